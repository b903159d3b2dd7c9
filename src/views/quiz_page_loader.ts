import type { ComponentType } from 'react';
import { loadDialogFrame } from '../platform/navigator/dialog_loader.tsx';

let page: Promise<ComponentType> | undefined;

/**
 * The quiz page's code, kept out of the start-up chunk and fetched once: when the menu
 * is first idle, or at the first tap if that comes sooner. A failed fetch may be tried again.
 */
export function loadQuizPage(): Promise<ComponentType> {
  if (!page) {
    // The pickers' dialogs come with it, so the first one opens without a wait.
    page = Promise.all([import('./home_view.tsx'), loadDialogFrame()]).then(([module]) => module.HomeView);
    page.catch(() => (page = undefined));
  }
  return page;
}

/** Fetches the quiz page once the thread has nothing else to do; returns a cancel. */
export function prefetchQuizPageWhenIdle(): () => void {
  const fetchPage = () => void loadQuizPage().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fetchPage, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fetchPage, 500);
  return () => clearTimeout(id);
}
