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

/** Buttons that request each sound effect. */
export default function SoundsScreen() {
  const sounds = useCubit(SoundsCubit);
  return (
    <div>
      <button onClick={() => void sounds.playCorrectAnswer()}>correct</button>
      <button onClick={() => void sounds.playWrongAnswer()}>wrong</button>
      <button onClick={() => void sounds.playGameResult()}>result</button>
    </div>
  );
}
