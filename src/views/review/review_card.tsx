/*
 * Shows one played question as a white panel and picks its answer lines by option id, where id 0
 * is the right option. With no tapped id, the time-out text takes the place of the pupil's answer.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useScreenWidth } from '../../hooks/use_screen_width.ts';
import type { ReviewEntry } from '../../state/game/game_cubit.ts';
import { whitePanelSx } from '../../widgets/box_container.tsx';
import { wrongColour } from '../../widgets/game/quiz_style.ts';
import { ink } from '../../widgets/palette.ts';
import { AnswerLine } from './answer_line.tsx';

/**
 * Lets a long unbroken word in the question or lesson text break instead of running past the
 * panel's edge.
 */
const wrap = { overflowWrap: 'anywhere' } as const;

/** One question of the quiz just played: its text, the pupil's answer, the right one when missed, the lesson. */
export function ReviewCard(props: { entry: ReviewEntry; position: number }) {
  const width = useScreenWidth();
  const { question, tappedId } = props.entry;
  // Undefined when no option has the tapped id; the pupil's line is then left out.
  const tapped = question.options.find((option) => option.id === tappedId);
  // Drawn only on a miss: tappedId 2 gives option 2 with a cross, then option 0 with a check;
  // tappedId 0 gives option 0 once.
  const rightOption = question.options.find((option) => option.id === 0);
  const label = 'سؤال ' + props.position;
  return (
    <Box component="article" aria-label={label} sx={{ ...whitePanelSx, width: width - 35, gap: '12px' }}>
      <Typography sx={{ fontFamily: 'marhey', fontSize: 14, fontWeight: 700, color: ink }}>{label}</Typography>
      <Typography sx={{ fontSize: 16, color: '#000', ...wrap }}>{question.text}</Typography>
      {tappedId === undefined ? (
        <Typography sx={{ fontFamily: 'marhey', fontSize: 14, fontWeight: 700, color: wrongColour, textAlign: 'center' }}>
          انتهى الوقت
        </Typography>
      ) : (
        tapped && <AnswerLine text={tapped.text} right={tapped.id === 0} />
      )}
      {tappedId !== 0 && rightOption && <AnswerLine text={rightOption.text} right />}
      {question.learned !== '' && (
        <Typography sx={{ fontSize: 12, color: ink, textAlign: 'center', ...wrap }}>{question.learned}</Typography>
      )}
    </Box>
  );
}
