import type { AppNavigator } from './app_navigator.ts';

const GUARD = 'zendoraGuard';

/**
 * Keeps one history entry for each route open above the first screen, so the browser's
 * (and the WebView's) back action pops the top route instead of leaving the app. Each
 * entry is written in advance: two quick backs land on two of our entries even when the
 * second arrives before the first popstate is handled (an entry pushed again from that
 * handler would come too late, and the second back would leave the app). Our own
 * traversals are told apart from the user's by `pendingBack`; pushes wait until such a
 * traversal has landed, since the two would race.
 */
export function attachHistory(navigator: AppNavigator, win: Window = window): () => void {
  const history = win.history;
  let depth = depthOf(history.state);
  let pendingBack = false;
  let popping = false;

  const reconcile = () => {
    if (pendingBack || popping) return;
    const wanted = navigator.routes.length - 1;
    while (depth < wanted) history.pushState({ [GUARD]: ++depth }, '');
    if (depth > wanted) {
      pendingBack = true;
      history.go(wanted - depth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    depth = depthOf(event.state);
    if (pendingBack) {
      pendingBack = false;
    } else {
      // The user's back: close the routes whose entries it passed, one at a time.
      popping = true;
      while (navigator.routes.length - 1 > depth) navigator.pop();
      popping = false;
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

/** How many routes above the first screen an entry stands for; an entry of an older build counts as one. */
function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null || !(GUARD in state)) return 0;
  const depth = (state as Record<string, unknown>)[GUARD];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 1;
}
