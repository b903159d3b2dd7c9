import MusicNote from '@mui/icons-material/MusicNote';
import MusicOff from '@mui/icons-material/MusicOff';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AudioHelper } from '../../helpers/audio_helper.ts';
import { MIN_TARGET } from '../../widgets/touch_frame.ts';

/** The home menu's sound switch; the flag is read anew for the icon and for the label. */
export function MuteToggle(props: { onTap: () => void }) {
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{ display: 'flex', gap: '8px', alignSelf: 'center', minHeight: MIN_TARGET, paddingInline: '8px', borderRadius: 2 }}
    >
      {AudioHelper.isDisabledAudio() ? <MusicOff /> : <MusicNote />}
      <Typography sx={{ fontFamily: 'amiri', fontSize: 16 }}>{AudioHelper.isDisabledAudio() ? 'تفعيل الاصوات' : 'كتم الاصوات'}</Typography>
    </ButtonBase>
  );
}
