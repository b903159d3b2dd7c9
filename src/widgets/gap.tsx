import Box from '@mui/material/Box';

/** Fixed empty space in a column; it never shrinks when the column is short of room. */
export function Gap(props: { height: number }) {
  return <Box sx={{ height: props.height, flexShrink: 0 }} />;
}
