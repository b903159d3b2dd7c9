/**
 * On white panels and cards the keyboard focus ring turns navy; it is white elsewhere
 * (the rule itself is in index.css).
 */
export const focusRingOnWhite = { '--focus-ring': '#2F3360' } as const;
