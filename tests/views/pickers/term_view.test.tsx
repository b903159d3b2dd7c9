// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { setScreenSize } from '../../support/render_in_root.tsx';
import { FIFTH, FIRST_TERM, MENU, PRIMARY, SECOND_TERM, TITLES, openQuizPage, tap } from '../../support/quiz_page.tsx';
import { question } from '../../support/questions.ts';

beforeEach(() => setScreenSize(360));

/** One stage and one class: the first step shown is the term. */
const oneClassBank = () => [
  question({ stage: PRIMARY, schoolClass: FIFTH, term: FIRST_TERM }),
  question({ stage: PRIMARY, schoolClass: FIFTH, term: SECOND_TERM, category: 'الصرف' }),
  question({ stage: PRIMARY, schoolClass: FIFTH, term: SECOND_TERM, category: 'النحو' }),
];

describe('PickTermView', () => {
  it.each(['رجوع', 'السابق'])('"%s" closes the quiz page when the class step was never shown', async (control) => {
    const { navigator } = openQuizPage({ bank: oneClassBank() });
    // Waits for the first step shown. Stage and class have one value each in this bank, so both
    // were passed over.
    await screen.findByRole('button', { name: TITLES.term });
    await userEvent.click(screen.getByRole('button', { name: control }));
    // The menu's route alone is left: no class step was shown that the control could go back to.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByText(MENU)).toBeVisible();
  });

  it('a tick goes on to the section step', async () => {
    openQuizPage({ bank: oneClassBank() });
    // The tick needs no confirm. The second term holds two categories, "الصرف" and "النحو", so
    // there is a section to choose on the next step.
    await tap(TITLES.term, SECOND_TERM);
    expect(await screen.findByRole('button', { name: TITLES.sections })).toBeVisible();
  });
});
