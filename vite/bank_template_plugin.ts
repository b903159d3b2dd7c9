import type { Plugin } from 'vite';
import { TEMPLATE_FILE, templateWorkbook } from '../tools/template/bank_template.ts';

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** Writes the teacher page's template workbook into the build, and serves it in development. */
export function bankTemplatePlugin(): Plugin {
  return {
    name: 'bank-template',
    configureServer(server) {
      server.middlewares.use(`/${TEMPLATE_FILE}`, (_request, response) => {
        response.setHeader('Content-Type', XLSX_TYPE);
        response.end(Buffer.from(templateWorkbook()));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: TEMPLATE_FILE, source: templateWorkbook() });
    },
  };
}
