// Writes the sample question bank, public/assets/database.xlsx, from assets-src/bank/.
import ExcelJS from 'exceljs';
import { writeFileSync } from 'node:fs';
import { rows as dictation } from '../assets-src/bank/dictation.ts';
import { rows as grade5 } from '../assets-src/bank/grade5.ts';
import { rows as grade6 } from '../assets-src/bank/grade6.ts';
import { rows as middle1 } from '../assets-src/bank/middle1.ts';
import { rows as middle2 } from '../assets-src/bank/middle2.ts';
import { STAGE_MIDDLE, STAGE_PRIMARY } from '../assets-src/bank/types.ts';
import { dictationCells, dictationHeading, grammarCells, grammarHeading } from './template/bank_layout.ts';

const OUT = process.argv[2] ?? 'public/assets/database.xlsx';

function addSheet(book: ExcelJS.Workbook, name: string, heading: string[], body: (string | number)[][]): void {
  const sheet = book.addWorksheet(name, { views: [{ rightToLeft: true, state: 'frozen', ySplit: 1 }] });
  sheet.addRow(heading).font = { bold: true };
  for (const cells of body) sheet.addRow(cells.map((value) => (value === '' ? null : value)));
  sheet.columns.forEach((column, index) => (column.width = index === 1 || index === 6 ? 60 : 18));
}

export async function makeBank(out = OUT): Promise<void> {
  const book = new ExcelJS.Workbook();
  // Fixed dates keep the file identical from one run to the next.
  book.created = book.modified = new Date(Date.UTC(2026, 0, 1));
  book.creator = 'make_bank';
  const primary = [...grade5, ...grade6];
  const middle = [...middle1, ...middle2];
  if (primary.some((r) => r.stage !== STAGE_PRIMARY) || middle.some((r) => r.stage !== STAGE_MIDDLE))
    throw new Error('a row is on the wrong stage sheet');
  addSheet(book, STAGE_PRIMARY, grammarHeading, primary.map(grammarCells));
  addSheet(book, STAGE_MIDDLE, grammarHeading, middle.map(grammarCells));
  addSheet(book, 'الإملاء', dictationHeading, dictation.map(dictationCells));
  writeFileSync(out, Buffer.from(await book.xlsx.writeBuffer()));
  console.log(`${out}: ${primary.length + middle.length} grammar and ${dictation.length} dictation questions`);
}

await makeBank();
