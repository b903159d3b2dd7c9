import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { appSettings } from '../../app_settings.ts';
import { BackgroundLayer } from '../../layers/background_layer.tsx';

/** The home menu. */
export function AppRoot() {
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <BackgroundLayer />
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
          pb: 4,
        }}
      >
        <Typography sx={{ fontSize: 26 }}>{appSettings.title}</Typography>
        <Typography sx={{ fontSize: 16, fontFamily: 'amiri' }}>من إعداد</Typography>
        <Typography sx={{ fontSize: 16, fontFamily: 'amiri' }}>{appSettings.teacherName}</Typography>
      </Box>
    </Box>
  );
}
