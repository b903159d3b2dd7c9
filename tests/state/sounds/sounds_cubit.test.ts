/*
 * Drives the sounds holder with fake players that append each platform call to a shared log, then
 * compares that log with the expected order of calls. The mute flag lives in a static preference
 * store, so each test gets a fresh in-memory one and drops it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioHelper } from '../../../src/helpers/audio_helper.ts';
import type { AudioPlayer } from '../../../src/platform/audio_player.ts';
import { PreferenceStore } from '../../../src/platform/preferences.ts';
import { SoundsCubit } from '../../../src/state/sounds/sounds_cubit.ts';

/** Players that write what happens to them into one shared log. */
function recordingFactory(log: string[], failOnce?: string) {
  let made = 0;
  let failOn = failOnce;
  // Clears `failOn` while answering true, so the named call fails once and the same call succeeds
  // when repeated.
  const fails = (call: string) => failOn === call && ((failOn = undefined), true);
  return () => {
    // Numbers follow the order in which players are made, so `stop#2` in the log belongs to the
    // second player.
    const n = ++made;
    const step = (name: string) => () => {
      // Logged before the outcome is decided, so a rejected call still shows in the log.
      log.push(`${name}#${n}`);
      return fails(`${name}#${n}`) ? Promise.reject(new Error(name)) : Promise.resolve();
    };
    const player: AudioPlayer = {
      stop: step('stop'),
      release: step('release'),
      play: (asset) => (log.push(`play#${n} ${asset}`), fails(`play#${n}`) ? Promise.reject(new Error('play')) : Promise.resolve()),
    };
    return player;
  };
}

beforeEach(() => {
  AudioHelper.preferenceStore = PreferenceStore.memoryOnly();
});
afterEach(() => {
  AudioHelper.preferenceStore = undefined;
});

describe('SoundsCubit', () => {
  it('stops and releases the last player, then plays the sound on a new stopped player', async () => {
    const log: string[] = [];
    const sounds = new SoundsCubit(recordingFactory(log));
    await sounds.playCorrectAnswer();
    await sounds.playWrongAnswer();
    expect(log).toEqual([
      'stop#1',
      'release#1',
      'stop#2',
      'play#2 sounds/correct_answer.mp3',
      'stop#2',
      'release#2',
      'stop#3',
      'play#3 sounds/wrong_answer.mp3',
    ]);
  });

  it('with sounds off neither stops, replaces nor plays, and reads the flag anew each time', async () => {
    const log: string[] = [];
    const sounds = new SoundsCubit(recordingFactory(log));
    // True means muted here: the request after it leaves the log empty, and the one after false
    // plays.
    await AudioHelper.setAudioState(true);
    await sounds.playGameResult();
    const player = sounds.player;
    expect(log).toEqual([]);
    await AudioHelper.setAudioState(false);
    await sounds.playGameResult();
    expect(sounds.player).not.toBe(player);
    // Number 2 also shows that the muted request made no player.
    expect(log.at(-1)).toBe('play#2 sounds/game_result.mp3');
  });

  it('ends only the request whose platform call fails; the next starts over with the same player', async () => {
    const log: string[] = [];
    const sounds = new SoundsCubit(recordingFactory(log, 'release#1'));
    await expect(sounds.playCorrectAnswer()).resolves.toBeUndefined();
    expect(log).toEqual(['stop#1', 'release#1']);
    await sounds.playWrongAnswer();
    // Skips the failed request's two entries. Player 1 was never replaced, so it is stopped and
    // released again before player 2 is made.
    expect(log.slice(2)).toEqual(['stop#1', 'release#1', 'stop#2', 'play#2 sounds/wrong_answer.mp3']);
  });
});
