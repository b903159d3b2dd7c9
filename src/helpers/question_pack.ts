import { Question, QuestionOption } from '../classes/question.ts';

// The bank crosses from the worker as one transferred buffer: receiving it costs
// nothing, where a structured clone of 50,000 objects blocked the UI thread ~200 ms.
// Layout: [count u32, text bytes u32] · numbers f64 × 6 per question · text lengths
// u32 × 11 per question · UTF-8 text. Options travel in their shuffled order.
const NUMBERS = 6; // id, level, option ids
const TEXTS = 11; // text, 4 options, learned, category, subCategory, stage, schoolClass, term

/** Packs the questions into one buffer that can be transferred without a copy. */
export function packQuestions(questions: readonly Question[]): ArrayBuffer {
  const count = questions.length;
  const parts: string[] = [];
  const lengths = new Uint32Array(count * TEXTS);
  const numbers = new Float64Array(count * NUMBERS);
  questions.forEach((q, i) => {
    numbers.set([q.id, q.level, ...q.options.map((o) => o.id)], i * NUMBERS);
    const texts = [q.text, ...q.options.map((o) => o.text), q.learned, q.category, q.subCategory, q.stage, q.schoolClass, q.term];
    texts.forEach((text, j) => (lengths[i * TEXTS + j] = text.length));
    parts.push(...texts);
  });
  const text = new TextEncoder().encode(parts.join(''));
  const numbersAt = 8;
  const lengthsAt = numbersAt + numbers.byteLength;
  const textAt = lengthsAt + lengths.byteLength;
  const buffer = new ArrayBuffer(textAt + text.byteLength);
  new Uint32Array(buffer, 0, 2).set([count, text.byteLength]);
  new Float64Array(buffer, numbersAt, numbers.length).set(numbers);
  new Uint32Array(buffer, lengthsAt, lengths.length).set(lengths);
  new Uint8Array(buffer, textAt).set(text);
  return buffer;
}

/** Rebuilds the frozen questions from a packed buffer, keeping each option order. */
export function unpackQuestions(buffer: ArrayBuffer): Question[] {
  const [count, textBytes] = new Uint32Array(buffer, 0, 2);
  const numbersAt = 8;
  const numbers = new Float64Array(buffer, numbersAt, count * NUMBERS);
  const lengthsAt = numbersAt + numbers.byteLength;
  const lengths = new Uint32Array(buffer, lengthsAt, count * TEXTS);
  const all = new TextDecoder().decode(new Uint8Array(buffer, lengthsAt + lengths.byteLength, textBytes));
  const questions = new Array<Question>(count);
  let at = 0;
  const next = (k: number) => all.slice(at, (at += lengths[k]));
  for (let i = 0; i < count; i++) {
    const n = i * NUMBERS;
    const t = i * TEXTS;
    const text = next(t);
    const options = [0, 1, 2, 3].map((j) => new QuestionOption(numbers[n + 2 + j], next(t + 1 + j)));
    questions[i] = Question.restore({
      id: numbers[n],
      level: numbers[n + 1],
      text,
      options,
      learned: next(t + 5),
      category: next(t + 6),
      subCategory: next(t + 7),
      stage: next(t + 8),
      schoolClass: next(t + 9),
      term: next(t + 10),
    });
  }
  return questions;
}
