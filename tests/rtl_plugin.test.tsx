// @vitest-environment jsdom
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CssBaseline from '@mui/material/CssBaseline';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { render } from '@testing-library/react';
import { compile, middleware, prefixer, serialize, stringify, type Middleware } from 'stylis';
import { describe, expect, it } from 'vitest';
import { appTheme } from '../src/app_theme.tsx';
import { fastRtlPlugin } from '../src/rtl_plugin.ts';

/**
 * Both plugins run through this same chain, so any difference between two results comes from the
 * plugin alone. `stringify` stands last because it writes out what the steps before it left on
 * each element.
 */
const rewrite = (css: string, plugin: Middleware) => serialize(compile(css), middleware([prefixer, plugin, stringify]));

describe('fastRtlPlugin', () => {
  it.each([
    '.a{margin-left:8px;padding:1px 2px 3px 4px;}',
    '.a{color:red;padding:1px 2px;}',
    '.a{border-color:red green blue black;border-radius:1px 2px 3px 4px;}',
    '.a{border-radius:50%;box-shadow:-2px 4px 16px rgba(0, 0, 0, 0.12);}',
    '.a{box-shadow:none;text-shadow:1px 1px #000;}',
    '.a{box-shadow:0px 3px 1px -2px rgba(0,0,0,0.2),4px 2px 2px 0px red;}',
    '.a{box-shadow:inset 0 1px red;}.b{box-shadow:inset 2px 1px red;}.c{box-shadow:inherit;}',
    '.a{transform:translateX(-4px) rotate(45deg);transition:transform 200ms;}',
    '.a{background-position:10% 50%;background-color:#fff;}',
    '.a{direction:ltr;cursor:e-resize;float:right;text-align:left;}',
    '.a{inset:0;margin-block-start:8px;padding-inline:16px;}',
    '.a{padding-inline:calc(env(safe-area-inset-right, 0px) + 8px) calc(env(safe-area-inset-left, 0px) + 8px);}',
    '.a{margin-right:auto;border-left:1px solid red;left:0;}',
    '.a{border-top-left-radius:4px;clear:left;background:url(left.png);}',
    '.a{background-color:rgba(255, 255, 255, 0.12);border-color:red green;}',
    '.a{margin:0 auto 0 8px;}',
    '.a{width:calc(100% - 35px);}.a:hover{right:0;}@media (min-width:600px){.a{left:1px;}}',
    '@keyframes k{from{left:0;}to{left:10px;}}',
    '@keyframes r{0%{transform:scale(0);opacity:0.1;}100%{transform:scale(1);opacity:0.3;}}',
    '@keyframes t{from{transform:translateX(-4px);}}@media (max-width:1px){@keyframes u{to{right:0;}}}',
    '.a{/* @noflip */ left:0;}',
    '.a{position:absolute;/* @noflip */ left:0px;top:0;/* just a note */ right:2px;}',
    '.a{box-shadow:var(--Paper-shadow);margin:var(--m);}.b{box-shadow:#000 1px 1px;}',
  ])('gives what the full rewrite gives: %s', (css) => {
    // The expected text is computed by the full plugin and not written by hand, so a new case
    // needs only its CSS in the table.
    expect(rewrite(css, fastRtlPlugin)).toBe(rewrite(css, rtlPlugin));
  });

  it("gives the full rewrite's styles for the MUI components the app uses", () => {
    const cssOf = (plugin: Middleware, key: string) => {
      // Each run gets its own cache, so no style is skipped because the other run already inserted
      // it. `speedy: false` makes Emotion write rules as text nodes; inserted through the CSSOM
      // they would be missing from `textContent`. A given plugin list replaces Emotion's default
      // one, so the prefixer has to be named here.
      const cache = createCache({ key, stylisPlugins: [prefixer, plugin], speedy: false });
      const view = render(
        <CacheProvider value={cache}>
          <ThemeProvider theme={appTheme}>
            <CssBaseline />
            <AppBar position="static">
              <Toolbar>
                <IconButton aria-label="x">x</IconButton>
                <Typography variant="h6">عنوان</Typography>
              </Toolbar>
            </AppBar>
            <Box sx={{ marginInlineStart: 2, paddingBlock: 1, left: 0 }}>
              <Button variant="contained">زر</Button>
              <Checkbox checked />
              <Select value={10} open={false}>
                <MenuItem value={10}>10</MenuItem>
              </Select>
            </Box>
            <Dialog open>نافذة</Dialog>
          </ThemeProvider>
        </CacheProvider>,
      );
      // The match is by prefix because Emotion puts global styles, here those of `CssBaseline`, in
      // tags whose key has a suffix such as `full-global`.
      const css = [...document.querySelectorAll(`style[data-emotion^="${key}"]`)].map((s) => s.textContent).join('\n');
      // Must come after the CSS is read, since Emotion removes global style tags on unmount.
      view.unmount();
      // Class names begin with the cache key, so `full-abc` and `fast-abc` both become `key-abc`
      // and the two texts can be compared.
      return css.replaceAll(key, 'key');
    };
    const full = cssOf(rtlPlugin, 'full');
    // The select's arrow, flipped to the left edge: the rewrite did run.
    expect(full).toContain('left:7px');
    expect(cssOf(fastRtlPlugin, 'fast')).toBe(full);
  });
});
