// The one content security policy of every page (the app and the teacher's page), written into each
// page's <meta> at build time. Everything the pages run is their own files: no inline or evaluated
// scripts. wasm-unsafe-eval lets pdf.js compile its image decoders; blob: and data: cover what pdf.js
// and the bank workers make at run time. Styles need 'unsafe-inline' for the style engine's <style> elements.
export const CONTENT_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self' blob:",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob:",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');
