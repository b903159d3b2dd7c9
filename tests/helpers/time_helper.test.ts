/*
 * Checks the time limit per question: its default, its round trip across runs, unknown stored
 * values and a refused write. `onDisk` makes a backend over a map that the test owns, and
 * `openStore` opens a store on it and puts it where `TimeHelper` finds it, in
 * `AudioHelper.preferenceStore`. The backend must be set before `openStore` runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AudioHelper } from '../../src/helpers/audio_helper.ts';
import { TimeHelper } from '../../src/helpers/time_helper.ts';
import { PreferenceStore, type PreferenceBackend } from '../../src/platform/preferences.ts';
import { TIME_LIMITS } from '../../src/state/game/game_state.ts';

/** A device store held in `disk`. */
const onDisk = (disk: Map<string, string>): PreferenceBackend => ({
  keys: () => Promise.resolve([...disk.keys()]),
  get: (key) => Promise.resolve(disk.get(key) ?? null),
  set: (key, value) => Promise.resolve(void disk.set(key, value)),
});

/** Opens the store as a new run of the app would, after the test has set its backend. */
async function openStore() {
  // Assigned directly because `AudioHelper.init` keeps a store that is already open, while a
  // second run within one test needs a new one.
  AudioHelper.preferenceStore = await PreferenceStore.open();
}

afterEach(() => {
  PreferenceStore.useBackendForTests();
  AudioHelper.preferenceStore = undefined;
});

describe('TimeHelper', () => {
  it('gives 50 s when nothing is stored, and when the store is not open', async () => {
    // No store is open at this point, so the default must come without reading one.
    expect(TimeHelper.timeLimit()).toBe(50);
    PreferenceStore.useBackendForTests(onDisk(new Map()));
    await openStore();
    expect(TimeHelper.timeLimit()).toBe(50);
  });

  it.each(TIME_LIMITS)('keeps %s across runs, beside the sound setting', async (limit) => {
    const disk = new Map([['audio_key', 'true']]);
    PreferenceStore.useBackendForTests(onDisk(disk));
    await openStore();
    const write = TimeHelper.setTimeLimit(limit);
    // Read before the write is awaited, so the new limit must already be in memory.
    expect(TimeHelper.timeLimit()).toBe(limit);
    await write;
    // A new store over the same map acts as a restart: the limit can now come only from what was
    // written to `disk`.
    PreferenceStore.useBackendForTests(onDisk(disk));
    await openStore();
    expect(TimeHelper.timeLimit()).toBe(limit);
    expect(AudioHelper.isDisabledAudio()).toBe(true);
  });

  // '75' is a number but not a known limit, and `Number('')` is 0, so converting the text without
  // checking it against the known limits would give a wrong time.
  it.each(['', '75', 'null', 'true'])('falls back to 50 s on a stored value it does not know: %j', async (raw) => {
    PreferenceStore.useBackendForTests(onDisk(new Map([['time_per_question_key', raw]])));
    await openStore();
    expect(TimeHelper.timeLimit()).toBe(50);
  });

  it('keeps the choice for this run when the device refuses the write', async () => {
    PreferenceStore.useBackendForTests({ ...onDisk(new Map()), set: () => Promise.reject(new Error('disk full')) });
    await openStore();
    // The failed write does not reject, and the 100 stays readable from the open store.
    await expect(TimeHelper.setTimeLimit(100)).resolves.toBeUndefined();
    expect(TimeHelper.timeLimit()).toBe(100);
  });
});
