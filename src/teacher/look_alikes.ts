import type { Question } from '../classes/question.ts';
import type { ChoiceField, RowPlace } from './bank_report.ts';

/** One spelling of a value, with how often it occurs and its first rows. */
interface Spelling {
  value: string;
  count: number;
  first: RowPlace[];
}

/** Values a pupil sees as the same entry twice; `suggested` is the most frequent spelling. */
export interface LookAlikeGroup {
  field: ChoiceField;
  spellings: Spelling[];
  suggested: string;
}

const FIELDS: readonly ChoiceField[] = ['stage', 'schoolClass', 'term', 'category', 'subCategory'];
const FIRST_ROWS = 3;

/**
 * The key two spellings share when they differ only by spaces at the ends or doubled, the hamza forms
 * of alef, taa marbuta and haa, alef maqsura and yaa, tatweel or diacritics. The app keeps values as
 * written: this only says which ones a pupil cannot tell apart.
 */
function lookAlikeKey(value: string): string {
  return value
    .replace(/[\u064B-\u065F\u0670\u0640]/g, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Every field's groups of look-alike values, in bank order of their first spelling. */
export function lookAlikes(questions: readonly Question[], where: Map<Question, RowPlace>): LookAlikeGroup[] {
  const groups: LookAlikeGroup[] = [];
  for (const field of FIELDS) {
    const byKey = new Map<string, Map<string, Spelling>>();
    for (const q of questions) {
      const value = q[field];
      if (value === '') continue;
      const key = lookAlikeKey(value);
      let spellings = byKey.get(key);
      if (!spellings) byKey.set(key, (spellings = new Map<string, Spelling>()));
      let spelling = spellings.get(value);
      if (!spelling) spellings.set(value, (spelling = { value, count: 0, first: [] }));
      spelling.count++;
      if (spelling.first.length < FIRST_ROWS) spelling.first.push(where.get(q)!);
    }
    for (const spellings of byKey.values()) {
      if (spellings.size < 2) continue;
      const list = [...spellings.values()];
      const suggested = list.reduce((best, s) => (s.count > best.count ? s : best)).value;
      groups.push({ field, spellings: list, suggested });
    }
  }
  return groups;
}
