// Turns one of the handout sources in assets-src/pdf/ (a small, strict subset
// of HTML) into a flat ODF text document for LibreOffice to print as PDF.
//
// LibreOffice's own HTML import drops the paragraph direction and the Arabic
// (complex-script) font, so bullets, alignment and table columns come out
// left to right. Writing the ODF here sets both on every style instead.
//
//   npx tsx tools/assets/html_to_fodt.ts IN.html OUT.fodt [app.settings.json]
//
// {{key}} in the source is replaced by that key of app.settings.json.
import { readFileSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

/**
 * The tree parseHtml builds and the writers below walk. Text and attribute values are stored with
 * their entities already decoded, so they must pass through xml() before they go into the output.
 * The children array stays mutable because parseHtml fills it after the element has been attached
 * to its parent.
 */
export type HtmlNode =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'element'; readonly name: string; readonly attrs: Readonly<Record<string, string>>; readonly children: HtmlNode[] };

/**
 * The element half of the union, not the DOM's Element.
 */
type Element = Extract<HtmlNode, { kind: 'element' }>;

/**
 * Elements without an end tag. parseHtml does not put them on its stack, so they get no children,
 * and writing </br> is an error because nothing is open under that name.
 */
const VOID = new Set(['br', 'hr', 'meta', 'link', 'col']);
const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/**
 * Decodes in one pass, so the result of one entity is not read again: "&amp;lt;" becomes the text
 * "&lt;" and not "<". Numeric forms go through their code point, so "&#x41;" parses as hexadecimal
 * 41, which is 65, and gives "A". An "&" that starts no entity of this shape stays as it is.
 */
function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body.startsWith('#x') || body.startsWith('#X')) return String.fromCodePoint(parseInt(body.slice(2), 16));
    if (body.startsWith('#')) return String.fromCodePoint(parseInt(body.slice(1), 10));
    const named = ENTITIES[body.toLowerCase()];
    // An unlisted name stops the run, since leaving it in place would print the raw entity in the
    // handout.
    if (named === undefined) throw new Error(`unknown entity ${whole}`);
    return named;
  });
}

/** Parses well-formed HTML into a tree; a stray or missing end tag is an error, not a guess. */
export function parseHtml(source: string): Element {
  // The "#" keeps this name apart from real tags, which must start with a letter. A surplus end
  // tag therefore cannot match the root and fails the name check instead of popping it.
  const root: Element = { kind: 'element', name: '#root', attrs: {}, children: [] };
  const stack: Element[] = [root];
  // The sticky flag makes a token start exactly where the last one ended, so no input is skipped
  // silently. The order of the alternatives matters: comments, doctype and tags are tried first,
  // then a run of text, and the lone "<" at the end catches what none of the tag forms accept,
  // such as an unquoted attribute value.
  const token =
    /<!--[\s\S]*?-->|<!doctype[^>]*>|<\/([a-z][a-z0-9-]*)\s*>|<([a-z][a-z0-9-]*)((?:\s+[a-z][\w:-]*(?:\s*=\s*(?:"[^"]*"|'[^']*'))?)*)\s*(\/?)>|[^<]+|</giy;
  const attr = /([a-z][\w:-]*)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'))?/gi;
  let match: RegExpExecArray | null;
  while (token.lastIndex < source.length && (match = token.exec(source)) !== null) {
    const [whole, closing, opening, attrText, selfClose] = match;
    const top = stack[stack.length - 1];
    if (closing !== undefined) {
      const name = closing.toLowerCase();
      // The innermost open element must be the one that closes, so "<b><i></b>" fails here with i
      // on top of the stack.
      if (top.name !== name) throw new Error(`</${name}> closes <${top.name}>`);
      stack.pop();
    } else if (opening !== undefined) {
      const name = opening.toLowerCase();
      const attrs: Record<string, string> = {};
      // An attribute takes its double-quoted value, else the single-quoted one, else the empty
      // string when it has no value. Names are lowercased to match the lookups below, and a
      // repeated name keeps the last value.
      for (const [, key, dq, sq] of (attrText ?? '').matchAll(attr)) {
        attrs[key.toLowerCase()] = decodeEntities(dq ?? sq ?? '');
      }
      const element: Element = { kind: 'element', name, attrs, children: [] };
      top.children.push(element);
      // An element that is not pushed is complete at once, and what follows becomes its sibling. A
      // trailing slash closes an element of whatever name, so <p/> is an empty paragraph here.
      if (!VOID.has(name) && selfClose !== '/') stack.push(element);
    } else if (whole === '<') {
      throw new Error(`stray "<" at ${match.index}`);
    } else if (!whole.startsWith('<!')) {
      // Comments and the doctype both begin with "<!" and are dropped by the test above. White
      // space between tags is kept as text nodes, which the block writers skip and the inline
      // writer collapses.
      top.children.push({ kind: 'text', text: decodeEntities(whole) });
    }
  }
  // The root alone must be left. If several elements are still open, the message names the
  // innermost.
  if (stack.length > 1) throw new Error(`<${stack[stack.length - 1].name}> is never closed`);
  return root;
}

/**
 * Searches depth first in document order and returns the first match below the node; the node
 * itself is not tested.
 */
function find(node: Element, name: string): Element | undefined {
  for (const child of node.children) {
    if (child.kind !== 'element') continue;
    if (child.name === name) return child;
    const inner = find(child, name);
    if (inner) return inner;
  }
  return undefined;
}

function textOf(node: HtmlNode): string {
  return node.kind === 'text' ? node.text : node.children.map(textOf).join('');
}

/** Replaces {{key}} with the settings' values; an unknown key fails so a typo never reaches a PDF. */
export function fillPlaceholders(source: string, values: Readonly<Record<string, string>>): string {
  // The value is escaped because the result is parsed as HTML next: "A & B" goes in as "A &amp; B"
  // and decodeEntities turns it back, while a "<" in a setting cannot open a tag. Inserted values
  // are not scanned again for further {{key}} marks. An empty setting is accepted; a missing one
  // is not.
  return source.replace(/\{\{\s*([A-Za-z]\w*)\s*\}\}/g, (_, key: string) => {
    const value = values[key];
    if (value === undefined) throw new Error(`no setting named ${key}`);
    return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
  });
}

/**
 * The ampersand has to go first, or the "&" of a fresh "&lt;" would be escaped again into
 * "&amp;lt;". Quotes are covered too, so the result also fits inside a double-quoted attribute.
 */
const xml = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// Left-to-right runs (phone numbers, e-mail, web addresses) inside Arabic
// lines: without an embedding the digit groups of "+963 912 345 678" are
// laid out right to left.
const LRE = '\u202a';
/**
 * U+202C, the character that pops the embedding opened by LRE; it has nothing to do with the file
 * format. inline() writes the two as a pair around a <bdi>, so the embedding does not run on into
 * the rest of the line.
 */
const PDF = '\u202c';

/**
 * Maps a source class to a paragraph style. The values must match names declared in STYLES. The
 * whole class attribute is the key, so a paragraph with two classes finds no style and fails in
 * blocks().
 */
const PARAGRAPH_CLASSES: Readonly<Record<string, string>> = {
  lead: 'Lead',
  example: 'Example',
  center: 'Centered',
  title: 'Doc_Title',
  subtitle: 'Doc_Subtitle',
  contact: 'Contact',
  small: 'Small',
};
/**
 * The same for <span>, with text styles from STYLES. The class "page-number" is missing here
 * because inline() turns it into a field rather than a style.
 */
const SPAN_CLASSES: Readonly<Record<string, string>> = { hl: 'Accent', mark: 'Marked', ok: 'Good', muted: 'Muted' };

/**
 * What the block writers collect besides the body text they return: the table count that gives
 * unique style names, the table styles that belong in the document's head, and the footer that
 * belongs on the master page. One object serves one document, and it is complete only after
 * blocks() has returned.
 */
interface Context {
  tables: number;
  readonly tableStyles: string[];
  footer?: string;
}

/**
 * Turns run content into ODF text, calling itself for nested elements. An element without a case
 * throws, so a block inside a paragraph stops the run instead of losing its content.
 */
function inline(nodes: readonly HtmlNode[]): string {
  let out = '';
  for (const node of nodes) {
    if (node.kind === 'text') {
      // Line breaks and indentation in the source collapse to one space, as in a browser. This
      // works within a single text node; the paragraph's two ends are left to trimEdges.
      out += xml(node.text.replace(/\s+/g, ' '));
      continue;
    }
    const cls = node.attrs.class;
    switch (node.name) {
      case 'br':
        out += '<text:line-break/>';
        break;
      case 'strong':
      case 'b':
        out += `<text:span text:style-name="Strong">${inline(node.children)}</text:span>`;
        break;
      case 'em':
      case 'i':
        out += `<text:span text:style-name="Emph">${inline(node.children)}</text:span>`;
        break;
      case 'bdi':
        out += `${LRE}${inline(node.children)}${PDF}`;
        break;
      case 'span': {
        if (cls === 'page-number') {
          // The field replaces whatever the span holds. The "1" is its stored text, which the
          // program that lays out the pages replaces by the real number.
          out += '<text:page-number text:select-page="current">1</text:page-number>';
          break;
        }
        const style = cls === undefined ? undefined : SPAN_CLASSES[cls];
        if (style === undefined) throw new Error(`<span class="${cls ?? ''}"> has no style`);
        out += `<text:span text:style-name="${style}">${inline(node.children)}</text:span>`;
        break;
      }
      default:
        throw new Error(`<${node.name}> is not allowed inside a paragraph`);
    }
  }
  return out;
}

// Drops the white space at a paragraph's two ends, even inside nested runs,
// as a browser would; LibreOffice would keep a leading space.
function trimEdges(nodes: readonly HtmlNode[], side: 'start' | 'end'): HtmlNode[] {
  // Works on a copy, and the nested call does too, so the parsed tree stays unchanged.
  const copy = [...nodes];
  const index = side === 'start' ? 0 : copy.length - 1;
  const edge = copy[index];
  // Reached with an empty list, where the index is 0 or -1 and finds nothing.
  if (edge === undefined) return copy;
  if (edge.kind === 'text') {
    const text = side === 'start' ? edge.text.trimStart() : edge.text.trimEnd();
    if (text === '') {
      // A node of pure white space is removed and the next one becomes the edge. From the start,
      // [" ", <b>" x"</b>] first loses the " ", and then the text inside <b> becomes "x".
      copy.splice(index, 1);
      return trimEdges(copy, side);
    }
    copy[index] = { kind: 'text', text };
  } else if (edge.name !== 'br') {
    copy[index] = { ...edge, children: trimEdges(edge.children, side) };
  }
  return copy;
}

/**
 * Both ends are trimmed before inline() collapses the inner white space, so a paragraph indented
 * over several source lines comes out without outer spaces. The style name must be one declared in
 * STYLES.
 */
function paragraph(style: string, nodes: readonly HtmlNode[]): string {
  return `<text:p text:style-name="${style}">${inline(trimEdges(trimEdges(nodes, 'start'), 'end'))}</text:p>`;
}

/**
 * Writes one list and calls itself for lists inside its items. The tag picks the style at every
 * depth, and the nesting of the <text:list> elements themselves tells ODF the level, so no level
 * number is passed along.
 */
function list(node: Element): string {
  const style = node.name === 'ol' ? 'L_Numbers' : 'L_Bullets';
  let out = `<text:list text:style-name="${style}">`;
  for (const item of node.children) {
    if (item.kind === 'text') {
      if (item.text.trim() !== '') throw new Error(`text "${item.text.trim()}" directly inside <${node.name}>`);
      continue;
    }
    if (item.name !== 'li') throw new Error(`<${item.name}> inside <${node.name}>`);
    // ODF wants a nested list beside the item's paragraph and not inside it, so the item is split.
    // What stands before and after a nested list joins into one paragraph ahead of it:
    // "a<ul>…</ul>b" gives the paragraph "ab" and then the list.
    const nested = item.children.filter((c): c is Element => c.kind === 'element' && (c.name === 'ul' || c.name === 'ol'));
    const own = item.children.filter((c) => !nested.includes(c as Element));
    out += `<text:list-item>${paragraph('List_Item', own)}${nested.map(list).join('')}</text:list-item>`;
  }
  return `${out}</text:list>`;
}

/**
 * Flattens thead and tbody into one run of rows in source order. The grouping is lost on purpose
 * of nothing later: heading cells are recognised by <th>, not by their place in <thead>.
 */
function rowsOf(table: Element): Element[] {
  const rows: Element[] = [];
  for (const child of table.children) {
    if (child.kind !== 'element') continue;
    if (child.name === 'tr') rows.push(child);
    else if (child.name === 'thead' || child.name === 'tbody') rows.push(...rowsOf(child));
    else throw new Error(`<${child.name}> inside <table>`);
  }
  return rows;
}

/**
 * Must agree with the page layout in htmlToFodt: 21 cm of page width less 1.8 cm on either side.
 * If the margins change there alone, the column widths computed from this no longer fit the text
 * area.
 */
const TEXT_WIDTH_CM = 17.4; // A4 less two 1.8 cm margins

/**
 * Returns the table's markup for the body and puts its styles into ctx, tied together by the
 * generated name: Table1 for the table, Table1.C1 for its first column. The counter must go up
 * before the name is built, or two tables would share their column widths.
 */
function table(node: Element, ctx: Context): string {
  ctx.tables += 1;
  const name = `Table${ctx.tables}`;
  const rows = rowsOf(node);
  const cellsOf = (row: Element): Element[] =>
    row.children.filter((c): c is Element => {
      if (c.kind === 'text') return false;
      if (c.name !== 'td' && c.name !== 'th') throw new Error(`<${c.name}> inside <tr>`);
      return true;
    });
  const span = (cell: Element): number => Number(cell.attrs.colspan ?? '1');
  // The widest row sets the column count, with a cell counted by its colspan: a row of one plain
  // cell and one with colspan 2 makes 3. A table without rows gets no usable count and ends in an
  // error.
  const columns = Math.max(...rows.map((row) => cellsOf(row).reduce((sum, cell) => sum + span(cell), 0)));
  // The widths are relative weights, not centimetres, and default to equal columns. With "1,2,1"
  // the total is 4, so the columns get 4.350, 8.700 and 4.350 cm of the 17.4.
  const weights = node.attrs['data-widths']?.split(',').map(Number) ?? Array<number>(columns).fill(1);
  // Written as !(w > 0) so that NaN from a part that is no number is refused along with zero and
  // negatives; w <= 0 would let NaN through.
  if (weights.length !== columns || weights.some((w) => !(w > 0))) {
    throw new Error(`${name}: data-widths needs ${columns} positive numbers`);
  }
  const total = weights.reduce((a, b) => a + b, 0);
  ctx.tableStyles.push(
    `<style:style style:name="${name}" style:family="table"><style:table-properties style:width="${TEXT_WIDTH_CM}cm" table:align="margins" style:writing-mode="rl-tb" style:may-break-between-rows="false" fo:margin-top="0.15cm" fo:margin-bottom="0.25cm"/></style:style>`,
    ...weights.map(
      (w, i) =>
        `<style:style style:name="${name}.C${i + 1}" style:family="table-column"><style:table-column-properties style:column-width="${((TEXT_WIDTH_CM * w) / total).toFixed(3)}cm"/></style:style>`,
    ),
  );
  let out = `<table:table table:name="${name}" table:style-name="${name}">`;
  out += weights.map((_, i) => `<table:table-column table:style-name="${name}.C${i + 1}"/>`).join('');
  for (const row of rows) {
    out += '<table:table-row>';
    let used = 0;
    for (const cell of cellsOf(row)) {
      const head = cell.name === 'th';
      const n = span(cell);
      const spanned = n > 1 ? ` table:number-columns-spanned="${n}"` : '';
      out += `<table:table-cell table:style-name="${head ? 'Cell_Head' : 'Cell'}" office:value-type="string"${spanned}>`;
      out += paragraph(head ? 'Table_Heading' : 'Table_Contents', cell.children);
      out += '</table:table-cell>';
      // ODF expects a covered cell for each grid position a span hides. A colspan of 3 writes one
      // real cell and two covered ones, and adds 3 to the used columns.
      out += '<table:covered-table-cell/>'.repeat(n - 1);
      used += n;
    }
    // Fills a short row up to the full grid with empty bordered cells: with 4 columns and 3 used,
    // one is added.
    for (; used < columns; used += 1) {
      out += `<table:table-cell table:style-name="Cell" office:value-type="string"><text:p text:style-name="Table_Contents"/></table:table-cell>`;
    }
    out += '</table:table-row>';
  }
  return `${out}</table:table>`;
}

/**
 * Writes block content in source order. The flag inBox travels down through the wrappers so that
 * paragraphs inside a box know it; the box itself produces no element of its own.
 */
function blocks(nodes: readonly HtmlNode[], ctx: Context, inBox = false): string {
  let out = '';
  for (const node of nodes) {
    if (node.kind === 'text') {
      if (node.text.trim() !== '') throw new Error(`loose text "${node.text.trim()}"; wrap it in <p>`);
      continue;
    }
    switch (node.name) {
      case 'h1':
      case 'h2':
      case 'h3': {
        // The digit of the tag serves as both style suffix and outline level: "h2" gives Heading_2
        // at level 2. A further heading level needs a case here and a style in STYLES.
        const level = node.name.slice(1);
        out += `<text:h text:style-name="Heading_${level}" text:outline-level="${level}">${inline(node.children)}</text:h>`;
        break;
      }
      case 'p': {
        const cls = node.attrs.class;
        // A class wins over the box: inside a box, a paragraph without a class gets the Box style
        // with its frame and background, while one with a class gets that class's style instead.
        const style = cls === undefined ? (inBox ? 'Box' : 'Text_body') : PARAGRAPH_CLASSES[cls];
        if (style === undefined) throw new Error(`<p class="${cls ?? ''}"> has no style`);
        out += paragraph(style, node.children);
        break;
      }
      case 'ul':
      case 'ol':
        out += list(node);
        break;
      case 'table':
        out += table(node, ctx);
        break;
      case 'hr':
        // An empty paragraph whose bottom border, set by the Rule style, draws the line.
        out += '<text:p text:style-name="Rule"/>';
        break;
      case 'div':
        if (node.attrs.class !== 'box') throw new Error('only <div class="box"> is supported');
        if (inBox) throw new Error('boxes do not nest');
        out += blocks(node.children, ctx, true);
        break;
      case 'section':
      case 'header':
      case 'main':
        out += blocks(node.children, ctx, inBox);
        break;
      case 'footer':
        // Nothing is added to the body here; htmlToFodt puts the paragraph on the master page so
        // that it repeats on the pages. A second <footer> replaces the first.
        ctx.footer = paragraph('Footer', node.children);
        break;
      default:
        throw new Error(`<${node.name}> is not supported`);
    }
  }
  return out;
}

// Every text style names Amiri and a size for both the Latin and the complex
// (Arabic) script, since LibreOffice picks the font per script.
function textProps(size: number, opts: { bold?: boolean; color?: string } = {}): string {
  // Bold needs the same pair as the size: fo:font-weight reaches Latin runs, and the complex
  // variant is what makes Arabic bold.
  const weight = opts.bold ? ' fo:font-weight="bold" style:font-weight-complex="bold"' : '';
  const color = opts.color ? ` fo:color="${opts.color}"` : '';
  return `<style:text-properties style:font-name="Amiri" style:font-name-complex="Amiri" style:font-name-asian="Amiri" fo:font-size="${size}pt" style:font-size-complex="${size}pt" style:font-size-asian="${size}pt"${weight}${color}/>`;
}

/**
 * The para argument is a string of raw attributes and text is a whole text-properties element, or
 * empty to inherit font and size from the parent. Writing mode is already set here, so para must
 * not name it again: a repeated attribute would make the XML malformed. Standard itself passes an
 * empty parent because it heads the chain.
 */
function paraStyle(name: string, para: string, text: string, parent = 'Standard'): string {
  return `<style:style style:name="${name}" style:family="paragraph" style:parent-style-name="${parent}"><style:paragraph-properties style:writing-mode="rl-tb" ${para}/>${text}</style:style>`;
}

/**
 * These colours are read while STYLES is being built at module load, so they have to stay above
 * it. The functions it calls further down are hoisted and may stand anywhere.
 */
const PURPLE = '#4B1FB0';
const VIOLET = '#5B21D6';
const INK = '#222222';

/**
 * The named styles the writers refer to, as one block for <office:styles>. A name used by a writer
 * but absent here would not raise an error in this code; the text would just lack its formatting.
 */
const STYLES = [
  // "end", not "start": LibreOffice reads "start" as left even in a right-to-left paragraph.
  `<style:default-style style:family="paragraph"><style:paragraph-properties style:writing-mode="rl-tb" fo:text-align="end"/><style:text-properties style:font-name="Amiri" style:font-name-complex="Amiri" style:font-name-asian="Amiri" fo:font-size="13pt" style:font-size-complex="13pt" fo:language="ar" fo:country="SY" style:language-complex="ar" style:country-complex="SY" fo:color="${INK}"/></style:default-style>`,
  `<style:default-style style:family="table"><style:table-properties style:writing-mode="rl-tb"/></style:default-style>`,
  paraStyle('Standard', 'fo:line-height="112%"', textProps(13), ''),
  paraStyle('Text_body', 'fo:margin-top="0cm" fo:margin-bottom="0.16cm"', ''),
  paraStyle('Lead', 'fo:margin-bottom="0.2cm"', textProps(14)),
  paraStyle('Centered', 'fo:text-align="center" fo:margin-bottom="0.16cm"', ''),
  paraStyle(
    'Example',
    'fo:margin-bottom="0.08cm" fo:margin-left="0cm" fo:margin-right="0.4cm" fo:padding-right="0.25cm" fo:border-right="0.09cm solid #B79CF7"',
    textProps(13.5),
  ),
  paraStyle(
    'Box',
    'fo:margin-top="0.05cm" fo:margin-bottom="0.05cm" fo:padding="0.2cm" fo:background-color="#F1ECFE" fo:border="0.03cm solid #C9B6FA"',
    '',
  ),
  paraStyle('Doc_Title', 'fo:text-align="center" fo:margin-bottom="0cm"', textProps(26, { bold: true, color: PURPLE })),
  paraStyle('Doc_Subtitle', 'fo:text-align="center" fo:margin-bottom="0.1cm"', textProps(15, { color: VIOLET })),
  paraStyle(
    'Contact',
    'fo:text-align="center" fo:margin-bottom="0.3cm" fo:padding-bottom="0.2cm" fo:border-bottom="0.04cm solid #C9B6FA"',
    textProps(12, { color: '#555555' }),
  ),
  paraStyle('Small', 'fo:margin-bottom="0.1cm"', textProps(11, { color: '#555555' })),
  paraStyle(
    'Heading_1',
    'fo:text-align="center" fo:margin-top="0cm" fo:margin-bottom="0.25cm" fo:padding-bottom="0.12cm" fo:border-bottom="0.06cm solid #6E34EA" fo:keep-with-next="always"',
    textProps(22, { bold: true, color: PURPLE }),
  ),
  paraStyle(
    'Heading_2',
    'fo:margin-top="0.3cm" fo:margin-bottom="0.12cm" fo:keep-with-next="always"',
    textProps(16, { bold: true, color: VIOLET }),
  ),
  paraStyle('Heading_3', 'fo:margin-top="0.2cm" fo:margin-bottom="0.08cm" fo:keep-with-next="always"', textProps(14, { bold: true })),
  paraStyle('List_Item', 'fo:margin-bottom="0.06cm"', ''),
  paraStyle('Table_Contents', 'fo:text-align="end"', textProps(12.5)),
  paraStyle('Table_Heading', 'fo:text-align="center"', textProps(12.5, { bold: true, color: '#FFFFFF' })),
  paraStyle('Rule', 'fo:margin-top="0.1cm" fo:margin-bottom="0.2cm" fo:border-bottom="0.03cm solid #C9B6FA"', textProps(4)),
  paraStyle('Footer', 'fo:text-align="center"', textProps(10, { color: '#777777' })),
  `<style:style style:name="Strong" style:family="text"><style:text-properties fo:font-weight="bold" style:font-weight-complex="bold"/></style:style>`,
  `<style:style style:name="Emph" style:family="text"><style:text-properties fo:color="${VIOLET}"/></style:style>`,
  `<style:style style:name="Accent" style:family="text"><style:text-properties fo:color="${VIOLET}" fo:font-weight="bold" style:font-weight-complex="bold"/></style:style>`,
  `<style:style style:name="Marked" style:family="text"><style:text-properties fo:color="#C62828" fo:font-weight="bold" style:font-weight-complex="bold"/></style:style>`,
  `<style:style style:name="Good" style:family="text"><style:text-properties fo:color="#2E7D32" fo:font-weight="bold" style:font-weight-complex="bold"/></style:style>`,
  `<style:style style:name="Muted" style:family="text"><style:text-properties fo:color="#777777"/></style:style>`,
  listStyle(
    'L_Bullets',
    (level) =>
      `<text:list-level-style-bullet text:level="${level}" text:bullet-char="${level === 1 ? '●' : '○'}">${listLevel(level)}<style:text-properties fo:color="${VIOLET}" style:font-name="Amiri"/></text:list-level-style-bullet>`,
  ),
  // Arabic-Indic digits, as in the pupils' school books.
  listStyle(
    'L_Numbers',
    (level) =>
      `<text:list-level-style-number text:level="${level}" style:num-suffix="." style:num-format="١, ٢, ٣, ...">${listLevel(level)}<style:text-properties fo:color="${VIOLET}" fo:font-weight="bold" style:font-weight-complex="bold"/></text:list-level-style-number>`,
  ),
].join('\n');

// LibreOffice applies table-cell styles only from the automatic styles.
const CELL_STYLES = [
  `<style:style style:name="Cell" style:family="table-cell"><style:table-cell-properties fo:padding-top="0.08cm" fo:padding-bottom="0.08cm" fo:padding-left="0.2cm" fo:padding-right="0.2cm" fo:border="0.03cm solid #B9A7EE"/></style:style>`,
  `<style:style style:name="Cell_Head" style:family="table-cell"><style:table-cell-properties fo:padding-top="0.08cm" fo:padding-bottom="0.08cm" fo:padding-left="0.2cm" fo:padding-right="0.2cm" fo:background-color="#6E34EA" fo:border="0.03cm solid #6E34EA"/></style:style>`,
].join('\n');

/**
 * Indents grow by 0.75 cm a level: 0.75 for level 1 and 1.5 for level 2. The negative first-line
 * indent of 0.55 puts the marker at 0.2 and 0.95 cm, and the tab stop brings the text back to the
 * margin, so wrapped lines align with the first.
 */
function listLevel(level: number): string {
  const indent = 0.75 * level;
  return `<style:list-level-properties text:list-level-position-and-space-mode="label-alignment"><style:list-level-label-alignment text:label-followed-by="listtab" text:list-tab-stop-position="${indent}cm" fo:text-indent="-0.55cm" fo:margin-left="${indent}cm"/></style:list-level-properties>`;
}

/**
 * Defines levels 1 and 2. Lists nested deeper need more numbers in this array.
 */
function listStyle(name: string, level: (n: number) => string): string {
  return `<text:list-style style:name="${name}">${[1, 2].map(level).join('')}</text:list-style>`;
}

/** Builds the whole flat ODF document for one source. */
export function htmlToFodt(source: string, settings: Readonly<Record<string, string>>): string {
  // Placeholders are filled before parsing, so they also work in attributes and in the <title>.
  const tree = parseHtml(fillPlaceholders(source, settings));
  const html = find(tree, 'html');
  // Right-to-left layout is fixed in the styles, so a source that does not declare it is refused.
  // A missing <html> ends here as well.
  if (html?.attrs.dir !== 'rtl') throw new Error('the source must be <html lang="ar" dir="rtl">');
  const body = find(tree, 'body');
  if (!body) throw new Error('no <body>');
  const title = find(tree, 'title');
  const ctx: Context = { tables: 0, tableStyles: [] };
  // Must run before the template below reads ctx, since this call is what fills the table styles
  // and the footer.
  const content = blocks(body.children, ctx);
  const footer = ctx.footer ?? '';
  return `<?xml version="1.0" encoding="UTF-8"?>
<office:document xmlns:office="urn:oasis:names:tc:opendocument:xmlns:office:1.0" xmlns:style="urn:oasis:names:tc:opendocument:xmlns:style:1.0" xmlns:text="urn:oasis:names:tc:opendocument:xmlns:text:1.0" xmlns:table="urn:oasis:names:tc:opendocument:xmlns:table:1.0" xmlns:fo="urn:oasis:names:tc:opendocument:xmlns:xsl-fo-compatible:1.0" xmlns:svg="urn:oasis:names:tc:opendocument:xmlns:svg-compatible:1.0" xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:meta="urn:oasis:names:tc:opendocument:xmlns:meta:1.0" office:version="1.3" office:mimetype="application/vnd.oasis.opendocument.text">
<office:meta><dc:title>${xml(title ? textOf(title).trim() : '')}</dc:title><dc:language>ar-SY</dc:language><meta:initial-creator>${xml(settings.teacherName ?? '')}</meta:initial-creator><dc:creator>${xml(settings.teacherName ?? '')}</dc:creator></office:meta>
<office:font-face-decls><style:font-face style:name="Amiri" svg:font-family="Amiri" style:font-family-generic="roman" style:font-pitch="variable"/></office:font-face-decls>
<office:styles>
${STYLES}
</office:styles>
<office:automatic-styles>
<style:page-layout style:name="Page"><style:page-layout-properties fo:page-width="21cm" fo:page-height="29.7cm" style:print-orientation="portrait" fo:margin-top="1.5cm" fo:margin-bottom="1.2cm" fo:margin-left="1.8cm" fo:margin-right="1.8cm" style:writing-mode="rl-tb"/><style:footer-style><style:header-footer-properties fo:min-height="0.6cm" fo:margin-top="0.25cm"/></style:footer-style></style:page-layout>
${CELL_STYLES}
${ctx.tableStyles.join('\n')}
</office:automatic-styles>
<office:master-styles><style:master-page style:name="Standard" style:page-layout-name="Page">${footer ? `<style:footer>${footer}</style:footer>` : ''}</style:master-page></office:master-styles>
<office:body><office:text>
${content}
</office:text></office:body>
</office:document>
`;
}

function main(argv: string[]): void {
  // The default settings path is relative to the working directory.
  const [input, output, settingsPath = 'app.settings.json'] = argv;
  if (!input || !output) throw new Error('usage: html_to_fodt.ts IN.html OUT.fodt [app.settings.json]');
  // The source's placeholders need string values here, because fillPlaceholders calls string
  // methods on them.
  const settings = JSON.parse(readFileSync(settingsPath, 'utf8')) as Record<string, string>;
  // The conversion finishes before the write begins, so a source that fails leaves an existing
  // output file as it was.
  writeFileSync(output, htmlToFodt(readFileSync(input, 'utf8'), settings));
}

// Lets other modules import the functions without starting a conversion. The first test covers a
// run without a script path, where pathToFileURL would throw.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main(process.argv.slice(2));
}
