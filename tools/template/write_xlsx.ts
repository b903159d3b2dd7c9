// The build's own small .xlsx writer: text, numbers and dates in right-to-left sheets, a bold heading row.
import { strToU8, zipSync } from 'fflate';

/** A cell: text, a number, a date (stored as Excel does, a day number under a date format), or nothing. */
export type CellValue = string | number | Date | null;

/**
 * One sheet. The first row becomes the bold, frozen heading, and a value's position in its row
 * decides its column, so a gap has to be filled with null or ''.
 */
export interface SheetData {
  name: string;
  rows: readonly (readonly CellValue[])[];
}

export interface WriteOptions {
  /** Text in one shared-strings part, as spreadsheet programs write it, instead of inline in each cell. */
  sharedStrings?: boolean;
}

const MAIN = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
/**
 * Serves both as the r: namespace in the workbook and as the prefix of the relationship types,
 * such as REL + '/worksheet'.
 */
const REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const PKG_REL = 'http://schemas.openxmlformats.org/package/2006/relationships';
const XML = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';

/**
 * The ampersand goes first, because the later replacements add ampersands of their own: done last,
 * it would escape those a second time.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/**
 * 0 gives A and 25 gives Z; 26 would give '[', hence the limit of 26 columns.
 */
const column = (index: number) => String.fromCharCode(65 + index);

/**
 * These numbers are positions in the cellXfs list of styles.xml (0 plain, 1 bold, 2 date), so the
 * list and the constants must change together.
 */
const BOLD_STYLE = 1;
const DATE_STYLE = 2;
/**
 * Day 0 of the count. Starting at 30 December 1899 makes 1 March 1900 day 61, as in Excel, which
 * counts a 29 February 1900 that never was.
 */
const EXCEL_EPOCH = Date.UTC(1899, 11, 30);

/** Shared strings in first-use order; `undefined` writes text inline. */
type Strings = Map<string, number> | undefined;

function cell(value: CellValue, ref: string, bold: boolean, strings: Strings): string {
  // An empty cell is left out altogether; its neighbours keep their places because each names its
  // own reference.
  if (value === null || value === '') return '';
  // The day number comes from the UTC instant: midnight UTC on 1 January 2000 gives 36526, and
  // noon 36526.5. A date in the heading row gets the date style, not bold.
  if (value instanceof Date) return `<c r="${ref}" s="${DATE_STYLE}"><v>${(value.getTime() - EXCEL_EPOCH) / 86_400_000}</v></c>`;
  const style = bold ? ` s="${BOLD_STYLE}"` : '';
  if (typeof value === 'number') return `<c r="${ref}"${style}><v>${value}</v></c>`;
  if (!strings) return `<c r="${ref}"${style} t="inlineStr"><is><t xml:space="preserve">${esc(value)}</t></is></c>`;
  let index = strings.get(value);
  // The size is read before the new key goes in, so it is the next free index: 'a', 'b', 'a' give
  // 0, 1, 0.
  if (index === undefined) strings.set(value, (index = strings.size));
  return `<c r="${ref}"${style} t="s"><v>${index}</v></c>`;
}

/**
 * Besides returning the XML, this adds the sheet's texts to `strings` when there is such a map.
 */
function sheetXml(sheet: SheetData, strings: Strings): string {
  // Rows and columns count from 0 here but rows from 1 in the file: r = 1, c = 2 becomes C2.
  const rows = sheet.rows
    .map((cells, r) => `<row r="${r + 1}">${cells.map((v, c) => cell(v, `${column(c)}${r + 1}`, r === 0, strings)).join('')}</row>`)
    .join('');
  // The elements follow the order the format demands: views, columns, then data.
  return (
    `${XML}<worksheet xmlns="${MAIN}"><sheetViews><sheetView rightToLeft="1" workbookViewId="0">` +
    `<pane ySplit="1" topLeftCell="A2" activePane="bottomLeft" state="frozen"/></sheetView></sheetViews>` +
    `<cols><col min="2" max="2" width="40" customWidth="1"/><col min="3" max="13" width="16" customWidth="1"/></cols>` +
    `<sheetData>${rows}</sheetData></worksheet>`
  );
}

/** A workbook of up to 26 columns per sheet, the first row of each in bold; identical bytes for identical sheets. */
export function writeXlsx(sheets: readonly SheetData[], options: WriteOptions = {}): Uint8Array {
  // One map serves all sheets, so a text repeated across them is stored once.
  const strings: Strings = options.sharedStrings ? new Map() : undefined;
  // Has to run before the string count is read below, since building the sheets is what fills the
  // map.
  const worksheets = sheets.map((sheet) => strToU8(sheetXml(sheet, strings)));
  // The date style only when a date needs it, so sheets without dates keep their bytes.
  const dated = sheets.some((sheet) => sheet.rows.some((cells) => cells.some((v) => v instanceof Date)));
  // False when sharing was asked for but no cell held text. The content type, the relationship and
  // the part itself all hang on this flag, so they appear or stay out together.
  const shared = strings !== undefined && strings.size > 0;
  // The parts refer to each other by name: sheet i + 1 has the same rId in workbook.xml and its
  // rels, and that entry's target is the file added below.
  const files: Record<string, Uint8Array> = {
    '[Content_Types].xml': strToU8(
      `${XML}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
        `<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>` +
        `<Default Extension="xml" ContentType="application/xml"/>` +
        `<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>` +
        `<Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/>` +
        sheets
          .map(
            (_, i) =>
              `<Override PartName="/xl/worksheets/sheet${i + 1}.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>`,
          )
          .join('') +
        (shared
          ? `<Override PartName="/xl/sharedStrings.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sharedStrings+xml"/>`
          : '') +
        `</Types>`,
    ),
    '_rels/.rels': strToU8(
      `${XML}<Relationships xmlns="${PKG_REL}"><Relationship Id="rId1" Type="${REL}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ),
    'xl/workbook.xml': strToU8(
      `${XML}<workbook xmlns="${MAIN}" xmlns:r="${REL}"><sheets>` +
        sheets.map((s, i) => `<sheet name="${esc(s.name)}" sheetId="${i + 1}" r:id="rId${i + 1}"/>`).join('') +
        `</sheets></workbook>`,
    ),
    'xl/_rels/workbook.xml.rels': strToU8(
      `${XML}<Relationships xmlns="${PKG_REL}">` +
        sheets.map((_, i) => `<Relationship Id="rId${i + 1}" Type="${REL}/worksheet" Target="worksheets/sheet${i + 1}.xml"/>`).join('') +
        `<Relationship Id="rIdStyles" Type="${REL}/styles" Target="styles.xml"/>` +
        (shared ? `<Relationship Id="rIdStrings" Type="${REL}/sharedStrings" Target="sharedStrings.xml"/>` : '') +
        `</Relationships>`,
    ),
    'xl/styles.xml': strToU8(
      `${XML}<styleSheet xmlns="${MAIN}">` +
        (dated ? `<numFmts count="1"><numFmt numFmtId="164" formatCode="yyyy-mm-dd"/></numFmts>` : '') +
        `<fonts count="2"><font><sz val="11"/></font><font><b/><sz val="11"/></font></fonts>` +
        `<fills count="1"><fill><patternFill patternType="none"/></fill></fills><borders count="1"><border/></borders>` +
        `<cellStyleXfs count="1"><xf/></cellStyleXfs><cellXfs count="${dated ? 3 : 2}"><xf/><xf fontId="1" applyFont="1"/>` +
        (dated ? `<xf numFmtId="164" applyNumberFormat="1"/>` : '') +
        `</cellXfs></styleSheet>`,
    ),
  };
  worksheets.forEach((xml, i) => (files[`xl/worksheets/sheet${i + 1}.xml`] = xml));
  // A Map keeps insertion order, so each text lands at the position its cells already point to.
  if (strings && shared)
    files['xl/sharedStrings.xml'] = strToU8(
      `${XML}<sst xmlns="${MAIN}" uniqueCount="${strings.size}">` +
        [...strings.keys()].map((s) => `<si><t xml:space="preserve">${esc(s)}</t></si>`).join('') +
        `</sst>`,
    );
  // A fixed time keeps the bytes the same from one build to the next.
  return zipSync(files, { mtime: new Date(Date.UTC(2026, 0, 1)) });
}
