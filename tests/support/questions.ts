import { DICTATION, Question, QuestionOption, type QuestionFields } from '../../src/classes/question.ts';

let nextId = 1;

/** A grammar question with fresh id; only the fields a test names matter. */
export function question(fields: Partial<QuestionFields> = {}): Question {
  return Question.restore({
    id: nextId++,
    text: 'سؤال',
    options: [0, 1, 2, 3].map((id) => new QuestionOption(id, `خيار ${id}`)),
    learned: '',
    stage: '',
    schoolClass: '',
    term: '',
    category: 'النحو',
    subCategory: 'الفاعل',
    level: 1,
    ...fields,
  });
}

/** A dictation question meant for the ages written in `ages` (blank-separated, as in the bank). */
export function dictation(ages: string, fields: Partial<QuestionFields> = {}): Question {
  return question({ category: DICTATION, subCategory: ages, stage: '', schoolClass: '', term: '', ...fields });
}

/** `n` grammar questions of one level. */
export function ofLevel(level: number, n: number, fields: Partial<QuestionFields> = {}): Question[] {
  return Array.from({ length: n }, () => question({ level, ...fields }));
}

export function ids(questions: readonly Question[]): number[] {
  return questions.map((q) => q.id);
}
