import Box from '@mui/material/Box';
import { memo } from 'react';

/**
 * A 10-high bar with rounded ends filled to `share` (0 to 1) of the free width.
 * `from` is the side the fill grows from, so each counter's bar grows from its own edge.
 */
export const ProgressLine = memo(function ProgressLine(props: { label: string; colour: string; share: number; from: 'start' | 'end' }) {
  const percent = Math.round(Math.min(Math.max(props.share, 0), 1) * 100);
  return (
    <Box
      role="progressbar"
      aria-label={props.label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      sx={{
        flex: 1,
        minWidth: 0,
        height: 10,
        marginInline: '10px',
        borderRadius: '12px',
        overflow: 'hidden',
        bgcolor: '#E0E0E0',
        display: 'flex',
        justifyContent: props.from === 'start' ? 'flex-start' : 'flex-end',
      }}
    >
      {/* The width inline: a rule of its own for each share would be a new style rule at every answer. */}
      <Box sx={{ height: '100%', borderRadius: '12px', bgcolor: props.colour }} style={{ width: `${percent}%` }} />
    </Box>
  );
});
