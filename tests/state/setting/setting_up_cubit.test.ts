/*
 * Follows the quiz setup from the question bank to the filtered quiz. `DataHolder` supplies the
 * bank, the cubit takes it in `init`, and the `emitPick…` calls read the selections made so far,
 * then show a choice, move on by themselves or end in `NoQuestions`. The tests play the part of
 * the screens: they assign a selection first and then call the next step. `shownSteps` remembers
 * which steps were displayed, and `previous` depends on it to find the way back. The holder and
 * the mocked `debugLog` are shared by all tests, so the hooks reset them between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DICTATION, type Question } from '../../../src/classes/question.ts';
import { DataHolder } from '../../../src/helpers/data_holder.ts';
import { debugLog } from '../../../src/platform/debug_log.ts';
import { SettingUpCubit } from '../../../src/state/setting/setting_up_cubit.ts';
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
} from '../../../src/state/setting/setting_up_state.ts';
import { cubitTest, expectEqualState } from '../../support/cubit_test.ts';
import { dictation, ids, question } from '../../support/questions.ts';

// Vitest hoists this call above the imports, so the `debugLog` imported here and the one the cubit
// calls are the same mock function.
vi.mock('../../../src/platform/debug_log.ts', () => ({ debugLog: vi.fn() }));

const PRIMARY = 'الابتدائية';
const MIDDLE = 'الإعدادية';
const SECONDARY = 'الثانوية';
const GRAMMAR = 'النحو';
const MORPHOLOGY = 'الصرف';
const RHETORIC = 'البلاغة';

/**
 * Completes the holder before `init`, so there is no load left to wait for. On return the cubit
 * need not be at the stage step: with one stage, one class and two terms it is already at the
 * terms, and with no stage at all it is at `NoQuestions`.
 */
async function started(bank: Question[]): Promise<SettingUpCubit> {
  DataHolder.completeForTests(bank);
  const cubit = new SettingUpCubit();
  await cubit.init();
  return cubit;
}

/**
 * Counts `pop` calls, so a test can tell closing the page from returning to an earlier step. `pop`
 * uses `this`, so it must be called as a method of this object.
 */
function fakeNav() {
  return {
    pops: 0,
    pop() {
      this.pops++;
    },
  };
}

/** A bank in which every step has a choice to offer. */
function fullBank() {
  // Two stages, two classes in the primary stage, two terms and two ages keep the steps from
  // passing themselves over. The middle stage has a single class, which tests use to provoke
  // exactly that.
  const q = {
    first: question({ stage: PRIMARY, schoolClass: 'الأول', term: 'الأول', category: GRAMMAR, subCategory: 'الفاعل' }),
    second: question({ stage: PRIMARY, schoolClass: 'الثاني', term: 'الثاني', category: MORPHOLOGY, subCategory: 'الميزان' }),
    middle: question({ stage: MIDDLE, schoolClass: 'الثاني الإعدادي', term: 'الأول', category: GRAMMAR, subCategory: 'المفعول' }),
    amlaa: dictation('9 10'),
  };
  return { q, bank: [q.first, q.second, q.middle, q.amlaa] };
}

beforeEach(() => vi.mocked(debugLog).mockClear());
afterEach(() => DataHolder.resetForTests());

/** Answers every step of the full bank as the screens do, up to the age screen. */
function walkToAge(cubit: SettingUpCubit): void {
  // Each selection has to be in place before the next call, because later steps filter by it.
  // First class and first term leave only `q.first` besides the dictation, so the sections offered
  // are grammar and dictation, and the only subject is the one ticked below.
  cubit.selectedStages = [PRIMARY];
  cubit.emitPickClass();
  cubit.selectedClasses = ['الأول'];
  cubit.emitPickTerm();
  cubit.selectedTerms = ['الأول'];
  cubit.emitPickSection();
  cubit.selectedSections = [GRAMMAR, DICTATION];
  cubit.emitPickSubject();
  cubit.selectedSubjects = new Map([[GRAMMAR, ['الفاعل']]]);
  cubit.emitPickAge();
}

describe('SettingUpCubit', () => {
  it('starts in SettingUpLoading with nothing chosen and no step shown', () => {
    const cubit = new SettingUpCubit();
    expectEqualState(cubit.state, new SettingUpLoading());
    // The five flags stand for stage, class, term, section and subject, in that order; the age
    // step has none.
    expect(cubit.shownSteps).toEqual([false, false, false, false, false]);
    expect(cubit.selectedSubjects.size).toBe(0);
  });

  describe('init', () => {
    it('waits for the bank, keeps its list and offers the stages', async () => {
      const { bank } = fullBank();
      const cubit = new SettingUpCubit();
      const waiting = cubit.init();
      // Gives pending microtasks a turn, so a cubit that did not really wait would have had the
      // chance to leave its loading state.
      await Promise.resolve();
      expectEqualState(cubit.state, new SettingUpLoading());

      DataHolder.completeForTests(bank);
      await waiting;
      expect(cubit.allQuestions).toBe(bank);
      expectEqualState(cubit.state, new PickStage([PRIMARY, MIDDLE]));
      expect(cubit.shownSteps[0]).toBe(true);
    });

    it('stays in its state and logs when the bank failed to load', async () => {
      const failure = new Error('bad workbook');
      await cubitTest({
        build: () => new SettingUpCubit(),
        act: async (cubit) => {
          // Completing with an Error plays a failed load. `init` must still resolve, or the
          // `await` below would throw and fail the test.
          DataHolder.completeForTests(failure);
          await cubit.init();
        },
        expect: (emitted, cubit) => {
          expect(emitted).toEqual([]);
          expectEqualState(cubit.state, new SettingUpLoading());
          expect(debugLog).toHaveBeenCalledWith(expect.any(String), failure);
        },
      });
    });

    it('puts in new empty selections but keeps the flags and the state until the bank is there', async () => {
      const cubit = await started(fullBank().bank);
      const old = { stages: ['x'], subjects: new Map([['x', ['y']]]) };
      cubit.selectedStages = old.stages;
      cubit.selectedSubjects = old.subjects;
      DataHolder.resetForTests();

      const waiting = cubit.init();
      // Nothing has been awaited since the call, so the selections must be replaced synchronously,
      // before `init` first waits.
      expect(cubit.selectedStages).not.toBe(old.stages);
      expect(cubit.selectedStages).toEqual([]);
      expect(cubit.selectedSubjects.size).toBe(0);
      expect(old.stages).toEqual(['x']); // the screen's own list is left alone
      expect(cubit.shownSteps[0]).toBe(true);
      expect(cubit.state).toBeInstanceOf(PickStage);
      DataHolder.completeForTests([]);
      await waiting;
    });
  });

  describe('nothing to offer', () => {
    const on = { stage: PRIMARY, schoolClass: 'الأول', term: 'الأول' };
    // `started` has already run `init` by the time the action is called. The first three rows
    // therefore need no action: the stage step itself finds nothing.
    it.each<[string, Question[], (cubit: SettingUpCubit) => void]>([
      ['an empty bank (an empty sheet, or every row rejected)', [], () => undefined],
      ['only dictation questions, which have no stage', [dictation('9')], () => undefined],
      [
        'grammar rows whose stage cells are all empty',
        [question({ schoolClass: 'الأول' }), question({ schoolClass: 'الثاني' })],
        () => undefined,
      ],
      [
        'a chosen stage whose questions have no class',
        [question({ stage: PRIMARY, schoolClass: 'الأول' }), question({ stage: MIDDLE })],
        (cubit) => {
          cubit.selectedStages = [MIDDLE];
          cubit.emitPickClass();
        },
      ],
      [
        'chosen sections without a subject in the chosen class and term',
        [question({ ...on, schoolClass: '' }), question({ ...on, category: MORPHOLOGY })],
        (cubit) => {
          // The only grammar question has no class, and the only question in the chosen class is
          // morphology, so grammar has no subject to list.
          Object.assign(cubit, { selectedClasses: ['الأول'], selectedTerms: ['الأول'], selectedSections: [GRAMMAR] });
          cubit.emitPickSubject();
        },
      ],
      [
        'dictation alone without any age',
        [question(on), dictation('للجميع')],
        (cubit) => {
          cubit.selectedSections = [DICTATION];
          cubit.emitPickAge();
        },
      ],
      [
        'a quiz that no question passes',
        [question(on)],
        (cubit) => {
          cubit.selectedSubjects = new Map([[GRAMMAR, ['الحال']]]);
          cubit.startGame();
        },
      ],
    ])('shows NoQuestions: %s', async (_, bank, act) => {
      const cubit = await started(bank);
      act(cubit);
      expectEqualState(cubit.state, new NoQuestions());
    });

    it('logs the step that found no value', async () => {
      await started([]);
      expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('no stage'));
    });

    it('passes empty subject pickers over to the ages when dictation was chosen too', async () => {
      const cubit = await started([question({ ...on, schoolClass: '' }), dictation('9')]);
      // The grammar question has no class, so its subject list comes out empty. Dictation is still
      // chosen and names age 9, so the setup goes on instead of ending in `NoQuestions`.
      Object.assign(cubit, { selectedClasses: ['الأول'], selectedTerms: ['الأول'], selectedSections: [GRAMMAR, DICTATION] });
      cubit.emitPickSubject();
      expectEqualState(cubit.state, new PickAge(['9']));
      expect(cubit.shownSteps[4]).toBe(false);
    });
  });

  describe('stage step', () => {
    // In the first row plain code-unit order would put the middle stage first, since its third
    // letter `إ` (U+0625) precedes the `ا` (U+0627) of the primary stage; moving the primary stage
    // to the front gives the expected list. By the same order `B` (66) comes before `a` (97).
    it.each([
      ['the primary stage first, the rest in order', [SECONDARY, PRIMARY, MIDDLE], [PRIMARY, MIDDLE, SECONDARY]],
      ['only the first primary entry moves', [PRIMARY, 'المرحلة الابتدائية', MIDDLE], [PRIMARY, MIDDLE, 'المرحلة الابتدائية']],
      ['code-unit order, not the locale, a prefix first', ['b', 'ab', 'B', 'a'], ['B', 'a', 'ab', 'b']],
      ['no empty stage, no repeats', ['', SECONDARY, MIDDLE, SECONDARY, ''], [MIDDLE, SECONDARY]],
    ])('offers %s', async (_, stages, offered) => {
      const cubit = await started(stages.map((stage) => question({ stage, schoolClass: 'الأول' })));
      expectEqualState(cubit.state, new PickStage(offered));
    });

    it('takes a single stage without showing the step', async () => {
      const cubit = await started([
        question({ stage: PRIMARY, schoolClass: 'الأول' }),
        question({ stage: PRIMARY, schoolClass: 'الثاني' }),
        dictation('9'),
      ]);
      // The lone stage is written into the selection as if it had been picked, because the class
      // step filters by it. Dictation has no stage and does not count as a second one.
      expect(cubit.selectedStages).toEqual([PRIMARY]);
      expect(cubit.shownSteps[0]).toBe(false);
      expectEqualState(cubit.state, new PickClass(['الأول', 'الثاني']));
    });
  });

  describe('class step', () => {
    // The expected lists come out when the first class naming third, then fourth, fifth and sixth,
    // is moved to the end in turn. For fourth, first, third: moving third changes nothing, moving
    // fourth gives first, third, fourth. With two third classes only `الثالث أ` moves, so it lands
    // behind `الأول` while `الثالث ب` stays in front.
    it.each([
      [
        'third to sixth after the first years',
        ['الصف الثالث', 'الصف الرابع', 'الصف الخامس', 'الصف السادس', 'الصف الأول', 'الصف الثاني'],
        ['الصف الأول', 'الصف الثاني', 'الصف الثالث', 'الصف الرابع', 'الصف الخامس', 'الصف السادس'],
      ],
      ['fourth, first, third', ['الرابع', 'الأول', 'الثالث'], ['الأول', 'الثالث', 'الرابع']],
      ['only the first class with a word moves', ['الثالث أ', 'الثالث ب', 'الأول'], ['الثالث ب', 'الأول', 'الثالث أ']],
      ['order of appearance, no repeats, no empty class', ['الثاني', '', 'الأول', 'الثاني'], ['الثاني', 'الأول']],
    ])('offers %s', async (_, classes, offered) => {
      const cubit = await started(classes.map((schoolClass) => question({ stage: PRIMARY, schoolClass })));
      expectEqualState(cubit.state, new PickClass(offered));
    });

    // An empty selection means no restriction, not no match, so all three classes of the bank are
    // offered.
    it.each([
      ['the chosen stage only', [PRIMARY], ['الأول', 'الثاني']],
      ['every stage for an empty choice', [], ['الأول', 'الثاني', 'الثاني الإعدادي']],
    ])('gathers the classes of %s', async (_, stages, offered) => {
      const cubit = await started(fullBank().bank);
      cubit.selectedStages = stages;
      cubit.emitPickClass();
      expectEqualState(cubit.state, new PickClass(offered));
      expect(cubit.shownSteps[1]).toBe(true);
    });

    it('takes the only class of the chosen stage and moves on', async () => {
      const cubit = await started(fullBank().bank);
      cubit.selectedStages = [MIDDLE];
      cubit.emitPickClass();
      expect(cubit.selectedClasses).toEqual(['الثاني الإعدادي']);
      expect(cubit.shownSteps[1]).toBe(false);
      expectEqualState(cubit.state, new PickTerm(['الأول', 'الثاني']));
    });
  });

  describe('term step', () => {
    it('offers every term of the bank, sorted, whatever class was chosen', async () => {
      const cubit = await started(fullBank().bank);
      cubit.selectedStages = [MIDDLE]; // its only class is taught in the first term alone
      cubit.emitPickClass();
      // The second term occurs only in `q.second`, a primary question, yet it is offered for the
      // middle stage: this step ignores the choices made before.
      expectEqualState(cubit.state, new PickTerm(['الأول', 'الثاني']));
    });

    it('takes a single term and shows the sections', async () => {
      const cubit = await started([
        question({ stage: PRIMARY, schoolClass: 'الأول', term: 'الأول', category: GRAMMAR }),
        question({ stage: PRIMARY, schoolClass: 'الأول', term: 'الأول', category: MORPHOLOGY }),
      ]);
      expect(cubit.selectedTerms).toEqual(['الأول']);
      expect(cubit.shownSteps.slice(0, 3)).toEqual([false, false, false]);
      expectEqualState(cubit.state, new PickSection([GRAMMAR, MORPHOLOGY]));
    });
  });

  describe('section step', () => {
    it('offers, in order of appearance, the sections of the chosen class and term, any stage, and dictation', async () => {
      const bank = [
        question({ stage: PRIMARY, schoolClass: 'الأول', term: 'الأول', category: RHETORIC }),
        question({ stage: PRIMARY, schoolClass: 'الثاني', term: 'الأول', category: 'الأدب' }),
        question({ stage: PRIMARY, schoolClass: 'الأول', term: 'الثاني', category: 'القراءة' }),
        question({ stage: MIDDLE, schoolClass: 'الأول', term: 'الأول', category: GRAMMAR }),
        dictation('9'),
        question({ stage: PRIMARY, schoolClass: 'الأول', term: 'الأول', category: RHETORIC }),
      ];
      // With the first class and first term chosen, the second question fails on class and the
      // third on term. The middle-stage question passes, since stage is not compared, and the
      // repeated rhetoric is listed once.
      const cubit = await started(bank);
      cubit.selectedClasses = ['الأول'];
      cubit.selectedTerms = ['الأول'];
      cubit.emitPickSection();
      expectEqualState(cubit.state, new PickSection([RHETORIC, GRAMMAR, DICTATION]));
      expect(cubit.shownSteps[3]).toBe(true);
    });

    it('takes a single section and goes on to its subjects', async () => {
      const cubit = await started([
        question({ stage: PRIMARY, schoolClass: 'الأول', term: 'الأول', subCategory: 'الفاعل' }),
        question({ stage: PRIMARY, schoolClass: 'الأول', term: 'الأول', subCategory: 'المبتدأ' }),
      ]);
      expect(cubit.selectedSections).toEqual([GRAMMAR]);
      expect(cubit.shownSteps[3]).toBe(false);
      expectEqualState(cubit.state, new PickSubject(new Map([[GRAMMAR, ['الفاعل', 'المبتدأ']]])));
    });
  });

  describe('subject step', () => {
    // These questions carry no stage, so `init` ends in `NoQuestions`; the tests below set the
    // selections by hand and call the step directly.
    const bank = [
      question({ schoolClass: 'الأول', term: 'الأول', category: GRAMMAR, subCategory: 'الفاعل' }),
      question({ schoolClass: 'الأول', term: 'الأول', category: GRAMMAR, subCategory: '' }),
      question({ schoolClass: 'الأول', term: 'الأول', category: GRAMMAR, subCategory: 'الفاعل' }),
      question({ schoolClass: 'الثاني', term: 'الأول', category: GRAMMAR, subCategory: 'صف آخر' }),
      question({ schoolClass: 'الأول', term: 'الثاني', category: GRAMMAR, subCategory: 'فصل آخر' }),
      question({ schoolClass: '', term: 'الأول', category: GRAMMAR, subCategory: 'بلا صف' }),
      question({ schoolClass: 'الأول', term: 'الأول', category: MORPHOLOGY, subCategory: 'الميزان' }),
      question({ schoolClass: 'الثاني', term: 'الأول', category: RHETORIC, subCategory: 'التشبيه' }),
      dictation('8 9'),
    ];

    // In the last row rhetoric keeps an empty list, because its only question is in the second
    // class. A section without subjects still gets a key as long as another one has some; if all
    // lists were empty there would be nothing to offer.
    it.each<[string, string[], Map<string, string[]>]>([
      ['a single subject of a single section', [MORPHOLOGY], new Map([[MORPHOLOGY, ['الميزان']]])],
      ['the chosen class and term only, in order, an empty subject included', [GRAMMAR], new Map([[GRAMMAR, ['الفاعل', '']]])],
      [
        'the sections in the order chosen, without dictation, one with nothing left',
        [RHETORIC, DICTATION, GRAMMAR],
        new Map([
          [RHETORIC, []],
          [GRAMMAR, ['الفاعل', '']],
        ]),
      ],
    ])('shows %s', async (_, sections, subjects) => {
      const cubit = await started(bank);
      cubit.selectedClasses = ['الأول'];
      cubit.selectedTerms = ['الأول'];
      cubit.selectedSections = sections;
      cubit.emitPickSubject();
      const state = cubit.state as PickSubject;
      expectEqualState(state, new PickSubject(subjects));
      // Checked separately because the order of the keys matters: rhetoric was chosen first,
      // although grammar comes first in the bank.
      expect([...state.subjects.keys()]).toEqual([...subjects.keys()]);
      // Unlike the earlier steps, this one shows itself even for a single subject, and it ticks
      // nothing in advance.
      expect(cubit.shownSteps[4]).toBe(true);
      expect(cubit.selectedSubjects.size).toBe(0);
    });

    it('is passed over for dictation alone, straight to the ages', async () => {
      const cubit = await started(bank);
      cubit.selectedSections = [DICTATION];
      cubit.emitPickSubject();
      expectEqualState(cubit.state, new PickAge(['8', '9']));
      expect(cubit.shownSteps[4]).toBe(false);
    });

    it.each([
      ['shows the ages when dictation was chosen too', [GRAMMAR, DICTATION], PickAge],
      ['ends the setup otherwise', [GRAMMAR], StartGame],
    ])('after the subjects, %s', async (_, sections, next) => {
      const cubit = await started(bank);
      Object.assign(cubit, { selectedClasses: ['الأول'], selectedTerms: ['الأول'] });
      cubit.selectedSections = sections;
      cubit.selectedSubjects = new Map([[GRAMMAR, ['الفاعل']]]);
      // Both rows have the same subject ticked; only the presence of dictation among the sections
      // decides between the age screen and the finished quiz.
      cubit.emitPickAge();
      expect(cubit.state).toBeInstanceOf(next);
    });
  });

  describe('getAllAges', () => {
    // Each blank-separated word is read as a decimal number, cut toward zero and listed once. So
    // `9.5 9.0 -3.7 -0 -.5` gives 9, 9 again, -3, then zero twice, written `0` without a sign.
    // `1e21` must be spelled out, because JavaScript's own conversion to text gives `1e+21`, and
    // `1e400` drops out since it overflows to Infinity.
    it.each([
      ['whole ages in order of first appearance', ['8 9', '9 10'], ['8', '9', '10']],
      ['decimals truncated toward zero', ['9.5 9.0 -3.7 -0 -.5'], ['9', '-3', '0']],
      ['every literal form', ['+7 5. .5 1e1 2E+1 007'], ['7', '5', '0', '10', '20']],
      ['large values in plain digits', ['1e21'], ['1000000000000000000000']],
      ['words that are not decimal numbers', ['0x10 Infinity NaN . e5 1e ٩ تسعة 1e400 9٫5'], []],
      ['the empty words of doubled and outer blanks', [' 8  9 '], ['8', '9']],
      ['nothing from a question without numbers', ['للجميع'], []],
    ])('reads %s', async (_, subCategories, ages) => {
      const cubit = await started(subCategories.map((ageText) => dictation(ageText)));
      expect(cubit.getAllAges()).toEqual(ages);
    });

    it('reads only dictation questions', async () => {
      // The grammar subject `12` looks like an age, so reading without a check for dictation would
      // return it too.
      const cubit = await started([question({ subCategory: '12' }), dictation('9')]);
      expect(cubit.getAllAges()).toEqual(['9']);
    });

    it('passes the age step over when no dictation question names an age, so the other sections make the quiz', async () => {
      const grammar = question({ schoolClass: 'الأول', term: 'الأول' });
      const cubit = await started([grammar, dictation('للجميع')]);
      // No class is chosen, which admits the grammar question's class. Dictation offers no age
      // here, but unlike dictation alone this does not end in `NoQuestions`, as grammar can still
      // fill the quiz.
      Object.assign(cubit, { selectedTerms: ['الأول'], selectedSections: [GRAMMAR, DICTATION] });
      cubit.selectedSubjects = new Map([[GRAMMAR, ['الفاعل']]]);
      cubit.emitPickAge();
      expectEqualState(cubit.state, new StartGame([grammar]));
    });
  });

  describe('startGame', () => {
    const on = { schoolClass: 'الأول', term: 'الأول' };
    const g = {
      subject: question({ ...on, category: GRAMMAR, subCategory: 'الفاعل' }),
      other: question({ ...on, category: GRAMMAR, subCategory: 'المفعول' }),
      term2: question({ ...on, term: 'الثاني', subCategory: 'الفاعل' }),
      class2: question({ ...on, schoolClass: 'الثاني', subCategory: 'الفاعل' }),
      sameNameElsewhere: question({ ...on, category: MORPHOLOGY, subCategory: 'الفاعل' }),
      noTerm: question({ ...on, term: '', subCategory: 'الفاعل' }),
    };
    const d = { d89: dictation('8 9'), d910: dictation('9 10'), d9point0: dictation('9.0'), dWords: dictation('للجميع') };
    // The bank mixes both kinds, so a filter that collected grammar and dictation separately would
    // return them in the wrong order.
    const bank = [g.subject, d.d89, g.other, g.term2, g.class2, g.sameNameElsewhere, g.noTerm, d.d910, d.d9point0, d.dWords];

    // Subjects are matched by name alone: ticking `الفاعل` under grammar also brings in the
    // morphology question of that name. Age 9 is matched as a written word, so `8 9` and `9 10`
    // pass while `9.0` does not, although `getAllAges` reads it as 9.
    it.each<[string, Partial<SettingUpCubit>, Question[]]>([
      [
        'a subject by name, in any section, of the chosen term only',
        { selectedSections: [GRAMMAR], selectedSubjects: new Map([[GRAMMAR, ['الفاعل']]]) },
        [g.subject, g.sameNameElsewhere],
      ],
      [
        'no dictation unless it was chosen, whatever the age',
        { selectedSections: [GRAMMAR], selectedSubjects: new Map([[GRAMMAR, ['المفعول']]]), selectedAges: ['9'] },
        [g.other],
      ],
      [
        'dictation of the chosen age as written, with grammar, in bank order',
        {
          selectedSections: [GRAMMAR, DICTATION],
          selectedSubjects: new Map([[GRAMMAR, ['المفعول']]]),
          selectedAges: ['9'],
        },
        [d.d89, g.other, d.d910],
      ],
      ['dictation alone', { selectedSections: [DICTATION], selectedAges: ['10'] }, [d.d910]],
      [
        'any class for an empty class choice',
        { selectedClasses: [], selectedSubjects: new Map([[GRAMMAR, ['الفاعل']]]) },
        [g.subject, g.class2, g.sameNameElsewhere],
      ],
    ])('keeps %s', async (_, selections, expected) => {
      const cubit = await started(bank);
      // The row's own selections are spread last, so a row can widen the class choice to an empty
      // list.
      Object.assign(cubit, { selectedClasses: ['الأول'], selectedTerms: ['الأول'], ...selections });
      cubit.startGame();
      expect(cubit.state).toBeInstanceOf(StartGame);
      expect(ids((cubit.state as StartGame).filteredQuestions)).toEqual(ids(expected));
      expectEqualState(cubit.state, new StartGame(expected));
    });

    // `included` needs only the class and term selections and the question, so no bank is loaded.
    // An empty choice lets any value pass, even an empty one; a filled choice must contain the
    // question's value, for class and term alike.
    it.each([
      ['a question without class or term', { schoolClass: '', term: '' }, [], [], true],
      ['any question for empty choices', { schoolClass: 'الثاني', term: 'الثاني' }, [], [], true],
      ['a chosen class and term', { schoolClass: 'الأول', term: 'الثاني' }, ['الأول'], ['الثاني'], true],
      ['a class not chosen', { schoolClass: 'الثاني', term: 'الأول' }, ['الأول'], ['الأول'], false],
      ['a term not chosen', { schoolClass: 'الأول', term: 'الثاني' }, ['الأول'], ['الأول'], false],
    ])('included: %s', (_, fields, classes, terms, passes) => {
      const cubit = new SettingUpCubit();
      cubit.selectedClasses = classes;
      cubit.selectedTerms = terms;
      expect(cubit.included(question(fields))).toBe(passes);
    });
  });

  describe('previous', () => {
    /** Walks the full bank as the screens do, to the age screen, so every flag is set. */
    async function atAgeScreen() {
      const cubit = await started(fullBank().bank);
      walkToAge(cubit);
      expect(cubit.state).toBeInstanceOf(PickAge);
      expect(cubit.shownSteps).toEqual([true, true, true, true, true]);
      return cubit;
    }

    // Steps are numbered from 1 for the stages to 6 for the ages, so from step n the flag of the
    // step before is at index n - 2: from 6 that is index 4, the subjects.
    it.each<[number, SettingUpState]>([
      [6, new PickSubject(new Map([[GRAMMAR, ['الفاعل']]]))],
      [5, new PickSection([GRAMMAR, DICTATION])],
      [4, new PickTerm(['الأول', 'الثاني'])],
      [3, new PickClass(['الأول', 'الثاني'])],
      [2, new PickStage([PRIMARY, MIDDLE])],
    ])('from step %i goes back to the step before, keeping the choices', async (step, expected) => {
      const cubit = await atAgeScreen();
      const classes = cubit.selectedClasses;
      const nav = fakeNav();
      cubit.previous(step, nav);
      expectEqualState(cubit.state, expected);
      expect(nav.pops).toBe(0);
      expect(cubit.selectedClasses).toBe(classes);
    });

    it.each<[number, number, SettingUpState | undefined]>([
      [2, 0, undefined],
      [3, 1, new PickStage([PRIMARY, MIDDLE])],
      [4, 2, new PickClass(['الأول', 'الثاني'])],
      [5, 3, new PickTerm(['الأول', 'الثاني'])],
      [6, 4, new PickSection([GRAMMAR, DICTATION])],
    ])(
      'from step %i with flag %i unset goes to the nearest earlier step shown in this visit, else closes the page',
      async (step, flag, expected) => {
        const cubit = await atAgeScreen();
        // Clearing one flag hides the nearest step. From 6 with index 4 cleared, index 3 is next
        // and gives the sections; from 2 with index 0 cleared nothing is left, so the page closes
        // and the state stays.
        cubit.shownSteps[flag] = false;
        const nav = fakeNav();
        cubit.previous(step, nav);
        expect(nav.pops).toBe(expected ? 0 : 1);
        if (expected) expectEqualState(cubit.state, expected);
        else expect(cubit.state).toBeInstanceOf(PickAge);
      },
    );

    // These numbers have no step before them to return to, so the page closes even with every flag
    // set.
    it.each([0, 1, 7])('from step %i closes the page', async (step) => {
      const cubit = await atAgeScreen();
      const nav = fakeNav();
      cubit.previous(step, nav);
      expect(nav.pops).toBe(1);
      expect(cubit.state).toBeInstanceOf(PickAge);
    });

    it('with the stages shown but not the classes, goes from the term screen back to the stages', async () => {
      const cubit = await started([
        question({ stage: PRIMARY, schoolClass: 'الأول', term: 'الأول' }),
        question({ stage: MIDDLE, schoolClass: 'الأول', term: 'الثاني' }),
      ]);
      cubit.selectedStages = [PRIMARY];
      cubit.emitPickClass();
      expectEqualState(cubit.state, new PickTerm(['الأول', 'الثاني']));
      const nav = fakeNav();
      // The single primary class was taken silently, which left index 1 unset, so the search goes
      // on to index 0, the stages.
      cubit.previous(3, nav);
      expect(nav.pops).toBe(0);
      expectEqualState(cubit.state, new PickStage([PRIMARY, MIDDLE]));
    });

    it('one stage, class and section, two terms: back from the subjects returns to the terms, then leaves', async () => {
      const cubit = await started([
        question({ stage: PRIMARY, schoolClass: 'الأول', term: 'الأول', subCategory: 'الفاعل' }),
        question({ stage: PRIMARY, schoolClass: 'الأول', term: 'الثاني', subCategory: 'المفعول' }),
      ]);
      expectEqualState(cubit.state, new PickTerm(['الأول', 'الثاني']));
      cubit.selectedTerms = ['الثاني'];
      cubit.emitPickSection();
      expectEqualState(cubit.state, new PickSubject(new Map([[GRAMMAR, ['المفعول']]])));
      const nav = fakeNav();
      // Only terms and subjects have been displayed. From 5 the section flag is unset, so the
      // terms come up, with the earlier choice kept.
      cubit.previous(5, nav);
      expect(nav.pops).toBe(0);
      expectEqualState(cubit.state, new PickTerm(['الأول', 'الثاني']));
      expect(cubit.selectedTerms).toEqual(['الثاني']);
      // The terms are already on the screen. Showing them again would change nothing, and neither
      // classes nor stages were displayed, so the page closes.
      cubit.previous(4, nav);
      expect(nav.pops).toBe(1);
    });

    it('closes the page from the class screen when the stage step was passed over', async () => {
      const cubit = await started([
        question({ stage: PRIMARY, schoolClass: 'الأول' }),
        question({ stage: PRIMARY, schoolClass: 'الثاني' }),
      ]);
      const nav = fakeNav();
      cubit.previous(2, nav);
      expect(nav.pops).toBe(1);
    });

    it('never stays on the screen it was pressed on: a re-run step that passes itself over leads further back', async () => {
      const cubit = await started(fullBank().bank);
      cubit.selectedStages = [PRIMARY];
      cubit.emitPickClass(); // two classes: the class step is shown once
      cubit.endGame();
      cubit.selectedStages = [MIDDLE];
      cubit.emitPickClass(); // one class now: taken without asking
      const nav = fakeNav();
      // The class flag is still set from before `endGame`, but re-running that step takes the lone
      // class and lands on the terms again. The search has to continue to the stages, or going
      // back would appear to do nothing.
      cubit.previous(3, nav);
      expect(nav.pops).toBe(0);
      expect(cubit.selectedClasses).toEqual(['الثاني الإعدادي']);
      expectEqualState(cubit.state, new PickStage([PRIMARY, MIDDLE]));
    });

    it('from the ages of dictation alone, after subjects were shown for another section, returns to the sections', async () => {
      const cubit = await started(fullBank().bank);
      Object.assign(cubit, { selectedStages: [PRIMARY], selectedClasses: ['الأول'], selectedTerms: ['الأول'] });
      cubit.emitPickSection();
      cubit.selectedSections = [GRAMMAR];
      cubit.emitPickSubject();
      cubit.previous(5, fakeNav());
      cubit.selectedSections = [DICTATION];
      cubit.emitPickSubject();
      expectEqualState(cubit.state, new PickAge(['9', '10']));

      const nav = fakeNav();
      // The subject flag is set from the grammar round, yet with dictation alone that step passes
      // itself over to the ages, the very screen being left. The sections are the next step shown.
      cubit.previous(6, nav);
      expect(nav.pops).toBe(0);
      expectEqualState(cubit.state, new PickSection([GRAMMAR, DICTATION]));
    });

    it('closes the page when no earlier step was shown in this visit', async () => {
      const cubit = await started([
        question({ stage: PRIMARY, schoolClass: 'الأول' }),
        question({ stage: PRIMARY, schoolClass: 'الثاني' }),
      ]);
      expect(cubit.state).toBeInstanceOf(PickClass);
      // The next visit's bank has a single class, so the class step passes itself over.
      DataHolder.resetForTests();
      DataHolder.completeForTests([
        question({ stage: PRIMARY, schoolClass: 'الأول', term: 'الأول' }),
        question({ stage: PRIMARY, schoolClass: 'الأول', term: 'الثاني' }),
      ]);
      await cubit.init();
      expectEqualState(cubit.state, new PickTerm(['الأول', 'الثاني']));
      const nav = fakeNav();
      // Re-running the class step would only return to the terms, since it has one value in this
      // visit, and the lone stage was not shown either.
      cubit.previous(3, nav);
      expect(nav.pops).toBe(1);
    });
  });

  it('drops the subjects of a section no longer chosen when the sections are confirmed again', async () => {
    const on = { schoolClass: 'الأول', term: 'الأول' };
    const cubit = await started([
      question({ ...on, subCategory: 'الفاعل' }),
      question({ ...on, category: MORPHOLOGY, subCategory: 'الميزان' }),
    ]);
    Object.assign(cubit, { selectedClasses: ['الأول'], selectedTerms: ['الأول'], selectedSections: [GRAMMAR, MORPHOLOGY] });
    cubit.emitPickSubject();
    const ticks = cubit.selectedSubjects; // the subject screen edits the holder's own map
    ticks.set(MORPHOLOGY, ['الميزان']);

    // Narrowing the sections makes the tick under morphology stale. The quiz filter matches
    // subjects by name in any section, so a leftover `الميزان` would still bring in that question.
    cubit.selectedSections = [GRAMMAR];
    cubit.emitPickSubject();
    expectEqualState(cubit.state, new PickSubject(new Map([[GRAMMAR, ['الفاعل']]])));
    // The map is emptied in place: a new one would leave the subject screen editing a map the
    // cubit no longer reads.
    expect(cubit.selectedSubjects).toBe(ticks);
    expect(cubit.selectedSubjects.size).toBe(0);
    // Nothing is ticked any more, so no question passes the filter and no quiz starts.
    cubit.emitPickAge();
    expectEqualState(cubit.state, new NoQuestions());
  });

  describe('endGame', () => {
    it('starts again at the first step not passed over, with new selections, the same bank and the flags kept', async () => {
      const bank = [
        question({ stage: PRIMARY, schoolClass: 'الأول', term: 'الأول', subCategory: 'الفاعل' }),
        question({ stage: PRIMARY, schoolClass: 'الأول', term: 'الثاني', subCategory: 'الفاعل' }),
      ];
      const cubit = await started(bank);
      cubit.selectedTerms = ['الأول'];
      cubit.emitPickSection();
      cubit.selectedSubjects = new Map([[GRAMMAR, ['الفاعل']]]);
      const subjects = cubit.selectedSubjects;
      cubit.emitPickAge();
      expect(cubit.state).toBeInstanceOf(StartGame);

      // Runs the steps again from the stages on the bank already held. The lone stage is taken
      // anew, which is why `selectedStages` is filled while the terms, waiting for a choice, are
      // empty.
      cubit.endGame();
      expectEqualState(cubit.state, new PickTerm(['الأول', 'الثاني']));
      expect(cubit.allQuestions).toBe(bank);
      expect(cubit.selectedStages).toEqual([PRIMARY]);
      expect(cubit.selectedTerms).toEqual([]);
      expect(cubit.selectedSubjects).not.toBe(subjects);
      expect(cubit.selectedSubjects.size).toBe(0);
      expect(cubit.shownSteps).toEqual([false, false, true, false, true]);
    });
  });

  it('leads a pupil from the stages to the quiz, one screen at a time', async () => {
    const { q, bank } = fullBank();
    DataHolder.completeForTests(bank);
    await cubitTest({
      build: () => new SettingUpCubit(),
      act: async (cubit) => {
        await cubit.init();
        walkToAge(cubit);
        cubit.selectedAges = ['10'];
        cubit.startGame();
      },
      expect: (emitted) => {
        // The loading state is where the cubit starts and is not emitted, so the list begins with
        // the stages. Age 10 is a word of the dictation text `9 10`, and the ticked subject admits
        // `q.first`; the other two questions fail on both class and subject.
        const expected = [
          new PickStage([PRIMARY, MIDDLE]),
          new PickClass(['الأول', 'الثاني']),
          new PickTerm(['الأول', 'الثاني']),
          new PickSection([GRAMMAR, DICTATION]),
          new PickSubject(new Map([[GRAMMAR, ['الفاعل']]])),
          new PickAge(['9', '10']),
          new StartGame([q.first, q.amlaa]),
        ];
        // The length is checked first, since the loop below covers only what was emitted and would
        // not notice states lacking at the end.
        expect(emitted).toHaveLength(expected.length);
        emitted.forEach((state, i) => expectEqualState(state, expected[i]));
      },
    });
  });
});
