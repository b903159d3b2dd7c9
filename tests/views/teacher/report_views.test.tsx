// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../../src/app_theme.tsx';
import { reportBank } from '../../../src/teacher/bank_report.ts';
import { BankSummary } from '../../../src/views/teacher/bank_summary.tsx';
import { RowFaults } from '../../../src/views/teacher/row_faults.tsx';
import { SetupOfferView } from '../../../src/views/teacher/setup_offer_view.tsx';
import { dictationRow, grammarRow, makeWorkbook, type TestSheet } from '../../support/xlsx_writer.ts';

async function renderReport(sheets: TestSheet[]) {
  const report = await reportBank(makeWorkbook(sheets));
  render(
    <AppTheme>
      <BankSummary report={report} />
      <RowFaults report={report} />
      <SetupOfferView offer={report.offer} />
    </AppTheme>,
  );
}

const cellsOf = (table: HTMLElement) =>
  within(table)
    .getAllByRole('row')
    .map((row) => row.textContent);

describe('the teacher page’s report', () => {
  it('words rejected rows, repeated numbers and empty options in Arabic, by place', async () => {
    await renderReport([
      { name: 'نحو', rows: [['رقم'], grammarRow(1), grammarRow(1, { 4: '' }), grammarRow(2, { 12: 'صعب' })] },
      { name: 'قصيرة', rows: [grammarRow(3).slice(0, 11)] },
    ]);
    expect(cellsOf(screen.getByRole('table', { name: 'ملخص الأوراق' }))).toEqual([
      'الورقةعدد الأعمدةالتخطيط',
      'نحو13القواعد',
      'قصيرة11القواعد',
    ]);
    expect(screen.getByText('الخلية الأولى نص: 1')).toBeInTheDocument();
    expect(cellsOf(screen.getByRole('table', { name: 'الصفوف المرفوضة' }))).toEqual([
      'الورقةالصفالعمودالسبب',
      'نحو4Mالمستوى ليس عددًا صحيحًا',
      'قصيرة1—عدد خلايا الصف 11، وصف القواعد يحتاج 13 خلية على الأقل',
    ]);
    expect(cellsOf(screen.getByRole('table', { name: 'أرقام أسئلة مكررة' }))[1]).toBe('1«نحو» الصف 2؛ «نحو» الصف 3');
    expect(cellsOf(screen.getByRole('table', { name: 'أسئلة فيها خيار فارغ' }))[1]).toBe('نحو3E1');
  });

  it('says where the setup would offer nothing and where a quiz cannot be filled', async () => {
    await renderReport([
      { name: 'نحو', rows: [grammarRow(1, { 7: 'المتوسطة', 8: '' }), grammarRow(2, { 7: 'الابتدائية' })] },
      { name: 'إملاء', rows: [dictationRow(3, '9')] },
    ]);
    expect(screen.getByRole('heading', { name: 'خطوات لا تعرض شيئًا: 1' })).toBeInTheDocument();
    expect(screen.getByText('المرحلة «المتوسطة»: لن يُعرض أي صف')).toBeInTheDocument();
    expect(screen.getAllByText('⚠ لا يكتمل اختبار من 20 سؤالًا: يأتي بـ 1 فقط').length).toBeGreaterThan(0);
    expect(screen.getByText(/^العمر «9»: عدد الأسئلة 1 \(المستوى 1: 1، المستوى 2: 0، المستوى 3: 0\)$/)).toBeInTheDocument();
  });
});
