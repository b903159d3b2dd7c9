/*
 * Builds .xlsx files in memory for tests, along with ready-made rows to fill them. Each test cell
 * becomes one XML element, the elements are joined into rows and sheets, and the sheets are zipped
 * together with the package parts that link them. Sheet names, relationship ids and part names are
 * all tied by position in the sheet list.
 */
import { strToU8, zipSync } from 'fflate';

/**
 * A cell for the test writer: text, a number, a truth value, raw stored number text, a formula with its cached
 * value (without one: as a tool that never calculated writes it), a date (its serial number under a date format,
 * as Excel stores a typed date), or nothing.
 */
export type TestCell =
  string | number | boolean | null | { num: string } | { formula: string; cached?: number | string } | { date: number };

export interface TestSheet {
  name: string;
  rows: TestCell[][];
  /** Merged ranges as a spreadsheet program writes them, e.g. 'A2:A10'. */
  merges?: string[];
  hidden?: boolean;
}

/**
 * The ampersand must go first: otherwise `<` would become `&lt;` and then `&amp;lt;`.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Turns a zero-based index into column letters, where no letter stands for zero, hence the shift
 * by one in each round. Index 27 starts as n = 28, gives B, continues with n = 1, gives A, and
 * ends as AB.
 */
function column(index: number): string {
  let name = '';
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26)) name = String.fromCharCode(65 + ((n - 1) % 26)) + name;
  return name;
}

function cellXml(cell: TestCell, ref: string): string {
  // A skipped cell doesn't shift its neighbours, because every written cell carries its own
  // reference.
  if (cell === null) return '';
  // Inline text keeps the string in the sheet itself, so no shared strings part is needed;
  // `xml:space` keeps leading and trailing blanks.
  if (typeof cell === 'string') return `<c r="${ref}" t="inlineStr"><is><t xml:space="preserve">${esc(cell)}</t></is></c>`;
  if (typeof cell === 'number') return `<c r="${ref}"><v>${cell}</v></c>`;
  if (typeof cell === 'boolean') return `<c r="${ref}" t="b"><v>${cell ? 1 : 0}</v></c>`;
  // Written as given, never passing through a JavaScript number, so text such as `1.0` keeps its
  // exact form.
  if ('num' in cell) return `<c r="${ref}"><v>${cell.num}</v></c>`;
  if ('date' in cell) return `<c r="${ref}" s="${DATE_STYLE}"><v>${cell.date}</v></c>`;
  // Only undefined counts as never calculated; a cached 0 or empty string still gets its value
  // element.
  if (cell.cached === undefined) return `<c r="${ref}"><f>${esc(cell.formula)}</f></c>`;
  // Marks the cached result as text; a numeric one needs no type.
  const type = typeof cell.cached === 'string' ? ' t="str"' : '';
  return `<c r="${ref}"${type}><f>${esc(cell.formula)}</f><v>${esc(String(cell.cached))}</v></c>`;
}

const STYLES_REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships/styles';
// Style 1 shows its number with the built-in short-date format 14.
const DATE_STYLE = 1;
/**
 * A cell's style number is a position in `cellXfs`: entry 0 serves cells without a style, entry 1
 * is the one `DATE_STYLE` selects.
 */
const STYLES =
  `<?xml version="1.0" encoding="UTF-8"?><styleSheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">` +
  `<cellXfs count="2"><xf numFmtId="0"/><xf numFmtId="14" applyNumberFormat="1"/></cellXfs></styleSheet>`;

/** A minimal but valid .xlsx with the given sheets in tab order; a styles part only when a date needs one. */
export function makeWorkbook(sheets: TestSheet[]): Uint8Array {
  // The null check is needed because `typeof null` is also 'object' and `in` would throw on it.
  // One date in any sheet is enough to set this.
  const dated = sheets.some((sheet) =>
    sheet.rows.some((row) => row.some((cell) => typeof cell === 'object' && cell !== null && 'date' in cell)),
  );
  const files: Record<string, Uint8Array> = {
    '[Content_Types].xml': strToU8(
      `<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
        `<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>` +
        `<Default Extension="xml" ContentType="application/xml"/></Types>`,
    ),
    '_rels/.rels': strToU8(
      `<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">` +
        `<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ),
    'xl/workbook.xml': strToU8(
      `<?xml version="1.0" encoding="UTF-8"?><workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets>` +
        sheets
          .map((s, i) => `<sheet name="${esc(s.name)}" sheetId="${i + 1}"${s.hidden ? ' state="hidden"' : ''} r:id="rId${i + 1}"/>`)
          .join('') +
        `</sheets></workbook>`,
    ),
    'xl/_rels/workbook.xml.rels': strToU8(
      `<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">` +
        sheets
          .map(
            (_, i) =>
              `<Relationship Id="rId${i + 1}" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet${i + 1}.xml"/>`,
          )
          .join('') +
        (dated ? `<Relationship Id="rIdStyles" Type="${STYLES_REL}" Target="styles.xml"/>` : '') +
        `</Relationships>`,
    ),
  };
  // Depends on the same flag as the styles relationship above, so the link and its target appear
  // together or not at all.
  if (dated) files['xl/styles.xml'] = strToU8(STYLES);
  sheets.forEach((sheet, i) => {
    // Indexes are zero-based but references start at 1: the third cell of the first row gets C1.
    // An empty row still writes its element.
    const rows = sheet.rows
      .map((cells, r) => `<row r="${r + 1}">${cells.map((cell, c) => cellXml(cell, `${column(c)}${r + 1}`)).join('')}</row>`)
      .join('');
    // Left out for a missing or empty list; when present it has to follow `sheetData`.
    const merges = sheet.merges?.length
      ? `<mergeCells count="${sheet.merges.length}">${sheet.merges.map((ref) => `<mergeCell ref="${ref}"/>`).join('')}</mergeCells>`
      : '';
    // The number must match the target written in the workbook relationships, or the sheet can't
    // be found.
    files[`xl/worksheets/sheet${i + 1}.xml`] = strToU8(
      `<?xml version="1.0" encoding="UTF-8"?><worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${rows}</sheetData>${merges}</worksheet>`,
    );
  });
  return zipSync(files);
}

/**
 * Object cells go through JSON, since `String` would turn each of them into the same `[object
 * Object]`.
 */
const label = (id: TestCell) => (typeof id === 'object' && id !== null ? JSON.stringify(id) : String(id));

/** A 13-cell grammar row; `overrides` replaces cells by index. */
export function grammarRow(id: TestCell, overrides: Record<number, TestCell> = {}): TestCell[] {
  const row: TestCell[] = [id, `سؤال ${label(id)}`, 'صح', 'خطأ1', 'خطأ2', 'خطأ3', 'درس', 'المرحلة', 'الصف', 'الفصل', 'النحو', 'الفاعل', 1];
  // `Object.entries` gives keys as strings, hence `Number`. Overriding index 0 changes the id cell
  // only; the question text keeps the label of the `id` argument.
  for (const [i, v] of Object.entries(overrides)) row[Number(i)] = v;
  return row;
}

/** A 10-cell dictation row. */
export function dictationRow(id: TestCell, ages = '8 9'): TestCell[] {
  // The ages sit at index 8, separated by blanks.
  return [id, `إملاء ${label(id)}`, 'صح', 'خطأ1', 'خطأ2', 'خطأ3', 'درس', 'x', ages, 'y'];
}
