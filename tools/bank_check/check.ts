/*
 * Turns the findings of reportBank into English lines of text. checkBank awaits the report and
 * hands it to describeReport, which appends to one shared array, partly through its helper out and
 * partly by passing the array to tree, so the order of the calls is the order of the printed
 * lines. The remaining functions format single entries and return strings. A workbook that cannot
 * be read yields one line and nothing else.
 */
import { reportBank, type BankCheck, type BankWarning, type ChoiceField, type RowSpan } from '../../src/teacher/bank_report.ts';
import type { LevelCounts, OfferGap, OfferNode } from '../../src/teacher/setup_offer.ts';

export interface CheckResult {
  lines: string[];
  /** False when the file could not be read, a row was rejected or a setup step would offer nothing. */
  ok: boolean;
}

/** Reads a bank the way the app does and explains, in English, what loads, what does not, and what pupils will be offered. */
export async function checkBank(bytes: Uint8Array): Promise<CheckResult> {
  const check = await reportBank(bytes);
  // The verdict comes from the report itself and not from the text, so rewording a line cannot
  // change it.
  return { lines: describeReport(check), ok: check.ok };
}

/** The report as the command line prints it. */
export function describeReport(check: BankCheck): string[] {
  if (check.readError !== undefined) return [`The file cannot be read as a workbook: ${check.readError}`];
  const lines: string[] = [];
  // Called without an argument it adds a blank line between the parts.
  const out = (line = '') => lines.push(line);
  for (const { name, width, layout, hidden } of check.sheets)
    out(
      `Sheet "${name}"${hidden ? ' (hidden)' : ''}: ${width} columns, ${layout === 'empty' ? 'no values' : layout === 'dictation' ? 'dictation layout (exactly 10 columns)' : 'grammar layout'}`,
    );

  out();
  out(`Questions loaded: ${check.loaded}`);
  // Skipped rows arrive grouped by reason, so the total is a sum of counts: groups of 3 and 2 give
  // 5, not 2.
  out(`Rows skipped (first cell holds no whole number): ${check.skipped.reduce((sum, s) => sum + s.count, 0)}`);
  for (const { reason, count } of check.skipped) out(`  ${reason}: ${count}`);
  out(`Rows rejected: ${check.rejected.length}`);
  for (const r of check.rejected)
    out(`  sheet "${r.sheet}", row ${r.row}${r.column === undefined ? '' : `, column ${r.column}`}: ${r.reason}`);
  // Counts numbers, not rows: one number used in three rows is 1 here, with its three places on
  // the line below.
  out(`Duplicate question numbers: ${check.duplicates.length}`);
  for (const { id, places } of check.duplicates) out(`  ${id}: ${places.map((p) => `sheet "${p.sheet}", row ${p.row}`).join('; ')}`);
  out(`Questions with an empty text or option: ${check.blanks.length}`);
  for (const b of check.blanks) out(`  sheet "${b.sheet}", row ${b.row} (number ${b.id})`);
  out(`Texts over 300 characters (they show, but need scrolling): ${check.longTexts.length}`);
  for (const t of check.longTexts) out(`  sheet "${t.sheet}", row ${t.row}, column ${t.column}: ${t.length} characters`);

  out(`Warnings: ${check.warnings.length}`);
  for (const warning of check.warnings) out(`  ⚠ ${warningText(warning)}`);
  // Printed only when there are merged ranges, whereas the counts above appear even at zero.
  if (check.merged.length) {
    out(`Merged ranges, each cell given the range's first value: ${check.merged.length}`);
    for (const { sheet, range } of check.merged) out(`  sheet "${sheet}": ${range}`);
  }

  out();
  out('What the setup will offer:');
  // Pushes straight into the same array as out, so the tree lands under its heading.
  for (const stage of check.offer.stages) tree(stage, 0, lines);
  const dictation = check.offer.dictation;
  if (dictation) {
    out(
      `Dictation: ${dictation.questions} questions, ages offered: ${dictation.ages.length ? dictation.ages.map((a) => a.value).join(', ') : 'none'}`,
    );
    // The warnings bring their own leading space and are empty when there are none, so they are
    // appended without a separator.
    for (const age of dictation.ages) out(`  Age ${age.value}: ${age.questions.total} questions${warnings(age)}`);
    if (dictation.ageless)
      out(`  ⚠ ${dictation.ageless} dictation questions match no age offered (write whole numbers separated by single spaces)`);
  }
  if (check.offer.gaps.length) {
    out();
    out(`Steps with nothing to offer (the app shows "لا توجد أسئلة متاحة"): ${check.offer.gaps.length}`);
    for (const gap of check.offer.gaps) out(`  ✗ ${gapText(gap)}`);
  }
  return lines;
}

const STEP_LABEL = { stage: 'Stage', class: 'Class', term: 'Term', section: 'Section', subject: 'Subject', age: 'Age' } as const;

/**
 * Prints a node and then its children, two spaces deeper for each level. The order of the tests
 * matters: a stage shows its total even if it is marked as dictation, and a dictation node further
 * down points to the section below instead of showing level counts. Class and term show just their
 * value.
 */
function tree(node: OfferNode, depth: number, lines: string[]): void {
  const label = `${'  '.repeat(depth)}${STEP_LABEL[node.step]} "${node.value}"`;
  if (node.step === 'stage') lines.push(`${label}: ${node.questions.total} questions`);
  else if (node.dictation) lines.push(`${label}: by age, see Dictation below`);
  else if (node.step === 'section' || node.step === 'subject') lines.push(`${label}: ${levels(node.questions)}${warnings(node)}`);
  else lines.push(label);
  for (const child of node.children) tree(child, depth + 1, lines);
}

/**
 * Index 0 holds level 1. The last part appears only when it is not zero: a total of 12 with [5, 4,
 * 2] and 1 other ends in "level 3: 2, other levels: 1)".
 */
function levels({ total, byLevel, other }: LevelCounts): string {
  return `${total} questions (level 1: ${byLevel[0]}, level 2: ${byLevel[1]}, level 3: ${byLevel[2]}${other ? `, other levels: ${other}` : ''})`;
}

/**
 * One note per quiz size that cannot be filled, joined on the same line. A count of 20 with 12
 * drawn reads "fewer than 20" and "it gets 12".
 */
const warnings = (node: OfferNode) =>
  node.unfilled.map(({ count, drawn }) => `  ⚠ fewer than ${count}: a ${count}-question quiz cannot be filled (it gets ${drawn})`).join('');

function gapText({ path, missing }: OfferGap): string {
  // An empty path means that no choice has been made yet, so missing questions at this point
  // concern the whole bank.
  if (missing === 'questions' && path.length === 0) return '0 questions: the bank has no question to ask';
  const where = path.map((p) => `${p.step} "${p.value}"`).join(' › ');
  const what = missing === 'questions' ? 'the quiz would start with no question' : `no ${missing} would be offered`;
  // Without a path there is no place to name, and the colon is dropped with it.
  return where ? `${where}: ${what}` : what;
}

/**
 * Maps the bank's field names to the words of the setup steps. The Record type makes the compiler
 * ask for a label when a field is added.
 */
const FIELD_LABEL: Record<ChoiceField, string> = {
  stage: 'stage',
  schoolClass: 'class',
  term: 'term',
  category: 'section',
  subCategory: 'subject',
};

/**
 * The spans 4-4 and 7-9 give "rows 4, 7-9"; the single span 5-5 gives "row 5".
 */
const rows = (spans: readonly RowSpan[]) =>
  (spans.length === 1 && spans[0].first === spans[0].last ? 'row ' : 'rows ') +
  spans.map(({ first, last }) => (first === last ? `${first}` : `${first}-${last}`)).join(', ');

/** One warning in one line, with its places. */
function warningText(warning: BankWarning): string {
  // Handled before the rest because its places sit inside the group, one list per spelling.
  // Returning here also narrows the type, so the code below can read sheet and rows from the
  // warning.
  if (warning.kind === 'look-alike') {
    const { field, spellings, suggested } = warning.group;
    const list = spellings
      .map((s) => `"${s.value}" ${s.count}x (${s.first.map((p) => `sheet "${p.sheet}" row ${p.row}`).join(', ')})`)
      .join('; ');
    return `${FIELD_LABEL[field]} values pupils cannot tell apart: ${list}; suggested: "${suggested}"`;
  }
  const where = `sheet "${warning.sheet}", ${rows(warning.rows)}`;
  // There is no default: under strict null checks, a kind without a case makes the compiler
  // complain about the string return type.
  switch (warning.kind) {
    case 'number as text':
      return `${where}: first cell is the text "${warning.value}", so the row is skipped; make it a number`;
    case 'number as date':
      return `${where}: first cell read as a date "${warning.value}", so the row is skipped; format column A as General and type the question number`;
    case 'formula without value':
      return `${where}: column ${warning.column} holds a formula with no stored value, read as empty; open and save the file in a spreadsheet program`;
    case 'ages as date':
      return `${where}: ages read as a date "${warning.value}"; write the ages separated by a space: ${warning.ages}`;
    case 'unreachable':
      // The empty fields are named in the setup's words, and the bracket is left out when none is
      // empty.
      return `${where}: no choice of the setup puts these questions into a quiz${warning.empty.length ? ` (empty ${warning.empty.map((f) => FIELD_LABEL[f]).join(', ')})` : ''}`;
    case 'past quiz limit':
      return `${where}: age "${warning.age}" selects ${warning.selected} dictation questions and the quiz takes only the first 20 in bank order; put the wanted ones first or split them by age`;
    case 'hidden sheet':
      return `${where}: the sheet is hidden, and its ${warning.loaded} questions reach pupils`;
    case 'answer number':
      return `${where}: the lesson column G holds only the numbers 1-4; in this bank the right answer is always the first option (column C), and column G holds the lesson`;
  }
}
