import Button from '@mui/material/Button';
import { useScreenWidth } from '../hooks/use_screen_width.ts';
import { navy } from './palette.ts';

/** The standard raised button, the screen's width less 35 across; always enabled. */
export function ButtonWidget(props: { label: string; onTap: () => void }) {
  const width = useScreenWidth();
  return (
    <Button
      variant="contained"
      onClick={props.onTap}
      sx={{
        width: width - 35,
        // Inside a padded panel the button keeps to the panel's inner width instead of overflowing it.
        maxWidth: '100%',
        height: 50,
        flexShrink: 0,
        borderRadius: '8px',
        bgcolor: navy,
        color: '#fff',
        fontSize: 12,
        '&:hover': { bgcolor: navy },
      }}
    >
      {props.label}
    </Button>
  );
}
