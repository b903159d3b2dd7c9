import 'pdfjs-dist/legacy/web/pdf_viewer.css';
// The legacy build: the modern one needs Promise.try and iterator helpers, which older Android WebViews lack.
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import { useEffect, useRef } from 'react';
import { debugLog } from '../debug_log.ts';

GlobalWorkerOptions.workerSrc = workerUrl;

// Emitted there by vite/pdfjs_data_plugin.ts. Absolute, because the worker would resolve
// a relative address against its own script rather than the page.
function dataUrl(folder: string): string {
  return new URL(`${import.meta.env.BASE_URL}_app/pdfjs/${folder}/`, document.baseURI).href;
}

/** pdf.js's own viewer over the whole of its (positioned) parent: continuous pages, a text layer, fitted to the width. */
export default function PdfDocumentView(props: { url: string }) {
  const containerRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    let closed = false;
    // Both are set once the viewer exists.
    let fitWidth: () => void = () => {};
    let release: () => void = () => {};
    // No isEvalSupported here: pdf.js 6 dropped the option along with its last use of eval.
    const task = getDocument({
      url: props.url,
      cMapUrl: dataUrl('cmaps'),
      cMapPacked: true,
      standardFontDataUrl: dataUrl('standard_fonts'),
      wasmUrl: dataUrl('wasm'),
    });

    const open = async () => {
      // pdf_viewer.mjs reads globalThis.pdfjsLib as it is evaluated, so it must load after pdf.mjs.
      const { EventBus, LinkTarget, PDFLinkService, PDFViewer } = await import('pdfjs-dist/legacy/web/pdf_viewer.mjs');
      if (closed) return;
      const eventBus = new EventBus();
      // A link out of a document must not replace the app in its own window.
      const linkService = new PDFLinkService({ eventBus, externalLinkTarget: LinkTarget.BLANK });
      const viewer = new PDFViewer({ container, eventBus, linkService });
      linkService.setViewer(viewer);
      fitWidth = () => {
        if (viewer.pagesCount > 0) viewer.currentScaleValue = 'page-width';
      };
      eventBus.on('pagesinit', fitWidth);
      release = () => viewer.setDocument(null);
      const pdf = await task.promise;
      if (closed) return;
      viewer.setDocument(pdf);
      linkService.setDocument(pdf);
    };

    open().catch((error: unknown) => {
      if (!closed) debugLog('PDF could not be opened', props.url, error);
    });
    const onResize = () => fitWidth();
    window.addEventListener('resize', onResize);
    return () => {
      closed = true;
      window.removeEventListener('resize', onResize);
      release();
      // PDFDocumentProxy has no destroy(); the loading task tears down the document and its worker.
      void task.destroy();
    };
  }, [props.url]);

  // pdf.js insists on an absolutely positioned container.
  return (
    <div ref={containerRef} style={{ position: 'absolute', inset: 0, overflow: 'auto' }}>
      <div className="pdfViewer" />
    </div>
  );
}
