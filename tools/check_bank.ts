// The teacher's bank checker: npm run check-bank -- FILE.xlsx
import { readFileSync } from 'node:fs';
import { checkBank } from './bank_check/check.ts';

const file = process.argv[2];
if (!file) {
  console.error('Usage: npm run check-bank -- FILE.xlsx');
  process.exit(2);
}
let bytes: Uint8Array;
try {
  bytes = new Uint8Array(readFileSync(file));
} catch (error) {
  console.error(`Cannot open ${file}: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
const { lines, ok } = await checkBank(bytes);
console.log(lines.join('\n'));
process.exit(ok ? 0 : 1);
