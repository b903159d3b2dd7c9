import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useLeaveQuiz } from '../../hooks/use_leave_quiz.ts';
import { useScreenWidth } from '../../hooks/use_screen_width.ts';

/** The question screen's close bar: abandons the quiz, without asking, and starts the setup again. */
export function TopElements() {
  const width = useScreenWidth();
  const close = useLeaveQuiz();
  return (
    <Box sx={{ width: width - 32, display: 'flex', justifyContent: 'flex-end' }}>
      {/* "إغلاق" is the toolkit's own Arabic close text (its alerts and pickers use it). */}
      <IconButton aria-label="إغلاق" onClick={close} sx={{ padding: '4px' }}>
        <Box
          component="span"
          sx={{
            width: 36,
            height: 36,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: '2px solid #fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Close sx={{ fontSize: 22, color: '#fff' }} />
        </Box>
      </IconButton>
    </Box>
  );
}
