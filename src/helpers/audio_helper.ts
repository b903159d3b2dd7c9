import { debugLog } from '../platform/debug_log.ts';
import { PreferenceStore } from '../platform/preferences.ts';

const AUDIO_KEY = 'audio_key';

/** Static access to the preference store and the sound-off flag, its one setting. */
export class AudioHelper {
  static preferenceStore: PreferenceStore | undefined;

  private constructor() {}

  /** Opens the process-wide store; a further call changes nothing. */
  static async init(): Promise<void> {
    AudioHelper.preferenceStore = await PreferenceStore.open();
  }

  /** True when the sounds are off; nothing stored means on. */
  static isDisabledAudio(): boolean {
    return AudioHelper.#store().getBool(AUDIO_KEY) ?? false;
  }

  /** Stores the flag; the in-memory value changes before the first wait. */
  static async setAudioState(disabled: boolean): Promise<void> {
    try {
      await AudioHelper.#store().setBool(AUDIO_KEY, disabled);
    } catch (error) {
      // Nobody waits for this write: a failure keeps the value for this run only.
      debugLog('sound setting not saved', error);
    }
  }

  static #store(): PreferenceStore {
    const store = AudioHelper.preferenceStore;
    if (!store) throw new Error('AudioHelper used before init() finished');
    return store;
  }
}
