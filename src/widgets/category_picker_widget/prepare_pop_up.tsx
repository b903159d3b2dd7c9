import ButtonBase, { type ButtonBaseActions } from '@mui/material/ButtonBase';
import { startTransition, useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { AppStyles } from '../../app_theme.tsx';
import { PopUpWidget } from './pop_up_widget.tsx';

let prepared = false;
const nothing = () => undefined;

/** A ripple started once, for its styles; then `done`, once the thread is idle again. */
function Ripple(props: { done: () => void }) {
  const button = useRef<ButtonBaseActions>(null);
  useEffect(() => {
    button.current?.focusVisible();
    const id = requestIdleCallback(props.done);
    return () => cancelIdleCallback(id);
  }, [props.done]);
  return <ButtonBase action={button} focusRipple />;
}

/**
 * Draws one option dialog unseen, once, when the thread is next idle, so that the first one the pupil
 * opens finds its styles in the page and its code warm: inserting a component's styles for the
 * first time (which also makes the browser match every element again) is most of the cost of its
 * first drawing. A ticked and an unticked row, for both looks; and a ripple, since the tap on the
 * picker draws the app's first one.
 */
export function preparePopUpWhenIdle(): void {
  // Every WebView the app runs in has idle callbacks; without them (a test's DOM) nothing is drawn.
  if (prepared || typeof requestIdleCallback !== 'function') return;
  prepared = true;
  const draw = () => {
    const host = document.createElement('div');
    host.hidden = true;
    document.body.append(host);
    const root = createRoot(host);
    const done = () => {
      root.unmount();
      host.remove();
    };
    startTransition(() =>
      root.render(
        <AppStyles>
          <PopUpWidget title="" choices={['', ' ']} selected={['']} onSelect={nothing} onUnSelect={nothing} onDone={nothing} />
          <Ripple done={done} />
        </AppStyles>,
      ),
    );
  };
  requestIdleCallback(draw, { timeout: 2000 });
}
