// Taps on the menu written into index.html come before the app can answer them. They are held
// here (nothing else sees them) and handed to the app once it has taken the menu over.

let held: HTMLElement[] | null = null;

function hold(event: MouseEvent): void {
  if (!held) return;
  const control = event.target instanceof Element ? event.target.closest<HTMLElement>('#root button') : null;
  if (!control) return;
  event.stopPropagation();
  event.preventDefault();
  held.push(control);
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
  // The app kept the page's own elements when it took the menu over.
  for (const control of taps) if (control.isConnected) control.click();
}
