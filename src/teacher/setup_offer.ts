import { DICTATION, type Question } from '../classes/question.ts';
import { GameCubit } from '../state/game/game_cubit.ts';
import { SettingUpCubit } from '../state/setting/setting_up_cubit.ts';
import {
  PickAge,
  PickClass,
  PickSection,
  PickStage,
  PickSubject,
  PickTerm,
  StartGame,
  type SettingUpState,
} from '../state/setting/setting_up_state.ts';

export type StepName = 'stage' | 'class' | 'term' | 'section' | 'subject' | 'age';

/** The two quiz lengths a pupil can ask for. */
const QUIZ_COUNTS = [10, 20] as const;
export type QuizCount = (typeof QUIZ_COUNTS)[number];

export interface LevelCounts {
  total: number;
  /** Questions of levels 1, 2 and 3. */
  byLevel: [number, number, number];
  other: number;
}

/** One value the setup offers, or takes by itself when it is the only one, with what lies under it. */
export interface OfferNode {
  step: StepName;
  value: string;
  /** False when the app takes the value without showing its step. */
  asked: boolean;
  questions: LevelCounts;
  /** Quiz lengths this choice cannot fill (whole sections and ages: 10 and 20; a single subject: 10). */
  unfilled: { count: QuizCount; drawn: number }[];
  /** A dictation section: its ages are the bank's own, listed once in `SetupOffer.dictation`. */
  dictation?: boolean;
  children: OfferNode[];
}

interface OfferStep {
  step: StepName;
  value: string;
}

/** A place where the pupil would meet nothing to choose; `missing` 'questions' with no path: the bank has none. */
export interface OfferGap {
  path: OfferStep[];
  missing: StepName | 'questions';
}

interface DictationOffer {
  questions: number;
  ages: OfferNode[];
  /** Dictation questions that no offered age reaches. */
  ageless: number;
}

export interface SetupOffer {
  stages: OfferNode[];
  dictation?: DictationOffer;
  gaps: OfferGap[];
}

interface Choices {
  stages: string[];
  classes: string[];
  terms: string[];
  sections: string[];
  subjects: Map<string, string[]>;
  ages: string[];
}

const NO_CHOICE: Choices = { stages: [], classes: [], terms: [], sections: [], subjects: new Map(), ages: [] };

/** The first four steps: shown with two values or more, else their only value is taken. */
const CASCADE: {
  step: StepName;
  run: (setup: SettingUpCubit) => void;
  offered: (state: SettingUpState) => readonly string[] | undefined;
  taken: (setup: SettingUpCubit) => readonly string[];
  choose: (choices: Choices, value: string) => Choices;
}[] = [
  {
    step: 'stage',
    run: (s) => s.emitPickStage(),
    offered: (state) => (state instanceof PickStage ? state.stages : undefined),
    taken: (s) => s.selectedStages,
    choose: (c, v) => ({ ...c, stages: [v] }),
  },
  {
    step: 'class',
    run: (s) => s.emitPickClass(),
    offered: (state) => (state instanceof PickClass ? state.classes : undefined),
    taken: (s) => s.selectedClasses,
    choose: (c, v) => ({ ...c, classes: [v] }),
  },
  {
    step: 'term',
    run: (s) => s.emitPickTerm(),
    offered: (state) => (state instanceof PickTerm ? state.terms : undefined),
    taken: (s) => s.selectedTerms,
    choose: (c, v) => ({ ...c, terms: [v] }),
  },
  {
    step: 'section',
    run: (s) => s.emitPickSection(),
    offered: (state) => (state instanceof PickSection ? state.sections : undefined),
    taken: (s) => s.selectedSections,
    choose: (c, v) => ({ ...c, sections: [v] }),
  },
];

/** Dictation questions of one age that the quiz never asks: it takes the first 20 of a selection, in bank order. */
interface PastQuizLimit {
  age: string;
  selected: number;
  left: Question[];
}

interface SetupReach {
  offer: SetupOffer;
  /** Questions that no path through the setup puts into any quiz, in bank order. */
  unreached: Question[];
  pastLimit: PastQuizLimit[];
}

/** The offer, and which questions no pupil can reach by any choice: asked of the same holders and quiz engine. */
export function setupReach(bank: readonly Question[]): SetupReach {
  const gaps: OfferGap[] = [];
  if (bank.length === 0) return { offer: { stages: [], gaps: [{ path: [], missing: 'questions' }] }, unreached: [], pastLimit: [] };
  const walk: Walk = { bank, gaps, dictationReached: false, pastLimit: [] };
  const grammar = cascade(walk, NO_CHOICE, [], 0);
  const reached = grammar.pool;
  const dictation = bank.some((q) => q.category === DICTATION) ? dictationOffer(walk, reached) : undefined;
  const pastLimit = walk.pastLimit
    .map((past) => ({ ...past, left: past.left.filter((q) => !reached.has(q)) }))
    .filter((past) => past.left.length > 0);
  const past = new Set(pastLimit.flatMap((p) => p.left));
  const unreached = bank.filter((q) => !reached.has(q) && !past.has(q));
  return { offer: { stages: grammar.nodes, dictation, gaps }, unreached, pastLimit };
}

interface Walk {
  bank: readonly Question[];
  gaps: OfferGap[];
  dictationReached: boolean;
  pastLimit: PastQuizLimit[];
}

interface Expanded {
  nodes: OfferNode[];
  /** The grammar questions reachable under these nodes. */
  pool: Set<Question>;
}

/** A fresh holder each time: one that already emitted would drop a state equal to its last. */
function probe(bank: readonly Question[], choices: Choices, act: (setup: SettingUpCubit) => void): SettingUpCubit {
  const setup = new SettingUpCubit();
  setup.allQuestions = bank;
  setup.selectedStages = [...choices.stages];
  setup.selectedClasses = [...choices.classes];
  setup.selectedTerms = [...choices.terms];
  setup.selectedSections = [...choices.sections];
  setup.selectedSubjects = new Map(choices.subjects);
  setup.selectedAges = [...choices.ages];
  act(setup);
  return setup;
}

function cascade(walk: Walk, choices: Choices, path: OfferStep[], index: number): Expanded {
  if (index === CASCADE.length) return sectionContent(walk, choices, path);
  const { step, run, offered, taken, choose } = CASCADE[index];
  const setup = probe(walk.bank, choices, run);
  const shown = offered(setup.state);
  const values = shown ?? (taken(setup).length === 1 ? taken(setup) : []);
  if (values.length === 0) {
    walk.gaps.push({ path, missing: step });
    return { nodes: [], pool: new Set() };
  }
  const pool = new Set<Question>();
  const nodes = values.map((value) => {
    const below = cascade(walk, choose(choices, value), [...path, { step, value }], index + 1);
    below.pool.forEach((q) => pool.add(q));
    const node = offerNode(step, value, shown !== undefined, [...below.pool], []);
    node.children = below.nodes;
    if (step === 'section' && value === DICTATION) node.dictation = true;
    else if (step === 'section') node.unfilled = unfilled([...below.pool], QUIZ_COUNTS);
    return node;
  });
  return { nodes, pool };
}

/** Under one chosen section: its subjects (each alone), or for dictation nothing here (ages are bank-wide). */
function sectionContent(walk: Walk, choices: Choices, path: OfferStep[]): Expanded {
  const section = choices.sections[0];
  if (section === DICTATION) {
    walk.dictationReached = true;
    return { nodes: [], pool: new Set() };
  }
  const state = probe(walk.bank, choices, (s) => s.emitPickSubject()).state;
  const subjects = state instanceof PickSubject ? (state.subjects.get(section) ?? []) : [];
  if (subjects.length === 0) {
    walk.gaps.push({ path, missing: 'subject' });
    return { nodes: [], pool: new Set() };
  }
  const pool = new Set(quizPool(walk, path, { ...choices, subjects: new Map([[section, [...subjects]]]) }, (s) => s.emitPickAge()));
  const nodes = subjects.map((subject) => {
    const subjectPath = [...path, { step: 'subject' as const, value: subject }];
    const list = quizPool(walk, subjectPath, { ...choices, subjects: new Map([[section, [subject]]]) }, (s) => s.emitPickAge());
    return offerNode('subject', subject, true, list, unfilled(list, [10]));
  });
  return { nodes, pool };
}

/** `reached` gains the dictation questions some age's quiz asks, when the dictation section can be chosen. */
function dictationOffer(walk: Walk, reached: Set<Question>): DictationOffer {
  const choices = { ...NO_CHOICE, sections: [DICTATION] };
  const path = [{ step: 'section' as const, value: DICTATION }];
  const state = probe(walk.bank, choices, (s) => s.emitPickSubject()).state;
  const ages = state instanceof PickAge ? state.ages : [];
  if (ages.length === 0 && walk.dictationReached) walk.gaps.push({ path, missing: 'age' });
  const selected = new Set<Question>();
  const nodes = ages.map((age) => {
    const list = quizPool(walk, [...path, { step: 'age', value: age }], { ...choices, ages: [age] }, (s) => s.startGame());
    list.forEach((q) => selected.add(q));
    // The longest quiz asks all it can of this age; whatever it leaves, no quiz of this age asks.
    const asked = new Set(drawn(list, QUIZ_COUNTS[QUIZ_COUNTS.length - 1]));
    // A question left out because the quiz already asks its number is a repeat, listed as such elsewhere.
    const askedIds = new Set([...asked].map((q) => q.id));
    const left = list.filter((q) => !asked.has(q) && !askedIds.has(q.id));
    if (walk.dictationReached) asked.forEach((q) => reached.add(q));
    if (walk.dictationReached && left.length) walk.pastLimit.push({ age, selected: list.length, left });
    return offerNode('age', age, true, list, unfilled(list, QUIZ_COUNTS));
  });
  const all = walk.bank.filter((q) => q.category === DICTATION);
  return { questions: all.length, ages: nodes, ageless: all.filter((q) => !selected.has(q)).length };
}

/** The questions the quiz would start with; an empty start is a gap. */
function quizPool(walk: Walk, path: OfferStep[], choices: Choices, act: (setup: SettingUpCubit) => void): readonly Question[] {
  const state = probe(walk.bank, choices, act).state;
  const list = state instanceof StartGame ? state.filteredQuestions : [];
  if (list.length === 0) walk.gaps.push({ path, missing: 'questions' });
  return list;
}

function offerNode(step: StepName, value: string, asked: boolean, list: readonly Question[], short: OfferNode['unfilled']): OfferNode {
  return { step, value, asked, questions: levelCounts(list), unfilled: short, children: [] };
}

function levelCounts(list: readonly Question[]): LevelCounts {
  const byLevel: [number, number, number] = [0, 0, 0];
  let other = 0;
  for (const q of list) {
    if (q.level >= 1 && q.level <= 3) byLevel[q.level - 1]++;
    else other++;
  }
  return { total: list.length, byLevel, other };
}

function unfilled(list: readonly Question[], counts: readonly QuizCount[]): OfferNode['unfilled'] {
  return counts.map((count) => ({ count, drawn: drawnCount(list, count) })).filter((quiz) => quiz.drawn < quiz.count);
}

/** How many questions the quiz engine's own draw gives for this selection. */
function drawnCount(list: readonly Question[], count: QuizCount): number {
  return drawn(list, count).length;
}

/** The quiz engine's own draw for this selection. */
function drawn(list: readonly Question[], count: QuizCount): readonly Question[] {
  const engine = new GameCubit();
  engine.timer.cancel();
  engine.count = count;
  engine.initQuestions(list);
  return engine.questions;
}
