import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useScreenWidth } from '../hooks/use_screen_width.ts';
import { focusRingOnWhite } from './focus_ring.ts';

/** The white rounded panel the picker box, the option dialog and the about screen's info box share. */
export const whitePanelSx = {
  boxSizing: 'border-box',
  padding: '16px',
  borderRadius: '16px',
  bgcolor: '#fff',
  display: 'flex',
  flexDirection: 'column',
  ...focusRingOnWhite,
} as const;

/** The white panel around a picker: the screen's width less 35, 16 inside on every side. */
export function BoxContainer(props: { children: ReactNode }) {
  const width = useScreenWidth();
  return <Box sx={{ ...whitePanelSx, width: width - 35 }}>{props.children}</Box>;
}
