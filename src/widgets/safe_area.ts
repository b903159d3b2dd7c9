export type ScreenSide = 'top' | 'right' | 'bottom' | 'left';

/** `extra` pixels in from the edge the system bars leave free on `side` (the page's edge where there are none). */
export function safeInset(side: ScreenSide, extra = 0): string {
  return `calc(env(safe-area-inset-${side}, 0px) + ${extra}px)`;
}
