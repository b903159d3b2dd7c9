/** The smallest hit area of a control, in CSS pixels, whatever it draws. */
const MIN_TARGET = 44;

/**
 * Widens a small control's hit area to at least MIN_TARGET square around its centre with a
 * transparent frame, so what it draws, and the layout around it, stay as they are.
 */
export const touchFrame = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    // Percentages of the control's own size: a side of 50% - 22px makes the frame 44 across.
    insetBlock: `min(0px, calc(50% - ${MIN_TARGET / 2}px))`,
    insetInline: `min(0px, calc(50% - ${MIN_TARGET / 2}px))`,
  },
} as const;
