// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * An object rather than a plain variable, so the mock reads the current value at each call and a
 * test can switch platform after the module is loaded.
 */
const native = { on: false };
const openUrl = vi.fn<(options: { url: string }) => Promise<{ completed: boolean }>>();
const debugLog = vi.fn<(...args: unknown[]) => void>();
vi.mock('../../src/platform/capacitor.ts', () => ({ isNativePlatform: () => native.on }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: (options: { url: string }) => openUrl(options) } }));
vi.mock('../../src/platform/debug_log.ts', () => ({ debugLog: (...args: unknown[]) => debugLog(...args) }));

/**
 * Loaded dynamically so that the constants the mocks refer to are already initialised when the
 * module and its imports run.
 */
const { openExternalLink } = await import('../../src/platform/links.ts');
const url = 'https://www.facebook.com/example';

beforeEach(() => {
  // mockReset drops the prepared result as well as the recorded calls, so one case's rejection
  // cannot reach the next.
  openUrl.mockReset();
  debugLog.mockReset();
});

describe('openExternalLink', () => {
  it('in a browser opens a new tab without a handle back to the app, and a refusal is no error', async () => {
    native.on = false;
    // With 'noopener' window.open returns null even when the tab does open, so null must not be
    // treated or logged as a failure.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openExternalLink(url);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    expect(openUrl).not.toHaveBeenCalled();
    expect(debugLog).not.toHaveBeenCalled();
  });

  it('in the app hands the address to the system', async () => {
    native.on = true;
    openUrl.mockResolvedValue({ completed: true });
    await openExternalLink(url);
    expect(openUrl).toHaveBeenCalledWith({ url });
    expect(debugLog).not.toHaveBeenCalled();
  });

  // The third column is a function run inside the test, because anything prepared while the table
  // is built would be wiped by the reset in beforeEach.
  it.each([
    ['no application takes the address', true, () => openUrl.mockResolvedValue({ completed: false })],
    ['the plugin fails', true, () => openUrl.mockRejectedValue(new Error('no activity'))],
    [
      'the browser throws',
      false,
      () =>
        vi.spyOn(window, 'open').mockImplementation(() => {
          throw new Error('blocked');
        }),
    ],
  ])('when %s, only the debug log hears of it', async (_case, onNative, arrange) => {
    native.on = onNative;
    arrange();
    // The promise has to resolve even when opening fails, so a caller needs no catch of its own.
    await expect(openExternalLink(url)).resolves.toBeUndefined();
    expect(debugLog).toHaveBeenCalledOnce();
  });
});
