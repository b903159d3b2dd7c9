import ArrowForward from '@mui/icons-material/ArrowForward';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Suspense, lazy } from 'react';
import { assetUrl } from '../../platform/assets.ts';
import { useNavigator } from '../../platform/navigator/navigator_host.tsx';
import type { PDFInfo } from '../../state/pdf/pdf_info.ts';

// pdf.js is large: it loads only when a document is first opened, never with the app.
const PdfDocumentView = lazy(() => import('../../platform/pdf/pdf_document_view.tsx'));

/** The viewer screen: a top bar with the entry's title and a back arrow, the document below. */
export function PDFViewer(props: { info: PDFInfo }) {
  const navigator = useNavigator();
  // Read now: the home menu may have renamed the entry since it was listed.
  const title = props.info.title;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          {/* Icons are not mirrored: in right to left, "back" points right. */}
          <IconButton edge="start" color="inherit" aria-label="رجوع" onClick={() => navigator.pop()}>
            <ArrowForward />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ marginInlineStart: 2 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1 }}>
        <Suspense fallback={null}>
          <PdfDocumentView url={assetUrl(props.info.path)} />
        </Suspense>
      </Box>
    </Box>
  );
}
