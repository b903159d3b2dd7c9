/** Fixed empty space in a column; it never shrinks when the column is short of room. */
export function Gap(props: { height: number }) {
  // A plain element: many screens have several, and a styled one costs a style rule each.
  return <div style={{ height: props.height, flexShrink: 0 }} />;
}
