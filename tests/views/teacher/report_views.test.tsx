// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../../src/app_theme.tsx';
import type { RowFault } from '../../../src/classes/question.ts';
import { reportBank } from '../../../src/teacher/bank_report.ts';
import { BankSummary } from '../../../src/views/teacher/bank_summary.tsx';
import { FaultTable } from '../../../src/views/teacher/fault_table.tsx';
import { faultText } from '../../../src/views/teacher/report_texts.ts';
import { RejectedRows } from '../../../src/views/teacher/rejected_rows.tsx';
import { RowFaults } from '../../../src/views/teacher/row_faults.tsx';
import { SetupOfferView } from '../../../src/views/teacher/setup_offer_view.tsx';
import { SummaryCard } from '../../../src/views/teacher/summary_card.tsx';
import { WarningsView } from '../../../src/views/teacher/warnings_view.tsx';
import { dictationRow, grammarRow, makeWorkbook, type TestSheet } from '../../support/xlsx_writer.ts';

/**
 * Builds a real workbook, runs it through reportBank and draws all the report's views from that
 * one result. A test can therefore state its sheets as rows and check the final Arabic wording,
 * with reading, checking and phrasing all covered. The report is awaited before anything is drawn,
 * so callers can query as soon as this resolves.
 */
async function renderReport(sheets: TestSheet[]) {
  const report = await reportBank(makeWorkbook(sheets));
  render(
    <AppTheme>
      <SummaryCard name="bank.xlsx" report={report} onTry={() => undefined} />
      <BankSummary report={report} />
      <RejectedRows rejected={report.rejected} />
      <RowFaults report={report} />
      <WarningsView report={report} />
      <SetupOfferView offer={report.offer} />
    </AppTheme>,
  );
}

/**
 * Gives one string per row, with the cells' texts run together without a separator: sheet «نحو»,
 * 13 columns and layout «القواعد» become 'نحو13القواعد'. The heading row is index 0, so [1] is the
 * first row of data.
 */
const cellsOf = (table: HTMLElement) =>
  within(table)
    .getAllByRole('row')
    .map((row) => row.textContent);

/**
 * Ten grammar rows numbered from `first`: tenRows(11) gives 11 to 20. Two calls in one sheet need
 * starts at least ten apart, or their numbers repeat and the report gains a fault.
 */
const tenRows = (first: number) => Array.from({ length: 10 }, (_, i) => grammarRow(first + i));

describe('the teacher page’s report', () => {
  // The override keys are column indexes from 0, so 4 is column E and 12 is column M. Sheet rows
  // count from 1 with the heading included: the empty option is in row 3 and the bad level in row
  // 4. Cutting the second sheet to 12 cells leaves out column M, and its three rows share that
  // fault, so they make one line, 1–3.
  it('words rejected rows, repeated numbers and empty options in Arabic, by place, runs of rows as one line', async () => {
    await renderReport([
      { name: 'نحو', rows: [['رقم'], grammarRow(1), grammarRow(1, { 4: '' }), grammarRow(2, { 12: 'صعب' })] },
      { name: 'قصيرة', rows: [grammarRow(3).slice(0, 12), grammarRow(4).slice(0, 12), grammarRow(5).slice(0, 12)] },
    ]);
    expect(cellsOf(screen.getByRole('table', { name: 'ملخص الأوراق' }))).toEqual([
      'الورقةعدد الأعمدةالتخطيط',
      'نحو13القواعد',
      'قصيرة12القواعد',
    ]);
    // The heading row starts with text, so it is counted here and is missing from the table of
    // rejected rows.
    expect(screen.getByText('الخلية الأولى نص: 1')).toBeInTheDocument();
    expect(cellsOf(screen.getByRole('table', { name: 'الأسطر المرفوضة' }))).toEqual([
      'الورقةالسطرالعمودالسبب',
      'نحو4M«صعب» نص: اكتب المستوى 1 أو 2 أو 3 رقمًا، أو اترك الخلية فارغة',
      'قصيرة1–3—في الورقة 12 عمودًا، وسطر القواعد يحتاج 13: يكفي عنوان في الخلية M1، وتبقى خلايا المستوى فارغة',
    ]);
    // Number 1 was given to two rows in a row, which come out as the range 2–3.
    expect(cellsOf(screen.getByRole('table', { name: 'أرقام أسئلة مكررة' }))[1]).toBe('1«نحو» الأسطر 2–3');
    expect(cellsOf(screen.getByRole('table', { name: 'أسئلة فيها خيار فارغ' }))[1]).toBe('نحو3E1');
  });

  // Key 7 is the stage and key 8 the class. The first row has a stage but an empty class, so
  // choosing that stage leaves no class to offer. The second sheet holds a single dictation
  // question for age 9, far below the 20 a quiz may ask for.
  it('says where the setup would offer nothing, what the pupil sees, and where a quiz cannot be filled', async () => {
    await renderReport([
      { name: 'نحو', rows: [grammarRow(1, { 7: 'المتوسطة', 8: '' }), grammarRow(2, { 7: 'الابتدائية' })] },
      { name: 'إملاء', rows: [dictationRow(3, '9')] },
    ]);
    expect(screen.getByRole('heading', { name: 'خطوات لا تعرض شيئًا: 1' })).toBeInTheDocument();
    expect(screen.getByText('المرحلة «المتوسطة»: لن يُعرض أي صف، وسيرى التلميذ «لا توجد أسئلة متاحة»')).toBeInTheDocument();
    // The same warning can stand under several choices, so the check asks for at least one and not
    // for an exact number.
    expect(screen.getAllByText('⚠ لا تكتمل مسابقة من 20 سؤالًا: تأتي بـ 1 فقط').length).toBeGreaterThan(0);
    // Anchored at both ends, so the whole line must match: one question in total, at level 1, with
    // the other two levels at 0.
    expect(screen.getByText(/^العمر «9»: عدد الأسئلة 1 \(المستوى 1: 1، المستوى 2: 0، المستوى 3: 0\)$/)).toBeInTheDocument();
    // The class is a masculine word in Arabic, so the verb and pronoun here differ from those used
    // for a stage in the next test.
    expect(screen.getByText(/^الصف «الصف» \(يُختار تلقائيًا لأنه الخيار الوحيد\)/)).toBeInTheDocument();
  });

  // All ten rows share one stage, which makes it the sole option and brings up the wording for a
  // choice made automatically.
  it('names a stage taken alone in the feminine', async () => {
    await renderReport([{ name: 'نحو', rows: tenRows(1) }]);
    expect(screen.getByText(/^المرحلة «المرحلة» \(تُختار تلقائيًا لأنها الخيار الوحيد\)/)).toBeInTheDocument();
  });

  // In the first sheet the digit texts sit in rows 2, 3 and 14, around ten good rows in 4 to 13,
  // so the places read as a range and a single row. Arabic-Indic digits fall in the same group as
  // Western ones. In the second sheet ' 5 ' has spaces around it and gets its own wording, while
  // rows 2 to 11 are the ten questions of the hidden sheet.
  it('lists each warning with its sheet, its rows as ranges and the fix, and the merged ranges filled', async () => {
    await renderReport([
      { name: 'نحو', rows: [['رقم'], grammarRow('12'), grammarRow('١٣'), ...tenRows(1), grammarRow('14')] },
      { name: 'قديم', hidden: true, merges: ['H2:H4'], rows: [grammarRow(' 5 '), ...tenRows(20)] },
    ]);
    expect(cellsOf(screen.getByRole('table', { name: 'تنبيهات' }))).toEqual([
      'الورقةالأسطرالتنبيه',
      'نحوالأسطر 2–3، 14الخلية A في هذه الأسطر نص من أرقام (أولها «12»)، فتُترك الأسطر: اجعلها رقمًا',
      'قديمالسطر 1الخلية A1 نص « 5 »: اجعلها رقمًا',
      'قديمالأسطر 2–11ورقة مخفية، وأسئلتها (10) تصل إلى التلاميذ دون أن تُرى في برنامج الجداول: أظهرها وراجعها، أو احذفها إن كانت قديمة',
    ]);
    expect(cellsOf(screen.getByRole('table', { name: 'ملخص الأوراق' }))[2]).toBe('قديم13القواعد، ورقة مخفية');
    expect(cellsOf(screen.getByRole('table', { name: 'خلايا مدمجة مُلئت' }))).toEqual(['الورقةالنطاق', 'قديمH2:H4']);
  });

  // The eleventh row's class differs from the others by a trailing space alone. The spelling with
  // 10 uses is proposed over the one with 1, and its ten rows are cut to the first three, 1–3.
  it('shows look-alike names as one group with each spelling’s count and first rows', async () => {
    await renderReport([{ name: 'نحو', rows: [...tenRows(1), grammarRow(11, { 8: 'الصف ' })] }]);
    const table = screen.getByRole('table', { name: 'الصف: يُقترح «الصف»، وهي الكتابة الأكثر تكرارًا' });
    expect(cellsOf(table)).toEqual(['الكتابةعدد مراتهاأول أسطرها', '«الصف»10«نحو» الأسطر 1–3', '«الصف »1«نحو» السطر 11']);
  });

  // The sound bank has 20 questions numbered 1 to 20 with no repeat. Adding a row whose number is
  // the text '7' turns the banner to a warning, and a level that is a word turns it to an error.
  it.each([
    ['a sound bank: green', [{ name: 'نحو', rows: [...tenRows(1), ...tenRows(11)] }], 'البنك سليم'],
    [
      'warnings only: amber',
      [{ name: 'نحو', rows: [grammarRow('7'), ...tenRows(1), ...tenRows(11)] }],
      'يعمل البنك، مع تنبيهات تستحق المراجعة',
    ],
    ['a rejected row: red', [{ name: 'نحو', rows: [...tenRows(1), grammarRow(30, { 12: 'صعب' })] }], 'في البنك أخطاء تمنع نشره'],
  ])('banners %s', async (_name, sheets, banner) => {
    await renderReport(sheets);
    // The alert is looked for inside the status region, so the banner has to be drawn within it to
    // be found.
    expect(within(screen.getByRole('status')).getByRole('alert')).toHaveTextContent(banner);
  });

  it('counts loaded questions, rejected rows and warnings on the card', async () => {
    // Twenty questions load. The row numbered with the text '7' counts as a warning and not as a
    // rejected row, and the one with a word for its level is the single rejection.
    await renderReport([{ name: 'نحو', rows: [grammarRow('7'), ...tenRows(1), ...tenRows(11), grammarRow(30, { 12: 'صعب' })] }]);
    const card = screen.getByRole('region', { name: 'خلاصة الفحص' });
    // Each figure is the node right after its label. The anchors keep a longer number such as 120
    // from passing for 20.
    expect(within(card).getByText('الأسئلة المحمّلة').nextSibling).toHaveTextContent(/^20$/);
    expect(within(card).getByText('الأسطر المرفوضة').nextSibling).toHaveTextContent(/^1$/);
    expect(within(card).getByText('التنبيهات').nextSibling).toHaveTextContent(/^1$/);
    expect(within(card).getByRole('button', { name: 'جرّب هذا البنك' })).toBeInTheDocument();
  });

  it('keeps every section folded until it is opened', async () => {
    await renderReport([{ name: 'نحو', rows: [...tenRows(1), grammarRow(30, { 12: 'صعب' })] }]);
    // The heading lies inside the section's details element, whose `open` property tells whether
    // it is unfolded.
    const details = screen.getByRole('heading', { name: 'الأسطر المرفوضة: 1' }).closest('details')!;
    expect(details.open).toBe(false);
    fireEvent.click(details.querySelector('summary')!);
    expect(details.open).toBe(true);
  });
});

describe('a long table', () => {
  it('shows the first 200 rows with the count, and 200 more at each “more”', async () => {
    // With 450 rows the steps are 200, 400 and 450, so the last one is a partial step of 50.
    const rows = Array.from({ length: 450 }, (_, i) => [i + 1]);
    render(<FaultTable label="t" headers={['n']} rows={rows} />);
    // Rows counted by tag: a role query over hundreds of rows takes seconds, tens of them on a loaded machine.
    const count = () => screen.getByRole('table', { name: 't' }).querySelectorAll('tbody tr').length;
    expect(count()).toBe(200);
    expect(screen.getByText(/يظهر 200 من 450/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'اعرض المزيد' }));
    expect(count()).toBe(400);
    await userEvent.click(screen.getByRole('button', { name: 'اعرض المزيد' }));
    expect(count()).toBe(450);
    // Once every row is shown there is nothing left to ask for, and the button goes.
    expect(screen.queryByRole('button', { name: 'اعرض المزيد' })).toBeNull();
  });
});

describe('the reason of a rejected row', () => {
  // Wraps a cell in a 'not whole' fault of the level column, so the rows below state just the
  // cell. Extract takes the cell's type from that one kind of fault.
  const text = (cell: Extract<RowFault, { kind: 'not whole' }>['cell']) => faultText({ kind: 'not whole', field: 'level', cell });
  // Digits typed as text are answered with the number itself, so '٢' asks for 2. A date is quoted
  // as month/day, 2 March as «3/2», but serial 2 is quoted as plain «2», the number that was
  // typed. For the sheet widths, Arabic grammar changes the noun: 9 takes the plural and 11 the
  // singular.
  it.each([
    ['a level typed as Arabic-Indic text', text({ type: 'text', value: '٢' }), '«٢» نص: اكتب 2 رقمًا'],
    [
      'a level read as a date',
      text({ type: 'date', value: '2026-03-02T00:00:00', serial: 46083 }),
      '«3/2» قُرئ تاريخًا: اكتب المستوى 1 أو 2 أو 3 رقمًا، أو اترك الخلية فارغة',
    ],
    [
      'a level of 2 in a date-formatted cell',
      text({ type: 'date', value: '1900-01-02T00:00:00', serial: 2 }),
      '«2» قُرئ تاريخًا: اكتب المستوى 1 أو 2 أو 3 رقمًا، أو اترك الخلية فارغة',
    ],
    [
      'a level with a fraction',
      text({ type: 'real', value: 2.5 }),
      '«2.5» ليس عددًا صحيحًا: اكتب المستوى 1 أو 2 أو 3 رقمًا، أو اترك الخلية فارغة',
    ],
    [
      'a dictation sheet 9 wide',
      faultText({ kind: 'narrow row', width: 9 }),
      'في الورقة 9 أعمدة، وتخطيط الإملاء يحتاج 10 أعمدة بالضبط: أضف العمود العاشر J، ويكفي عنوان في الخلية J1',
    ],
    [
      'a dictation sheet 11 wide',
      faultText({ kind: 'narrow row', width: 11 }),
      'في الورقة 11 عمودًا، وتخطيط الإملاء يحتاج 10 أعمدة بالضبط: احذف العمود الزائد K أو امسح ما فيه',
    ],
  ])('%s', (_name, got, want) => expect(got).toBe(want));
});
