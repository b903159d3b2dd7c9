import { navy } from './palette.ts';

/**
 * On white panels and cards the keyboard focus ring turns navy; it is white elsewhere
 * (the rule itself is in index.css).
 */
export const focusRingOnWhite = { '--focus-ring': navy } as const;

/** For what fills its scrolling box or the screen's width: the ring goes inside, where no edge clips it. */
export const focusRingInside = { '--focus-ring-offset': '-2px' } as const;
