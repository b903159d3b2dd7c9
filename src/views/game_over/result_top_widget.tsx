import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useScreenWidth } from '../../hooks/use_screen_width.ts';
import { assetUrl } from '../../platform/assets.ts';
import type { GameOver } from '../../state/game/game_state.ts';
import { scoreColour } from '../../widgets/game/quiz_style.ts';

/** The purple trophy card with the score line "نتيجتك هي right/total". */
export function ResultTopWidget(props: { state: GameOver }) {
  const side = useScreenWidth() - 100;
  return (
    <Box
      sx={{
        width: side,
        height: side,
        boxSizing: 'border-box',
        padding: '16px',
        borderRadius: '24px',
        bgcolor: '#9051F8',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ flex: 2, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
        <img
          src={assetUrl('assets/images/trophy.png')}
          alt=""
          draggable={false}
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ fontFamily: 'marhey', fontSize: 24, fontWeight: 700, color: scoreColour }}>
          {'نتيجتك هي ' + props.state.correctCount + '/' + props.state.questionsCount}
        </Typography>
      </Box>
    </Box>
  );
}
