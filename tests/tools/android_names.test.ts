/*
 * Checks how an app title is escaped for an Android string resource, and how it is then put into
 * the resource text without touching the other strings.
 */
import { describe, expect, it } from 'vitest';
import { escapeAndroidString, withAppName } from '../../tools/android_names.mjs';
import { xmlErrors } from '../../tools/lint_files.ts';

describe('escapeAndroidString', () => {
  // `@` and `?` need a backslash only at the start of a title, so `a@b?c` stays unchanged. `>` is
  // left as it is, since XML text allows it.
  it.each([
    ['لغتي الجميلة', 'لغتي الجميلة'],
    ["قواعد 'الإملاء'", "قواعد \\'الإملاء\\'"],
    ['say "hi"', 'say \\"hi\\"'],
    ['a\\b', 'a\\\\b'],
    ['@home', '\\@home'],
    ['?why', '\\?why'],
    ['a@b?c', 'a@b?c'],
    ['A & B <C>', 'A &amp; B &lt;C>'],
    ['\\"', '\\\\\\"'],
  ])('%s is written as %s', (title, written) => {
    expect(escapeAndroidString(title)).toBe(written);
  });
});

describe('withAppName', () => {
  const strings =
    '<?xml version="1.0"?>\n<resources>\n    <string name="app_name">old</string>\n    <string name="other">kept</string>\n</resources>\n';

  it('sets only the app name, and the file stays well-formed', () => {
    // The `$1` matters because String.replace reads it in a replacement string as a captured
    // group; it must come out literally.
    const written = withAppName(strings, `O'Neil & "$1" <x>`);
    expect(written).toContain(`<string name="app_name">O\\'Neil &amp; \\"$1\\" &lt;x></string>`);
    expect(written).toContain('<string name="other">kept</string>');
    expect(xmlErrors(written)).toEqual([]);
  });
});
