/*
 * Builds the template workbook and passes it through reportBank, so the template is held to the
 * same rules as a teacher's own bank, down to producing no warnings.
 */
import { describe, expect, it } from 'vitest';
import { reportBank } from '../../src/teacher/bank_report.ts';
import { templateWorkbook } from '../../tools/template/bank_template.ts';

describe('the template workbook', () => {
  it('reads with the app’s own reader as a grammar sheet A–M and a dictation sheet A–J, two questions each, nothing rejected', async () => {
    const report = await reportBank(templateWorkbook());
    expect(report.sheets).toEqual([
      { name: 'القواعد', width: 13, layout: 'grammar', hidden: false },
      { name: 'الإملاء', width: 10, layout: 'dictation', hidden: false },
    ]);
    expect(report.loaded).toBe(4);
    expect(report.rejected).toEqual([]);
    expect(report.skipped).toEqual([{ reason: 'first cell is text', count: 2 }]);
    expect(report.warnings).toEqual([]);
  });

  it('is the same bytes on every build', () => {
    // Two separate builds are compared, so any content that varies from one call to the next would
    // fail here.
    expect(templateWorkbook()).toEqual(templateWorkbook());
  });
});
