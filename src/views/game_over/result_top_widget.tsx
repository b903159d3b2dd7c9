import Box from '@mui/material/Box';
import { useScreenWidth } from '../../hooks/use_screen_width.ts';
import { assetUrl } from '../../platform/assets.ts';
import type { GameOver } from '../../state/game/game_state.ts';
import { scoreColour } from '../../widgets/game/quiz_style.ts';
import { ScreenHeading } from '../../widgets/screen_heading.tsx';
import { unseen } from '../../widgets/unseen.ts';

/** The purple trophy card with the score line "نتيجتك هي right/total". */
export function ResultTopWidget(props: { state: GameOver }) {
  const side = useScreenWidth() - 100;
  const { correctCount, questionsCount } = props.state;
  return (
    <Box
      sx={{
        width: side,
        // Square at the sizes given; taller only when large text needs the room.
        minHeight: side,
        boxSizing: 'border-box',
        padding: '16px',
        borderRadius: '24px',
        bgcolor: '#9051F8',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {/* The picture takes what the score line leaves of its two thirds, and never pushes it out. */}
      <Box sx={{ flex: '2 1 0', minHeight: side / 4, position: 'relative' }}>
        <img
          src={assetUrl('assets/images/trophy.png')}
          alt=""
          draggable={false}
          style={{ position: 'absolute', inset: 0, margin: 'auto', maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      </Box>
      <Box sx={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ScreenHeading sx={{ fontFamily: 'marhey', fontSize: 24, fontWeight: 700, color: scoreColour }}>
          <span aria-hidden>{'نتيجتك هي ' + correctCount + '/' + questionsCount}</span>
          <Box component="span" sx={unseen}>{`نتيجتك ${correctCount} من ${questionsCount}`}</Box>
        </ScreenHeading>
      </Box>
    </Box>
  );
}
