// The package walk: _rels/.rels -> workbook part -> its relationships ->
// shared strings, styles and the worksheets in the order of <sheet> entries.

import { decodePart } from './decode_part.ts';
import { XlsxError } from './errors.ts';
import { kindOfZipWithoutWorkbook } from './file_kind.ts';
import { readRels, relsPartOf, type Relationship } from './rels.ts';
import { readSharedStrings } from './shared_strings.ts';
import { MAX_WORKBOOK_CELLS, readSheet, type SheetGrid } from './sheet.ts';
import { readDateStyles } from './styles.ts';
import type { Cell, Sheet, Workbook } from './types.ts';
import { CLOSE, EOF, OPEN, XmlScanner } from './xml_tokenizer.ts';
import { ZipArchive } from './zip.ts';

interface SheetEntry {
  name: string;
  rid: string;
  hidden: boolean;
}

export async function readWorkbook(bytes: Uint8Array): Promise<Workbook> {
  if (!(bytes instanceof Uint8Array)) throw new XlsxError('readWorkbook expects the file as a Uint8Array.');
  const zip = new ZipArchive(bytes);

  const partText = async (name: string): Promise<string | null> => {
    const e = zip.find(name);
    return e === undefined ? null : decodePart(await zip.read(e), e.name);
  };

  const rootRels = await partText('_rels/.rels');
  let wbPart: string | undefined;
  if (rootRels !== null) wbPart = readRels(rootRels, '_rels/.rels', '').find((r) => r.type === 'officeDocument')?.target;
  // A package without a root relationship is broken, but the usual place is worth a look.
  wbPart ??= zip.find('xl/workbook.xml')?.name;
  if (wbPart === undefined) {
    const { kind, what } = kindOfZipWithoutWorkbook(await mimetypeOf(zip), zip.find('content.xml') !== undefined);
    throw new XlsxError(what, undefined, kind);
  }
  const wbXml = await partText(wbPart);
  if (wbXml === null) throw new XlsxError(`This is not an .xlsx workbook: the workbook part ${wbPart} is missing.`);
  const { sheets: entries, date1904 } = readWorkbookPart(wbXml, wbPart);

  const relsName = relsPartOf(wbPart);
  const relsXml = await partText(relsName);
  const rels = relsXml === null ? [] : readRels(relsXml, relsName, wbPart);
  const byId = new Map<string, Relationship>(rels.map((r) => [r.id, r]));

  const stylesRel = rels.find((r) => r.type === 'styles');
  const stylesXml = stylesRel ? await partText(stylesRel.target) : null;
  const dateStyles = stylesXml === null ? new Uint8Array(0) : readDateStyles(stylesXml, stylesRel!.target);

  const sstRel = rels.find((r) => r.type === 'sharedStrings');
  const sstXml = sstRel ? await partText(sstRel.target) : null;
  const sharedStrings = sstXml === null ? [] : readSharedStrings(sstXml, sstRel!.target);

  const ctx = { sharedStrings, sharedCells: new Array<Cell>(sharedStrings.length), dateStyles, date1904, cellsLeft: MAX_WORKBOOK_CELLS };
  const sheets: Sheet[] = [];
  // Entries that name one part share its grid: a few bytes per entry must not
  // buy another inflate and parse of the whole part.
  const grids = new Map<string, SheetGrid>();
  for (const entry of entries) {
    const rel = byId.get(entry.rid);
    if (rel === undefined) {
      throw new XlsxError(`${wbPart}: sheet "${entry.name}" points to relationship "${entry.rid}", which ${relsName} lacks`, wbPart);
    }
    // Chartsheets, dialog sheets and macro sheets hold no cell rows worth reading.
    if (rel.type !== 'worksheet') continue;
    const part = zip.find(rel.target);
    if (part === undefined) throw new XlsxError(`${rel.target}: the part of sheet "${entry.name}" is missing from the file`, rel.target);
    let grid = grids.get(part.name);
    if (grid === undefined) {
      grid = readSheet(decodePart(await zip.read(part), part.name), part.name, ctx);
      grids.set(part.name, grid);
    }
    sheets.push({ name: entry.name, hidden: entry.hidden, ...grid });
  }
  if (sheets.length === 0) throw new XlsxError('The workbook has no worksheet.', undefined, 'unsupported');
  return { sheets };
}

function readWorkbookPart(xml: string, part: string): { sheets: SheetEntry[]; date1904: boolean } {
  const x: XmlScanner = new XmlScanner(xml, part);
  const sheets: SheetEntry[] = [];
  let date1904 = false;
  let root = true;
  for (let k = x.next(); k !== EOF; k = x.next()) {
    if (k === CLOSE) continue;
    // Depth of the element itself (the root is 0): extensions hold look-alikes
    // such as <x15:workbookPr>, so only the workbook's own children count.
    const depth = k === OPEN ? x.depth - 1 : x.depth;
    if (root) {
      if (!x.is('workbook')) throw new XlsxError(`This is not an .xlsx workbook: ${part} holds <${x.name()}>.`, part, 'not-spreadsheet');
      root = false;
    } else if (depth === 1 && x.is('workbookPr')) {
      const v = x.attr('date1904');
      date1904 = v === '1' || v === 'true';
    } else if (depth === 2 && x.is('sheet')) {
      let name = '';
      let rid = '';
      let hidden = false;
      while (x.nextAttr()) {
        if (x.attrPrefixed()) {
          if (x.attrNameIs('id')) rid = x.attrValue();
        } else if (x.attrNameIs('name')) name = x.attrValue();
        else if (x.attrNameIs('state')) hidden = x.attrValue() === 'hidden' || x.attrValue() === 'veryHidden';
      }
      sheets.push({ name, rid, hidden });
    }
  }
  return { sheets, date1904 };
}

/** The text of an OpenDocument `mimetype` entry (a few stored bytes), or null. */
async function mimetypeOf(zip: ZipArchive): Promise<string | null> {
  const e = zip.find('mimetype');
  if (e === undefined || e.size > 256) return null;
  try {
    return new TextDecoder().decode(await zip.read(e));
  } catch {
    return null; // unreadable: judged by its other entries
  }
}
