import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useRef, useState } from 'react';
import { QuestionOption, type Question } from '../../classes/question.ts';
import { useScreenWidth } from '../../hooks/use_screen_width.ts';
import { useCubit } from '../../state/cubit_provider.tsx';
import { GameCubit } from '../../state/game/game_cubit.ts';
import { GameAskQuestions } from '../../state/game/game_state.ts';
import { SoundsCubit } from '../../state/sounds/sounds_cubit.ts';
import { ink } from '../palette.ts';
import { AnswerStatus } from './answer_status.tsx';
import { cardSx } from './game_q_widget.tsx';
import { OptionWidget } from './option_widget.tsx';

const toResult = new QuestionOption(1, 'بوركت .. اضغط هنا لإظهار النتيجة');
const toNext = new QuestionOption(1, 'الانتقال للسؤال التالي');

const gap = <Box sx={{ height: 16, flexShrink: 0 }} />;
const learnedSx = { fontSize: 12, color: ink, textAlign: 'center', overflowWrap: 'anywhere' } as const;

/** What the status line says once a question is answered by the pupil's tap (the id tapped) or by the clock; a miss names the right answer. */
function statusText(question: Question, answered: boolean, tappedId: number | undefined): string {
  if (!answered) return '';
  if (tappedId === 0) return 'إجابة صحيحة';
  const right = question.options.find((option) => option.id === 0)?.text ?? '';
  return `${tappedId === undefined ? 'انتهى الوقت' : 'إجابة خاطئة'}. الإجابة الصحيحة: ${right}`;
}

/** The choices card: the lesson once answered, the four choices, then the way on. */
export const OptionsWidget = memo(
  function OptionsWidget(props: { state: GameAskQuestions }) {
    const width = useScreenWidth();
    const game = useCubit(GameCubit);
    const sounds = useCubit(SoundsCubit);
    const { didAnswer, question, currentIndex, length } = props.state;
    // The pupil's own answer to this question, if any: an answer without one is a time-out.
    const [tap, setTap] = useState<{ question: Question; id: number } | undefined>(undefined);
    const nextRef = useRef<HTMLDivElement>(null);
    useEffect(() => {
      if (!didAnswer) return;
      // On a small screen the way on may be below the fold. Scrolled to once the answer's frame is
      // painted: scrolling at once would lay the page out in the tap's task, before that frame.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(() => nextRef.current?.scrollIntoView({ block: 'nearest' }));
      });
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
    }, [didAnswer]);
    // Taps on an answered question do nothing here, so they play no sound either. The engine's live
    // state is asked too: clicks of one burst all see the props of the render before the first.
    const choose = (option: QuestionOption) => {
      if (didAnswer || !(game.state instanceof GameAskQuestions) || game.state.didAnswer) return;
      const right = option.id === 0;
      setTap({ question, id: option.id });
      game.answerQuestion(right, option.id);
      void (right ? sounds.playCorrectAnswer() : sounds.playWrongAnswer());
    };
    const tappedId = tap?.question === question ? tap.id : undefined;
    return (
      <Box sx={{ ...cardSx, width: width - 32, display: 'flex', flexDirection: 'column' }}>
        {/* In the page from the first frame, empty and undrawn, so that its style rule exists before the answer. */}
        <div style={{ display: didAnswer ? 'contents' : 'none' }}>
          {gap}
          <Typography sx={learnedSx}>{didAnswer ? question.learned : ''}</Typography>
          {gap}
        </div>
        {gap}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
          {question.options.map((option) => (
            <OptionWidget
              key={option.id}
              didAnswer={didAnswer}
              option={option}
              tapped={option.id === tappedId}
              onTap={() => choose(option)}
            />
          ))}
        </Box>
        {didAnswer && (
          <>
            {gap}
            {/* Scrolled to with a little room below it rather than flush with the screen's edge. */}
            <div ref={nextRef} style={{ scrollMarginBlockEnd: '16px' }}>
              <OptionWidget didAnswer={false} option={currentIndex === length - 1 ? toResult : toNext} onTap={() => game.emitQuestions()} />
            </div>
          </>
        )}
        <AnswerStatus text={statusText(question, didAnswer, tappedId)} />
      </Box>
    );
  },
  // Ticks of the countdown change none of this.
  (a, b) =>
    a.state.didAnswer === b.state.didAnswer &&
    a.state.question === b.state.question &&
    a.state.currentIndex === b.state.currentIndex &&
    a.state.length === b.state.length,
);
