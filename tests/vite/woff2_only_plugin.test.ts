/*
 * Runs dropWoffFallbacks over the installed font stylesheets and checks that no face is lost and
 * that each is left with a single woff2 source.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { dropWoffFallbacks } from '../../vite/woff2_only_plugin.ts';

/**
 * An ES module has no require of its own; this one finds the stylesheets inside the installed
 * packages.
 */
const require = createRequire(import.meta.url);

describe('the woff2-only font stylesheets', () => {
  it.each(['@fontsource/marhey/400.css', '@fontsource/marhey/700.css', '@fontsource/amiri/400.css', '@fontsource/amiri/700.css'])(
    '%s keeps each face with its woff2 file alone',
    (sheet) => {
      const css = readFileSync(require.resolve(sheet), 'utf8');
      const out = dropWoffFallbacks(css);
      const sources = [...out.matchAll(/src:([^;]*);/g)].map((match) => match[1].trim());
      expect(sources).toHaveLength((css.match(/@font-face/g) ?? []).length);
      for (const source of sources) expect(source).toMatch(/^url\(\.\/files\/[\w-]+\.woff2\) format\('woff2'\)$/);
    },
  );
});
