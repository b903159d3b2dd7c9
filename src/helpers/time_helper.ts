import { debugLog } from '../platform/debug_log.ts';
import { SECONDS_PER_QUESTION, TIME_LIMITS, type TimeLimit } from '../state/game/game_state.ts';
import { AudioHelper } from './audio_helper.ts';

const TIME_KEY = 'time_per_question_key';
// Stored as text: the seconds, or this word for no countdown.
const NO_LIMIT = 'none';

/** The time per question the pupil chose on the count screen, kept between runs in the preference store. */
export class TimeHelper {
  private constructor() {}

  /** The choice stored last; the default 50 s when none is stored, the store is not open or the value is unknown. */
  static timeLimit(): TimeLimit {
    const raw = AudioHelper.preferenceStore?.getString(TIME_KEY);
    // By index: `find` would give null, the no-limit entry, as if nothing matched.
    const index = TIME_LIMITS.findIndex((limit) => encode(limit) === raw);
    return index >= 0 ? TIME_LIMITS[index] : SECONDS_PER_QUESTION;
  }

  /** Stores the choice; it is read back at once, before the write reaches the device. */
  static async setTimeLimit(limit: TimeLimit): Promise<void> {
    try {
      await AudioHelper.preferenceStore?.setString(TIME_KEY, encode(limit));
    } catch (error) {
      // Nobody waits for this write: a failure keeps the choice for this run only.
      debugLog('time per question not saved', error);
    }
  }
}

function encode(limit: TimeLimit): string {
  return limit === null ? NO_LIMIT : String(limit);
}
