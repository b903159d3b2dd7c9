import Typography, { type TypographyProps } from '@mui/material/Typography';
import { useEffect, useRef, type ReactNode } from 'react';
import { focusHeading } from '../platform/navigator/focus.ts';
import { unseen } from './unseen.ts';

/**
 * A screen's one heading of level 1, focused as the screen opens, so that a screen reader says where
 * the pupil now is instead of losing focus to the page's body. `hidden` keeps it for screen readers
 * alone, where the screen shows no title of its own.
 */
export function ScreenHeading(
  props: Pick<TypographyProps, 'id' | 'sx' | 'variant' | 'noWrap'> & { children: ReactNode; hidden?: boolean },
) {
  const { hidden, children, sx, ...shown } = props;
  const ref = useRef<HTMLHeadingElement>(null);
  useEffect(() => focusHeading(ref.current), []);
  return (
    <Typography ref={ref} component="h1" tabIndex={-1} {...shown} sx={hidden ? unseen : sx}>
      {children}
    </Typography>
  );
}
