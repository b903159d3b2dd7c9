// Before pdf.js: its legacy build still calls built-ins newer than the oldest WebView we accept.
import '../polyfills.ts';
import 'pdfjs-dist/legacy/web/pdf_viewer.css';
// The legacy build: the modern one needs Promise.try and iterator helpers, which older Android WebViews lack.
import { GlobalWorkerOptions, TouchManager, getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { useEffect, useRef, type CSSProperties } from 'react';
import { debugLog } from '../debug_log.ts';
import { arabicL10n } from './arabic_l10n.ts';
import workerUrl from './pdf_worker.ts?worker&url';
import { clampZoom } from './zoom.ts';

GlobalWorkerOptions.workerSrc = workerUrl;

// Emitted there by vite/pdfjs_data_plugin.ts. Absolute, because the worker would resolve
// a relative address against its own script rather than the page.
function dataUrl(folder: string): string {
  return new URL(`${import.meta.env.BASE_URL}_app/pdfjs/${folder}/`, document.baseURI).href;
}

// While fingers move, pdf.js stretches the drawn pages and redraws them this long after the last move.
const PINCH_REDRAW_DELAY = 400;

export interface PdfDocumentViewProps {
  url: string;
  /** Relative to the width fitted to the screen (zoom.ts). */
  zoom: number;
  /** A pinch changed the zoom. */
  onZoom: (zoom: number) => void;
  /** The document could not be opened or its first page not drawn. */
  onFailure: () => void;
  /** Id of the element that names the document. */
  labelledBy: string;
}

/** pdf.js's own viewer over the whole of its (positioned) parent: continuous pages, a text layer, fitted to the width and zoomable. */
export default function PdfDocumentView(props: PdfDocumentViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  // The viewer lives in one effect per document; the latest props reach it through these.
  const latest = useRef(props);
  const applyZoom = useRef<(zoom: number) => void>(() => {});
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    let closed = false;
    const listeners = new AbortController();
    // Set once the viewer exists.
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
    const fail = (error: unknown) => {
      if (closed) return;
      debugLog('PDF could not be opened', props.url, error);
      latest.current.onFailure();
    };

    const open = async () => {
      // pdf_viewer.mjs reads globalThis.pdfjsLib as it is evaluated, so it must load after pdf.mjs.
      const { EventBus, LinkTarget, PDFLinkService, PDFViewer } = await import('pdfjs-dist/legacy/web/pdf_viewer.mjs');
      if (closed) return;
      const eventBus = new EventBus();
      // A link out of a document must not replace the app in its own window.
      const linkService = new PDFLinkService({ eventBus, externalLinkTarget: LinkTarget.BLANK });
      // Our own pinch below scales within the app's limits; pdf.js's would reach 25 times.
      const arabic = arabicL10n();
      const viewer = new PDFViewer({ container, eventBus, linkService, supportsPinchToZoom: false, l10n: arabic.l10n });
      arabic.observe(container);
      linkService.setViewer(viewer);
      // The scale at which a page fills the width; 0 until the pages exist.
      let fitted = 0;
      const scaleFor = (zoom: number) => Math.round(fitted * zoom * 100) / 100;
      fitWidth = () => {
        if (viewer.pagesCount === 0) return;
        viewer.currentScaleValue = 'page-width';
        fitted = viewer.currentScale;
        const zoom = latest.current.zoom;
        if (zoom !== 1) viewer.currentScale = scaleFor(zoom);
      };
      applyZoom.current = (zoom) => {
        if (fitted === 0 || Math.abs(viewer.currentScale - scaleFor(zoom)) < 0.01) return;
        // Round the middle of the screen, so what the pupil looks at stays in view.
        const box = container.getBoundingClientRect();
        const origin = [box.left + box.width / 2, box.top + box.height / 2];
        if (zoom === 1) viewer.currentScaleValue = 'page-width';
        else viewer.updateScale({ scaleFactor: scaleFor(zoom) / viewer.currentScale, origin });
      };
      new TouchManager({
        container,
        onPinching: (origin: [number, number], before: number, after: number) => {
          if (fitted === 0) return;
          const target = clampZoom((viewer.currentScale * after) / before / fitted) * fitted;
          const factor = target / viewer.currentScale;
          if (Math.abs(factor - 1) > 0.001) viewer.updateScale({ drawingDelay: PINCH_REDRAW_DELAY, scaleFactor: factor, origin });
        },
        onPinchEnd: () => {
          if (fitted > 0) latest.current.onZoom(clampZoom(viewer.currentScale / fitted));
        },
        signal: listeners.signal,
      });
      eventBus.on('pagesinit', fitWidth);
      eventBus.on('pagerendered', (event: { pageNumber: number; error: unknown }) => {
        if (event.pageNumber === 1 && event.error) fail(event.error);
      });
      release = () => {
        arabic.release();
        viewer.setDocument(null);
      };
      const pdf = await task.promise;
      if (closed) return;
      viewer.setDocument(pdf);
      linkService.setDocument(pdf);
    };

    open().catch(fail);
    window.addEventListener('resize', () => fitWidth(), { signal: listeners.signal });
    return () => {
      closed = true;
      listeners.abort();
      applyZoom.current = () => {};
      release();
      // PDFDocumentProxy has no destroy(); the loading task tears down the document and its worker.
      void task.destroy();
    };
  }, [props.url]);

  useEffect(() => applyZoom.current(props.zoom), [props.zoom]);

  // pdf.js insists on an absolutely positioned container. Focusable, so that the keyboard can scroll it;
  // it spans the screen, so the app's focus ring (index.css) is drawn inside it.
  return (
    <div
      ref={containerRef}
      role="region"
      aria-labelledby={props.labelledBy}
      tabIndex={0}
      style={{ position: 'absolute', inset: 0, overflow: 'auto', '--focus-ring-offset': '-2px' } as CSSProperties}
    >
      <div className="pdfViewer" />
    </div>
  );
}
