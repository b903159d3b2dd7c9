import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../platform/navigator/navigator_host.tsx';
import type { PDFInfo } from '../../state/pdf/pdf_info.ts';
import { MIN_TARGET } from '../../widgets/touch_frame.ts';
import { PDFViewer } from './pdf_viewer.tsx';

/** One document of the home menu's list: its title, which opens the viewer. */
export function PdfWidget(props: { info: PDFInfo }) {
  const navigator = useNavigator();
  const { info } = props;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'row', justifyContent: 'center' }}>
      <ButtonBase
        disableRipple
        onClick={() => navigator.push(() => <PDFViewer info={info} />)}
        sx={{ minHeight: MIN_TARGET, minWidth: MIN_TARGET, paddingInline: '12px', borderRadius: 1 }}
      >
        <Typography sx={{ fontFamily: 'marhey', fontSize: 12 }}>{info.title}</Typography>
      </ButtonBase>
    </Box>
  );
}
