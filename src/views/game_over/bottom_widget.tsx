import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useLeaveQuiz } from '../../hooks/use_leave_quiz.ts';
import { useScreenWidth } from '../../hooks/use_screen_width.ts';
import type { GameOver } from '../../state/game/game_state.ts';
import { ButtonWidget } from '../../widgets/button_widget.tsx';
import { focusRingOnWhite } from '../../widgets/focus_ring.ts';
import { rightColour, scoreColour, twoDigits, wrongColour } from '../../widgets/game/quiz_style.ts';

/** One count box, a third of the width less 100 across. */
function getContainer(colour: string, screenWidth: number, label: string, number: string) {
  const width = (screenWidth - 100) / 3;
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        // As given at the default text size; large text makes the box wider, up to its longest
        // word, and taller, rather than clip its label or break a word.
        width,
        minWidth: 'min-content',
        minHeight: width / 1.2,
        flexShrink: 0,
        boxSizing: 'border-box',
        paddingInline: '4px',
        borderRadius: '16px',
        bgcolor: colour,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <Typography sx={{ fontSize: 16, fontWeight: 700, color: '#fff' }}>{number}</Typography>
      <Typography sx={{ fontSize: 12, fontWeight: 700, color: '#fff', textAlign: 'center', overflowWrap: 'break-word' }}>
        {label}
      </Typography>
    </Box>
  );
}

/** The counts card: questions, right and wrong, and the way home. */
export function BottomWidget(props: { state: GameOver }) {
  const width = useScreenWidth();
  const home = useLeaveQuiz();
  const { questionsCount, correctCount, wrongCount } = props.state;
  return (
    <Box
      sx={{
        width: width - 50,
        minHeight: width / 1.7,
        boxSizing: 'border-box',
        padding: '16px',
        borderRadius: '24px',
        bgcolor: '#fff',
        display: 'flex',
        flexDirection: 'column',
        ...focusRingOnWhite,
      }}
    >
      {/* Three boxes that a narrow screen with large text puts on two lines. */}
      <Box sx={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: '8px', justifyContent: 'space-between', alignItems: 'center' }}>
        {getContainer(scoreColour, width, 'عدد الأسئلة', String(questionsCount))}
        {getContainer(rightColour, width, 'الصحيحة', twoDigits(correctCount))}
        {getContainer(wrongColour, width, 'الخاطئة', twoDigits(wrongCount))}
      </Box>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <ButtonWidget label="الرئيسية" onTap={home} />
      </Box>
    </Box>
  );
}
