import { bankFromParent } from '../platform/preview_channel.ts';
import { PreferenceStore } from '../platform/preferences.ts';
import { AudioHelper } from './audio_helper.ts';
import { DataHolder } from './data_holder.ts';

/** Runs the app as the teacher's trial: the bank comes from the teacher page, and nothing is stored. */
export function enterPreview(): void {
  // Muting the trial must not mute the pupil's app on this device.
  AudioHelper.preferenceStore = PreferenceStore.memoryOnly();
  DataHolder.bankBytes = () => bankFromParent();
}
