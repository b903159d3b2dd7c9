// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { appSettings } from '../../../src/app_settings.ts';
import { setScreenSize } from '../../support/render_in_root.tsx';
import { TITLES, fullBank, openQuizPage } from '../../support/quiz_page.tsx';

beforeEach(() => setScreenSize(360));

describe('PickerFrame', () => {
  it('opens the about screen from its link; coming back shows the step as it was', async () => {
    const { navigator } = openQuizPage({ bank: fullBank() });
    // Pressed with no stage chosen, to bring up the red line. It gives the step something visible
    // that could be lost while the other page is open.
    await userEvent.click(await screen.findByRole('button', { name: 'التالي' }));
    await userEvent.click(screen.getByRole('button', { name: 'تعرف على صاحب التطبيق' }));
    // The heading takes the focus when the page opens, so a screen reader starts from it.
    expect(await screen.findByRole('heading', { name: appSettings.teacherName })).toHaveFocus();
    // The menu, the quiz page and the about page on top of them.
    expect(navigator.routes).toHaveLength(3);

    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(screen.getByRole('button', { name: TITLES.stage })).toBeVisible();
    // Back where the pupil left: on the link that opened the page.
    expect(screen.getByRole('button', { name: 'تعرف على صاحب التطبيق' })).toHaveFocus();
    // The red line raised before leaving is still there: the step was kept and not started afresh.
    expect(screen.getByText(`${TITLES.stage} للمتابعة`)).toBeVisible();
  });
});
