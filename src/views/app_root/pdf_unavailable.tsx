import Box from '@mui/material/Box';
import { useNavigator } from '../../platform/navigator/navigator_host.tsx';
import { BackArrow } from '../../widgets/back_arrow.tsx';
import { ScreenHeading } from '../../widgets/screen_heading.tsx';
import { PdfFailure } from './pdf_failure.tsx';

/**
 * Stands in for the viewer when the viewer's own code could not be fetched (a stale build,
 * offline before the cache filled): the document's title, the message and a way back,
 * from what the home menu has already loaded.
 */
export function PdfUnavailable(props: { title: string }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default' }}>
      <BackArrow offset={6} onTap={() => navigator.pop()} />
      <ScreenHeading variant="h6" noWrap sx={{ color: '#fff', paddingBlock: '14px', paddingInline: '64px 16px' }}>
        {props.title}
      </ScreenHeading>
      <PdfFailure />
    </Box>
  );
}
