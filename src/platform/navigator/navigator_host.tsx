import { Activity, createContext, Fragment, memo, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { AppNavigator, type Route } from './app_navigator.ts';
import { attachHistory } from './history_sync.ts';
import { attachBackButton } from './back_button.ts';
import { DialogRoute } from './dialog_loader.tsx';
import { PageFrame } from './page_frame.tsx';

const NavigatorContext = createContext<AppNavigator | null>(null);

/** The navigator of the screen that calls it. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator called outside the navigator host');
  return navigator;
}

/** Shows the stack: every page stays mounted (so a page keeps its working state under another), only the top page is visible. */
export function NavigatorHost(props: { root: () => ReactNode; navigator?: AppNavigator; history?: boolean }) {
  const [navigator] = useState(() => props.navigator ?? new AppNavigator(props.root));
  const read = () => navigator.routes;
  // The same stack for the menu the build draws and for the app taking it over.
  const routes = useSyncExternalStore(navigator.subscribe, read, read);
  const readPrepared = () => navigator.prepared;
  const prepared = useSyncExternalStore(navigator.subscribe, readPrepared, readPrepared);
  const withHistory = props.history ?? true;

  useEffect(() => {
    if (!withHistory) return;
    attachBackButton(navigator);
    return attachHistory(navigator);
  }, [navigator, withHistory]);

  const topPage = routes.findLastIndex((route) => route.kind === 'page');
  return (
    <NavigatorContext.Provider value={navigator}>
      {/* The prepared page comes last, where it will stand once pushed: the same key in the same list keeps what was drawn. */}
      {[...routes, ...(prepared ? [prepared] : [])].map((route, index) => (
        <Fragment key={route.key}>
          {route.kind === 'page' ? (
            <PageRoute route={route} index={index} hidden={index !== topPage && route !== prepared} prepared={route === prepared} />
          ) : (
            <DialogRoute onClose={() => navigator.popRoute(route.key)}>
              <RouteBody route={route} />
            </DialogRoute>
          )}
        </Fragment>
      ))}
    </NavigatorContext.Provider>
  );
}

/**
 * A page of the stack. Pages above the first one sit in an activity boundary, the prepared page's
 * hidden: drawn at idle priority with its effects held until it is pushed. The first page has
 * none: the build draws it into the HTML, and a boundary there would hydrate on its own, later
 * than the menu's early taps are handed over.
 */
function PageRoute(props: { route: Route; index: number; hidden: boolean; prepared: boolean }) {
  const page = (
    <PageFrame hidden={props.hidden}>
      <RouteBody route={props.route} />
    </PageFrame>
  );
  if (props.index === 0) return page;
  return <Activity mode={props.prepared ? 'hidden' : 'visible'}>{page}</Activity>;
}

// Built once per route: a push or pop above a page does not rebuild it (it follows its own state).
const RouteBody = memo(function RouteBody(props: { route: Route }) {
  return props.route.build();
});
