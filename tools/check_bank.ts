// The teacher's bank checker: npm run check-bank -- FILE.xlsx
// With --build (the build's first step) it prints one line for a sound bank and the whole report otherwise.
import { readFileSync } from 'node:fs';
import { checkBank } from './bank_check/check.ts';

const args = process.argv.slice(2);
const beforeBuild = args.includes('--build');
const file = args.find((arg) => arg !== '--build');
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
if (beforeBuild && ok) {
  const warnings = lines.filter((line) => line.includes('⚠'));
  console.log(
    `${file}: no rejected row, every setup step offers something${warnings.length ? ` (${warnings.length} warnings: npm run check-bank -- ${file})` : ''}`,
  );
  // Warnings never stop the build, but each shows with its places.
  for (const line of warnings) console.log(line);
} else {
  if (beforeBuild) console.error(`${file} would ship a broken question bank; the build stops here.\n`);
  console.log(lines.join('\n'));
}
process.exit(ok ? 0 : 1);
