// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { setScreenSize } from '../../support/render_in_root.tsx';
import { FIFTH, PRIMARY, SIXTH, TITLES, confirm, fullBank, openQuizPage, tap, ticked } from '../../support/quiz_page.tsx';

beforeEach(() => setScreenSize(360));

/** The class screen reached again through the term screen's "السابق", with the fifth class chosen before. */
async function classAgain() {
  const page = openQuizPage({ bank: fullBank() });
  await tap(TITLES.stage, PRIMARY);
  await tap(TITLES.class, FIFTH);
  // The tick on the class led to the term step without a "حسنًا". `findBy…` waits until that step
  // is on screen before going back.
  await userEvent.click(await screen.findByRole('button', { name: 'السابق' }));
  // Waits for the class step, so that callers can open its picker at once.
  await screen.findByRole('button', { name: TITLES.class });
  return page;
}

describe('PickClassView', () => {
  it('reached again, shows the earlier class ticked; ticking another replaces it and goes on', async () => {
    await classAgain();
    // The class chosen before the step was left is still ticked when the step is shown again.
    expect(await ticked(TITLES.class)).toEqual([FIFTH]);
    // One tap is enough: the new tick closes the dialog and goes on to the term.
    await tap(TITLES.class, SIXTH);
    expect(await screen.findByRole('button', { name: TITLES.term })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'السابق' }));
    // SIXTH stands alone in the list, so FIFTH was replaced and not kept beside it.
    expect(await ticked(TITLES.class)).toEqual([SIXTH]);
  });

  it('"حسنًا" after unticking the only tick keeps the screen and shows the red line', async () => {
    await classAgain();
    // FIFTH is ticked on arrival, so this tap removes the tick. The dialog then stays open, which
    // is why it is confirmed as a separate step.
    const dialog = await tap(TITLES.class, FIFTH);
    await confirm(dialog);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText(`${TITLES.class} للمتابعة`)).toBeVisible();
    // The term button would be there had the empty choice been let through.
    expect(screen.queryByRole('button', { name: TITLES.term })).toBeNull();
  });

  it('a tap outside the dialog closes it without going on; the untick made in it stays made', async () => {
    await classAgain();
    await tap(TITLES.class, FIFTH);
    // Escape closes the dialog without passing through "حسنًا".
    await userEvent.keyboard('{Escape}');
    // The empty choice is not judged when the dialog is merely closed, so no red line appears yet.
    expect(screen.queryByText(`${TITLES.class} للمتابعة`)).toBeNull();
    // The screen's list is the holder's own: the untick reached it, as the stage step shows.
    await userEvent.click(screen.getByRole('button', { name: 'السابق' }));
    // The stage is still chosen, so "التالي" leads straight back to the class step. The empty list
    // there shows that the untick outlived the screen on which it was made.
    await userEvent.click(await screen.findByRole('button', { name: 'التالي' }));
    expect(await ticked(TITLES.class)).toEqual([]);
  });

  // Runs once for each label: the arrow and the button must lead to the same place.
  it.each(['رجوع', 'السابق'])('"%s" goes back to the stage step, which was shown', async (control) => {
    openQuizPage({ bank: fullBank() });
    await tap(TITLES.stage, PRIMARY);
    await userEvent.click(screen.getByRole('button', { name: control }));
    expect(await screen.findByRole('button', { name: TITLES.stage })).toBeVisible();
  });
});
