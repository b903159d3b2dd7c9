import Check from '@mui/icons-material/Check';
import TouchRipple from '@mui/material/ButtonBase/TouchRipple';
import useLazyRipple from '@mui/material/useLazyRipple';
import { type FocusEvent, type KeyboardEvent, useEffect, useState } from 'react';

/** The drawn check box (the styles are the dialog's, `pop_up_widget.css`). */
function Tick(props: { on: boolean }) {
  return (
    <span className={props.on ? 'tick pop-up-tick on' : 'tick pop-up-tick'}>
      {props.on && <Check sx={{ fontSize: 14, color: '#fff' }} />}
    </span>
  );
}

/**
 * A native check box under the drawn one, with the style library's own ripple (mounted at the first
 * press, centred, pulsing while the keyboard's focus is on it): the look and the behaviour of the
 * library's check box without its styled layers, which were most of the cost of opening the dialog.
 */
function CheckBox(props: { label: string; checked: boolean; onChange: (checked: boolean) => void }) {
  const ripple = useLazyRipple();
  const [focusVisible, setFocusVisible] = useState(false);
  useEffect(() => {
    if (focusVisible) ripple.pulsate();
  }, [focusVisible, ripple]);
  // Space presses the box as a tap would; its release goes back to the pulse.
  const onKeyDown = (event: KeyboardEvent) => {
    if (focusVisible && event.key === ' ' && !event.repeat) ripple.stop(event, () => ripple.start(event));
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (focusVisible && event.key === ' ' && !event.defaultPrevented) ripple.stop(event, () => ripple.pulsate(event));
  };
  const onFocus = (event: FocusEvent) => {
    if (event.target.matches(':focus-visible')) setFocusVisible(true);
  };
  const onBlur = (event: FocusEvent) => {
    ripple.stop(event);
    if (!event.target.matches(':focus-visible')) setFocusVisible(false);
  };
  const stop = ripple.stop.bind(ripple);
  const start = ripple.start.bind(ripple);
  return (
    <span
      className={['pop-up-check', props.checked && 'on', focusVisible && 'focus-visible'].filter(Boolean).join(' ')}
      onMouseDown={start}
      onMouseUp={stop}
      onMouseLeave={stop}
      onContextMenu={stop}
      onDragLeave={stop}
      onTouchStart={start}
      onTouchEnd={stop}
      onTouchMove={stop}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      <input
        type="checkbox"
        className="pop-up-input"
        checked={props.checked}
        aria-label={props.label}
        onChange={(event) => props.onChange(event.target.checked)}
      />
      <Tick on={props.checked} />
      {ripple.shouldMount && <TouchRipple ref={ripple.ref} center />}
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
      <CheckBox label={props.label} checked={value} onChange={toggle} />
    </div>
  );
}
