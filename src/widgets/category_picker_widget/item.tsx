import Check from '@mui/icons-material/Check';
import TouchRipple, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { type ComponentType, type FocusEvent, type KeyboardEvent, type Ref, type SyntheticEvent, useRef, useState } from 'react';

// Typed as a render function in the library's declarations, though it is a component taking a ref.
const Ripple = TouchRipple as unknown as ComponentType<TouchRippleProps & { ref: Ref<TouchRippleActions> }>;

/** The drawn check box (the styles are the dialog's, `pop_up_widget.css`). */
function Tick(props: { on: boolean }) {
  return (
    <span className={props.on ? 'tick pop-up-tick on' : 'tick pop-up-tick'}>
      {props.on && <Check sx={{ fontSize: 14, color: '#fff' }} />}
    </span>
  );
}

/** The ripple, mounted at its first use (as the library's buttons do): a row that is never pressed draws none. */
function useLazyRipple() {
  const ripple = useRef<TouchRippleActions | null>(null);
  const waiting = useRef<((actions: TouchRippleActions) => void)[]>([]);
  const [mounted, setMounted] = useState(false);
  const run = (action: (actions: TouchRippleActions) => void) => {
    if (ripple.current) return action(ripple.current);
    waiting.current.push(action);
    setMounted(true);
  };
  // Ending a ripple that never started has nothing to do: it mounts none.
  const runIfStarted = (action: (actions: TouchRippleActions) => void) => {
    if (ripple.current || waiting.current.length > 0) run(action);
  };
  const ref = (actions: TouchRippleActions | null) => {
    ripple.current = actions;
    if (actions) for (const action of waiting.current.splice(0)) action(actions);
  };
  return { mounted, ref, run, runIfStarted };
}

/**
 * A native check box under the drawn one, with the style library's own ripple (centred, pulsing
 * while the keyboard's focus is on it): the look and the behaviour of the library's check box
 * without its styled layers, which were most of the cost of opening the dialog.
 */
function CheckBox(props: { label: string; checked: boolean; onChange: (checked: boolean) => void }) {
  const { mounted, ref, run, runIfStarted } = useLazyRipple();
  const [focusVisible, setFocusVisible] = useState(false);
  const start = (event: SyntheticEvent) => run((r) => r.start(event));
  const stop = (event: SyntheticEvent) => runIfStarted((r) => r.stop(event));
  // Space presses the box as a tap would; its release goes back to the pulse.
  const onKeyDown = (event: KeyboardEvent) => {
    if (focusVisible && event.key === ' ' && !event.repeat) run((r) => r.stop(event, () => r.start(event)));
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (focusVisible && event.key === ' ' && !event.defaultPrevented) run((r) => r.stop(event, () => r.pulsate(event)));
  };
  const onFocus = (event: FocusEvent) => {
    if (!event.target.matches(':focus-visible')) return;
    setFocusVisible(true);
    run((r) => r.pulsate());
  };
  const onBlur = (event: FocusEvent) => {
    stop(event);
    if (!event.target.matches(':focus-visible')) setFocusVisible(false);
  };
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
      {mounted && <Ripple ref={ref} center />}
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
