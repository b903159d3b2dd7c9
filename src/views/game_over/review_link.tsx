import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../platform/navigator/navigator_host.tsx';
import { useCubit } from '../../state/cubit_provider.tsx';
import { GameCubit } from '../../state/game/game_cubit.ts';
import { ReviewView } from '../review_view.tsx';

/** The text link under the counts that opens the review of the quiz just played, over the quiz page. */
export function ReviewLink() {
  const navigator = useNavigator();
  const game = useCubit(GameCubit);
  const open = () => {
    const review = game.review;
    navigator.push(() => <ReviewView review={review} />);
  };
  return (
    <ButtonBase onClick={open} sx={{ minHeight: 44, paddingInline: '16px', borderRadius: 1 }}>
      <Typography sx={{ fontFamily: 'marhey', fontSize: 16, color: '#fff', textDecoration: 'underline', textUnderlineOffset: '6px' }}>
        راجع إجاباتك
      </Typography>
    </ButtonBase>
  );
}
