import { useState } from 'react';
import { HtmlAudioPlayer } from '../../../src/platform/audio_player.ts';
import { useCubit } from '../../../src/state/cubit_provider.tsx';
import { SoundsCubit } from '../../../src/state/sounds/sounds_cubit.ts';

declare global {
  interface Window {
    soundPlayers: HtmlAudioPlayer[];
  }
}

// Every player the holder makes is kept where the browser test can look at its audio element.
window.soundPlayers = [];
SoundsCubit.defaultFactory = () => {
  const player = new HtmlAudioPlayer();
  window.soundPlayers.push(player);
  return player;
};

/** Buttons that request each sound effect, and how many requests the holder has finished with (played or not). */
export default function SoundsScreen() {
  const sounds = useCubit(SoundsCubit);
  const [answered, setAnswered] = useState(0);
  const request = (play: () => Promise<void>) => () => void play().then(() => setAnswered((n) => n + 1));
  return (
    <div>
      <button onClick={request(() => sounds.playCorrectAnswer())}>correct</button>
      <button onClick={request(() => sounds.playWrongAnswer())}>wrong</button>
      <button onClick={request(() => sounds.playGameResult())}>result</button>
      <p>answered {answered}</p>
    </div>
  );
}
