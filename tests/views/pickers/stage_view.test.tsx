// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { setScreenSize } from '../../support/render_in_root.tsx';
import { FIFTH, PRIMARY, TITLES, fullBank, openQuizPage, tap, ticked } from '../../support/quiz_page.tsx';

beforeEach(() => setScreenSize(360));

describe('PickStageView', () => {
  it('with nothing chosen, "التالي" shows the red line and stays on the step', async () => {
    openQuizPage({ bank: fullBank() });
    // No stage is ticked, so the press has nothing to go on with.
    await userEvent.click(await screen.findByRole('button', { name: 'التالي' }));
    expect(screen.getByText(`${TITLES.stage} للمتابعة`)).toBeVisible();
    expect(screen.getByRole('button', { name: TITLES.stage })).toBeVisible();
    // Neither the red line nor the stage button would rule out a move forward; the missing class
    // button does.
    expect(screen.queryByRole('button', { name: TITLES.class })).toBeNull();
  });

  it('a tick chooses the stage, closes the dialog and goes on to the class step', async () => {
    const { navigator } = openQuizPage({ bank: fullBank() });
    await tap(TITLES.stage, PRIMARY);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The menu and the quiz page. The dialog left no route behind, and going from stage to class
    // added none, since the steps change inside one page.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'page']);
    expect(await ticked(TITLES.class)).toEqual([]);
  });

  it('shown again, it starts from the stage chosen before and "التالي" goes on with it', async () => {
    openQuizPage({ bank: fullBank() });
    await tap(TITLES.stage, PRIMARY);
    await tap(TITLES.class, FIFTH);
    // The tick on the class led on to the term step, so two presses are needed: term to class,
    // then class to stage.
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(await ticked(TITLES.stage)).toEqual([PRIMARY]);
    // No new tick is made: the stage held from before is enough to go on.
    await userEvent.click(screen.getByRole('button', { name: 'التالي' }));
    // The class chosen on the earlier pass is still the holder's.
    expect(await ticked(TITLES.class)).toEqual([FIFTH]);
  });

  it('has no back arrow of its own', async () => {
    openQuizPage({ bank: fullBank() });
    // The step has to be on screen first, or the check below would pass on a page that is still
    // empty.
    await screen.findByRole('button', { name: TITLES.stage });
    expect(screen.queryByRole('button', { name: 'رجوع' })).toBeNull();
  });
});
