/** The page's two actions: a large target, and a ring that shows where the keyboard is. */
export const actionButtonSx = {
  minHeight: 48,
  fontSize: 16,
  // The file control's focus sits on the hidden input inside the label.
  '&:focus-visible, &:has(:focus-visible)': { outline: '3px solid #fff', outlineOffset: 2 },
};
