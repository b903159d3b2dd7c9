import { Suspense, createElement, lazy, type ComponentType, type ReactNode } from 'react';

type FrameProps = { onClose: () => void; children: ReactNode };

let loaded: ComponentType<FrameProps> | undefined;
let loading: Promise<ComponentType<FrameProps>> | undefined;

/**
 * The dialog frame (MUI's modal machinery) is not needed for the first screen: it is
 * fetched with the quiz page, whose pickers are the ones that open dialogs.
 */
export function loadDialogFrame(): Promise<ComponentType<FrameProps>> {
  if (!loading) {
    loading = import('./dialog_frame.tsx').then((module) => (loaded = module.default));
    loading.catch(() => (loading = undefined));
  }
  return loading;
}

const LazyFrame = lazy(() => loadDialogFrame().then((frame) => ({ default: frame })));

/** A dialog route's frame: at once when already fetched (no empty first frame), else once it arrives. */
export function DialogRoute(props: FrameProps) {
  if (loaded) return createElement(loaded, props);
  return (
    <Suspense fallback={null}>
      <LazyFrame {...props} />
    </Suspense>
  );
}
