/*
 * Tests the XML checker on short strings, then the whole lint on the project itself and on a
 * temporary copy with two files broken on purpose. Editing the copy leaves the real manifest and
 * workflow untouched.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { lintFiles, xmlErrors } from '../../tools/lint_files.ts';

describe('xmlErrors', () => {
  it.each([
    ['a double hyphen inside a comment', '<a><!-- run --live-reload --></a>'],
    ['an unclosed element', '<resources><string name="x">y</resources>'],
    ['a bare ampersand', '<a>Tom & Jerry</a>'],
    ['two root elements', '<a/><b/>'],
    ['an attribute without quotes', '<a name=x/>'],
    ['an unbound namespace prefix', '<a android:name="x"/>'],
  ])('finds %s', (_, text) => {
    // Requires some error but not its wording, so the parser's messages may change.
    expect(xmlErrors(text)).not.toEqual([]);
  });

  it('passes a well-formed resource file', () => {
    expect(xmlErrors('<?xml version="1.0"?>\n<resources><!-- ok - fine --><string name="a">b &amp; c</string></resources>')).toEqual([]);
  });
});

describe('lintFiles', () => {
  const copy = mkdtempSync(join(tmpdir(), 'lint-files-'));
  // The folders keep their relative paths, because lintFiles looks them up under the root it is
  // given and reports paths relative to it.
  cpSync('android/app/src/main', join(copy, 'android/app/src/main'), { recursive: true });
  cpSync('.github/workflows', join(copy, '.github/workflows'), { recursive: true });
  afterAll(() => rmSync(copy, { recursive: true, force: true }));

  it('finds no fault in the project as it is', async () => {
    expect(await lintFiles('.')).toEqual([]);
  });

  it('names the file and line of a broken manifest and a broken workflow in a copy', async () => {
    const manifest = join(copy, 'android/app/src/main/AndroidManifest.xml');
    // XML forbids a double hyphen inside a comment, so this one addition makes the manifest
    // malformed.
    writeFileSync(manifest, readFileSync(manifest, 'utf8').replace('</manifest>', '<!-- cap run --live-reload -->\n</manifest>'));
    const workflow = join(copy, '.github/workflows/android.yml');
    writeFileSync(
      workflow,
      readFileSync(workflow, 'utf8').replace('runs-on: ubuntu-latest', 'runs-on: ubuntu-latest\n    if: ${{ github.no_such_thing }}'),
    );

    const faults = await lintFiles(copy);
    // The list is compared whole: exactly these two faults, manifest first, with line and column
    // left open.
    expect(faults).toEqual([
      expect.stringMatching(/^android\/app\/src\/main\/AndroidManifest\.xml:\d+:\d+: malformed comment/),
      expect.stringMatching(/^\.github\/workflows\/android\.yml:\d+:\d+: property "no_such_thing" is not defined/),
    ]);
  });
});
