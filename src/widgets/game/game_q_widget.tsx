import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { useScreenWidth } from '../../hooks/use_screen_width.ts';
import { useCubit, useCubitState } from '../../state/cubit_provider.tsx';
import { GameCubit } from '../../state/game/game_cubit.ts';
import { GameAskQuestions, type TimeLimit } from '../../state/game/game_state.ts';
import { focusRingOnWhite } from '../focus_ring.ts';
import { ScreenHeading } from '../screen_heading.tsx';
import { unseen } from '../unseen.ts';
import { Countdown } from './countdown.tsx';
import { ProgressLine } from './progress_line.tsx';
import { rightColour, twoDigits, wrongColour } from './quiz_style.ts';

/** The white card that the question and the choices share. */
export const cardSx = {
  boxSizing: 'border-box',
  paddingInline: '16px',
  paddingBlock: '8px',
  borderRadius: '32px',
  bgcolor: '#fff',
  boxShadow: '0 4px 16px rgba(0, 0, 0, 0.12)',
  ...focusRingOnWhite,
} as const;

/** A counter in two digits. */
function getText(number: number, colour: string) {
  return <Typography sx={{ fontFamily: 'marhey', fontSize: 10, color: colour, flexShrink: 0 }}>{twoDigits(number)}</Typography>;
}

/** A counter's bar, named for screen readers; `from` says from which side of the row it grows. */
function getIndecator(colour: string, fill: number, from: 'start' | 'end', label: string) {
  return <ProgressLine label={label} colour={colour} share={fill} from={from} />;
}

/** The countdown, or nothing in a quiz without a time limit. */
function getTimer(seconds: number, limit: TimeLimit) {
  return limit === null ? null : <Countdown seconds={seconds} limit={limit} />;
}

const partSx = { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' } as const;

/** Wrong answers at the first (right) edge, the countdown in the middle, right answers at the last edge. */
const QuestionTopElements = memo(function QuestionTopElements(props: {
  seconds: number;
  limit: TimeLimit;
  right: number;
  wrong: number;
  count: number;
}) {
  // The bars measure against the count asked for, so a shorter quiz never fills one.
  const share = (n: number) => (props.count > 0 ? n / props.count : 0);
  return (
    <Box sx={{ height: 50, flexShrink: 0, display: 'flex', gap: '12px', alignItems: 'center' }}>
      <Box role="group" aria-label="الخاطئة" sx={partSx}>
        {getText(props.wrong, wrongColour)}
        {getIndecator(wrongColour, share(props.wrong), 'start', 'الإجابات الخاطئة')}
      </Box>
      <Box sx={{ ...partSx, justifyContent: 'center' }}>{getTimer(props.seconds, props.limit)}</Box>
      <Box role="group" aria-label="الصحيحة" sx={partSx}>
        {getIndecator(rightColour, share(props.right), 'end', 'الإجابات الصحيحة')}
        {getText(props.right, rightColour)}
      </Box>
    </Box>
  );
});

/** The question card: the counters and countdown over the question's text. */
export function GameQuestionsWidget(props: { state: GameAskQuestions }) {
  const width = useScreenWidth();
  const { answers, currentTime, count, question, timeLimit, currentIndex, length } = props.state;
  const right = answers.filter((answer) => answer).length;
  return (
    // At least 200 high, and as high as a long question needs, so its text never runs under the choices.
    <Box sx={{ ...cardSx, width: width - 32, minHeight: 200, display: 'flex', flexDirection: 'column' }}>
      <LiveTopElements
        shown={props.state}
        seconds={currentTime}
        limit={timeLimit}
        right={right}
        wrong={answers.length - right}
        count={count}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {/* A heading of its own for each question, which takes focus as it opens. */}
        <QuestionText key={currentIndex} text={question.text} position={currentIndex + 1} length={length} />
      </Box>
    </Box>
  );
}

/** The counters and countdown, following the engine's ticks while it stays on the shown question. */
function LiveTopElements(props: {
  shown: GameAskQuestions;
  seconds: number;
  limit: TimeLimit;
  right: number;
  wrong: number;
  count: number;
}) {
  const { shown } = props;
  const seconds = useCubitState(useCubit(GameCubit), (state) =>
    state instanceof GameAskQuestions && state.question === shown.question && state.currentIndex === shown.currentIndex
      ? state.currentTime
      : props.seconds,
  );
  return <QuestionTopElements seconds={seconds} limit={props.limit} right={props.right} wrong={props.wrong} count={props.count} />;
}

/** The question, the screen's heading: a screen reader hears where in the quiz it stands before the text. */
const QuestionText = memo(function QuestionText(props: { text: string; position: number; length: number }) {
  return (
    <ScreenHeading sx={{ fontSize: 16, color: '#000', textAlign: 'center', overflowWrap: 'anywhere', minWidth: 0 }}>
      <Box component="span" sx={unseen}>{`السؤال ${props.position} من ${props.length}:`}</Box> {props.text}
    </ScreenHeading>
  );
});
