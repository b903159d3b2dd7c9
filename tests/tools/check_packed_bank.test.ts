/*
 * Takes the check command from package.json and runs it as a real process, so the tests cover the
 * script the build uses and not a copy of it. They also confirm that the other scripts start with
 * that check, directly or through build.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { grammarRow, makeWorkbook } from '../support/xlsx_writer.ts';

const scripts = (JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> }).scripts;
const PACKED = 'public/assets/database.xlsx';

/** The build's check step as package.json writes it, pointed at another copy of the bank. */
function runCheckStep(bank: string) {
  // Only a word exactly equal to PACKED is swapped. Splitting on spaces means neither the script
  // nor its arguments may rely on quoting.
  const [command, ...args] = scripts['check-packed-bank'].split(' ').map((word) => (word === PACKED ? bank : word));
  return spawnSync('npx', [command, ...args], { encoding: 'utf8', timeout: 60_000 });
}

describe('the build checks the packed bank first', () => {
  it('runs the check before building, serving or syncing Android', () => {
    expect(scripts['check-packed-bank']).toContain(PACKED);
    // With `&&`, a non-zero exit from the check keeps the rest of the script from running. The
    // Android sync inherits this by starting with build.
    for (const name of ['build', 'start']) expect(scripts[name]).toMatch(/^npm run check-packed-bank && /);
    expect(scripts['android:sync']).toMatch(/^npm run build && /);
  });

  it('stops with the report on a broken copy, and passes the sample bank with one line', () => {
    const dir = mkdtempSync(join(tmpdir(), 'bank-'));
    const broken = join(dir, 'database.xlsx');
    writeFileSync(broken, makeWorkbook([{ name: 'نحو', rows: [grammarRow(1), grammarRow(2, { 12: 'صعب' })] }]));
    const stopped = runCheckStep(broken);
    expect(stopped.status).toBe(1);
    expect(stopped.stderr).toContain('the build stops here');
    expect(stopped.stdout).toContain('  sheet "نحو", row 2, column M: level is not a whole number');

    const passed = runCheckStep(PACKED);
    expect(passed.status).toBe(0);
    // Success must stay quiet: one line, not the full report.
    expect(passed.stdout.trim().split('\n')).toHaveLength(1);
  });
});
