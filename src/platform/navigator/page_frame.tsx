import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { SCREEN_HEADING, focusHeading } from './focus.ts';

/**
 * One page of the stack, the screen's one `main` landmark; a page under another is not displayed.
 * It remembers the last control focused in it, and when the page above closes, gives that control
 * focus again (or the page's heading, when the control is gone), so that going back lands where
 * the pupil left rather than on the document's body.
 */
export function PageFrame(props: { hidden: boolean; children: ReactNode }) {
  const frame = useRef<HTMLElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasHidden = useRef(props.hidden);
  useLayoutEffect(() => {
    const shownAgain = wasHidden.current && !props.hidden;
    // Also as it is covered: a tap on the menu drawn before the app took it over focused no one we heard of.
    const active = document.activeElement;
    if (props.hidden && !wasHidden.current && active instanceof HTMLElement && frame.current?.contains(active)) {
      lastFocused.current = active;
    }
    wasHidden.current = props.hidden;
    if (!shownAgain || !frame.current) return;
    const target = lastFocused.current;
    if (target?.isConnected && frame.current.contains(target)) target.focus({ preventScroll: true });
    else focusHeading(frame.current.querySelector<HTMLElement>(SCREEN_HEADING));
  }, [props.hidden]);
  return (
    <main
      ref={frame}
      className="page"
      // Only what lies in this page's own DOM: focus inside a menu's portal bubbles here too.
      onFocus={(event) => {
        if (event.target instanceof HTMLElement && frame.current?.contains(event.target)) lastFocused.current = event.target;
      }}
      style={{ position: 'fixed', inset: 0, display: props.hidden ? 'none' : 'block', overflow: 'hidden' }}
      aria-hidden={props.hidden || undefined}
    >
      {props.children}
    </main>
  );
}
