// pdf.js's worker, bundled by us rather than copied as shipped: the shipped file has syntax newer
// than the build target (class static blocks), and a worker does not see the page's polyfills.
import '../polyfills.ts';
import 'pdfjs-dist/legacy/build/pdf.worker.mjs';
