import { afterEach } from 'vitest';

// jest-dom matchers and DOM cleanup only where a test file runs in a DOM.
if (typeof document !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { cleanup, configure } = await import('@testing-library/react');
  afterEach(() => cleanup());
  // findBy* and waitFor give up after 1 s by default: too little for a whole screen on a loaded shared machine.
  configure({ asyncUtilTimeout: 10_000 });
  // jsdom lays nothing out and has no scrollIntoView; screens call it, tests may spy on it.
  if (!('scrollIntoView' in Element.prototype)) Object.assign(Element.prototype, { scrollIntoView() {} });
  // Nor has it modal dialogs: here opening and closing one only sets and clears `open`.
  if (!('showModal' in HTMLDialogElement.prototype)) {
    Object.assign(HTMLDialogElement.prototype, {
      showModal(this: HTMLDialogElement) {
        this.setAttribute('open', '');
      },
      close(this: HTMLDialogElement) {
        this.removeAttribute('open');
      },
    });
  }
  // The app fetches the dialog frame with the quiz page, before any picker shows; screens tested
  // on their own get it here, so that a dialog opens with the tap as it does in the app.
  const { loadDialogFrame } = await import('../../src/platform/navigator/dialog_loader.tsx');
  await loadDialogFrame();
  // Likewise the reader, which the bank's no-Worker fallback (the one jsdom takes) imports at its first read.
  await import('../../src/helpers/bank_worker_core.ts');
}

// Keep test output readable; tests that check logging spy on console.debug after enabling it.
const { setDebugLogEnabled } = await import('../../src/platform/debug_log.ts');
setDebugLogEnabled(false);
