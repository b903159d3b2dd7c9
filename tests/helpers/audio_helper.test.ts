/*
 * Checks the sound setting from its load to its write, against a device store kept in memory. A
 * test that needs a store installs its backend first and then calls `AudioHelper.init`, which
 * reads from it. The backend and the opened store are both static state, so they are cleared after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioHelper } from '../../src/helpers/audio_helper.ts';
import { PreferenceStore, type PreferenceBackend } from '../../src/platform/preferences.ts';

/** A device store whose writes can be held back, to see what happens before they land. */
function memoryBackend(initial: Record<string, string> = {}) {
  const disk = new Map(Object.entries(initial));
  // Holds one write only: a second held write would replace the first, whose promise would then
  // never settle.
  let release: (() => void) | undefined;
  let hold = false;
  const backend: PreferenceBackend = {
    keys: () => Promise.resolve([...disk.keys()]),
    get: (key) => Promise.resolve(disk.get(key) ?? null),
    set: (key, value) =>
      new Promise<void>((resolve) => {
        const write = () => {
          disk.set(key, value);
          resolve();
        };
        // The flag is read when `set` is called, so writes made before `holdWrites` land at once.
        if (hold) release = write;
        else write();
      }),
  };
  return { backend, disk, holdWrites: () => (hold = true), releaseWrite: () => release?.() };
}

afterEach(() => {
  PreferenceStore.useBackendForTests();
  // Without this the next `init` would keep the store already open and ignore the new backend, and
  // the last test would not find the state before init.
  AudioHelper.preferenceStore = undefined;
});

describe('AudioHelper', () => {
  it('reads false when nothing is stored', async () => {
    PreferenceStore.useBackendForTests(memoryBackend().backend);
    await AudioHelper.init();
    expect(AudioHelper.isDisabledAudio()).toBe(false);
  });

  it('reads a value stored in an earlier run', async () => {
    PreferenceStore.useBackendForTests(memoryBackend({ audio_key: 'true' }).backend);
    await AudioHelper.init();
    expect(AudioHelper.isDisabledAudio()).toBe(true);
  });

  it('changes the in-memory value before the write to the device finishes', async () => {
    const device = memoryBackend();
    PreferenceStore.useBackendForTests(device.backend);
    await AudioHelper.init();
    device.holdWrites();
    const write = AudioHelper.setAudioState(true);
    // Read before `write` is awaited: the setting is already true while the disk still has no key.
    expect(AudioHelper.isDisabledAudio()).toBe(true);
    expect(device.disk.has('audio_key')).toBe(false);
    device.releaseWrite();
    await write;
    expect(device.disk.get('audio_key')).toBe('true');
  });

  it('keeps the new value for the run when the device write fails', async () => {
    const device = memoryBackend();
    // Reading still works, so `init` succeeds and only the write fails.
    PreferenceStore.useBackendForTests({ ...device.backend, set: () => Promise.reject(new Error('disk full')) });
    await AudioHelper.init();
    // The failure is absorbed inside `setAudioState`, so a caller that does not await it gets no
    // unhandled rejection.
    await expect(AudioHelper.setAudioState(true)).resolves.toBeUndefined();
    expect(AudioHelper.isDisabledAudio()).toBe(true);
  });

  it('keeps the same store on a second init', async () => {
    PreferenceStore.useBackendForTests(memoryBackend().backend);
    await AudioHelper.init();
    const first = AudioHelper.preferenceStore;
    await AudioHelper.init();
    expect(AudioHelper.preferenceStore).toBe(first);
  });

  it('is a programming error before init', () => {
    expect(() => AudioHelper.isDisabledAudio()).toThrow(/before init/);
  });
});
