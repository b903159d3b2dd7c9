import { expect, type Page } from '@playwright/test';

/** Opens a picker by its title and ticks one of its rows. */
export async function tick(page: Page, picker: string, choice: string) {
  await page.getByRole('button', { name: picker }).click();
  await page.getByRole('checkbox', { name: choice }).click();
}

/** From the home menu through a dictation setup (sixth class, second term, age 8) to the first of `count` questions. */
export async function startDictationQuiz(page: Page, count: 10 | 20) {
  await reachDictationCount(page);
  await page.getByRole('combobox', { name: 'حدد عدد الأسئلة' }).click();
  await page.getByRole('option', { name: `${count} اسئلة` }).click();
  await page.getByRole('button', { name: 'ابدأ المسابقة' }).click();
  await expect(page.getByText(`سؤال ${count}/1`)).toBeVisible();
}

/** From the home menu through the same dictation setup to the count screen, no count chosen yet. */
export async function reachDictationCount(page: Page) {
  await page.getByRole('button', { name: 'ادخل إلى صفحة المسابقة' }).click();
  await tick(page, 'حدد المرحلة', 'المرحلة الابتدائية');
  await tick(page, 'حدد صفك الدراسي', 'الصف السادس الابتدائي');
  await tick(page, 'حدد الفصل الدراسي', 'الفصل الدراسي الثاني');
  await tick(page, 'اختر فرعًا أو أكثر من الفروع التالية', 'الإملاء');
  await page.getByRole('button', { name: 'حسنًا' }).click();
  // No subject remains once dictation is set aside, so the age step follows at once.
  await tick(page, 'بالنِّسبة للإملاء: اختر عُمرًا محدَّدًا', '8');
  await page.getByRole('button', { name: 'ابدأ المسابقة' }).click();
  await expect(page.getByRole('combobox', { name: 'حدد عدد الأسئلة' })).toBeVisible();
}
