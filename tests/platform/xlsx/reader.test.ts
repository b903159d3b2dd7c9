import { strToU8, zipSync, type Zippable } from 'fflate';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readWorkbook, XlsxError, type Cell, type Workbook, type XlsxErrorKind } from '../../../src/platform/xlsx/index.ts';
import { setInflateEngine, type InflateEngine } from '../../../src/platform/xlsx/inflate.ts';
import { MAX_WORKBOOK_CELLS } from '../../../src/platform/xlsx/sheet.ts';
import { ZipArchive } from '../../../src/platform/xlsx/zip.ts';
import { makeWorkbook } from '../../support/xlsx_writer.ts';

// ---------------------------------------------------------------- fixtures --

const MAIN = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const REL_NS = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const REL_TYPE = `${REL_NS}/`;

/** One `<sheet>` entry of a fixture workbook and the part it points to. */
interface FixtureSheet {
  name: string;
  /** Worksheet XML, or just the content of <sheetData>. */
  xml?: string;
  rows?: string;
  part?: string;
  kind?: 'worksheet' | 'chartsheet';
  /** The <sheet> entry's state attribute. */
  state?: string;
}

/** A fixture workbook: its sheets, and the shared strings, styles and raw parts around them. */
interface FixtureBook {
  sheets: FixtureSheet[];
  /** Shared strings as <si> contents, or a whole part. */
  sst?: string[] | string;
  /** <cellXfs> numFmtIds, with custom codes by id. */
  xfs?: number[];
  numFmts?: Record<number, string>;
  workbookPr?: string;
  /** Raw parts, added or replacing generated ones; null leaves a part out. */
  parts?: Record<string, string | Uint8Array | null>;
  level?: number;
}

const esc = (t: string): string => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

function rels(list: { id: string; type: string; target: string }[]): string {
  return (
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
    '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
    list.map((r) => `<Relationship Id="${r.id}" Type="${REL_TYPE}${r.type}" Target="${r.target}"/>`).join('') +
    '</Relationships>'
  );
}

function book(shape: FixtureBook): Uint8Array {
  const files: Record<string, string | Uint8Array | null> = {};
  files['_rels/.rels'] = rels([{ id: 'rId1', type: 'officeDocument', target: 'xl/workbook.xml' }]);
  const wbRels: { id: string; type: string; target: string }[] = shape.sheets.map((s, i) => ({
    id: `rIdS${i}`,
    type: s.kind ?? 'worksheet',
    target: s.part ?? `${s.kind === 'chartsheet' ? 'chartsheets' : 'worksheets'}/sheet${i + 1}.xml`,
  }));
  files['xl/workbook.xml'] =
    `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><workbook xmlns="${MAIN}" xmlns:r="${REL_NS}">` +
    (shape.workbookPr ?? '<workbookPr/>') +
    `<sheets>${shape.sheets.map((s, i) => `<sheet name="${esc(s.name)}" sheetId="${i + 1}"${s.state ? ` state="${s.state}"` : ''} r:id="rIdS${i}"/>`).join('')}</sheets></workbook>`;
  shape.sheets.forEach((s, i) => {
    files[`xl/${wbRels[i].target}`] =
      s.kind === 'chartsheet'
        ? `<chartsheet xmlns="${MAIN}"><sheetViews><sheetView workbookViewId="0"/></sheetViews></chartsheet>`
        : (s.xml ?? `<worksheet xmlns="${MAIN}"><sheetData>${s.rows ?? ''}</sheetData></worksheet>`);
  });
  if (shape.sst !== undefined) {
    wbRels.push({ id: 'rIdSst', type: 'sharedStrings', target: 'sharedStrings.xml' });
    files['xl/sharedStrings.xml'] =
      typeof shape.sst === 'string' ? shape.sst : `<sst xmlns="${MAIN}">${shape.sst.map((si) => `<si>${si}</si>`).join('')}</sst>`;
  }
  if (shape.xfs !== undefined) {
    wbRels.push({ id: 'rIdSty', type: 'styles', target: 'styles.xml' });
    const fmts = Object.entries(shape.numFmts ?? {});
    files['xl/styles.xml'] =
      `<styleSheet xmlns="${MAIN}">` +
      (fmts.length
        ? `<numFmts>${fmts.map(([id, code]) => `<numFmt numFmtId="${id}" formatCode="${esc(code)}"/>`).join('')}</numFmts>`
        : '') +
      '<cellStyleXfs count="1"><xf numFmtId="14"/></cellStyleXfs>' +
      `<cellXfs>${shape.xfs.map((id) => `<xf numFmtId="${id}" xfId="0"/>`).join('')}</cellXfs></styleSheet>`;
  }
  files['xl/_rels/workbook.xml.rels'] = rels(wbRels);
  Object.assign(files, shape.parts);
  const zippable: Zippable = {};
  for (const [name, body] of Object.entries(files)) {
    if (body !== null) zippable[name] = typeof body === 'string' ? strToU8(body) : body;
  }
  return zipSync(zippable, { level: (shape.level ?? 6) as 6 });
}

/** One sheet of the given <sheetData> content. */
const oneSheet = (rows: string, more: Omit<FixtureBook, 'sheets'> = {}): Uint8Array => book({ sheets: [{ name: 'S', rows }], ...more });

async function cells(bytes: Uint8Array): Promise<Cell[][]> {
  return (await readWorkbook(bytes)).sheets[0].rows;
}

/** Overwrites the sizes a zip declares for one entry (central directory and local header). */
function declareSize(zip: Uint8Array, entry: string, size: number): Uint8Array {
  const out = zip.slice();
  const dv = new DataView(out.buffer);
  const name = strToU8(entry);
  const same = (at: number): boolean => name.every((b, i) => out[at + i] === b);
  for (let p = 0; p + 46 < out.length; p++) {
    if (dv.getUint32(p, true) === 0x02014b50 && dv.getUint16(p + 28, true) === name.length && same(p + 46)) {
      dv.setUint32(p + 24, size, true);
      const local = dv.getUint32(p + 42, true);
      dv.setUint32(local + 22, size, true);
      return out;
    }
  }
  throw new Error(`no entry ${entry}`);
}

/** The error a file is refused with. */
async function refusal(bytes: Uint8Array): Promise<XlsxError> {
  const err: unknown = await readWorkbook(bytes).then(
    () => null,
    (e: unknown) => e,
  );
  if (!(err instanceof XlsxError)) throw new Error(`expected an XlsxError, got ${String(err)}`);
  return err;
}

const text = (value: string): Cell => ({ type: 'text', value });
const int = (value: number): Cell => ({ type: 'int', value });
const real = (value: number): Cell => ({ type: 'real', value });
const date = (value: string, serial: number): Cell => ({ type: 'date', value, serial });

afterEach(() => setInflateEngine(null));

// ------------------------------------------------------------------- tests --

describe('readWorkbook: sheets', () => {
  it('follows the order of the workbook entries, not part names, and leaves chartsheets out', async () => {
    const wb = await readWorkbook(
      book({
        sheets: [
          { name: 'أسئلة', part: 'worksheets/sheet3.xml', rows: '<row r="1"><c r="A1"><v>3</v></c></row>' },
          { name: 'Chart', kind: 'chartsheet' },
          { name: 'Second', part: 'worksheets/sheet10.xml', rows: '<row r="1"><c r="A1"><v>10</v></c></row>' },
          { name: 'Third', part: 'worksheets/sheet1.xml', rows: '<row r="1"><c r="A1"><v>1</v></c></row>' },
        ],
      }),
    );
    expect(wb.sheets.map((s) => [s.name, s.rows[0][0]])).toEqual([
      ['أسئلة', int(3)],
      ['Second', int(10)],
      ['Third', int(1)],
    ]);
  });

  it('reads a part once however many entries name it, and gives each entry its sheet', async () => {
    // Each entry costs a few bytes of workbook part; reading its target again would
    // let a small file cost minutes.
    const first = '<row r="1"><c r="A1"><v>1</v></c></row>';
    const bytes = book({
      sheets: [
        { name: 'One', part: 'worksheets/sheet1.xml', rows: first },
        { name: 'Two', part: 'worksheets/sheet2.xml', rows: '<row r="1"><c r="A1"><v>2</v></c></row>' },
        { name: 'Again', part: 'worksheets/sheet1.xml', rows: first },
        { name: 'Thrice', part: 'worksheets/sheet1.xml', rows: first },
      ],
    });
    const read = vi.spyOn(ZipArchive.prototype, 'read');
    try {
      const wb = await readWorkbook(bytes);
      expect(wb.sheets.map((s) => [s.name, s.rows])).toEqual([
        ['One', [[int(1)]]],
        ['Two', [[int(2)]]],
        ['Again', [[int(1)]]],
        ['Thrice', [[int(1)]]],
      ]);
      expect(read.mock.calls.filter(([entry]) => entry.name === 'xl/worksheets/sheet1.xml')).toHaveLength(1);
    } finally {
      read.mockRestore();
    }
  });

  it('reads namespace-prefixed elements and Strict relationship types', async () => {
    const strict = 'http://purl.oclc.org/ooxml/officeDocument/relationships/';
    const bytes = book({
      sheets: [
        {
          name: 'S',
          xml: `<x:worksheet xmlns:x="${MAIN}"><x:sheetData><x:row r="1"><x:c r="B1" t="inlineStr"><x:is><x:t>px</x:t></x:is></x:c></x:row></x:sheetData></x:worksheet>`,
        },
      ],
      parts: {
        '_rels/.rels': rels([{ id: 'rId1', type: 'officeDocument', target: 'xl/workbook.xml' }]).replace(REL_TYPE, strict),
        'xl/_rels/workbook.xml.rels': rels([{ id: 'rIdS0', type: 'worksheet', target: '/xl/worksheets/sheet1.xml' }]).replace(
          REL_TYPE,
          strict,
        ),
      },
    });
    expect(await cells(bytes)).toEqual([[null, text('px')]]);
  });

  it('sizes the grid by the cells holding values only', async () => {
    const wb = await readWorkbook(
      oneSheet(
        '<row r="2"><c r="A2"><v>1</v></c><c r="B2" s="1"/><c r="Z2" s="1"/></row>' + // styled empty cells out to Z
          '<row r="4"><c r="C4" t="s"><v>0</v></c><c r="D4"><f>A1</f></c><c r="E4" t="str"><v></v></c></row>' +
          '<row r="9" s="1" customFormat="1"><c r="A9" s="1"/></row>', // styled empty row after the last value
        { sst: ['<t>x</t>'], xfs: [0, 2] },
      ),
    );
    expect(wb.sheets[0]).toMatchObject({
      name: 'S',
      width: 3,
      rows: [
        [null, null, null],
        [int(1), null, null],
        [null, null, null],
        [null, null, text('x')],
      ],
    });
  });

  it('places cells and rows without r after the previous ones', async () => {
    const rows =
      '<row><c><v>1</v></c><c><v>2</v></c></row><row r="3"><c r="B3"><v>3</v></c><c><v>4</v></c></row><row><c><v>5</v></c></row>';
    expect(await cells(oneSheet(rows))).toEqual([
      [int(1), int(2), null],
      [null, null, null],
      [null, int(3), int(4)],
      [int(5), null, null],
    ]);
  });

  it('reads cell tags however their attributes are written', async () => {
    const row =
      `<c r='A1' t='s'><v>0</v></c>` + // single quotes
      '<c r="b1" s="1"><v>2</v></c>' + // lower-case reference
      '<c cm="1" r="C1" t="n" vm="2" x14ac:x="y"><v>3</v></c>' + // attributes the reader does not use
      '<c\n r="D1"\tt="b" ><v>1</v></c>' + // odd whitespace
      '<c r="E1" t="str"><v>e</v></c>' +
      '<c r="F1"\n/><c r="G1" ><v/></c><c r="H1"></c>'; // no values
    expect(await cells(oneSheet(`<row r="1">${row}</row>`, { sst: ['<t>a</t>'], xfs: [0, 0] }))).toEqual([
      [text('a'), int(2), int(3), { type: 'bool', value: true }, text('e')],
    ]);
  });

  it('gives a sheet without values width 0 and no rows', async () => {
    const wb = await readWorkbook(book({ sheets: [{ name: 'Empty', rows: '<row r="1"><c r="A1" s="0"/></row>' }, { name: 'Blank' }] }));
    expect(wb.sheets).toMatchObject([
      { name: 'Empty', width: 0, rows: [] },
      { name: 'Blank', width: 0, rows: [] },
    ]);
  });
});

describe('readWorkbook: what the cells alone do not say', () => {
  it('marks hidden and very hidden sheets, and still reads them', async () => {
    const rows = '<row><c><v>1</v></c></row>';
    const wb = await readWorkbook(
      book({
        sheets: [
          { name: 'Shown', rows },
          { name: 'Visible', rows, state: 'visible' },
          { name: 'Hidden', rows, state: 'hidden' },
          { name: 'Very', rows, state: 'veryHidden' },
        ],
      }),
    );
    expect(wb.sheets.map((s) => [s.name, s.hidden, s.rows])).toEqual([
      ['Shown', false, [[int(1)]]],
      ['Visible', false, [[int(1)]]],
      ['Hidden', true, [[int(1)]]],
      ['Very', true, [[int(1)]]],
    ]);
  });

  it('gives the merged ranges cut to the grid, and leaves the cells as stored', async () => {
    // A grid of 3 columns by 10 rows; only A2 of the merged A2:A10 holds its value.
    const rows = '<row r="2"><c r="A2"><v>7</v></c></row><row r="10"><c r="C10"><v>1</v></c></row>';
    const refs = [
      'A2:A10', // down a column
      'B1:C1', // across a row
      'C5:B3', // corners given the other way round
      'b7:c8', // lower-case letters
      'A9:A40', // past the last row: cut
      'C2:Z2', // past the last column: cut
      'A11:A20', // wholly past the grid
      'C9:E9', // cut to one cell
      'B4', // one cell
      'B4:B4',
      'A0:A3',
      'A1:', // malformed
      'XFE1:XFE2', // past the last column a sheet can have
    ];
    const merges = `<mergeCells count="${refs.length}">${refs.map((r) => `<mergeCell ref="${r}"/>`).join('')}</mergeCells>`;
    const xml = `<worksheet xmlns="${MAIN}"><sheetData>${rows}</sheetData>${merges}</worksheet>`;
    const sheet = (await readWorkbook(book({ sheets: [{ name: 'S', xml }] }))).sheets[0];
    const at = (firstRow: number, firstCol: number, lastRow: number, lastCol: number) => ({ firstRow, firstCol, lastRow, lastCol });
    expect(sheet.merges).toEqual([at(1, 0, 9, 0), at(0, 1, 0, 2), at(2, 1, 4, 2), at(6, 1, 7, 2), at(8, 0, 9, 0)]);
    expect(sheet.rows.map((r) => r[0])).toEqual([null, int(7), null, null, null, null, null, null, null, null]);
  });

  it('lists the formulas without a stored result', async () => {
    const rows =
      '<row r="1"><c r="A1"><f>ROW()</f></c>' + // never calculated
      '<c r="B1"><f>1+1</f><v/></c>' + // an empty result
      '<c r="C1" t="str"><f>""</f><v></v></c>' + // calculated to empty text: not listed
      '<c r="D1"><f>2</f><v>2</v></c>' + // calculated
      '<c r="E1"><f t="shared" ref="E1:E2" si="0"/></c></row>' + // a shared formula's first cell
      '<row r="3"><c r="A3"><f>ROW()</f></c></row>'; // a row holding nothing else
    const sheet = (await readWorkbook(oneSheet(rows))).sheets[0];
    expect(sheet.formulasWithoutValue).toEqual([
      { row: 0, col: 0 },
      { row: 0, col: 1 },
      { row: 0, col: 4 },
      { row: 2, col: 0 },
    ]);
    expect(sheet.rows).toEqual([[null, null, null, int(2)]]);
  });
  it("reads the test writer's merges, hidden sheets and formulas without a value as a spreadsheet program's", async () => {
    const wb = await readWorkbook(
      makeWorkbook([
        {
          name: 'Old',
          hidden: true,
          merges: ['A1:A3', 'B2:C2'],
          rows: [[1, 'x', 'y'], [null, { formula: 'A1' }], [{ formula: 'A1', cached: 1 }]],
        },
      ]),
    );
    expect(wb.sheets[0]).toMatchObject({
      hidden: true,
      merges: [
        { firstRow: 0, firstCol: 0, lastRow: 2, lastCol: 0 },
        { firstRow: 1, firstCol: 1, lastRow: 1, lastCol: 2 },
      ],
      formulasWithoutValue: [{ row: 1, col: 1 }],
      rows: [
        [int(1), text('x'), text('y')],
        [null, null, null],
        [int(1), null, null],
      ],
    });
  });
});

describe('readWorkbook: values', () => {
  it('keeps text exactly as stored', async () => {
    const sst = [
      '<t>0012</t>',
      '<t xml:space="preserve">  مرحبا  </t>',
      '<r><t>rich</t></r><r><rPr><b/></rPr><t xml:space="preserve"> runs</t></r>',
      '<t>漢字</t><rPh sb="0" eb="2"><t>かんじ</t></rPh><phoneticPr fontId="1"/>',
      '<t>&lt;a&gt; &amp; &quot;q&quot; &apos; &#1575;&#x644; &#x1F600; _x000D_</t>',
      '<t>line1\r\nline2</t>',
      '<t></t>',
    ];
    const row = sst.map((_, i) => `<c t="s"><v>${i}</v></c>`).join('');
    expect(await cells(oneSheet(`<row>${row}</row>`, { sst }))).toEqual([
      ['0012', '  مرحبا  ', 'rich runs', '漢字', '<a> & "q" \' ال 😀 _x000D_', 'line1\nline2', ''].map(text),
    ]);
  });

  it('reads inline strings, formula text results, booleans and errors', async () => {
    const row =
      '<c><f>NOW()</f></c>' + // formula without a cached value
      '<c t="inlineStr"><is><t xml:space="preserve"> sp </t></is></c>' +
      '<c t="inlineStr"><is><r><t>a</t></r><r><t>b</t></r></is></c>' +
      '<c t="inlineStr"><v>in v</v></c>' + // LibreOffice 4.1 puts the text in <v>
      '<c t="str"><f>"x"&amp;"y"</f><v>xy</v></c>' +
      '<c t="b"><v>1</v></c><c t="b"><f>FALSE()</f><v>0</v></c>' +
      '<c t="e"><f>1/0</f><v>#DIV/0!</v></c>';
    expect(await cells(oneSheet(`<row>${row}</row>`))).toEqual([
      [
        null,
        text(' sp '),
        text('ab'),
        text('in v'),
        text('xy'),
        { type: 'bool', value: true },
        { type: 'bool', value: false },
        { type: 'error', value: '#DIV/0!' },
      ],
    ]);
  });

  it.each([
    ['42', int(42)],
    ['-5', int(-5)],
    ['+7', int(7)],
    ['0', int(0)],
    ['1.0', real(1)], // Google Sheets writes whole numbers so: still a real by its text
    ['-2.25', real(-2.25)],
    ['1E3', real(1000)],
    ['3.1E-300', real(3.1e-300)],
    ['.5', real(0.5)],
    ['9007199254740991', int(Number.MAX_SAFE_INTEGER)],
    ['-9007199254740993', real(-9007199254740992)], // past exact integers: a real, rounded as Number() does
    ['12345678901234567890', real(12345678901234567000)],
  ])('numeric text %s', async (v, want) => {
    expect(await cells(oneSheet(`<row><c><v>${v}</v></c></row>`))).toEqual([[want]]);
  });
});

describe('readWorkbook: dates', () => {
  // Styles: 0 General, 1 builtin 14, 2 custom date, 3 elapsed time, 4 "days" quoted, 5 colour only, 6 builtin 22, 7 East-Asian 31
  const numFmts = { 164: 'yyyy\\-mm\\-dd', 165: '[h]:mm', 166: '0" days"', 167: '[Red]0.00' };
  const xfs = [0, 14, 164, 165, 166, 167, 22, 31];
  const cell = (v: string, s: number): string => `<c s="${s}"><v>${v}</v></c>`;

  it.each([
    ['serial, builtin format', cell('45000', 1), date('2023-03-15T00:00:00', 45000)],
    ['serial with time, builtin date-time', cell('45000.5', 6), date('2023-03-15T12:00:00', 45000.5)],
    ['leap day 2024, custom format with escapes', cell('45351', 2), date('2024-02-29T00:00:00', 45351)],
    ['elapsed time [h]:mm', cell('1.25', 3), date('1900-01-01T06:00:00', 1.25)],
    ['East-Asian builtin id', cell('45000', 7), date('2023-03-15T00:00:00', 45000)],
    ['fictitious 1900-02-29', cell('60', 1), date('1900-02-29T00:00:00', 60)],
    ['the day before and after it', cell('59', 1) + cell('61', 1), date('1900-02-28T00:00:00', 59)],
    ['time of day only', cell('0.75', 6), date('1899-12-31T18:00:00', 0.75)],
    ['rounds to the second', cell('44197.99999999', 6), date('2021-01-02T00:00:00', 44197.99999999)],
    ['quoted "days" is no date code', cell('3', 4), int(3)],
    ['a colour section is no date code', cell('3.5', 5), real(3.5)],
    ['beyond 9999-12-31 stays a number', cell('2958466', 1), int(2958466)],
    ['t="d" ISO text', '<c t="d"><v>2024-02-29T10:11:12Z</v></c>', date('2024-02-29T10:11:12', 45351 + (10 * 3600 + 11 * 60 + 12) / 86400)],
  ])('%s', async (_what, c, want) => {
    expect((await cells(oneSheet(`<row>${c}</row>`, { xfs, numFmts })))[0][0]).toEqual(want);
  });

  it.each(['1', 'true'])('1904 system (date1904="%s")', async (flag) => {
    const rows = `<row>${cell('0', 1)}${cell('45000.5', 6)}<c t="d"><v>2021-01-01</v></c></row>`;
    expect(await cells(oneSheet(rows, { xfs, numFmts, workbookPr: `<workbookPr date1904="${flag}"/>` }))).toEqual([
      [date('1904-01-01T00:00:00', 0), date('2027-03-16T12:00:00', 45000.5), date('2021-01-01T00:00:00', 42735)],
    ]);
  });

  it('does not shift dates by the local time zone', async () => {
    const tz = process.env.TZ;
    try {
      for (const zone of ['Asia/Riyadh', 'Africa/Cairo', 'America/Los_Angeles']) {
        process.env.TZ = zone;
        expect((await cells(oneSheet(`<row>${cell('45000', 1)}</row>`, { xfs })))[0][0]).toEqual(date('2023-03-15T00:00:00', 45000));
      }
    } finally {
      if (tz === undefined) delete process.env.TZ;
      else process.env.TZ = tz;
    }
  });

  it('leaves a workbookPr inside an extension alone', async () => {
    const pr =
      '<workbookPr date1904="1"/><extLst><ext uri="x"><x15:workbookPr xmlns:x15="urn:x15" chartTrackingRefBase="1"/></ext></extLst>';
    expect((await cells(oneSheet(`<row>${cell('0', 1)}</row>`, { xfs, workbookPr: pr })))[0][0]).toEqual(date('1904-01-01T00:00:00', 0));
  });
});

describe('readWorkbook: inflate engines', () => {
  // Node has DecompressionStream too, so both engines run here; each must give the same cells.
  it.each<InflateEngine>(['fflate', 'stream'])('%s reads a multi-megabyte workbook', async (engine) => {
    setInflateEngine(engine);
    const rows = Array.from({ length: 3000 }, (_, r) => `<row r="${r + 1}">${'<c t="s"><v>0</v></c><c><v>12.5</v></c>'.repeat(20)}</row>`);
    const wb: Workbook = await readWorkbook(oneSheet(rows.join(''), { sst: ['<t>سؤال</t>'] }));
    expect(wb.sheets[0].rows).toHaveLength(3000);
    expect(wb.sheets[0].width).toBe(40);
    expect(wb.sheets[0].rows[2999].slice(38)).toEqual([text('سؤال'), real(12.5)]);
  });
});

describe('readWorkbook: broken and hostile files', () => {
  const sheetPart = 'xl/worksheets/sheet1.xml';
  const sheetXml = (rows: string): string => `<worksheet xmlns="${MAIN}"><sheetData>${rows}</sheetData></worksheet>`;

  const ole = (body: Uint8Array = new Uint8Array(0)): Uint8Array =>
    new Uint8Array([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, ...new Uint8Array(504), ...body]);
  const utf16 = (t: string): Uint8Array => new Uint8Array([...t].flatMap((ch) => [ch.charCodeAt(0) & 0xff, ch.charCodeAt(0) >> 8]));
  const xlsx = oneSheet('<row><c><v>1</v></c></row>');
  const ods = (mimetype: string): Uint8Array =>
    zipSync({ mimetype: [strToU8(mimetype), { level: 0 }], 'content.xml': strToU8('<office:document-content/>') });

  it.each<[string, Uint8Array, XlsxErrorKind, RegExp]>([
    ['an empty file', new Uint8Array(0), 'empty', /empty/],
    ['a CSV file', strToU8('رقم,السؤال\r\n1,"ما الفاعل؟"\r\n'), 'text', /text file/],
    ['Unicode text saved by a spreadsheet (UTF-16, tabs)', new Uint8Array([0xff, 0xfe, ...utf16('1\tسؤال\r\n')]), 'text', /text file/],
    ['an old .xls file', ole(utf16('Workbook')), 'xls', /old \.xls/],
    ['a password-protected .xlsx', ole(utf16('EncryptionInfo')), 'encrypted', /password-protected/],
    ['an OpenDocument spreadsheet', ods('application/vnd.oasis.opendocument.spreadsheet'), 'ods', /\.ods/],
    ['an OpenDocument spreadsheet without mimetype', zipSync({ 'content.xml': strToU8('<x/>') }), 'ods', /\.ods/],
    ['an OpenDocument text', ods('application/vnd.oasis.opendocument.text'), 'not-spreadsheet', /no workbook part/],
    ['a zip without a workbook', zipSync({ 'word/document.xml': strToU8('<document/>') }), 'not-spreadsheet', /no workbook part/],
    ['a PDF', strToU8('%PDF-1.7\n1 0 obj\n<< /Type /Catalog >>\nendobj\n'), 'not-spreadsheet', /PDF/],
    ['a PNG image', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]), 'not-spreadsheet', /no zip directory/],
    [
      'a workbook part of another kind',
      book({ sheets: [], parts: { 'xl/workbook.xml': '<document/>' } }),
      'not-spreadsheet',
      /holds <document>/,
    ],
    ['a workbook cut short', xlsx.subarray(0, xlsx.length >> 1), 'truncated', /cut short/],
    ['a workbook with only a chartsheet', book({ sheets: [{ name: 'C', kind: 'chartsheet' }] }), 'unsupported', /no worksheet/],
    [
      'a sheet whose part is missing',
      book({ sheets: [{ name: 'S' }], parts: { [sheetPart]: null } }),
      'damaged',
      /sheet1\.xml: the part of sheet "S" is missing/,
    ],
  ])('rejects %s', async (_what, bytes, kind, message) => {
    const err = await refusal(bytes);
    expect([err.kind, err.message]).toEqual([kind, expect.stringMatching(message)]);
  });

  // dir: the entry's central directory record; data: where its compressed bytes start.
  it.each<[string, (zip: Uint8Array, dv: DataView, dir: number, data: number) => void, XlsxErrorKind]>([
    ['encrypted', (_z, dv, dir) => dv.setUint16(dir + 8, dv.getUint16(dir + 8, true) | 1, true), 'encrypted'],
    ['compressed by an unknown method', (_z, dv, dir) => dv.setUint16(dir + 10, 12, true), 'unsupported'],
    ['with damaged deflate data', (z, _dv, _dir, data) => z.fill(0xff, data, data + 20), 'damaged'],
    ['lying past the end of the file', (z, dv, dir) => dv.setUint32(dir + 42, z.length - 10, true), 'truncated'],
  ])('rejects a worksheet entry %s', async (_what, spoil, kind) => {
    const zip = oneSheet(Array.from({ length: 50 }, (_, r) => `<row><c><v>${r}</v></c></row>`).join('')).slice();
    const dv = new DataView(zip.buffer);
    const name = strToU8(sheetPart);
    let dir = 0;
    while (!(dv.getUint32(dir, true) === 0x02014b50 && name.every((b, i) => zip[dir + 46 + i] === b))) dir++;
    const local = dv.getUint32(dir + 42, true);
    spoil(zip, dv, dir, local + 30 + dv.getUint16(local + 26, true) + dv.getUint16(local + 28, true));
    expect((await refusal(zip)).kind).toBe(kind);
  });

  const bomb =
    '<?xml version="1.0"?><!DOCTYPE lolz [<!ENTITY lol "lol"><!ENTITY lol2 "&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;">]>' +
    `<sst xmlns="${MAIN}"><si><t>&lol2;</t></si></sst>`;
  const xxe = `<?xml version="1.0"?><!DOCTYPE w [<!ENTITY x SYSTEM "file:///etc/passwd">]><worksheet xmlns="${MAIN}"><sheetData><row><c t="str"><v>&x;</v></c></row></sheetData></worksheet>`;

  it.each([
    ['an entity bomb', { sst: bomb }, /^xl\/sharedStrings\.xml: DOCTYPE declarations are not allowed at offset 21$/],
    ['an external entity', { parts: { [sheetPart]: xxe } }, /^xl\/worksheets\/sheet1\.xml: DOCTYPE/],
    [
      'an unclosed tag',
      { parts: { [sheetPart]: sheetXml('<row><c r="A1"<v>1</v></c></row>') } },
      /^xl\/worksheets\/sheet1\.xml: unclosed tag at offset \d+$/,
    ],
    [
      'a mismatched end tag',
      { parts: { [sheetPart]: sheetXml('<row><c><v>1</v></row>') } },
      /sheet1\.xml: end tag <\/row> does not close <c> at offset/,
    ],
    [
      'a truncated part',
      { parts: { [sheetPart]: sheetXml('<row><c><v>1</v></c></row>').replace('</sheetData></worksheet>', '') } },
      /sheet1\.xml: <sheetData> is not closed/,
    ],
    [
      'an unknown entity',
      { parts: { [sheetPart]: sheetXml('<row><c t="str"><v>&nbsp;</v></c></row>') } },
      /sheet1\.xml: unknown entity &nbsp;/,
    ],
    [
      'a broken workbook part',
      { parts: { 'xl/workbook.xml': `<workbook xmlns="${MAIN}"><sheets><sheet name="S" r:id="rIdS0"></workbook>` } },
      /^xl\/workbook\.xml: end tag/,
    ],
    [
      'a bad cell reference',
      { parts: { [sheetPart]: sheetXml('<row><c r="1A"><v>1</v></c></row>') } },
      /sheet1\.xml: bad cell reference "1A"/,
    ],
    [
      'a bad number',
      { parts: { [sheetPart]: sheetXml('<row><c r="B2"><v>12abc</v></c></row>') } },
      /sheet1\.xml: cell B2: "12abc" is not a number/,
    ],
    [
      'a 400-digit whole number',
      { parts: { [sheetPart]: sheetXml(`<row r="3"><c r="C3"><v>${'9'.repeat(400)}</v></c></row>`) } },
      /^xl\/worksheets\/sheet1\.xml: cell C3: "9{16}…" is beyond the range of numbers at offset \d+$/,
    ],
    [
      'a number with a huge exponent',
      { parts: { [sheetPart]: sheetXml('<row><c r="D1"><v>-1E400</v></c></row>') } },
      /^xl\/worksheets\/sheet1\.xml: cell D1: "-1E400" is beyond the range of numbers/,
    ],
    [
      'a missing shared string',
      { sst: ['<t>a</t>'], parts: { [sheetPart]: sheetXml('<row><c t="s"><v>5</v></c></row>') } },
      /shared string 5 does not exist/,
    ],
    [
      'invalid UTF-8',
      { parts: { [sheetPart]: new Uint8Array([...strToU8(sheetXml('<row><c t="str"><v>')), 0xc3, 0x28, ...strToU8('</v></c></row>')]) } },
      /sheet1\.xml: the text is not valid UTF-8/,
    ],
  ])('names the part at fault for %s', async (_what, shape, message) => {
    const err = await refusal(book({ sheets: [{ name: 'S' }], ...shape }));
    expect([err.kind, err.message]).toEqual(['damaged', expect.stringMatching(message)]);
  });

  it('refuses a workbook that declares more than the size cap', async () => {
    const bytes = declareSize(oneSheet('<row><c><v>1</v></c></row>'), 'xl/worksheets/sheet1.xml', 300 * 1024 * 1024);
    const err = await refusal(bytes);
    expect([err.kind, err.message]).toEqual(['too-large', expect.stringMatching(/sheet1\.xml: the workbook expands to more than 256 MiB/)]);
  });

  it('refuses an entry that expands a thousand times', async () => {
    const zeros = new Uint8Array(8 * 1024 * 1024);
    const bytes = book({ sheets: [{ name: 'S' }], parts: { 'xl/sharedStrings.xml': zeros }, sst: [], level: 9 });
    const err = await refusal(bytes);
    expect([err.kind, err.message]).toEqual(['too-large', expect.stringMatching(/sharedStrings\.xml: expands \d+ times/)]);
  });

  it.each<InflateEngine>(['fflate', 'stream'])('%s: stops at an entry inflating past its declared size', async (engine) => {
    setInflateEngine(engine);
    // About 120 KB of sheet said to be 70 KB: past the size where the stream engine takes over.
    const rows = Array.from({ length: 4000 }, (_, r) => `<row r="${r + 1}"><c><v>${r}</v></c></row>`).join('');
    const honest = oneSheet(rows);
    await expect(readWorkbook(declareSize(honest, 'xl/worksheets/sheet1.xml', 70_000))).rejects.toThrow(
      /sheet1\.xml: inflates to more than its declared size/,
    );
  });

  describe('a grid bomb: a cell in row 1 and one a million rows down, on sheet after sheet', () => {
    const far = 1_000_000;
    const sheets = (n: number): FixtureSheet[] =>
      Array.from({ length: n }, (_, i) => ({
        name: `S${i + 1}`,
        rows: `<row r="1"><c r="A1"><v>1</v></c></row><row r="${far}"><c r="A${far}"><v>2</v></c></row>`,
      }));
    // Each such sheet spends a million row slots of the workbook's one budget.
    const fit = Math.floor(MAX_WORKBOOK_CELLS / (far + 2));

    it('reads as many as the budget holds, rows where the spreadsheet has them, empty ones shared and frozen', async () => {
      const wb = await readWorkbook(book({ sheets: sheets(fit) }));
      expect(wb.sheets).toHaveLength(fit);
      const rows = wb.sheets[fit - 1].rows;
      expect([rows.length, rows[0], rows[far - 1], rows[1], rows[far - 2]]).toEqual([far, [int(1)], [int(2)], [null], [null]]);
      expect(rows[1]).toBe(rows[far - 2]);
      expect(Object.isFrozen(rows[1])).toBe(true);
    });

    it('refuses the sheet that goes past the budget', async () => {
      const err = await refusal(book({ sheets: sheets(fit + 1) }));
      expect([err.kind, err.part]).toEqual(['too-large', `xl/worksheets/sheet${fit + 1}.xml`]);
    });
  });

  it('counts the cells of merged ranges in the budget', async () => {
    // Filling a range touches each of its cells: a few bytes of ranges that overlap must not buy billions of them.
    const rows = Array.from({ length: 1000 }, (_, r) => `<row r="${r + 1}"><c><v>1</v></c><c r="M${r + 1}"><v>1</v></c></row>`).join('');
    const merges = (n: number) => `<mergeCells>${'<mergeCell ref="A1:M1000"/>'.repeat(n)}</mergeCells>`;
    const xml = (n: number) => `<worksheet xmlns="${MAIN}"><sheetData>${rows}</sheetData>${merges(n)}</worksheet>`;
    const fit = Math.floor(MAX_WORKBOOK_CELLS / 13000) - 2; // the grid itself spends 14,000
    expect((await readWorkbook(book({ sheets: [{ name: 'S', xml: xml(fit) }] }))).sheets[0].merges).toHaveLength(fit);
    expect((await refusal(book({ sheets: [{ name: 'S', xml: xml(fit + 2) }] }))).kind).toBe('too-large');
  });
});
