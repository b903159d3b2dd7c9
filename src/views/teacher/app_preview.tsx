import Box from '@mui/material/Box';
import { useLayoutEffect, useRef } from 'react';
import { PREVIEW_ADDRESS, serveBank } from '../../platform/preview_channel.ts';
import { navy } from '../../widgets/palette.ts';

/** A phone-sized frame running the pupils' app on the chosen bank. */
export function AppPreview(props: { bytes: ArrayBuffer }) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Listening starts in the commit that adds the frame, before the framed app can ask.
  useLayoutEffect(() => serveBank(frame.current!, props.bytes), [props.bytes]);
  return (
    <Box
      component="iframe"
      ref={frame}
      title="معاينة التطبيق"
      src={PREVIEW_ADDRESS}
      sx={{
        boxSizing: 'content-box',
        width: 360,
        height: 780,
        maxWidth: 'calc(100vw - 48px)',
        border: `8px solid ${navy}`,
        borderRadius: '16px',
        bgcolor: '#6e34ea',
      }}
    />
  );
}
