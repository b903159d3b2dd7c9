/*
 * Checks which number-format codes `isDateFormat` reads as dates or times. Date letters count in
 * the first section only, and not when quoted, escaped by a backslash, following an underscore or
 * inside a colour such as `[Red]`, while `[h]` and `[ss]` do count.
 */
import { describe, expect, it } from 'vitest';
import { isDateFormat } from '../../../src/platform/xlsx/styles.ts';

describe('isDateFormat', () => {
  it.each([
    ['yyyy-mm-dd', true],
    ['[$-409]mmmm d, yyyy;@', true],
    ['[$-F800]dddd, mmmm dd, yyyy', true],
    ['h:mm AM/PM', true],
    ['A/P', true],
    ['[h]:mm:ss', true],
    ['[ss]', true],
    ['mm:ss.0', true],
    ['dd/mm/yyyy\\ hh:mm', true],
    ['General', false],
    ['0.00E+00', false],
    ['@', false],
    ['#,##0.00 "ر.س"', false],
    ['0" days"', false],
    ['\\d0', false],
    ['_d0', false],
    ['[Red][<=100]0;[Blue]0', false],
    ['0;[h]:mm', false], // only the first section counts
    ['"yyyy"0', false],
  ])('%s -> %s', (code, want) => {
    expect(isDateFormat(code)).toBe(want);
  });
});
