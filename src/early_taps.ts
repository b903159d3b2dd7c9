// Taps on the menu written into index.html come before the app can answer them. They are held
// here (nothing else sees them) and handed to the app once it has taken the menu over.

// A control that names a busy label shows it at once: the pupil sees the tap taken while the app
// is still on its way. The app keeps that text as it takes the menu over, and replaces it with its
// own when it answers the tap.

let held: HTMLElement[] | null = null;
const idleLabels = new Map<Text, string>();

function hold(event: MouseEvent): void {
  if (!held) return;
  const control = event.target instanceof Element ? event.target.closest<HTMLElement>('#root button') : null;
  if (!control) return;
  event.stopPropagation();
  event.preventDefault();
  held.push(control);
  const label = control.firstChild;
  const busy = control.dataset.busyLabel;
  if (busy && label instanceof Text && label.data !== busy) {
    idleLabels.set(label, label.data);
    label.data = busy;
  }
}

/** Gives busy controls their own labels back: the app could not be started, so no answer is coming yet. */
export function restoreEarlyLabels(): void {
  for (const [label, text] of idleLabels) label.data = text;
  idleLabels.clear();
}

/** Starts holding taps on the menu's controls. */
export function holdEarlyTaps(): void {
  if (held) return;
  held = [];
  window.addEventListener('click', hold, true);
}

/** Stops holding and taps again, in order, each control that was tapped (the app answers now). */
export function replayEarlyTaps(): void {
  const taps = held ?? [];
  held = null;
  window.removeEventListener('click', hold, true);
  idleLabels.clear();
  // The app kept the page's own elements when it took the menu over.
  for (const control of taps) if (control.isConnected) control.click();
}
