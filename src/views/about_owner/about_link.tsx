import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../platform/navigator/navigator_host.tsx';
import { touchFrame } from '../../widgets/touch_frame.ts';
import { AboutOwnerView } from '../about_owner.tsx';

/** The text link that opens the about-the-owner screen as a page over the current one. */
export function AboutLink() {
  const navigator = useNavigator();
  return (
    <ButtonBase onClick={() => navigator.push(() => <AboutOwnerView />)} sx={{ ...touchFrame, borderRadius: 1 }}>
      <Typography sx={{ fontFamily: 'marhey', fontSize: 12, color: '#fff' }}>تعرف على صاحب التطبيق</Typography>
    </ButtonBase>
  );
}
