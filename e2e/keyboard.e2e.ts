import { expect, test, type Page } from '@playwright/test';
import { contrast } from './measure.ts';
import { finishRight, pickTen, rightChoice } from './quiz_walk.ts';

interface Ring {
  readonly name: string;
  readonly style: string;
  readonly width: string;
  readonly colour: string;
  readonly behind: string;
  /** Whether the ring lies across the screen's width, where nothing cuts it off. */
  readonly onScreen: boolean;
}

/**
 * The focused control's outline, and the colour painted next to the ring: just outside the
 * control, in the gap before its ring, or just inside when the ring is drawn inside (full-width
 * regions); the topmost opaque fill (or plain gradient) under that point.
 */
function focusRing(page: Page): Promise<Ring | null> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) return null;
    // A check box draws its ring round the box it shows, not round its invisible input.
    const drawn = focused.closest('.pop-up-check')?.querySelector('.tick') ?? focused;
    const style = getComputedStyle(drawn);
    const box = drawn.getBoundingClientRect();
    let behind = '';
    const offset = parseFloat(style.outlineOffset);
    const reach = offset + parseFloat(style.outlineWidth);
    const onScreen = box.left - reach >= 0 && box.right + reach <= innerWidth;
    const x = offset < 0 ? box.left + 1 : box.left - 1;
    for (const el of document.elementsFromPoint(x, box.top + box.height / 2)) {
      const { backgroundColor, backgroundImage } = getComputedStyle(el);
      const fill = backgroundColor.startsWith('rgb(')
        ? backgroundColor
        : (/^linear-gradient\(.*?(rgb\([^)]*\))/.exec(backgroundImage)?.[1] ?? '');
      if (fill !== '') {
        behind = fill;
        break;
      }
    }
    const labelledBy = document.getElementById(focused.getAttribute('aria-labelledby') ?? '');
    const name = focused.getAttribute('aria-label') ?? (labelledBy ?? focused).textContent.trim();
    return { name, style: style.outlineStyle, width: style.outlineWidth, colour: style.outlineColor, behind, onScreen };
  });
}

/** Tabs through the screen once from its start, checking every control's ring; returns their names in order. */
async function tabThrough(page: Page, screen: string): Promise<string[]> {
  // From the top of the page: a screen opens with focus on its heading, and a blur would keep Tab's
  // starting point there. Focusing a stand-in at the start of the body and removing it moves it.
  await page.evaluate(() => {
    const start = document.createElement('div');
    start.tabIndex = -1;
    document.body.prepend(start);
    start.focus();
    start.remove();
  });
  const names: string[] = [];
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const ring = await focusRing(page);
    if (ring === null || names.includes(ring.name)) break;
    names.push(ring.name);
    expect.soft([ring.style, ring.width, ring.onScreen], `${screen}: the ring of "${ring.name}"`).toEqual(['solid', '2px', true]);
    if (ring.behind === '') continue; // off screen, already reported
    expect
      .soft(contrast(ring.colour, ring.behind), `${screen}: the ring of "${ring.name}" against ${ring.behind}`)
      .toBeGreaterThanOrEqual(3);
  }
  expect(names.length, `${screen}: controls reached`).toBeGreaterThan(0);
  return names;
}

test('every control shows a 2-px focus ring of at least 3:1; the back arrow comes first; a dialog takes focus and gives it back', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'كتم الاصوات' })).toBeVisible();
  await tabThrough(page, 'home');

  await page.getByRole('button', { name: 'ادخل إلى صفحة المسابقة' }).click();
  await page.getByRole('button', { name: 'حدد المرحلة' }).click();
  await page.getByRole('checkbox', { name: 'المرحلة الابتدائية' }).click();
  const order = await tabThrough(page, 'class step');
  expect(order).toEqual(['رجوع', 'حدد صفك الدراسي', 'السابق', 'تعرف على صاحب التطبيق']);

  // Opened from the keyboard: focus moves into the dialog, named by its title.
  const picker = page.getByRole('button', { name: 'حدد صفك الدراسي' });
  await picker.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'حدد صفك الدراسي' });
  await expect(dialog).toBeVisible();
  expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await tabThrough(page, 'class dialog');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(picker).toBeFocused();

  // Opened with a tap and closed by its own button, which goes on to nothing when nothing is ticked.
  await toSections(page);
  await page.getByRole('button', { name: 'تعرف على صاحب التطبيق' }).click();
  await expect(page.getByRole('button', { name: 'تابعنا على الفيسبوك' })).toBeVisible();
  expect((await tabThrough(page, 'about'))[0]).toBe('رجوع');
});

/** From the class step to the sections step, whose dialog "حسنًا" closes with nothing ticked and stays. */
async function toSections(page: Page) {
  await page.getByRole('button', { name: 'حدد صفك الدراسي' }).click();
  await page.getByRole('checkbox', { name: 'الصف الخامس الابتدائي' }).click();
  await page.getByRole('button', { name: 'حدد الفصل الدراسي' }).click();
  await page.getByRole('checkbox', { name: 'الفصل الدراسي الأول' }).click();
  const sections = page.getByRole('button', { name: 'اختر فرعًا أو أكثر من الفروع التالية' });
  await sections.click();
  await page.getByRole('dialog').getByRole('button', { name: 'حسنًا' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(sections).toBeFocused();
}

test('the quiz: count screen, a question before and after an answer, the result and the review show their rings', async ({ page }) => {
  await page.goto('/e2e/harness.html?screen=quiz');
  await expect(page.getByRole('combobox', { name: 'حدد عدد الأسئلة' })).toBeVisible();
  await tabThrough(page, 'count screen');
  // The open menu's entries, from the keyboard.
  await page.getByRole('combobox', { name: 'حدد عدد الأسئلة' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('listbox')).toBeVisible();
  await page.keyboard.press('ArrowDown');
  const entry = (await focusRing(page))!;
  expect([entry.name, entry.style, entry.width]).toEqual(['20 اسئلة', 'solid', '2px']);
  expect(contrast(entry.colour, entry.behind)).toBeGreaterThanOrEqual(3);
  await page.keyboard.press('Escape');
  await pickTen(page);
  await page.getByRole('button', { name: 'ابدأ المسابقة' }).click();
  await expect(page.getByText('سؤال 10/1')).toBeVisible();
  expect((await tabThrough(page, 'question'))[0]).toBe('إغلاق');
  // Answered from the keyboard.
  await page.getByRole('button', { name: await rightChoice(page), exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'الانتقال للسؤال التالي' })).toBeVisible();
  await tabThrough(page, 'answered question');

  await finishRight(page, 1);
  await expect(page.getByText('نتيجتك هي 10/10')).toBeVisible();
  expect(await tabThrough(page, 'result')).toEqual(['الرئيسية', 'راجع إجاباتك']);
  await page.getByRole('button', { name: 'راجع إجاباتك' }).click();
  await expect(page.getByRole('heading', { name: 'مراجعة الإجابات' })).toBeVisible();
  // The back arrow, then the list of cards, which scrolls from the keyboard.
  expect(await tabThrough(page, 'review')).toEqual(['رجوع', 'مراجعة الإجابات']);
});

test('the viewer: its back arrow comes first, and its controls show their rings', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: /^السيرة الذاتية للأستاذ/ }).click();
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  // The back arrow, the zoom controls, then the document, which scrolls from the keyboard.
  expect((await tabThrough(page, 'viewer'))[0]).toBe('رجوع');
});
