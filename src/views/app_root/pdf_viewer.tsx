import Box from '@mui/material/Box';
import { Suspense, lazy, useId, useState } from 'react';
import { assetUrl } from '../../platform/assets.ts';
import { useNavigator } from '../../platform/navigator/navigator_host.tsx';
import { MIN_ZOOM } from '../../platform/pdf/zoom.ts';
import type { PDFInfo } from '../../state/pdf/pdf_info.ts';
import { ErrorBoundary } from '../../widgets/error_boundary.tsx';
import { PdfFailure } from './pdf_failure.tsx';
import { PdfTopBar } from './pdf_top_bar.tsx';

// pdf.js is large: it loads only when a document is first opened, never with the app.
const loadDocumentView = () => import('../../platform/pdf/pdf_document_view.tsx');

/** The viewer screen: a top bar with the entry's title, a back arrow and zoom buttons, the document below. */
export function PDFViewer(props: { info: PDFInfo }) {
  const navigator = useNavigator();
  // Read now: the home menu may have renamed the entry since it was listed.
  const title = props.info.title;
  const titleId = useId();
  // Each opening starts fitted to the width.
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const [failed, setFailed] = useState(false);
  // One loader per opening: a failed load (offline before the cache filled) is tried again next time.
  const [PdfDocumentView] = useState(() => lazy(loadDocumentView));
  const onFailure = () => setFailed(true);
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <PdfTopBar title={title} titleId={titleId} zoom={zoom} canZoom={!failed} onZoom={setZoom} onBack={() => navigator.pop()} />
      <Box sx={{ position: 'relative', flex: 1 }}>
        {failed ? (
          <PdfFailure />
        ) : (
          <ErrorBoundary fallback={<PdfFailure />} onError={onFailure}>
            <Suspense fallback={null}>
              <PdfDocumentView url={assetUrl(props.info.path)} zoom={zoom} onZoom={setZoom} onFailure={onFailure} labelledBy={titleId} />
            </Suspense>
          </ErrorBoundary>
        )}
      </Box>
    </Box>
  );
}
