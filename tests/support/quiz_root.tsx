import type { ReactNode } from 'react';
import type { Question } from '../../src/classes/question.ts';
import { AudioHelper } from '../../src/helpers/audio_helper.ts';
import type { AudioPlayer } from '../../src/platform/audio_player.ts';
import { PreferenceStore } from '../../src/platform/preferences.ts';
import { CubitRegistry, useCubit, useCubitState } from '../../src/state/cubit_provider.tsx';
import { GameCubit } from '../../src/state/game/game_cubit.ts';
import { rootCubits } from '../../src/state/root_cubits.ts';
import { SettingUpCubit } from '../../src/state/setting/setting_up_cubit.ts';
import { PickStage, StartGame } from '../../src/state/setting/setting_up_state.ts';
import { SoundsCubit } from '../../src/state/sounds/sounds_cubit.ts';
import { StartGameView } from '../../src/views/start_game_view.tsx';
import { question } from './questions.ts';
import { renderInRoot } from './render_in_root.tsx';

/** Renders a quiz screen in the root's providers with holders the test can reach; sounds are only recorded. */
export function renderQuiz(first: () => ReactNode, before?: (game: GameCubit) => void) {
  AudioHelper.preferenceStore ??= PreferenceStore.memoryOnly();
  const played: string[] = [];
  const player: AudioPlayer = {
    stop: () => Promise.resolve(),
    release: () => Promise.resolve(),
    play: (asset) => (played.push(asset), Promise.resolve()),
  };
  const registry = new CubitRegistry(rootCubits);
  registry.set(SoundsCubit, new SoundsCubit(() => player));
  const game = registry.get(GameCubit);
  // A quiz left over from before this screen was shown, for instance.
  before?.(game);
  return { ...renderInRoot(first, registry), played, game, setup: registry.get(SettingUpCubit) };
}

/**
 * A stand-in for the setup frame: the quiz start screen for one fixed selection until the setup
 * holder shows its first step again; `questions` also gives the holder two stages to offer then.
 */
export function quizFrame(questions: readonly Question[]) {
  const selection = new StartGame(questions);
  function Frame() {
    const setup = useCubit(SettingUpCubit);
    const state = useCubitState(setup);
    if (state instanceof PickStage) return <p>first setup step</p>;
    return <StartGameView startGameState={selection} />;
  }
  return () => <Frame />;
}

/** Renders the quiz start screen for `questions` with a setup holder that can go back to its first step. */
export function renderStartGame(questions: readonly Question[], before?: (game: GameCubit) => void) {
  const rendered = renderQuiz(quizFrame(questions), before);
  rendered.setup.allQuestions = [question({ stage: 'المرحلة الأولى' }), question({ stage: 'المرحلة الثانية' })];
  return rendered;
}
