import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { useScreenWidth } from '../../hooks/use_screen_width.ts';
import type { GameAskQuestions } from '../../state/game/game_state.ts';
import { unseen } from '../../widgets/unseen.ts';

/** A decimal literal, as a number parser would take it. */
const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The topic of a subject line: the trimmed text, or nothing when it is only numbers (a dictation question's ages). */
function getCategory(text: string): string {
  const trimmed = text.trim();
  return NUMBER.test(trimmed.replaceAll(' ', '')) ? '' : trimmed;
}

/** The topic of the question and the counter "سؤال total/current"; a tick of the countdown leaves it alone. */
export const TitleElements = memo(
  function TitleElements(props: { state: GameAskQuestions }) {
    const width = useScreenWidth();
    const { question, length, currentIndex } = props.state;
    return (
      <Box sx={{ width: width - 32, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography sx={{ width: (width * 3) / 5 - 36, fontFamily: 'marhey', fontSize: 14, textAlign: 'start', color: '#fff' }}>
          {getCategory(question.subCategory)}
        </Typography>
        {/* Said in words: "total/current" would be heard the wrong way round. The words take no room in the row. */}
        <Typography aria-hidden sx={{ width: (width * 2) / 5 - 36, fontFamily: 'marhey', fontSize: 14, textAlign: 'end', color: '#fff' }}>
          {'سؤال ' + length + '/' + (currentIndex + 1)}
        </Typography>
        <Box component="span" sx={unseen}>{`السؤال ${currentIndex + 1} من ${length}`}</Box>
      </Box>
    );
  },
  (a, b) => a.state.question === b.state.question && a.state.length === b.state.length && a.state.currentIndex === b.state.currentIndex,
);
