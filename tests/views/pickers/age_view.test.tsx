// @vitest-environment jsdom
import { getDefaultNormalizer, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DICTATION } from '../../../src/classes/question.ts';
import { setScreenSize } from '../../support/render_in_root.tsx';
import { GRAMMAR, ONE_TERM, TITLES, confirm, openAtSections, openPicker, openQuizPage, tap, ticked } from '../../support/quiz_page.tsx';
import { dictation, question } from '../../support/questions.ts';

vi.mock('../../../src/views/start_game_view.tsx', () => import('../../support/start_game_stand_in.tsx'));

beforeEach(() => setScreenSize(360));

const START = 'ابدأ المسابقة';

describe('PickAgeView', () => {
  it('a tick closes the dialog without starting; another tick replaces it; the button starts the quiz', async () => {
    await openAtSections();
    // The tap resolves to the open dialog, which is what `confirm` takes, so the two can be
    // chained.
    await tap(TITLES.sections, DICTATION).then(confirm);
    await tap(TITLES.age, '9');
    // `queryBy…` gives null for a missing element where `getBy…` would throw, so absence is
    // checked with it throughout.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText(/^quiz:/)).toBeNull();
    await tap(TITLES.age, '8');
    // The list holds '8' alone: the second tick took the place of '9' instead of joining it.
    expect(await ticked(TITLES.age)).toEqual(['8']);
    await userEvent.click(screen.getByRole('button', { name: START }));
    expect(await screen.findByText('quiz: 1')).toBeVisible();
  });

  it('without a tick shows the red line and cannot start; the back arrow leads back to the subjects', async () => {
    const bank = [question({ ...ONE_TERM, category: GRAMMAR, subCategory: 'الفاعل' }), dictation('9')];
    openQuizPage({ bank });
    await toAges(GRAMMAR, DICTATION);
    // The title starts with a blank, but the accessible name of a button has none at its ends, and
    // a string name must match in full. Hence the trim.
    await screen.findByRole('button', { name: TITLES.age.trim() });
    await userEvent.click(screen.getByRole('button', { name: START }));
    // The red line is the title, leading blank included, and " للمتابعة".
    const line = screen.getByText(`${TITLES.age} للمتابعة`, { normalizer: getDefaultNormalizer({ trim: false }) });
    expect(line).toBeVisible();
    expect(screen.queryByText(/^quiz:/)).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    // The grammar subject ticked on the way forward is still ticked, so going back from the ages
    // loses no choice.
    expect(await ticked(TITLES.subjectsIn(GRAMMAR))).toEqual(['الفاعل']);
  });

  it('hides the red line with a tick; an untick leaves it hidden until the next start with nothing chosen', async () => {
    await openAtSections();
    await tap(TITLES.sections, DICTATION).then(confirm);
    // A function, so that each call searches the page as it is then. By default the text of an
    // element is trimmed before matching but the wanted string is not, so without `trim: false`
    // the title's leading blank would never match.
    const line = () => screen.queryByText(`${TITLES.age} للمتابعة`, { normalizer: getDefaultNormalizer({ trim: false }) });
    await userEvent.click(screen.getByRole('button', { name: START }));
    expect(line()).toBeVisible();
    await tap(TITLES.age, '9');
    expect(line()).toBeNull();
    const dialog = await openPicker(TITLES.age);
    // '9' is already ticked when the dialog opens, so this click unticks it. An untick does not
    // close the dialog as a tick does, which is why Escape follows.
    await userEvent.click(within(dialog).getByRole('checkbox', { name: '9' }));
    await userEvent.keyboard('{Escape}');
    expect(line()).toBeNull();
    // The choice is empty again, and this press is what brings the line back, not the untick
    // itself.
    await userEvent.click(screen.getByRole('button', { name: START }));
    expect(line()).toBeVisible();
  });

  it('is passed over when no dictation question names an age: the other sections make the quiz', async () => {
    // The bank has one grammar question and one dictation question whose label is not an age. The
    // quiz below counts 1, so the dictation question is left out though its section was ticked.
    const bank = [question({ ...ONE_TERM, category: GRAMMAR, subCategory: 'الفاعل' }), dictation('بلا عمر')];
    openQuizPage({ bank });
    await toAges(GRAMMAR, DICTATION);
    expect(await screen.findByText('quiz: 1')).toBeVisible();
  });
});

/** Ticks `sections` and the first grammar subject, then presses the subject screen's "التالي". */
async function toAges(...sections: string[]) {
  const dialog = await openPicker(TITLES.sections);
  // The clicks are awaited one by one, so the sections are ticked in the order of the arguments.
  for (const section of sections) await userEvent.click(within(dialog).getByRole('checkbox', { name: section }));
  await confirm(dialog);
  // Needs GRAMMAR among `sections` and a bank with this subject; otherwise there is no such picker
  // or checkbox to tap.
  await tap(TITLES.subjectsIn(GRAMMAR), 'الفاعل').then(confirm);
  // The button has this label when dictation is among the sections. With grammar alone it would
  // start the quiz under another label, and this search would throw.
  await userEvent.click(screen.getByRole('button', { name: 'التالي' }));
}
