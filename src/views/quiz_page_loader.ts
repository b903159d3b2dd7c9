import { createElement, type ComponentType } from 'react';
import { DataHolder } from '../helpers/data_holder.ts';
import type { AppNavigator } from '../platform/navigator/app_navigator.ts';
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

/** Resolves in the thread's next quiet moment, or after `longest` ms when none comes. */
export function afterIdle(longest: number): Promise<void> {
  return new Promise((resolve) => void whenIdle(resolve, longest));
}

function whenIdle(run: () => void, longest = 3000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: longest });
    const cancel = cancelIdleCallback;
    return () => cancel(id);
  }
  const id = setTimeout(run, Math.min(longest, 500));
  return () => clearTimeout(id);
}

/**
 * Once the menu is idle, fetches the quiz page's code and, with the bank loaded, has the navigator
 * draw the page unseen, so that the enter tap only shows it; again whenever the menu is back on its
 * own. Only then: drawing it starts a new setup, which must never happen under a quiz in progress.
 * A failure prepares nothing (the tap loads the page itself and says what failed). Returns a cancel.
 */
export function prepareQuizPageWhenIdle(navigator: AppNavigator, load = loadQuizPage): () => void {
  let stopped = false;
  const wanted = () => !stopped && navigator.routes.length === 1 && !navigator.prepared;
  const prepare = async () => {
    try {
      const HomeView = await load();
      await DataHolder.questions;
      if (wanted()) navigator.prepare(() => createElement(HomeView));
    } catch {
      // Told at the tap.
    }
  };
  let cancelIdle = whenIdle(() => void prepare());
  const unsubscribe = navigator.subscribe(() => {
    if (!wanted()) return;
    cancelIdle();
    cancelIdle = whenIdle(() => void prepare());
  });
  return () => {
    stopped = true;
    cancelIdle();
    unsubscribe();
  };
}
