import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DICTATION, type Question } from '../../src/classes/question.ts';
import { DataHolder } from '../../src/helpers/data_holder.ts';
import { CubitRegistry } from '../../src/state/cubit_provider.tsx';
import { HomeCubit } from '../../src/state/home/home_cubit.ts';
import { rootCubits } from '../../src/state/root_cubits.ts';
import { SettingUpCubit } from '../../src/state/setting/setting_up_cubit.ts';
import type { SettingUpState } from '../../src/state/setting/setting_up_state.ts';
import { HomeView } from '../../src/views/home_view.tsx';
import { dictation, question } from './questions.ts';
import { renderInRoot } from './render_in_root.tsx';

export const MENU = 'القائمة الرئيسية';

export interface QuizPageOptions {
  /** The question bank; without it the bank is still loading. */
  readonly bank?: Question[];
  /** A holder to use instead of a new one. */
  readonly setup?: SettingUpCubit;
  /** Whether the home holder has reached `SettingUp` (true unless said). */
  readonly homeReady?: boolean;
}

/** The quiz page pushed over a plain first page, as the home menu opens it. */
export function openQuizPage({ bank, setup, homeReady = true }: QuizPageOptions = {}) {
  DataHolder.resetForTests();
  if (bank) DataHolder.completeForTests(bank);
  const registry = new CubitRegistry(rootCubits);
  if (setup) registry.set(SettingUpCubit, setup);
  const rendered = renderInRoot(() => <p>{MENU}</p>, registry);
  const enter = () => act(() => rendered.navigator.push(() => <HomeView />));
  if (homeReady) act(() => void registry.get(HomeCubit).init());
  enter();
  return { ...rendered, setup: registry.get(SettingUpCubit), enter };
}

/** A setup holder whose states a test chooses. */
export class SeededSetup extends SettingUpCubit {
  inits = 0;

  override init(): Promise<void> {
    this.inits++;
    return super.init();
  }

  show(state: SettingUpState): void {
    act(() => this.emit(state));
  }
}

/** Opens the picker titled `title` and hands back its dialog. */
export async function openPicker(title: string) {
  // Accessible names are trimmed: the age title's leading blank is not part of it.
  await userEvent.click(await screen.findByRole('button', { name: title.trim() }));
  return screen.findByRole('dialog');
}

/** Ticks or unticks `value` in the picker titled `title`. */
export async function tap(title: string, value: string) {
  const dialog = await openPicker(title);
  await userEvent.click(within(dialog).getByRole('checkbox', { name: value }));
  return dialog;
}

/** The dialog's confirm button. */
export async function confirm(dialog: HTMLElement) {
  await userEvent.click(within(dialog).getByRole('button', { name: 'حسنًا' }));
}

/** The values ticked when the picker titled `title` opens; closes it again without a callback. */
export async function ticked(title: string): Promise<string[]> {
  const dialog = await openPicker(title);
  const boxes = within(dialog).queryAllByRole<HTMLInputElement>('checkbox');
  const values = boxes.filter((box) => box.checked).map((box) => box.getAttribute('aria-label') ?? '');
  await userEvent.keyboard('{Escape}');
  return values;
}

export const TITLES = {
  stage: 'حدد المرحلة',
  class: 'حدد صفك الدراسي',
  term: 'حدد الفصل الدراسي',
  sections: 'اختر فرعًا أو أكثر من الفروع التالية',
  subjectsIn: (section: string) => `اختر موضوعًا أو أكثر في ${section}`,
  age: ' بالنِّسبة للإملاء: اختر عُمرًا محدَّدًا',
} as const;

export const PRIMARY = 'المرحلة الابتدائية';
export const MIDDLE = 'المرحلة المتوسطة';
export const FIFTH = 'الصف الخامس';
export const SIXTH = 'الصف السادس';
export const FIRST_TERM = 'الفصل الأول';
export const SECOND_TERM = 'الفصل الثاني';
export const GRAMMAR = 'النحو';
export const MORPHOLOGY = 'الصرف';

/** Where every question shares one stage, class and term: the first step shown is the section. */
export const ONE_TERM = { stage: PRIMARY, schoolClass: FIFTH, term: FIRST_TERM } as const;

/** Every step has at least two values to offer; dictation for the ages 9, 10 and 8. */
export function fullBank(): Question[] {
  const primary = { stage: PRIMARY, schoolClass: FIFTH, term: FIRST_TERM };
  return [
    question({ ...primary, category: GRAMMAR, subCategory: 'الفاعل' }),
    question({ ...primary, category: GRAMMAR, subCategory: 'المفعول به' }),
    question({ ...primary, category: MORPHOLOGY, subCategory: 'الميزان' }),
    question({ ...primary, schoolClass: SIXTH, term: SECOND_TERM, category: GRAMMAR, subCategory: 'النعت' }),
    question({ stage: MIDDLE, schoolClass: 'الصف الأول المتوسط', term: FIRST_TERM, category: GRAMMAR, subCategory: 'الحال' }),
    dictation('9 10'),
    dictation('8'),
  ];
}

/**
 * The quiz page over the questions of `fullBank` that share its primary stage, fifth class and first term,
 * so that the setup opens at the section step: screen tests of the later steps skip three dialogs.
 */
export async function openAtSections() {
  const bank = fullBank().filter(
    (q) => q.category === DICTATION || (q.stage === ONE_TERM.stage && q.schoolClass === ONE_TERM.schoolClass && q.term === ONE_TERM.term),
  );
  const page = openQuizPage({ bank });
  await screen.findByRole('button', { name: TITLES.sections });
  return page;
}

/** From the stage step to the section step of `fullBank`: primary stage, fifth class, first term. */
export async function toSections(): Promise<void> {
  await tap(TITLES.stage, PRIMARY);
  await tap(TITLES.class, FIFTH);
  await tap(TITLES.term, FIRST_TERM);
  await screen.findByRole('button', { name: TITLES.sections });
}
