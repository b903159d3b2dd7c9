import Box from '@mui/material/Box';

// Out of sight and out of the layout, yet read by screen readers.
const unseen = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/** A polite announcement of how the question ended; it stays empty until then, so it speaks once. */
export function AnswerStatus(props: { text: string }) {
  return (
    <Box role="status" aria-live="polite" sx={unseen}>
      {props.text}
    </Box>
  );
}
