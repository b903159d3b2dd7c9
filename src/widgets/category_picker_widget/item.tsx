import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { MIN_TARGET } from '../touch_frame.ts';
import { ink, navy } from '../palette.ts';

const BOX = 18;

function Tick(props: { on: boolean }) {
  return (
    <Box
      component="span"
      className="tick"
      sx={{
        width: BOX,
        height: BOX,
        boxSizing: 'border-box',
        borderRadius: '2px',
        border: `2px solid ${navy}`,
        bgcolor: props.on ? navy : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {props.on && <Check sx={{ fontSize: 14, color: '#fff' }} />}
    </Box>
  );
}

interface ItemProps {
  readonly label: string;
  readonly isChecked: boolean;
  readonly onSelect: (value: string) => void;
  readonly onUnSelect: (value: string) => void;
}

/** One row of the option list: its tick starts from `isChecked` and afterwards follows only the pupil's taps. */
export function Item(props: ItemProps) {
  const [value, setValue] = useState(props.isChecked);
  const toggle = (next: boolean) => {
    setValue(next);
    if (next) props.onSelect(props.label);
    else props.onUnSelect(props.label);
  };
  return (
    <Box role="listitem" sx={{ display: 'flex', alignItems: 'center' }}>
      <Typography sx={{ flex: 1, fontSize: 12, fontWeight: 700, color: ink }}>{props.label}</Typography>
      <Checkbox
        checked={value}
        onChange={(event) => toggle(event.target.checked)}
        icon={<Tick on={false} />}
        checkedIcon={<Tick on />}
        slotProps={{ input: { 'aria-label': props.label } }}
        sx={{
          // The drawn box stays as it is; the padding around it is what takes the tap.
          padding: `${(MIN_TARGET - BOX) / 2}px`,
          // The focus ring goes round the drawn box, where the list's edges cannot clip it.
          '&&.Mui-focusVisible': { outline: 'none' },
          '&&.Mui-focusVisible .tick': { outline: `2px solid ${navy}`, outlineOffset: '2px' },
        }}
      />
    </Box>
  );
}
