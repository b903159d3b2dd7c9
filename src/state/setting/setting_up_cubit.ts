import { DICTATION, type Question } from '../../classes/question.ts';
import { DataHolder } from '../../helpers/data_holder.ts';
import { debugLog } from '../../platform/debug_log.ts';
import { Cubit } from '../cubit.ts';
import {
  NoQuestions,
  PickAge,
  PickClass,
  PickSection,
  PickStage,
  PickSubject,
  PickTerm,
  SettingUpLoading,
  StartGame,
  type SettingUpState,
} from './setting_up_state.ts';

/** The part of the caller's navigator that `previous` needs: closing the quiz page. */
interface SetupNavigation {
  pop(): void;
}

/** The stage that pupils look for first. */
const PRIMARY_STAGE = 'الابتدائية';

/** Classes named by these words go last, in this order, after the earlier years. */
const LATE_CLASSES = ['الثالث', 'الرابع', 'الخامس', 'السادس'];

/** Separates the ages written in a dictation question's subject. */
const AGE_SEPARATOR = ' ';

/** A decimal floating-point literal; `Number()` alone would also take hex, "Infinity" and blanks. */
const DECIMAL_LITERAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The steps that may be shown, in order; each one's index is its flag in `shownSteps`. */
const STAGE = 0;
const CLASS = 1;
const TERM = 2;
const SECTION = 3;
const SUBJECT = 4;

/** The number each setup screen with a back control hands to `previous`. */
export const SETUP_SCREEN = { class: 2, term: 3, section: 4, subject: 5, age: 6 } as const;

/** The step each of those screens goes back to. */
const STEP_BEFORE: ReadonlyMap<number, number> = new Map([
  [SETUP_SCREEN.class, STAGE],
  [SETUP_SCREEN.term, CLASS],
  [SETUP_SCREEN.section, TERM],
  [SETUP_SCREEN.subject, SECTION],
  [SETUP_SCREEN.age, SUBJECT],
]);

/** Narrows the question bank, one choice at a time, to the questions of one quiz. */
export class SettingUpCubit extends Cubit<SettingUpState> {
  allQuestions: readonly Question[] = [];
  // Screens store their own selection objects here and keep editing them, so these are shared, not copied.
  selectedStages: string[] = [];
  selectedClasses: string[] = [];
  selectedTerms: string[] = [];
  selectedSections: string[] = [];
  selectedSubjects: Map<string, string[]> = new Map();
  selectedAges: string[] = [];
  /** Whether the stage, class, term, section and subject steps were ever shown this run; never cleared. */
  readonly shownSteps: boolean[] = [false, false, false, false, false];
  /** The same steps, shown since the setup last started from its first step. */
  #shownThisVisit: boolean[] = [false, false, false, false, false];

  constructor() {
    super(new SettingUpLoading());
  }

  /** Clears the choices, waits for the bank and opens the first step that is not skipped. */
  async init(): Promise<void> {
    this.#clearSelections();
    // A bank already loaded opens the first step at once, so the screen that called this is drawn with it.
    let bank = DataHolder.loaded;
    try {
      bank ??= await DataHolder.questions;
    } catch (error) {
      // Nothing is shown to the pupil; the page keeps whatever it shows.
      debugLog('SettingUpCubit.init: the question bank did not load', error);
      return;
    }
    this.allQuestions = bank;
    this.emitPickStage();
  }

  emitPickStage(): void {
    const stages = sortByCodeUnits(distinctNonEmpty(this.allQuestions.map((q) => q.stage)));
    const primary = stages.findIndex((stage) => stage.includes(PRIMARY_STAGE));
    if (primary > 0) stages.unshift(...stages.splice(primary, 1));
    this.#offer(
      'stage',
      stages,
      STAGE,
      () => new PickStage(stages),
      (only) => {
        this.selectedStages = only;
        this.emitPickClass();
      },
    );
  }

  emitPickClass(): void {
    const admitted = this.allQuestions.filter((q) => admits(this.selectedStages, q.stage));
    const classes = distinctNonEmpty(admitted.map((q) => q.schoolClass));
    for (const word of LATE_CLASSES) {
      const index = classes.findIndex((name) => name.includes(word));
      if (index >= 0) classes.push(...classes.splice(index, 1));
    }
    this.#offer(
      'class',
      classes,
      CLASS,
      () => new PickClass(classes),
      (only) => {
        this.selectedClasses = only;
        this.emitPickTerm();
      },
    );
  }

  /** Terms come from the whole bank: every class is taught in the same terms. */
  emitPickTerm(): void {
    const terms = sortByCodeUnits(distinctNonEmpty(this.allQuestions.map((q) => q.term)));
    this.#offer(
      'term',
      terms,
      TERM,
      () => new PickTerm(terms),
      (only) => {
        this.selectedTerms = only;
        this.emitPickSection();
      },
    );
  }

  /** Questions without a class or term (dictation) belong to every class and term. */
  emitPickSection(): void {
    const admitted = this.allQuestions.filter(
      (q) =>
        (q.schoolClass === '' || this.selectedClasses.includes(q.schoolClass)) && (q.term === '' || this.selectedTerms.includes(q.term)),
    );
    const sections = distinctNonEmpty(admitted.map((q) => q.category));
    this.#offer(
      'section',
      sections,
      SECTION,
      () => new PickSection(sections),
      (only) => {
        this.selectedSections = only;
        this.emitPickSubject();
      },
    );
  }

  /** Shown even for a single subject, so the pupil sees what the quiz is about. */
  emitPickSubject(): void {
    // Subjects ticked under a section since unchosen would still count in the screen's check and the quiz.
    for (const section of [...this.selectedSubjects.keys()]) {
      if (!this.selectedSections.includes(section)) this.selectedSubjects.delete(section);
    }
    const subjects = new Map<string, string[]>();
    for (const section of this.selectedSections) {
      const inSection = this.allQuestions.filter(
        (q) => q.category === section && admits(this.selectedClasses, q.schoolClass) && admits(this.selectedTerms, q.term),
      );
      subjects.set(section, distinct(inSection.map((q) => q.subCategory)));
    }
    // Dictation is narrowed by age instead, on the next step.
    subjects.delete(DICTATION);
    // A screen of empty pickers could not go on: pass it over like a map without sections.
    if ([...subjects.values()].every((list) => list.length === 0)) {
      this.emitPickAge();
      return;
    }
    this.#markShown(SUBJECT);
    this.emit(new PickSubject(subjects));
  }

  /** No age to offer passes the step over: dictation then adds nothing, and the other choices decide. */
  emitPickAge(): void {
    const ages = this.selectedSections.includes(DICTATION) ? this.getAllAges() : [];
    if (ages.length > 0) this.emit(new PickAge(ages));
    else this.startGame();
  }

  /** Keeps, in bank order, the questions that pass the chosen subjects or age, and the classes and terms. */
  startGame(): void {
    const subjects = new Set([...this.selectedSubjects.values()].flat());
    const dictationChosen = this.selectedSections.includes(DICTATION);
    const age = this.selectedAges.at(0);
    const ageMatches = (q: Question) => age !== undefined && q.subCategory.split(AGE_SEPARATOR).includes(age);
    const bySubjectOrAge = (q: Question): boolean => {
      if (subjects.has(q.subCategory) && this.selectedTerms.includes(q.term)) {
        return q.category !== DICTATION || ageMatches(q);
      }
      return q.category === DICTATION && dictationChosen && ageMatches(q);
    };
    const filtered = this.allQuestions.filter((q) => bySubjectOrAge(q) && this.included(q));
    this.emit(filtered.length > 0 ? new StartGame(filtered) : new NoQuestions());
  }

  /** The distinct dictation ages of the bank, in order of first appearance. */
  getAllAges(): string[] {
    const ages: string[] = [];
    for (const q of this.allQuestions) {
      if (q.category !== DICTATION) continue;
      for (const word of q.subCategory.split(AGE_SEPARATOR)) {
        const age = ageOf(word);
        if (age !== undefined) ages.push(age);
      }
    }
    return distinct(ages);
  }

  /** The class and term test; a question without a class or term passes it. */
  included(question: Question): boolean {
    return (
      (question.schoolClass === '' || admits(this.selectedClasses, question.schoolClass)) &&
      (question.term === '' || admits(this.selectedTerms, question.term))
    );
  }

  /**
   * Back from the screen numbered `step` in `SETUP_SCREEN`: its earlier step if that was ever shown.
   * Otherwise, or when that step now passes itself over and runs forward to the very screen the pupil
   * left (the arrow would then do nothing), the nearest step before it shown in this visit; the page
   * is left only when there is none.
   */
  previous(step: number, navigation: SetupNavigation): void {
    const named = STEP_BEFORE.get(step);
    if (named === undefined) {
      navigation.pop();
      return;
    }
    const left = this.state;
    if (this.shownSteps[named]) this.#run(named);
    for (let earlier = named - 1; this.state === left && earlier >= STAGE; earlier--) {
      if (this.#shownThisVisit[earlier]) this.#run(earlier);
    }
    if (this.state === left) navigation.pop();
  }

  /** After or out of a quiz: start again at the first step, keeping the bank. */
  endGame(): void {
    this.#clearSelections();
    this.emitPickStage();
  }

  #run(flag: number): void {
    const steps = [
      () => this.emitPickStage(),
      () => this.emitPickClass(),
      () => this.emitPickTerm(),
      () => this.emitPickSection(),
      () => this.emitPickSubject(),
    ];
    steps[flag]();
  }

  #markShown(flag: number): void {
    this.shownSteps[flag] = true;
    this.#shownThisVisit[flag] = true;
  }

  #clearSelections(): void {
    this.#shownThisVisit = [false, false, false, false, false];
    this.selectedStages = [];
    this.selectedClasses = [];
    this.selectedTerms = [];
    this.selectedSections = [];
    this.selectedSubjects = new Map();
    this.selectedAges = [];
  }

  /** A single value is taken without asking; none means the bank has nothing for these choices. */
  #offer(name: string, values: string[], step: number, state: () => SettingUpState, take: (only: string[]) => void): void {
    if (values.length === 0) {
      debugLog(`SettingUpCubit: no ${name} to offer for the current choices`);
      this.emit(new NoQuestions());
      return;
    }
    if (values.length < 2) {
      take([values[0]]);
      return;
    }
    this.#markShown(step);
    this.emit(state());
  }
}

/** An empty selection admits every value. */
function admits(selection: readonly string[], value: string): boolean {
  return selection.length === 0 || selection.includes(value);
}

function distinct(values: readonly string[]): string[] {
  return [...new Set(values)];
}

function distinctNonEmpty(values: readonly string[]): string[] {
  return distinct(values.filter((value) => value !== ''));
}

/** Plain code-unit order: the bank's own spelling decides, not the device's locale. */
function sortByCodeUnits(values: string[]): string[] {
  return values.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The whole age a word names, or undefined when the word is not a finite decimal number. */
function ageOf(word: string): string | undefined {
  if (!DECIMAL_LITERAL.test(word)) return undefined;
  const value = Number(word);
  if (!Number.isFinite(value)) return undefined;
  // BigInt writes large values without an exponent and turns -0 into 0.
  return BigInt(Math.trunc(value)).toString();
}
