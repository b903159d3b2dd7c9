import Check from '@mui/icons-material/Check';
import Checkbox from '@mui/material/Checkbox';
import { useState } from 'react';
import { MIN_TARGET } from '../touch_frame.ts';
import { navy } from '../palette.ts';

const BOX = 18;

/** The drawn check box (the styles are the dialog's, `pop_up_widget.css`). */
function Tick(props: { on: boolean }) {
  return (
    <span className={props.on ? 'tick pop-up-tick on' : 'tick pop-up-tick'}>
      {props.on && <Check sx={{ fontSize: 14, color: '#fff' }} />}
    </span>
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
    <div role="listitem" className="pop-up-row">
      <p className="pop-up-label">{props.label}</p>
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
    </div>
  );
}
