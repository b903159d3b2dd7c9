import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { BackgroundLayer } from '../../../src/layers/background_layer.tsx';
import { debugLog } from '../../../src/platform/debug_log.ts';
import { useCubit, useCubitState } from '../../../src/state/cubit_provider.tsx';
import { PdfCubit } from '../../../src/state/pdf/pdf_cubit.ts';
import { PDFInfo } from '../../../src/state/pdf/pdf_info.ts';
import { PdfInitial } from '../../../src/state/pdf/pdf_state.ts';
import { PdfWidget } from '../../../src/views/app_root/pdf_widget.tsx';

/**
 * The packed documents as the home menu will list them. `?extra=PATH` adds one entry
 * titled by its path that the catalogue does not hold (a missing or a test-served file).
 */
export default function Documents() {
  const pdf = useCubit(PdfCubit);
  const state = useCubitState(pdf);
  const [extra] = useState(() => {
    const path = new URLSearchParams(location.search).get('extra');
    return path ? new PDFInfo(path, path) : undefined;
  });

  const started = useRef(false);
  useEffect(() => {
    // StrictMode runs effects twice; the list is made once.
    if (started.current) return;
    started.current = true;
    pdf.init().catch((error: unknown) => debugLog(error));
  }, [pdf]);

  const entries = state instanceof PdfInitial ? [...state.pdfs, ...(extra ? [extra] : [])] : [];
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <BackgroundLayer />
      <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', pb: 2 }}>
        {entries.map((info) => (
          <PdfWidget key={info.path} info={info} />
        ))}
      </Box>
    </Box>
  );
}
