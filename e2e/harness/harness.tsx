// Test-only page: starts the app as usual but opens on the screen named by ?screen=NAME,
// one of e2e/harness/screens/NAME.tsx, for screens not yet reachable from the home menu.
import '../../src/platform/polyfills.ts';
import '../../src/index.css';
import type { ReactNode } from 'react';
import { preloadFonts } from '../../src/fonts.ts';
import { main } from '../../src/main.tsx';

const screens = import.meta.glob<{ default: () => ReactNode }>('./screens/*.tsx', { eager: true });
const name = new URLSearchParams(location.search).get('screen') ?? '';
const Screen = screens[`./screens/${name}.tsx`]?.default;

preloadFonts();
if (Screen) void main(document.getElementById('root'), () => <Screen />);
else document.body.textContent = `unknown screen "${name}"; known: ${Object.keys(screens).join(', ')}`;
