import type { Plugin } from 'vite';

// ", url(./files/x.woff) format('woff')" after each woff2 source in @fontsource's stylesheets.
const WOFF_FALLBACK = /,\s*url\([^)]*\.woff\)\s*format\(['"]?woff['"]?\)/g;

/** A font stylesheet with its .woff fallbacks dropped: every browser the app targets reads woff2. */
export function dropWoffFallbacks(css: string): string {
  return css.replace(WOFF_FALLBACK, '');
}

/** Keeps the .woff files out of the build (and so out of the APK and the offline cache). */
export function woff2OnlyPlugin(): Plugin {
  return {
    name: 'woff2-only',
    // Before Vite's own CSS handling turns each url() into an emitted file.
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@fontsource[\\/].*\.css$/.test(id.split('?')[0])) return null;
      return { code: dropWoffFallbacks(code), map: null };
    },
  };
}
