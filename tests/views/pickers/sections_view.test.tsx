// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { setScreenSize } from '../../support/render_in_root.tsx';
import {
  GRAMMAR,
  MENU,
  MORPHOLOGY,
  ONE_TERM,
  TITLES,
  confirm,
  fullBank,
  openAtSections,
  openPicker,
  openQuizPage,
  tap,
  ticked,
  toSections,
} from '../../support/quiz_page.tsx';
import { question } from '../../support/questions.ts';

beforeEach(() => setScreenSize(360));

/** The sections of the subject pickers, top to bottom. */
function subjectPickers(): string[] {
  // With an empty name the title is just its fixed part. This works because the section's name
  // comes last: cutting the prefix off the title for GRAMMAR leaves GRAMMAR.
  const prefix = TITLES.subjectsIn('');
  // The buttons come in document order, which gives the list its order from top to bottom.
  // `getAllBy…` throws when there is no button, so call this once the step is shown.
  return screen
    .getAllByRole('button')
    .map((button) => button.textContent ?? '')
    .filter((text) => text.startsWith(prefix))
    .map((text) => text.slice(prefix.length));
}

describe('PickSectionsView', () => {
  it('"حسنًا" with nothing ticked shows the red line; a tick hides it and "حسنًا" goes on to the subjects', async () => {
    await openAtSections();
    // The dialog is confirmed exactly as it opened, with no section ticked.
    await confirm(await openPicker(TITLES.sections));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText(`${TITLES.sections} للمتابعة`)).toBeVisible();
    // The line goes with the tick, while the dialog is still open.
    const dialog = await tap(TITLES.sections, GRAMMAR);
    // Checked before the confirm below: the tick itself removes the line.
    expect(screen.queryByText(`${TITLES.sections} للمتابعة`)).toBeNull();
    await confirm(dialog);
    expect(await screen.findByRole('button', { name: TITLES.subjectsIn(GRAMMAR) })).toBeVisible();
  });

  it('keeps the order of ticking: earlier sections come ticked, and one ticked anew goes last', async () => {
    await openAtSections();
    const dialog = await tap(TITLES.sections, GRAMMAR);
    // Several sections may be chosen, so a tick here leaves the dialog open and the second one is
    // made in the same dialog.
    await userEvent.click(within(dialog).getByRole('checkbox', { name: MORPHOLOGY }));
    await confirm(dialog);
    await screen.findByRole('button', { name: TITLES.subjectsIn(GRAMMAR) });
    expect(subjectPickers()).toEqual([GRAMMAR, MORPHOLOGY]);

    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    // Going back keeps both sections and their order.
    expect(await ticked(TITLES.sections)).toEqual([GRAMMAR, MORPHOLOGY]);
    // GRAMMAR comes ticked, so this tap unticks it and the next click ticks it anew. The choice
    // goes from GRAMMAR, MORPHOLOGY to MORPHOLOGY alone, then to MORPHOLOGY, GRAMMAR.
    const again = await tap(TITLES.sections, GRAMMAR);
    await userEvent.click(within(again).getByRole('checkbox', { name: GRAMMAR }));
    await confirm(again);
    await screen.findByRole('button', { name: TITLES.subjectsIn(GRAMMAR) });
    // The pickers on the subject step follow the order of ticking, so the section ticked anew is
    // now the lower one.
    expect(subjectPickers()).toEqual([MORPHOLOGY, GRAMMAR]);
  });

  // Both tests run for the arrow and for the button, four runs in all.
  describe.each(['رجوع', 'السابق'])('"%s"', (control) => {
    it('goes back to the term step when it was shown', async () => {
      openQuizPage({ bank: fullBank() });
      await toSections();
      await userEvent.click(screen.getByRole('button', { name: control }));
      expect(await screen.findByRole('button', { name: TITLES.term })).toBeVisible();
    });

    it('leaves the quiz page when the term step was never shown', async () => {
      // The two questions differ in their category but share one stage, class and term. Nothing
      // has to be chosen before the section, so this is the first step shown.
      const { navigator } = openQuizPage({
        bank: [question({ ...ONE_TERM, category: GRAMMAR }), question({ ...ONE_TERM, category: MORPHOLOGY })],
      });
      await userEvent.click(await screen.findByRole('button', { name: control }));
      // The quiz page's route is gone and the menu's is the one left. With no earlier step to
      // show, going back means leaving.
      expect(navigator.routes).toHaveLength(1);
      expect(screen.getByText(MENU)).toBeVisible();
    });
  });
});
