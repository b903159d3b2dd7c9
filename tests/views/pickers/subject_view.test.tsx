// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DICTATION } from '../../../src/classes/question.ts';
import { PickSubject } from '../../../src/state/setting/setting_up_state.ts';
import { setScreenSize } from '../../support/render_in_root.tsx';
import {
  GRAMMAR,
  MORPHOLOGY,
  SeededSetup,
  TITLES,
  confirm,
  openAtSections,
  openPicker,
  openQuizPage,
  tap,
  ticked,
} from '../../support/quiz_page.tsx';

vi.mock('../../../src/views/start_game_view.tsx', () => import('../../support/start_game_stand_in.tsx'));

beforeEach(() => setScreenSize(360));

/** Ticks `sections` on the section screen and confirms. */
async function toSubjects(...sections: string[]) {
  await openAtSections();
  const dialog = await openPicker(TITLES.sections);
  for (const section of sections) await userEvent.click(within(dialog).getByRole('checkbox', { name: section }));
  await confirm(dialog);
  // The first section is the one waited for, so at least one must be given and it must not be
  // DICTATION, which gets no subject picker.
  await screen.findByRole('button', { name: TITLES.subjectsIn(sections[0]) });
}

describe('PickSubjectView', () => {
  // With grammar alone the subjects are the last step and the button starts the quiz; with
  // dictation added the age step is still to come. `next` is a function so that the search begins
  // after the click, not when the table is built.
  it.each([
    { sections: [GRAMMAR], label: 'ابدأ المسابقة', next: () => screen.findByText('quiz: 1') },
    { sections: [GRAMMAR, DICTATION], label: 'التالي', next: () => screen.findByRole('button', { name: TITLES.age.trim() }) },
  ])('with $sections chosen the button reads "$label" and leads on', async ({ sections, label, next }) => {
    await toSubjects(...sections);
    // Dictation has no subjects to pick, so it gets no picker even in the row where it was chosen.
    expect(screen.queryByRole('button', { name: TITLES.subjectsIn(DICTATION) })).toBeNull();
    await tap(TITLES.subjectsIn(GRAMMAR), 'الفاعل').then(confirm);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(await next()).toBeVisible();
  });

  it('a subject ticked and unticked leaves nothing chosen: every picker shows its red line', async () => {
    await toSubjects(GRAMMAR, MORPHOLOGY);
    const dialog = await tap(TITLES.subjectsIn(GRAMMAR), 'الفاعل');
    // The second click on the same checkbox takes the tick back, leaving the choice empty.
    await userEvent.click(within(dialog).getByRole('checkbox', { name: 'الفاعل' }));
    // "حسنًا" only closes the dialog.
    await confirm(dialog);
    expect(screen.queryByRole('dialog')).toBeNull();
    // An empty choice is not reported when the dialog closes; the line waits for the press on the
    // start button.
    expect(screen.queryByText(`${TITLES.subjectsIn(GRAMMAR)} للمتابعة`)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'ابدأ المسابقة' }));
    // MORPHOLOGY was never opened, yet it shows its line too: the choice is judged over all
    // pickers together, not one by one.
    for (const section of [GRAMMAR, MORPHOLOGY]) expect(screen.getByText(`${TITLES.subjectsIn(section)} للمتابعة`)).toBeVisible();
    expect(screen.queryByText(/^quiz:/)).toBeNull();
    // A tick in any picker is a valid choice: every line goes.
    await tap(TITLES.subjectsIn(MORPHOLOGY), 'الميزان').then(confirm);
    // The pattern fits the red line of whichever section, so this also proves that GRAMMAR's line
    // is gone although nothing is ticked there.
    expect(screen.queryByText(/للمتابعة$/)).toBeNull();
  });

  it('keeps the ticks when the pupil goes back without confirming and comes forward again', async () => {
    await toSubjects(GRAMMAR, MORPHOLOGY);
    // The two grammar subjects are ticked in the reverse of the order expected further down, so
    // the later list does not reflect the order of ticking.
    const dialog = await tap(TITLES.subjectsIn(GRAMMAR), 'المفعول به');
    await userEvent.click(within(dialog).getByRole('checkbox', { name: 'الفاعل' }));
    await confirm(dialog);
    await tap(TITLES.subjectsIn(MORPHOLOGY), 'الميزان').then(confirm);

    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    // Both sections are still ticked, so the dialog is confirmed without touching it.
    await confirm(await openPicker(TITLES.sections));
    expect(await ticked(TITLES.subjectsIn(GRAMMAR))).toEqual(['الفاعل', 'المفعول به']);
    expect(await ticked(TITLES.subjectsIn(MORPHOLOGY))).toEqual(['الميزان']);
    await userEvent.click(screen.getByRole('button', { name: 'ابدأ المسابقة' }));
    // Two grammar subjects and one of morphology were kept, and the quiz made of them counts 3.
    expect(await screen.findByText('quiz: 3')).toBeVisible();
  });

  it('forgets the subjects of a section unticked on the way back', async () => {
    await toSubjects(GRAMMAR, MORPHOLOGY);
    await tap(TITLES.subjectsIn(MORPHOLOGY), 'الميزان').then(confirm);
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    // MORPHOLOGY is ticked on return, so the tap removes it and GRAMMAR remains as the one
    // section.
    await tap(TITLES.sections, MORPHOLOGY).then(confirm);

    expect(screen.queryByRole('button', { name: TITLES.subjectsIn(MORPHOLOGY) })).toBeNull();
    // The only subject ticked so far belonged to MORPHOLOGY, so nothing is chosen now.
    expect(await ticked(TITLES.subjectsIn(GRAMMAR))).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'ابدأ المسابقة' }));
    // Had the dropped section's subject been remembered, the choice would not be empty and the
    // press would have started a quiz.
    expect(screen.getByText(`${TITLES.subjectsIn(GRAMMAR)} للمتابعة`)).toBeVisible();
    expect(screen.queryByText(/^quiz:/)).toBeNull();
  });

  it('gives a section offered without subjects its picker, whose dialog lists nothing', async () => {
    // A setup owned by the test, so that it can put a chosen state on the page directly instead of
    // walking there through the steps.
    const setup = new SeededSetup();
    openQuizPage({ setup });
    // The map leads from each section to its subjects; here one section has an empty list.
    setup.show(new PickSubject(new Map([['فرع فارغ', []]])));
    const dialog = await openPicker(TITLES.subjectsIn('فرع فارغ'));
    // `queryAllBy…` returns an empty array where `getAllBy…` would throw.
    expect(within(dialog).queryAllByRole('checkbox')).toHaveLength(0);
  });
});
