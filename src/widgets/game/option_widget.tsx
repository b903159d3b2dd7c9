import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import HighlightOff from '@mui/icons-material/HighlightOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import type { QuestionOption } from '../../classes/question.ts';
import { ink } from '../palette.ts';
import { rightColour, wrongColour } from './quiz_style.ts';

const shadow = '0 1px 3px rgba(0, 0, 0, 0.12)';

// One set of rules for every look, the answered ones under `data-look`: they are in the page from the
// question's first frame, so an answer only swaps an attribute. A new rule at the tap would make the
// browser restyle the whole document in the answer's frame.
const answered = (fill: string) => ({ bgcolor: fill, color: '#fff' });
const pillSx = {
  width: '100%',
  paddingInline: '16px',
  paddingBlock: '10px',
  borderRadius: '999px',
  border: '1px solid rgba(128, 128, 128, 0.5)',
  boxShadow: shadow,
  bgcolor: '#fff',
  color: ink,
  justifyContent: 'space-between',
  textTransform: 'none',
  '&:hover': { bgcolor: '#fff', boxShadow: shadow },
  '&[data-look="right"], &[data-look="right"]:hover': answered(rightColour),
  '&[data-look="wrong"], &[data-look="wrong"]:hover': answered(wrongColour),
  '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
} as const;
const textSx = {
  flex: 1,
  minWidth: 0,
  fontFamily: 'marhey',
  fontSize: 12,
  textAlign: 'center',
  color: 'inherit',
  overflowWrap: 'anywhere',
};
const markSx = (fill: string) => ({
  width: 20,
  height: 20,
  flexShrink: 0,
  borderRadius: '50%',
  bgcolor: fill,
  opacity: 0,
  display: 'flex',
});
const markShownSx = { '[data-look] > &': { opacity: 1 } };
const rightMarkSx = { ...markSx(rightColour), ...markShownSx };
const wrongMarkSx = { ...markSx(wrongColour), ...markShownSx };

// What an answer leaves as it is, made once, so that React passes it over at the tap.
const iconSx = { fontSize: 20, color: '#fff' };
const rightIcon = <CheckCircleOutlined sx={iconSx} />;
const wrongIcon = <HighlightOff sx={iconSx} />;
/** Balances the mark so the text stays in the middle. */
const balance = <Box component="span" sx={{ width: 28, height: 28, flexShrink: 0 }} />;
const OptionText = memo(function OptionText(props: { text: string }) {
  return (
    <Typography component="span" sx={textSx}>
      {props.text}
    </Typography>
  );
});

/** What a screen reader hears after a choice's text once the question is answered; the colours say it to the eye. */
function stateText(right: boolean, tapped: boolean): string {
  if (right) return ' — الإجابة الصحيحة';
  return tapped ? ' — إجابتك، خطأ' : ' — خطأ';
}

/**
 * One pill-shaped choice: white until answered, then green with a check for id 0 and red with a cross otherwise.
 * `tapped` marks the pupil's own answer, told apart for screen readers only.
 */
export function OptionWidget(props: { didAnswer: boolean; option: QuestionOption; onTap: () => void; tapped?: boolean }) {
  const right = props.option.id === 0;
  return (
    <Button
      variant="contained"
      onClick={props.onTap}
      aria-label={props.didAnswer ? props.option.text + stateText(right, props.tapped === true) : undefined}
      // Still focusable once answered, so the pupil can read the choices again; taps then do nothing.
      aria-disabled={props.didAnswer || undefined}
      // The focus ripple would wash out the white text on green or red.
      disableFocusRipple={props.didAnswer}
      data-look={props.didAnswer ? (right ? 'right' : 'wrong') : undefined}
      sx={pillSx}
    >
      {balance}
      <OptionText text={props.option.text} />
      <Box
        component="span"
        data-testid={props.didAnswer ? (right ? 'right-mark' : 'wrong-mark') : undefined}
        sx={right ? rightMarkSx : wrongMarkSx}
      >
        {right ? rightIcon : wrongIcon}
      </Box>
    </Button>
  );
}
