import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { debugLog } from '../../platform/debug_log.ts';
import { useNavigator } from '../../platform/navigator/navigator_host.tsx';
import type { PDFInfo } from '../../state/pdf/pdf_info.ts';
import { MIN_TARGET } from '../../widgets/touch_frame.ts';
import { PdfUnavailable } from './pdf_unavailable.tsx';

/** One document of the home menu's list: its title, which opens the viewer. */
export function PdfWidget(props: { info: PDFInfo }) {
  const navigator = useNavigator();
  const { info } = props;
  // The viewer's code is fetched at the first tap: the home menu does not need it to show.
  const open = () =>
    import('./pdf_viewer.tsx').then(
      ({ PDFViewer }) => navigator.push(() => <PDFViewer info={info} />),
      (error: unknown) => {
        debugLog('the document viewer could not be loaded', error);
        navigator.push(() => <PdfUnavailable title={info.title} />);
      },
    );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'row', justifyContent: 'center' }}>
      <ButtonBase
        disableRipple
        onClick={() => void open()}
        sx={{ minHeight: MIN_TARGET, minWidth: MIN_TARGET, paddingInline: '12px', borderRadius: 1 }}
      >
        <Typography sx={{ fontFamily: 'marhey', fontSize: 12 }}>{info.title}</Typography>
      </ButtonBase>
    </Box>
  );
}
