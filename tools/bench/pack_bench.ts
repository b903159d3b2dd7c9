// What the UI thread pays to receive the bank from the worker: the packed buffer
// against a structured-clone reply of plain records (the baseline), same questions, same run.
import { deserialize, serialize } from 'node:v8';
import { buildQuestions, readFile } from '../../src/helpers/bank_decoder.ts';
import { unpackQuestions, packQuestions } from '../../src/helpers/question_pack.ts';
import { grammarRow, makeWorkbook } from '../../tests/support/xlsx_writer.ts';

const ROUNDS = 9;
/**
 * Sorts a copy, leaving the samples in order. With 9 rounds it takes index 4, the true middle; an
 * even count would give the upper of the two middle values.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

export async function runPackBench(): Promise<void> {
  console.log('\nReceiving the bank on the UI thread (median of %d, ms)', ROUNDS);
  console.log('questions | structured clone of records (baseline) | packed buffer | ratio');
  for (const count of [1_000, 10_000, 50_000]) {
    // The question text differs in every row while answers, lessons and topics repeat after 97, 40
    // and 12 rows, so the data mixes unique and recurring strings.
    const rows = Array.from({ length: count }, (_, i) =>
      grammarRow(i + 1, {
        1: `سؤال رقم ${i} عن إعراب الكلمة في الجملة`,
        2: `إجابة ${i % 97}`,
        6: `درس ${i % 40}`,
        11: `موضوع ${i % 12}`,
        12: (i % 3) + 1,
      }),
    );
    const questions = buildQuestions(await readFile(makeWorkbook([{ name: 'bench', rows }])));
    // Rebuilt as plain objects, options included, so that the baseline clones ordinary records
    // whatever kind of object buildQuestions returns.
    const records = questions.map((q) => ({ ...q, options: q.options.map((o) => ({ id: o.id, text: o.text })) }));
    // Serializing and packing stay outside the timed calls, since only the receiving side is
    // compared. Every round reads the same two results, so unpacking must leave its input intact.
    const cloned = serialize(records);
    const packed = packQuestions(questions);
    const clone: number[] = [];
    const pack: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      clone.push(time(() => void deserialize(cloned)));
      pack.push(time(() => void unpackQuestions(packed)));
    }
    const [c, p] = [median(clone), median(pack)];
    // The ratio is clone time over unpack time: 30 ms against 10 ms prints 3.0x.
    console.log(
      `${String(count).padStart(9)} | ${c.toFixed(1).padStart(38)} | ${p.toFixed(1).padStart(13)} | ${(c / p).toFixed(1)}x faster`,
    );
  }
  console.log('Target: under 50 ms for 10,000 questions (the browser test checks no long task during the load).');
}

if (import.meta.url === `file://${process.argv[1]}`) await runPackBench();
