import { expect, test, type Page } from '@playwright/test';

/** For each player made so far: the sound it holds and whether it is playing. */
const players = (page: Page) =>
  page.evaluate(() =>
    window.soundPlayers.map((p) => {
      const el = p.element;
      return el ? `${el.src.split('/').pop()} ${el.paused ? 'paused' : 'playing'}` : 'none';
    }),
  );

test('a right-answer sound plays and a following wrong-answer sound cuts it off', async ({ page }) => {
  await page.goto('/e2e/harness.html?screen=sounds');
  await page.getByRole('button', { name: 'correct' }).click();
  await expect.poll(() => players(page)).toEqual(['none', 'correct_answer.mp3 playing']);
  await page.getByRole('button', { name: 'wrong' }).click();
  // The first player was released (no element left), the new one plays the wrong sound.
  await expect.poll(() => players(page)).toEqual(['none', 'none', 'wrong_answer.mp3 playing']);
});

test('with the sound-off flag stored nothing plays', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.audio_key', 'true'));
  await page.goto('/e2e/harness.html?screen=sounds');
  await page.getByRole('button', { name: 'correct' }).click();
  await page.getByRole('button', { name: 'result' }).click();
  // Both requests finished: nothing is still on its way to a player.
  await expect(page.getByText('answered 2')).toBeVisible();
  expect(await players(page)).toEqual(['none']);
});
