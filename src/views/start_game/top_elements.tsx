import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { appSettings } from '../../app_settings.ts';
import { LogoWidget } from '../../widgets/logo_widget.tsx';

/** The question-count screen's header: the round logo and the display title under it. */
export function TopElements() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '24px' }}>
      <LogoWidget />
      <Typography sx={{ fontFamily: 'marhey', fontSize: 24, textAlign: 'center' }}>{appSettings.title}</Typography>
    </Box>
  );
}
