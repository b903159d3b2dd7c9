import Box from '@mui/material/Box';
import type { ReactNode, Ref } from 'react';
import { safeInset } from './safe_area.ts';

/**
 * A screen's scrolling column over the whole page, inside the area the system bars leave free
 * (plus `margin` on every side). `place` puts the content at the bottom or in the middle with
 * auto margins, which keeps its top reachable when a small screen must scroll. `clear` keeps that much
 * room above and below the content, for a control in a top corner that content pushed up by large
 * text would otherwise run under; the same on both sides, so centred content stays where it was.
 * `ref` is given the scrolling box.
 */
export function ScreenColumn(props: {
  margin?: number;
  place?: 'bottom' | 'center' | 'top';
  clear?: number;
  ref?: Ref<HTMLDivElement>;
  children: ReactNode;
}) {
  const { margin = 0, place = 'bottom', clear = 0, ref, children } = props;
  return (
    <Box
      ref={ref}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        paddingBlock: `${safeInset('top', margin)} ${safeInset('bottom', margin)}`,
        paddingInline: `${safeInset('right', margin)} ${safeInset('left', margin)}`,
      }}
    >
      <Box
        sx={{
          marginBlockStart: place === 'top' ? 0 : 'auto',
          marginBlockEnd: place === 'center' ? 'auto' : 0,
          flexGrow: place === 'top' ? 1 : 0,
          paddingBlock: `${clear}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
