import { expect, type Page } from '@playwright/test';

/** The text of the right choice of the question on screen (the harness quiz screen tells it). */
export const rightChoice = async (page: Page) => (await page.evaluate(() => window.quizRightChoice()))!;

/** Opens the harness quiz on its count screen with 10 questions picked, not yet started. */
export async function pickTen(page: Page) {
  await page.goto('/e2e/harness.html?screen=quiz');
  await page.getByRole('combobox', { name: 'حدد عدد الأسئلة' }).click();
  await page.getByRole('option', { name: '10 اسئلة' }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
}

/** From question `from`, answered, on to the result, answering every later question right. */
export async function finishRight(page: Page, from: number) {
  for (let n = from + 1; n <= 10; n++) {
    await page.getByRole('button', { name: 'الانتقال للسؤال التالي' }).click();
    await expect(page.getByText(`سؤال 10/${n}`)).toBeVisible();
    await page.getByRole('button', { name: await rightChoice(page), exact: true }).click();
  }
  await page.getByRole('button', { name: 'بوركت .. اضغط هنا لإظهار النتيجة' }).click();
}
