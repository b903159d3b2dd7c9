import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { appSettings } from '../../app_settings.ts';

/** The credits: who prepared the material. */
export function TextWidgets() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Typography sx={{ fontSize: 16, textAlign: 'center' }}>من إعداد</Typography>
      <Typography sx={{ fontSize: 16, textAlign: 'center' }}>{appSettings.teacherName}</Typography>
    </Box>
  );
}
