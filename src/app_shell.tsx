import type { ReactNode } from 'react';
import { AppTheme } from './app_theme.tsx';
import type { AppNavigator } from './platform/navigator/app_navigator.ts';
import { NavigatorHost } from './platform/navigator/navigator_host.tsx';
import { CubitProvider, type CubitRegistry } from './state/cubit_provider.tsx';
import { rootCubits } from './state/root_cubits.ts';

interface AppShellProps {
  first: () => ReactNode;
  /** Holders made beforehand; screen tests seed theirs this way. */
  registry?: CubitRegistry;
  /** A page stack made beforehand, for a test to inspect. */
  navigator?: AppNavigator;
  /** Whether pages follow the browser's history (off in screen tests). */
  history?: boolean;
}

/** The root's providers around a chosen first screen: the long-lived holders, the theme, the page stack. */
export function AppShell(props: AppShellProps) {
  return (
    <CubitProvider registry={props.registry} types={rootCubits}>
      <AppTheme>
        <NavigatorHost root={props.first} navigator={props.navigator} history={props.history} />
      </AppTheme>
    </CubitProvider>
  );
}
