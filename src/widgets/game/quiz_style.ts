/** Right answers, in the counters, bars, choices and result boxes alike. */
export const rightColour = '#4CAF50';

/** Wrong answers and time-outs, wherever the quiz shows them. */
export const wrongColour = '#F44336';

/** The score line and the question-count box of the result screen. */
export const scoreColour = '#FEB155';

/** Near-black text on the white cards. */
export const ink = 'rgba(0, 0, 0, 0.87)';

/**
 * A counter as two digits padded with "0". Written out by hand on purpose:
 * a number formatter for the Arabic locale would give Arabic-Indic digits.
 */
export function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}
