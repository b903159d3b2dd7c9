// Writes the sample question bank, public/assets/database.xlsx, from assets-src/bank/.
import { writeFileSync } from 'node:fs';
import { rows as dictation } from '../assets-src/bank/dictation.ts';
import { rows as grade5 } from '../assets-src/bank/grade5.ts';
import { rows as grade6 } from '../assets-src/bank/grade6.ts';
import { rows as middle1 } from '../assets-src/bank/middle1.ts';
import { rows as middle2 } from '../assets-src/bank/middle2.ts';
import { STAGE_MIDDLE, STAGE_PRIMARY } from '../assets-src/bank/types.ts';
import { dictationCells, dictationHeading, grammarCells, grammarHeading } from './template/bank_layout.ts';
import { writeXlsx } from './template/write_xlsx.ts';

/**
 * Gathers the bank's source rows into three sheets, one of grammar per stage and one of dictation,
 * and writes them as a single workbook to the path given as first argument. makeBank checks the
 * stages before it builds anything, so a misplaced row leaves the existing file untouched.
 * bank_layout.ts sets the column order and writeXlsx makes the bytes.
 */
const OUT = process.argv[2] ?? 'public/assets/database.xlsx';

export function makeBank(out = OUT): void {
  const primary = [...grade5, ...grade6];
  const middle = [...middle1, ...middle2];
  // The sheet takes its name from the stage, and every grammar row also carries the stage in a
  // cell; the two must agree.
  if (primary.some((r) => r.stage !== STAGE_PRIMARY) || middle.some((r) => r.stage !== STAGE_MIDDLE))
    throw new Error('a row is on the wrong stage sheet');
  const book = writeXlsx(
    [
      { name: STAGE_PRIMARY, rows: [grammarHeading, ...primary.map(grammarCells)] },
      { name: STAGE_MIDDLE, rows: [grammarHeading, ...middle.map(grammarCells)] },
      { name: 'الإملاء', rows: [dictationHeading, ...dictation.map(dictationCells)] },
    ],
    // Shared strings, as a spreadsheet program saves a bank.
    { sharedStrings: true },
  );
  writeFileSync(out, book);
  console.log(`${out}: ${primary.length + middle.length} grammar and ${dictation.length} dictation questions`);
}

makeBank();
