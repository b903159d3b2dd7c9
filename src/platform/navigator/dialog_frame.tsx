import Dialog from '@mui/material/Dialog';
import type { ReactNode } from 'react';

/** The modal frame of a dialog route: closed by a tap outside or the back action through `onClose`. */
export default function DialogFrame(props: { onClose: () => void; children: ReactNode }) {
  return (
    <Dialog open onClose={props.onClose} slotProps={{ paper: { sx: { m: 0, maxWidth: 'none', background: 'none', boxShadow: 'none' } } }}>
      {props.children}
    </Dialog>
  );
}
