import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useScreenWidth } from '../../hooks/use_screen_width.ts';
import { ink } from '../../widgets/palette.ts';

function InfoUnit(props: { label: string; value: string }) {
  const quarter = (useScreenWidth() - 80) / 4;
  return (
    // 3 : 5; when large text makes a word of the label wider than its share, the label widens to it and the value goes under.
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start' }}>
      <Typography sx={{ width: quarter * 1.5, minWidth: 'min-content', flexShrink: 0, fontSize: 15, color: ink }}>{props.label}</Typography>
      <Typography
        sx={{ flex: `1 0 ${quarter * 2.5}px`, minWidth: 0, fontSize: 15, fontWeight: 700, color: '#000', overflowWrap: 'anywhere' }}
      >
        {/* Isolated so a phone number or an address in Latin letters keeps its own order inside the right-to-left line. */}
        <bdi>{props.value}</bdi>
      </Typography>
    </Box>
  );
}

/** One contact line: its label and its value side by side, splitting the panel's width 3 : 5. */
export function getInfoUnit(label: string, value: string): ReactNode {
  return <InfoUnit label={label} value={value} />;
}
