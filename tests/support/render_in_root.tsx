import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppTheme } from '../../src/app_theme.tsx';
import { AppNavigator } from '../../src/platform/navigator/app_navigator.ts';
import { NavigatorHost } from '../../src/platform/navigator/navigator_host.tsx';
import { CubitProvider } from '../../src/state/cubit_provider.tsx';
import { rootCubits } from '../../src/state/root_cubits.ts';

/** Sets the viewport jsdom reports (it has no layout of its own) and tells listeners. */
export function setScreenSize(width: number, height = 780): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

/** Renders a first screen inside the root's providers; the navigator is handed back to inspect the stack. */
export function renderInRoot(first: () => ReactNode) {
  const navigator = new AppNavigator(first);
  const result = render(
    <CubitProvider types={rootCubits}>
      <AppTheme>
        <NavigatorHost root={first} navigator={navigator} history={false} />
      </AppTheme>
    </CubitProvider>,
  );
  return { ...result, navigator };
}
