import type { Plugin } from 'vite';

const ID = '\0lazy-build-format-number';

/**
 * MUI's locale modules build their Intl.NumberFormat as they are imported; for "ar-SA" that
 * is the largest single cost of evaluating the start-up script on a slow phone, for texts
 * (table pages and the like) the app never shows. The same formatter, built at its first use.
 */
export function lazyNumberFormatPlugin(): Plugin {
  return {
    name: 'lazy-number-format',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source.endsWith('/buildFormatNumber.mjs') && importer?.replaceAll('\\', '/').includes('/@mui/material/locale/')) return ID;
      return null;
    },
    load(id) {
      if (id !== ID) return null;
      return `export default function buildFormatNumber(locale) {
  let formatter;
  return (value) => {
    if (!Number.isFinite(value)) return String(value);
    if (formatter === undefined) {
      try {
        formatter = typeof Intl !== 'undefined' && Intl.NumberFormat ? new Intl.NumberFormat(locale) : null;
      } catch {
        formatter = null;
      }
    }
    return formatter ? formatter.format(value) : String(value);
  };
}`;
    },
  };
}
