import type { AppNavigator } from './app_navigator.ts';

const GUARD = 'zendoraGuard';

/**
 * Keeps one extra history entry while anything is open above the first screen,
 * so the browser's (and the WebView's) back action pops the top route instead of
 * leaving the app. Our own back() calls are told apart from the user's by `pendingBack`;
 * pushes wait until such a traversal has landed, since the two would race.
 */
export function attachHistory(navigator: AppNavigator, win: Window = window): () => void {
  const history = win.history;
  let guarded = isGuard(history.state);
  let pendingBack = false;

  const reconcile = () => {
    if (pendingBack) return;
    const wanted = navigator.routes.length > 1;
    if (wanted && !guarded) {
      history.pushState({ [GUARD]: true }, '');
      guarded = true;
    } else if (!wanted && guarded) {
      pendingBack = true;
      history.back();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    guarded = isGuard(event.state);
    if (pendingBack) {
      pendingBack = false;
    } else if (!guarded && navigator.routes.length > 1) {
      navigator.pop(); // the user's back: reconcile runs from the navigator's listener
      return;
    }
    reconcile();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(reconcile);
  reconcile(); // a reload on a guard entry steps back to the base entry
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD in state;
}
