import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';
import { GameCubit } from '../state/game/game_cubit.ts';
import { GameAskQuestions, GameOver, type GameState } from '../state/game/game_state.ts';
import { useCubit, useCubitState } from '../state/cubit_provider.tsx';
import type { StartGame } from '../state/setting/setting_up_state.ts';
import { AskQuestionView } from './ask_game_view.tsx';
import { GameOverView } from './game_over_view.tsx';
import { PickQuestionsCountView } from './start_game/pick_questions_count_view.tsx';

/** The hinge between setup and play: resets the engine once, then shows what its state calls for. */
export function StartGameView(props: { startGameState: StartGame }) {
  const game = useCubit(GameCubit);
  // A tick of the countdown redraws only the countdown, which follows the engine itself.
  const [withoutTicks] = useState(() => {
    let shown: GameState | undefined;
    return (next: GameState) => (shown = shown && onlyTimeDiffers(shown, next) ? shown : next);
  });
  const state = useCubitState(game, withoutTicks);
  const [reset, setReset] = useState(false);
  const resetDone = useRef(false);
  // Before the first paint, so a result or question left from an earlier quiz is never shown (or heard).
  // The ref keeps it to one call when strict mode runs effects twice.
  useLayoutEffect(() => {
    if (resetDone.current) return;
    resetDone.current = true;
    game.exit();
    setReset(true);
  }, [game]);

  const shown = reset ? state : undefined;
  let body;
  if (shown instanceof GameAskQuestions) body = <AskQuestionView state={shown} />;
  else if (shown instanceof GameOver) body = <GameOverView state={shown} />;
  else body = <PickQuestionsCountView startGameState={props.startGameState} />;
  return <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#fff' }}>{body}</Box>;
}

/** Two question states that differ in the seconds left alone. */
function onlyTimeDiffers(a: GameState, b: GameState): boolean {
  return (
    a instanceof GameAskQuestions &&
    b instanceof GameAskQuestions &&
    a.currentTime !== b.currentTime &&
    a.didAnswer === b.didAnswer &&
    a.currentIndex === b.currentIndex &&
    a.question === b.question &&
    a.answers === b.answers &&
    a.answers.length === b.answers.length &&
    a.count === b.count
  );
}
