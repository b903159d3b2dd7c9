import { useNavigator } from '../../platform/navigator/navigator_host.tsx';
import { useCubit } from '../../state/cubit_provider.tsx';
import { GameCubit } from '../../state/game/game_cubit.ts';
import { ReviewView } from '../review_view.tsx';
import { TextLink } from './text_link.tsx';

/** The text link under the counts that opens the review of the quiz just played, over the quiz page. */
export function ReviewLink() {
  const navigator = useNavigator();
  const game = useCubit(GameCubit);
  const open = () => {
    const review = game.review;
    navigator.push(() => <ReviewView review={review} />);
  };
  return <TextLink label="راجع إجاباتك" onTap={open} />;
}
