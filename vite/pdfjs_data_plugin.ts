import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, extname, join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Where the app asks for pdf.js's data files: beside the build's own code rather than
 * under public/assets, so the asset catalogue (and thus the document list) never sees them.
 */
export const PDFJS_DATA_DIR = '_app/pdfjs';

// cmaps and standard fonts serve PDFs without embedded fonts; wasm holds the JBIG2 and
// JPEG 2000 decoders (scanned pages) and colour management. quickjs only runs scripts in
// forms, which the viewer never enables.
const FOLDERS = ['cmaps', 'standard_fonts', 'wasm'] as const;
const SKIPPED = /^quickjs/;

const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

/** Each data file as [path under PDFJS_DATA_DIR, file on disk]. */
export function pdfjsDataFiles(root = pdfjsRoot()): Map<string, string> {
  const files = new Map<string, string>();
  for (const folder of FOLDERS) {
    for (const name of readdirSync(join(root, folder)).sort()) {
      if (!SKIPPED.test(name)) files.set(`${folder}/${name}`, join(root, folder, name));
    }
  }
  return files;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return '';
  }
}

function pdfjsRoot(): string {
  return dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
}

/** Emits pdf.js's data files with the build and serves them in development. */
export function pdfjsDataPlugin(): Plugin {
  return {
    name: 'pdfjs-data',
    configureServer(server) {
      const files = pdfjsDataFiles();
      const prefix = `/${PDFJS_DATA_DIR}/`;
      server.middlewares.use((req, res, next) => {
        const path = req.url?.split('?')[0] ?? '';
        const at = path.indexOf(prefix);
        // Only names from the list are served, so no request can reach other files.
        const file = at >= 0 ? files.get(safeDecode(path.slice(at + prefix.length))) : undefined;
        if (!file) return next();
        res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const [name, file] of pdfjsDataFiles()) {
        this.emitFile({ type: 'asset', fileName: `${PDFJS_DATA_DIR}/${name}`, source: readFileSync(file) });
      }
    },
  };
}
