// Both are dark enough for white text on them and for small digits on white (5.1:1 and 5.6:1);
// the lighter material shades read at 2.8:1 and 3.7:1.

/** Right answers, in the counters, bars, choices and result boxes alike. */
export const rightColour = '#2E7D32';

/** Wrong answers, time-outs and the setup's error lines, wherever they show. */
export const wrongColour = '#C62828';

/** The score line and the question-count box of the result screen. */
export const scoreColour = '#FEB155';

/**
 * A counter as two digits padded with "0". Written out by hand on purpose:
 * a number formatter for the Arabic locale would give Arabic-Indic digits.
 */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}
