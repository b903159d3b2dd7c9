/*
 * Test button that shows the sound-off flag held by AudioHelper and flips it.
 */
import { useState } from 'react';
import { AudioHelper } from '../../../src/helpers/audio_helper.ts';

/** Shows and flips the stored sound-off flag. */
export default function AudioSetting() {
  const [, rebuild] = useState(0);
  const muted = AudioHelper.isDisabledAudio();
  return (
    <button
      onClick={() => {
        void AudioHelper.setAudioState(!muted);
        // The flag lives outside React's state, so this counter is what makes the component read
        // it again.
        rebuild((n) => n + 1);
      }}
    >
      {muted ? 'muted' : 'sounding'}
    </button>
  );
}
