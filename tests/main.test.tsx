/*
 * Runs the start-up function against stubs that each append a word to one shared list, so a test
 * can compare the whole order of steps at once. The list and the gate that decides whether the
 * store opens are reset before each test, and a test that needs a failing store swaps the gate
 * before it calls main().
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
const gate = { openStore: () => Promise.resolve() };

vi.mock('../src/platform/binding.ts', () => ({ initPlatformBinding: () => (calls.push('binding'), Promise.resolve()) }));
vi.mock('../src/helpers/audio_helper.ts', () => ({
  AudioHelper: {
    preferenceStore: undefined,
    // 'store:open' is noted only after the gate resolves; a rejecting gate skips it and passes the
    // rejection on to whoever awaits init().
    init: () => (calls.push('store:start'), gate.openStore().then(() => void calls.push('store:open'))),
  },
}));
vi.mock('../src/platform/system_chrome.ts', () => ({
  setPortraitOrientations: () => (calls.push('orientation'), Promise.resolve()),
  // Never settles, like the bank stub's promise below, so main() would hang and the test time out
  // if it awaited either one.
  showBottomOverlayOnly: () => (calls.push('overlay'), new Promise(() => undefined)),
}));
vi.mock('../src/helpers/data_holder.ts', () => ({ DataHolder: { init: () => (calls.push('bank'), new Promise(() => undefined)) } }));
vi.mock('react-dom/client', () => ({ createRoot: () => ({ render: () => calls.push('render') }) }));

const { main } = await import('../src/main.tsx');
const { AudioHelper } = await import('../src/helpers/audio_helper.ts');

describe('start-up', () => {
  beforeEach(() => {
    calls.length = 0;
    gate.openStore = () => Promise.resolve();
  });

  it('runs its steps in order, waiting only for the preference store', async () => {
    await main({} as HTMLElement);
    expect(calls).toEqual(['binding', 'store:start', 'store:open', 'orientation', 'overlay', 'bank', 'render']);
  });

  it('shows the app with sounds on when the store cannot be opened', async () => {
    gate.openStore = () => Promise.reject(new Error('no storage'));
    await main({} as HTMLElement);
    expect(calls.at(-1)).toBe('render');
    expect(AudioHelper.preferenceStore?.getBool('audio_key')).toBeUndefined();
  });
});
