// The template a teacher downloads from the teacher page: both layouts, headed, with two rows each from the sample bank.
import { rows as dictation } from '../../assets-src/bank/dictation.ts';
import { rows as grade5 } from '../../assets-src/bank/grade5.ts';
import { dictationCells, dictationHeading, grammarCells, grammarHeading } from './bank_layout.ts';
import { writeXlsx } from './write_xlsx.ts';

export const TEMPLATE_FILE = 'bank_template.xlsx';

export function templateWorkbook(): Uint8Array {
  return writeXlsx([
    { name: 'القواعد', rows: [grammarHeading, ...grade5.slice(0, 2).map(grammarCells)] },
    { name: 'الإملاء', rows: [dictationHeading, ...dictation.slice(0, 2).map(dictationCells)] },
  ]);
}
