import { afterEach } from 'vitest';

// jest-dom matchers and DOM cleanup only where a test file runs in a DOM.
if (typeof document !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { cleanup } = await import('@testing-library/react');
  afterEach(() => cleanup());
  // jsdom lays nothing out and has no scrollIntoView; screens call it, tests may spy on it.
  if (!('scrollIntoView' in Element.prototype)) Object.assign(Element.prototype, { scrollIntoView() {} });
}

// Keep test output readable; tests that check logging spy on console.debug after enabling it.
const { setDebugLogEnabled } = await import('../../src/platform/debug_log.ts');
setDebugLogEnabled(false);
