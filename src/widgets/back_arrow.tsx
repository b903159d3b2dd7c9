import ArrowForward from '@mui/icons-material/ArrowForward';
import IconButton from '@mui/material/IconButton';
import { safeInset, type ScreenSide } from './safe_area.ts';
import { touchFrame } from './touch_frame.ts';

/**
 * The back control in the top right corner, `offset` from the edges of the area the system
 * bars leave free. Icons are not mirrored in right to left, so "back" is the forward arrow.
 * Screens put it first, before their column, so it is also first in the tab order.
 */
export function BackArrow(props: { offset: number; onTap: () => void }) {
  const at = (side: ScreenSide) => safeInset(side, props.offset);
  return (
    // "رجوع" is the toolkit's standard Arabic name for a back control.
    <IconButton
      aria-label="رجوع"
      onClick={props.onTap}
      // Above the screen's column, which covers the whole page.
      sx={{ ...touchFrame, position: 'absolute', zIndex: 1, top: at('top'), insetInlineStart: at('right'), color: '#fff' }}
    >
      <ArrowForward />
    </IconButton>
  );
}
