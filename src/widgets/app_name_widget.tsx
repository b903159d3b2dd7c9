import Typography from '@mui/material/Typography';
import { appSettings } from '../app_settings.ts';

/** The application's display title, centred. */
export function AppNameWidget() {
  return <Typography sx={{ fontSize: 26, textAlign: 'center' }}>{appSettings.title}</Typography>;
}
