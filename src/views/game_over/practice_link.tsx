import { useNavigator } from '../../platform/navigator/navigator_host.tsx';
import { useCubit } from '../../state/cubit_provider.tsx';
import { GameCubit } from '../../state/game/game_cubit.ts';
import { TextLink } from './text_link.tsx';

/** Starts a quiz of the questions missed; from the review page (`fromReview`) that page closes first, uncovering the quiz. */
export function PracticeLink(props: { fromReview?: boolean }) {
  const navigator = useNavigator();
  const game = useCubit(GameCubit);
  const practise = () => {
    if (props.fromReview) navigator.pop();
    game.practise();
  };
  return <TextLink label="تدرّب على أخطائك" onTap={practise} />;
}
