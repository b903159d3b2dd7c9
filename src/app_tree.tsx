import { StrictMode, useEffect } from 'react';
import { AppShell } from './app_shell.tsx';
import type { CubitRegistry } from './state/cubit_provider.tsx';
import { LoaderView } from './views/loader_view.tsx';

/** The whole app from its first screen: the tree the build draws into index.html and the one that takes it over. */
export function AppTree(props: { registry?: CubitRegistry; onStarted?: () => void }) {
  return (
    <StrictMode>
      <AppShell registry={props.registry} first={() => <LoaderView />} />
      <Started onStarted={props.onStarted} />
    </StrictMode>
  );
}

// Last in the tree, no element of its own: its effect runs once everything above has been committed.
function Started(props: { onStarted?: () => void }) {
  const { onStarted } = props;
  useEffect(() => onStarted?.(), [onStarted]);
  return null;
}
