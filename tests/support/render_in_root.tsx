import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppShell } from '../../src/app_shell.tsx';
import { AppNavigator } from '../../src/platform/navigator/app_navigator.ts';
import { CubitRegistry } from '../../src/state/cubit_provider.tsx';
import { rootCubits } from '../../src/state/root_cubits.ts';

/** Sets the viewport jsdom reports (it has no layout of its own) and tells listeners. */
export function setScreenSize(width: number, height = 780): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

/** Renders a first screen inside the root's providers; the navigator and the holders are handed back to inspect. */
export function renderInRoot(first: () => ReactNode, registry = new CubitRegistry(rootCubits)) {
  const navigator = new AppNavigator(first);
  const result = render(<AppShell first={first} registry={registry} navigator={navigator} history={false} />);
  return { ...result, navigator, registry };
}
