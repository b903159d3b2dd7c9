import Box from '@mui/material/Box';
import { unseen } from '../unseen.ts';

/** A polite announcement of how the question ended; it stays empty until then, so it speaks once. */
export function AnswerStatus(props: { text: string }) {
  return (
    <Box role="status" aria-live="polite" sx={unseen}>
      {props.text}
    </Box>
  );
}
