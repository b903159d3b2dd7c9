/** What marks a screen's heading that takes focus as the screen opens. */
export const SCREEN_HEADING = 'h1[tabindex="-1"]';

/** Focuses a screen's heading unless its page lies hidden under another (a screen that changed behind the top page). */
export function focusHeading(heading: HTMLElement | null | undefined): void {
  if (heading && !heading.closest('[aria-hidden="true"]')) heading.focus({ preventScroll: true });
}
