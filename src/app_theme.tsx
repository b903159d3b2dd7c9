import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { arSA } from '@mui/material/locale';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';
import { fastRtlPlugin } from './rtl_plugin.ts';

// Right to left is set once here (and on <html dir="rtl">): the RTL stylis plugin flips
// MUI's physical styles, and portals (dialogs, menus) pick it up from the document.
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, fastRtlPlugin] });

export const appTheme = createTheme(
  {
    direction: 'rtl',
    palette: { mode: 'dark' },
    typography: { fontFamily: '"marhey", "amiri", sans-serif' },
    transitions: { duration: { standard: 200 } },
  },
  arSA,
);

/** The theme and the style cache, without the document-wide baseline: for a second root whose styles are the app's. */
export function AppStyles(props: { children: ReactNode }) {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={appTheme}>{props.children}</ThemeProvider>
    </CacheProvider>
  );
}

/** Dark theme, Arabic texts of the standard controls, right-to-left layout. */
export function AppTheme(props: { children: ReactNode }) {
  return (
    <AppStyles>
      {/* Not in the menu the build draws: on a server it would become a <style> element that the
          page taking the menu over does not have (index.css carries what the menu needs of it). */}
      {typeof document !== 'undefined' && <CssBaseline />}
      {props.children}
    </AppStyles>
  );
}
