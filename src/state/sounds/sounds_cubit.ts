import { AudioHelper } from '../../helpers/audio_helper.ts';
import { createHtmlAudioPlayer, type AudioPlayer, type AudioPlayerFactory } from '../../platform/audio_player.ts';
import { debugLog } from '../../platform/debug_log.ts';
import { Cubit } from '../cubit.ts';
import { SoundsInitial, type SoundsState } from './sounds_state.ts';

/** Plays the quiz's sound effects unless the sound-off flag is set; a new sound cuts off the last. */
export class SoundsCubit extends Cubit<SoundsState> {
  /** The player factory the root's instance uses (browser tests swap it to watch the players). */
  static defaultFactory: AudioPlayerFactory = createHtmlAudioPlayer;

  player: AudioPlayer;
  readonly #makePlayer: AudioPlayerFactory;

  constructor(makePlayer: AudioPlayerFactory = SoundsCubit.defaultFactory) {
    super(new SoundsInitial());
    this.#makePlayer = makePlayer;
    this.player = makePlayer();
  }

  playCorrectAnswer(): Promise<void> {
    return this.#play('sounds/correct_answer.mp3');
  }

  playWrongAnswer(): Promise<void> {
    return this.#play('sounds/wrong_answer.mp3');
  }

  playGameResult(): Promise<void> {
    return this.#play('sounds/game_result.mp3');
  }

  async #play(asset: string): Promise<void> {
    if (AudioHelper.isDisabledAudio()) return;
    try {
      await this.player.stop();
      await this.player.release();
      this.player = this.#makePlayer();
      await this.player.stop();
      await this.player.play(asset);
    } catch (error) {
      // Only this request ends; the next one starts again with whatever player is current.
      debugLog(`sound ${asset} failed`, error);
    }
  }
}
