import { useId, useLayoutEffect, useRef, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { DialogTitleId } from './dialog_title.ts';
import './dialog_frame.css';

const outside = (event: MouseEvent<HTMLDialogElement>) => {
  const box = event.currentTarget.getBoundingClientRect();
  return event.clientX < box.left || event.clientX > box.right || event.clientY < box.top || event.clientY > box.bottom;
};

/** Tab goes round inside the dialog rather than out of the page. */
function loopFocus(dialog: HTMLDialogElement, event: KeyboardEvent<HTMLDialogElement>) {
  const tabbable = [...dialog.querySelectorAll<HTMLElement>('button, input, [tabindex="0"]')].filter(
    (element) => !element.matches(':disabled') && element.checkVisibility(),
  );
  const first = tabbable[0];
  const last = tabbable.at(-1);
  if (!first || !last) return;
  const active = document.activeElement;
  const next = event.shiftKey ? (active === first || active === dialog) && last : (active === last || active === dialog) && first;
  if (!next) return;
  event.preventDefault();
  next.focus();
}

/**
 * The modal frame of a dialog route: closed by a tap outside, Escape or the back action through
 * `onClose`. Focus goes to the frame as it opens and back to the control that had it as it closes.
 */
export default function DialogFrame(props: { onClose: () => void; children: ReactNode }) {
  const frame = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const pressedOutside = useRef(false);

  // Shown modal before the first paint, so the dialog appears in the frame that mounts it.
  useLayoutEffect(() => {
    const dialog = frame.current!;
    const opener = document.activeElement;
    // Focus on the dialog itself, which is named by its title: inert while it opens, so that the
    // browser does not give focus to its first control instead.
    dialog.inert = true;
    dialog.showModal();
    dialog.inert = false;
    dialog.focus({ preventScroll: true });
    return () => {
      // Closed first: while it is modal, nothing outside it can take focus.
      dialog.close();
      if (opener instanceof HTMLElement) opener.focus({ preventScroll: true });
    };
  }, []);

  return (
    <dialog
      ref={frame}
      className="dialog-frame"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      onKeyDown={(event) => {
        if (event.key === 'Escape') {
          // The route closes it, so that the navigator's stack stays the truth.
          event.preventDefault();
          event.stopPropagation();
          props.onClose();
        } else if (event.key === 'Tab') loopFocus(event.currentTarget, event);
      }}
      // Any other request to close (a system back the browser hands to the dialog) goes the same way.
      onCancel={(event) => {
        event.preventDefault();
        props.onClose();
      }}
      onClose={props.onClose}
      onMouseDown={(event) => (pressedOutside.current = outside(event))}
      onClick={(event) => {
        if (pressedOutside.current && outside(event)) props.onClose();
      }}
    >
      <DialogTitleId.Provider value={titleId}>{props.children}</DialogTitleId.Provider>
    </dialog>
  );
}
