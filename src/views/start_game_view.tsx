import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';
import { GameCubit } from '../state/game/game_cubit.ts';
import { GameAskQuestions, GameOver } from '../state/game/game_state.ts';
import { useCubit, useCubitState } from '../state/cubit_provider.tsx';
import type { StartGame } from '../state/setting/setting_up_state.ts';
import { AskQuestionView } from './ask_game_view.tsx';
import { GameOverView } from './game_over_view.tsx';
import { PickQuestionsCountView } from './start_game/pick_questions_count_view.tsx';

/** The hinge between setup and play: resets the engine once, then shows what its state calls for. */
export function StartGameView(props: { startGameState: StartGame }) {
  const game = useCubit(GameCubit);
  const state = useCubitState(game);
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
