import { Question, QuestionOption } from '../classes/question.ts';

// The bank crosses from the worker as one transferred buffer: receiving it costs
// nothing, where a structured clone of 50,000 objects blocked the UI thread ~200 ms.
// Texts are stored once each (stages, branches, lessons and many options repeat), so
// the UI thread makes one string per distinct text.
// Layout: [count, distinct texts, text bytes] u32 · numbers f64 × 6 per question ·
// text indexes u32 × 11 per question · text lengths u32 per distinct text · UTF-8 text.
const NUMBERS = 6; // id, level, option ids (options travel in their shuffled order)
const TEXTS = 11; // text, 4 options, learned, category, subCategory, stage, schoolClass, term
const HEADER = 16;

/** Packs the questions into one buffer that can be transferred without a copy. */
export function packQuestions(questions: readonly Question[]): ArrayBuffer {
  const count = questions.length;
  const numbers = new Float64Array(count * NUMBERS);
  const indexes = new Uint32Array(count * TEXTS);
  const table = new Map<string, number>();
  const indexOf = (text: string) => {
    let index = table.get(text);
    if (index === undefined) table.set(text, (index = table.size));
    return index;
  };
  questions.forEach((q, i) => {
    numbers.set([q.id, q.level, ...q.options.map((o) => o.id)], i * NUMBERS);
    const texts = [q.text, ...q.options.map((o) => o.text), q.learned, q.category, q.subCategory, q.stage, q.schoolClass, q.term];
    indexes.set(texts.map(indexOf), i * TEXTS);
  });
  const distinct = [...table.keys()];
  const lengths = Uint32Array.from(distinct, (text) => text.length);
  const text = new TextEncoder().encode(distinct.join(''));
  const indexesAt = HEADER + numbers.byteLength;
  const lengthsAt = indexesAt + indexes.byteLength;
  const textAt = lengthsAt + lengths.byteLength;
  const buffer = new ArrayBuffer(textAt + text.byteLength);
  new Uint32Array(buffer, 0, 3).set([count, distinct.length, text.byteLength]);
  new Float64Array(buffer, HEADER, numbers.length).set(numbers);
  new Uint32Array(buffer, indexesAt, indexes.length).set(indexes);
  new Uint32Array(buffer, lengthsAt, lengths.length).set(lengths);
  new Uint8Array(buffer, textAt).set(text);
  return buffer;
}

/** Rebuilds the frozen questions from a packed buffer, keeping each option order. */
export function unpackQuestions(buffer: ArrayBuffer): Question[] {
  const pack = openPack(buffer);
  const questions = new Array<Question>(pack.count);
  for (let i = 0; i < pack.count; i++) questions[i] = pack.question(i);
  return questions;
}

/**
 * The same, a slice at a time with a pause between slices, so that a large bank never
 * holds the UI thread in one long task (a tap or a frame can come in between).
 */
export async function unpackQuestionsInSlices(
  buffer: ArrayBuffer,
  // About 5 ms a slice on the benchmark machine, 20 with its CPU slowed four times (npm run bench).
  slice = 250,
  pause: () => Promise<void> = nextTask,
): Promise<Question[]> {
  const pack = openPack(buffer);
  const questions = new Array<Question>(pack.count);
  for (let i = 0; i < pack.count; i++) {
    if (i > 0 && i % slice === 0) await pause();
    questions[i] = pack.question(i);
  }
  return questions;
}

/** Yields to the event loop without setTimeout's minimum delay. */
function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

function openPack(buffer: ArrayBuffer) {
  const [count, distinct, textBytes] = new Uint32Array(buffer, 0, 3);
  const numbers = new Float64Array(buffer, HEADER, count * NUMBERS);
  const indexesAt = HEADER + numbers.byteLength;
  const indexes = new Uint32Array(buffer, indexesAt, count * TEXTS);
  const lengthsAt = indexesAt + indexes.byteLength;
  const lengths = new Uint32Array(buffer, lengthsAt, distinct);
  const all = new TextDecoder().decode(new Uint8Array(buffer, lengthsAt + lengths.byteLength, textBytes));
  const table = new Array<string>(distinct);
  for (let k = 0, at = 0; k < distinct; k++) table[k] = all.slice(at, (at += lengths[k]));

  const question = (i: number): Question => {
    const n = i * NUMBERS;
    const t = i * TEXTS;
    return Question.restore({
      id: numbers[n],
      level: numbers[n + 1],
      text: table[indexes[t]],
      options: [
        new QuestionOption(numbers[n + 2], table[indexes[t + 1]]),
        new QuestionOption(numbers[n + 3], table[indexes[t + 2]]),
        new QuestionOption(numbers[n + 4], table[indexes[t + 3]]),
        new QuestionOption(numbers[n + 5], table[indexes[t + 4]]),
      ],
      learned: table[indexes[t + 5]],
      category: table[indexes[t + 6]],
      subCategory: table[indexes[t + 7]],
      stage: table[indexes[t + 8]],
      schoolClass: table[indexes[t + 9]],
      term: table[indexes[t + 10]],
    });
  };
  return { count, question };
}
