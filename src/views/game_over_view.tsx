import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { BackgroundLayer } from '../layers/background_layer.tsx';
import { useCubit } from '../state/cubit_provider.tsx';
import type { GameOver } from '../state/game/game_state.ts';
import { SoundsCubit } from '../state/sounds/sounds_cubit.ts';
import { Gap } from '../widgets/gap.tsx';
import { BottomWidget } from './game_over/bottom_widget.tsx';
import { ResultTopWidget } from './game_over/result_top_widget.tsx';
import { PracticeLink } from './game_over/practice_link.tsx';
import { ReviewLink } from './game_over/review_link.tsx';

/** The end of a quiz: the result sound, the score and the counts, the review, practice of what was missed, and the way home. */
export function GameOverView(props: { state: GameOver }) {
  const sounds = useCubit(SoundsCubit);
  // Once per result shown: keyed on the state object, and the ref keeps strict mode's second run quiet.
  const playedFor = useRef<GameOver | undefined>(undefined);
  useEffect(() => {
    if (playedFor.current === props.state) return;
    playedFor.current = props.state;
    void sounds.playGameResult();
  }, [sounds, props.state]);
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <BackgroundLayer />
      <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {/* Auto margins centre the column yet keep its top reachable when a short screen must scroll. */}
        <Box sx={{ marginBlock: 'auto', paddingBlock: '16px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <ResultTopWidget state={props.state} />
          <Gap height={32} />
          <BottomWidget state={props.state} />
          <Gap height={8} />
          <ReviewLink />
          {/* Time-outs count as wrong: they are practised too. Apart, so neither link's tap area reaches into the other's. */}
          {props.state.wrongCount > 0 && (
            <>
              <Gap height={8} />
              <PracticeLink />
            </>
          )}
        </Box>
      </Box>
    </Box>
  );
}
