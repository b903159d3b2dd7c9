import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import HighlightOff from '@mui/icons-material/HighlightOff';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { rightColour, wrongColour } from '../../widgets/game/quiz_style.ts';

/** An option's text as the quiz showed it once answered: on the right colour with a check, or the wrong one with a cross. */
export function AnswerLine(props: { text: string; right: boolean }) {
  const Mark = props.right ? CheckCircleOutlined : HighlightOff;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        paddingInline: '16px',
        paddingBlock: '10px',
        borderRadius: '999px',
        bgcolor: props.right ? rightColour : wrongColour,
        color: '#fff',
      }}
    >
      {/* Balances the mark so the text stays in the middle. */}
      <Box component="span" sx={{ width: 20, flexShrink: 0 }} />
      <Typography sx={{ flex: 1, minWidth: 0, fontFamily: 'marhey', fontSize: 12, textAlign: 'center', overflowWrap: 'anywhere' }}>
        {props.text}
      </Typography>
      {/* Named, so a screen reader hears which line is right and which wrong, not only the colour. */}
      <Mark
        data-testid={props.right ? 'right-mark' : 'wrong-mark'}
        titleAccess={props.right ? 'إجابة صحيحة' : 'إجابة خاطئة'}
        sx={{ fontSize: 20, flexShrink: 0 }}
      />
    </Box>
  );
}
