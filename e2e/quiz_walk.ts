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

/** Answers the question on screen; `n` is its number. */
export type Answer = (page: Page, n: number) => Promise<void>;

/** The first choice: the close control comes first, the four choices follow it. */
export const firstChoice: Answer = (page) => page.getByRole('button').nth(1).click();

/** The right choice, as the harness quiz screen tells it. */
export const rightAnswer: Answer = async (page) => page.getByRole('button', { name: await rightChoice(page), exact: true }).click();

export interface Walk {
  /** Questions in the quiz. */
  count?: number;
  /** The first question to answer, on screen or one "next" away (the one before it answered). */
  from?: number;
  answer?: Answer;
  /** Runs when question `n` shows, before its answer. */
  shown?: (n: number) => Promise<void>;
  /** Runs once question `n` is answered, before moving on. */
  answered?: (n: number) => Promise<void>;
}

/** The quiz from question `from` to the last, each seen by its counter and answered, then the result asked for. */
export async function walkQuiz(page: Page, { count = 10, from = 1, answer = firstChoice, shown, answered }: Walk = {}) {
  for (let n = from; n <= count; n++) {
    if (n > 1) await page.getByRole('button', { name: 'الانتقال للسؤال التالي' }).click();
    await expect(page.getByText(`سؤال ${count}/${n}`)).toBeVisible();
    await shown?.(n);
    await answer(page, n);
    await answered?.(n);
  }
  await page.getByRole('button', { name: 'بوركت .. اضغط هنا لإظهار النتيجة' }).click();
}

/** From question `from`, answered, on to the result, answering every later question right. */
export function finishRight(page: Page, from: number) {
  return walkQuiz(page, { from: from + 1, answer: rightAnswer });
}
