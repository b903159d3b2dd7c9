import { useEffect, useState } from 'react';
import { DICTATION, Question } from '../../../src/classes/question.ts';
import { DataHolder } from '../../../src/helpers/data_holder.ts';
import { HtmlAudioPlayer } from '../../../src/platform/audio_player.ts';
import { useCubit, useCubitState } from '../../../src/state/cubit_provider.tsx';
import { GameCubit } from '../../../src/state/game/game_cubit.ts';
import { GameAskQuestions } from '../../../src/state/game/game_state.ts';
import { SettingUpCubit } from '../../../src/state/setting/setting_up_cubit.ts';
import { PickStage, SettingUpLoading, StartGame } from '../../../src/state/setting/setting_up_state.ts';
import { SoundsCubit } from '../../../src/state/sounds/sounds_cubit.ts';
import { StartGameView } from '../../../src/views/start_game_view.tsx';

declare global {
  interface Window {
    quizSounds: string[];
    /** The text of the right choice of the question on screen. */
    quizRightChoice: () => string | undefined;
  }
}

// Every sound asked for is noted where the browser test can read it. Installed when the screen is
// first shown, not at import: all harness screens are imported, and another one sets its own factory.
function logSounds() {
  window.quizSounds = [];
  SoundsCubit.defaultFactory = () => {
    const player = new HtmlAudioPlayer();
    const play = player.play.bind(player);
    player.play = (asset) => (window.quizSounds.push(asset), play(asset));
    return player;
  };
}

// ?long=N gives every question a text of N characters, one of its words far wider than a line.
const longLength = Number(new URLSearchParams(location.search).get('long') ?? 0);
const longText = longLength > 0 ? ('كلمة'.repeat(20) + ' ' + 'هذا سؤال طويل جدا '.repeat(60)).slice(0, longLength) : '';

/** The quiz start screen over twelve grammar questions of the packed bank, until the setup starts again. */
export default function QuizScreen() {
  // Before the sounds holder is first looked up, which happens on the question screen.
  useState(logSounds);
  const game = useCubit(GameCubit);
  const setup = useCubit(SettingUpCubit);
  const setupState = useCubitState(setup);
  const [selection, setSelection] = useState<StartGame | undefined>(undefined);
  useEffect(() => {
    window.quizRightChoice = () =>
      game.state instanceof GameAskQuestions ? game.state.question.options.find((o) => o.id === 0)?.text : undefined;
    void DataHolder.questions.then((bank: Question[]) => {
      // With the bank in place, the home button's restart has steps to offer.
      setup.allQuestions = bank;
      const grammar = bank.filter((q) => q.category !== DICTATION).slice(0, 12);
      setSelection(
        new StartGame(longText ? grammar.map((q) => Question.restore({ ...q, options: [...q.options], text: longText })) : grammar),
      );
    });
  }, [game, setup]);
  if (!(setupState instanceof SettingUpLoading))
    return <p>{setupState instanceof PickStage ? 'setup restarted at the stage step' : 'setup restarted'}</p>;
  return selection ? <StartGameView startGameState={selection} /> : <p>loading</p>;
}
