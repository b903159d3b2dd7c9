import { useCubit } from '../state/cubit_provider.tsx';
import { GameCubit } from '../state/game/game_cubit.ts';
import { SettingUpCubit } from '../state/setting/setting_up_cubit.ts';

/** Leaving the quiz: the engine stops and waits, then the setup starts again at its first step. */
export function useLeaveQuiz(): () => void {
  const game = useCubit(GameCubit);
  const setup = useCubit(SettingUpCubit);
  return () => {
    game.exit();
    setup.endGame();
  };
}
