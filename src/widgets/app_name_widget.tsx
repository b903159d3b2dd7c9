import Typography from '@mui/material/Typography';
import { appSettings } from '../app_settings.ts';

/** The application's display title, centred; the home menu's one heading when `heading` is set. */
export function AppNameWidget(props: { heading?: boolean }) {
  return (
    <Typography component={props.heading ? 'h1' : 'p'} sx={{ fontSize: 26, textAlign: 'center' }}>
      {appSettings.title}
    </Typography>
  );
}
