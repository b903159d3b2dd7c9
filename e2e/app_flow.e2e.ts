/*
 * Plays two trips through the app as a pupil would: a grammar quiz from the home menu to the score
 * and back home, and a dictation quiz that is closed early. Both end by checking where the pupil
 * lands, and they leave screenshots on the way.
 */
import { expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { startDictationQuiz, tick } from './pupil.ts';
import { walkQuiz } from './quiz_walk.ts';

// Runs once as the module loads; with recursive set, an existing folder is no error.
mkdirSync('screenshots', { recursive: true });

test('a pupil goes from the home menu through the setup and a whole quiz to the score, and back home', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'ادخل إلى صفحة المسابقة' }).click();

  await tick(page, 'حدد المرحلة', 'المرحلة الابتدائية');
  await tick(page, 'حدد صفك الدراسي', 'الصف الخامس الابتدائي');
  await tick(page, 'حدد الفصل الدراسي', 'الفصل الدراسي الأول');
  await tick(page, 'اختر فرعًا أو أكثر من الفروع التالية', 'النحو');
  // Branches and subjects allow several ticks, so their dialogs wait for this button, unlike the
  // three pickers before.
  await page.getByRole('button', { name: 'حسنًا' }).click();
  await tick(page, 'اختر موضوعًا أو أكثر في النحو', 'المبتدأ والخبر');
  // Ticked in the subject dialog that the line above left open, so the quiz draws on two subjects.
  await page.getByRole('checkbox', { name: 'الفعل والفاعل' }).click();
  await page.getByRole('button', { name: 'حسنًا' }).click();
  await page.getByRole('button', { name: 'ابدأ المسابقة' }).click();

  await page.getByRole('combobox', { name: 'حدد عدد الأسئلة' }).click();
  await page.getByRole('option', { name: '10 اسئلة' }).click();
  await page.getByRole('button', { name: 'ابدأ المسابقة' }).click();

  await walkQuiz(page, {
    answered: async (n) => {
      if (n === 1) await page.screenshot({ path: 'screenshots/flow_answered.png' });
    },
  });

  await expect(page.getByText(/^نتيجتك هي \d+\/10$/)).toBeVisible();
  await page.screenshot({ path: 'screenshots/flow_result.png' });
  await page.getByRole('button', { name: 'الرئيسية' }).click();
  await expect(page.getByRole('button', { name: 'حدد المرحلة' })).toBeVisible();

  // One step back from the first setup step must reach the home menu, so neither the finished quiz
  // nor its result may remain in the history between them.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'ادخل إلى صفحة المسابقة' })).toBeVisible();
});

test('a dictation quiz: the section alone leads to the age step, and the close control returns to the first step', async ({ page }) => {
  await page.goto('/');
  await startDictationQuiz(page, 20);
  await page.screenshot({ path: 'screenshots/flow_dictation.png' });
  await page.getByRole('button', { name: 'إغلاق' }).click();
  await expect(page.getByRole('button', { name: 'حدد المرحلة' })).toBeVisible();
});
