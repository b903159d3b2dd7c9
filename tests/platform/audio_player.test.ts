/*
 * Swaps the global Audio for a recording stub and compares everything the player asked of its
 * elements. The stub has to be in place before a player first plays, and each test gets its own
 * list of records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlAudioPlayer } from '../../src/platform/audio_player.ts';

/** Every audio element made, with what it was asked to do. */
function stubAudio() {
  const made: { src: string; calls: string[] }[] = [];
  class StubAudio {
    readonly record = { src: '', calls: [] as string[] };
    currentTime = 0;
    constructor() {
      // The record itself is pushed, not a copy, so whatever is asked of the element later shows
      // up in the list.
      made.push(this.record);
    }
    set src(value: string) {
      this.record.src = value;
    }
    play() {
      this.record.calls.push(`play ${this.record.src}`);
      return Promise.resolve();
    }
    pause() {
      this.record.calls.push('pause');
    }
    removeAttribute(name: string) {
      // Removing the attribute does not run the src setter, so the record is emptied here; a
      // released element then shows an empty src.
      if (name === 'src') this.record.src = '';
    }
    load() {
      this.record.calls.push('load');
    }
  }
  vi.stubGlobal('Audio', StubAudio);
  return made;
}

afterEach(() => vi.unstubAllGlobals());

describe('HtmlAudioPlayer', () => {
  it('plays an asset from under "assets/"', async () => {
    const made = stubAudio();
    await new HtmlAudioPlayer().play('sounds/correct_answer.mp3');
    expect(made).toEqual([{ src: '/assets/sounds/correct_answer.mp3', calls: ['play /assets/sounds/correct_answer.mp3'] }]);
  });

  it('stays silent once released, whether it had played before or not', async () => {
    const made = stubAudio();
    const unused = new HtmlAudioPlayer();
    // Released before it ever played: neither this nor the play after it may create an element, or
    // the list below would hold two records.
    await unused.release();
    await unused.play('sounds/wrong_answer.mp3');

    const used = new HtmlAudioPlayer();
    await used.play('sounds/correct_answer.mp3');
    await used.release();
    await used.play('sounds/game_result.mp3');

    // One element only, the used player's: stopped and emptied, and never asked to play again.
    expect(made).toEqual([{ src: '', calls: ['play /assets/sounds/correct_answer.mp3', 'pause', 'load'] }]);
    expect(used.element).toBeUndefined();
  });
});
