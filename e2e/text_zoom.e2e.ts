/*
 * Takes two walks through the app for each pairing of a text zoom with a phone size, and checks
 * the text of each screen it stops at. The zoom goes in before each test, ahead of its goto,
 * because it is an init script and so acts only on pages loaded afterwards. Between stops a walk
 * waits for something that belongs to the next screen, since an earlier look could judge the one
 * before. Layout faults are soft failures, so one run gathers them from several screens, while a
 * failed wait ends the walk.
 */
import { expect, test, type Page } from '@playwright/test';
import { tick } from './pupil.ts';
import { finishRight, pickTen, rightChoice } from './quiz_walk.ts';
import { emulateTextZoom, textFaults } from './text_zoom.ts';

// A pupil who has set large text on the phone: every screen at 130 % and 200 % text zoom, on a
// small and a common phone, with nothing cut off, covered or run together.

const zooms = [1.3, 2];
const phones = [
  { width: 320, height: 568 },
  { width: 360, height: 780 },
];

/** Looks at the screen shown once its fonts are in and nothing moves, and keeps a picture of it to look at. */
async function expectClear(page: Page, screen: string) {
  await page.evaluate(() => document.fonts.ready);
  // Polled down to zero, so an animation that runs without end on a checked screen would fail here
  // by timeout.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
  const { width, height } = page.viewportSize()!;
  // The body's computed size tells the zooms apart in the file name: a 16px rule reads 20.8px at
  // 1.3 and 32px at 2, so parallel tests do not overwrite each other's pictures.
  const zoom = await page.evaluate(() => getComputedStyle(document.body).fontSize);
  // Taken before the fault check, which scrolls the screen's boxes and leaves them scrolled.
  await page.screenshot({ path: `screenshots/text-zoom-${zoom}-${width}x${height}-${screen.replaceAll(' ', '_')}.png` });
  expect.soft(await textFaults(page), screen).toEqual([]);
}

for (const zoom of zooms) {
  for (const phone of phones) {
    // Gives titles such as "at 130 % text on 320x568"; they must differ, as Playwright refuses
    // duplicate titles in a file.
    test.describe(`at ${zoom * 100} % text on ${phone.width}x${phone.height}`, () => {
      test.use({ viewport: phone });
      test.beforeEach(({ page }) => emulateTextZoom(page, zoom));

      test('the home menu, the setup steps with their error lines and dialog, the about screen and a document', async ({ page }) => {
        await page.goto('/');
        await expect(page.getByRole('button', { name: 'ادخل إلى صفحة المسابقة' })).toBeVisible();
        await expectClear(page, 'home');
        await page.getByRole('button', { name: 'ادخل إلى صفحة المسابقة' }).click();
        // Pressed with no stage chosen, which brings up the error line.
        await page.getByRole('button', { name: 'التالي' }).click();
        await expect(page.getByText('حدد المرحلة للمتابعة')).toBeVisible();
        await expectClear(page, 'stage step with its error line');
        await page.getByRole('button', { name: 'حدد المرحلة' }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await expectClear(page, 'stage dialog');
        await page.getByRole('checkbox', { name: 'المرحلة الابتدائية' }).click();
        await tick(page, 'حدد صفك الدراسي', 'الصف السادس الابتدائي');
        await tick(page, 'حدد الفصل الدراسي', 'الفصل الدراسي الثاني');
        await tick(page, 'اختر فرعًا أو أكثر من الفروع التالية', 'النحو');
        await page.getByRole('button', { name: 'حسنًا' }).click();
        await page.getByRole('button', { name: 'ابدأ المسابقة' }).click();
        await expect(page.getByRole('button', { name: /^اختر موضوعًا أو أكثر في النحو/ })).toBeVisible();
        await expectClear(page, 'subject step with its error line');

        await page.getByRole('button', { name: 'تعرف على صاحب التطبيق' }).click();
        await expect(page.getByRole('button', { name: 'تابعنا على الفيسبوك' })).toBeVisible();
        await expectClear(page, 'about');
        await page.getByRole('button', { name: 'رجوع' }).click();
        // Focus back on the opening button shows that the about screen has closed before the next
        // step back.
        await expect(page.getByRole('button', { name: 'تعرف على صاحب التطبيق' })).toBeFocused();
        await page.goBack();
        await page.getByRole('button', { name: /^السيرة الذاتية/ }).click();
        // Drawing a page may outlast the default five seconds. The fault check skips text inside
        // the viewer, so only what surrounds the document is judged.
        await expect(page.locator('.pdfViewer .page canvas').first()).toBeVisible({ timeout: 20_000 });
        await expectClear(page, 'document viewer');
      });

      test('the count screen with its error line, a question before and after an answer, the result and the review', async ({ page }) => {
        await page.goto('/e2e/harness.html?screen=quiz');
        await page.getByRole('button', { name: 'ابدأ المسابقة' }).click();
        await expect(page.getByText('يرجى تحديد عدد الاسئلة')).toBeVisible();
        await expectClear(page, 'count screen with its error line');
        await pickTen(page);
        await page.getByRole('button', { name: 'ابدأ المسابقة' }).click();
        await expect(page.getByRole('timer')).toBeVisible();
        await expectClear(page, 'question');
        // Without exact, a name matches by substring, and a choice contained in another would find
        // two buttons.
        await page.getByRole('button', { name: await rightChoice(page), exact: true }).click();
        await expect(page.getByRole('button', { name: 'الانتقال للسؤال التالي' })).toBeVisible();
        await expectClear(page, 'answered question');
        await finishRight(page, 1);
        await expect(page.getByRole('button', { name: 'الرئيسية' })).toBeVisible();
        await expectClear(page, 'result');
        await page.getByRole('button', { name: 'راجع إجاباتك' }).click();
        await expect(page.getByRole('heading', { name: 'مراجعة الإجابات' })).toBeVisible();
        await expectClear(page, 'review');
      });
    });
  }
}
