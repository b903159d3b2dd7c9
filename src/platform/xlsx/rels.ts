import { CLOSE, EOF, XmlScanner } from './xml_tokenizer.ts';

export interface Relationship {
  id: string;
  /** Last segment of the relationship type URI, e.g. 'worksheet' (transitional and strict alike). */
  type: string;
  /** Zip entry name of the target part. */
  target: string;
}

/** Name of the relationships part of `part` ('' for the package itself). */
export function relsPartOf(part: string): string {
  const slash = part.lastIndexOf('/');
  return `${part.slice(0, slash + 1)}_rels/${part.slice(slash + 1)}.rels`;
}

/** Internal relationships of a .rels part; targets resolved against `source`. */
export function readRels(xml: string, part: string, source: string): Relationship[] {
  const x = new XmlScanner(xml, part);
  const out: Relationship[] = [];
  for (let k = x.next(); k !== EOF; k = x.next()) {
    if (k === CLOSE || !x.is('Relationship')) continue;
    const a = x.attrs();
    if (a.TargetMode === 'External' || !a.Target) continue;
    const type = a.Type ?? '';
    out.push({ id: a.Id ?? '', type: type.slice(type.lastIndexOf('/') + 1), target: resolveTarget(source, a.Target) });
  }
  return out;
}

/** Zip entry name for a relationship target, relative to the folder of `source` unless absolute. */
function resolveTarget(source: string, target: string): string {
  let t = target.replace(/\\/g, '/');
  try {
    t = decodeURIComponent(t);
  } catch {
    // not percent-encoded after all: keep it as written
  }
  const base = t.startsWith('/') ? [] : source.split('/').slice(0, -1);
  for (const seg of t.split('/')) {
    if (seg === '..') base.pop();
    else if (seg !== '.' && seg !== '') base.push(seg);
  }
  return base.join('/');
}
