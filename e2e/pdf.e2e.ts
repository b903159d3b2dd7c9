import { expect, test, type Page, type Route } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';

mkdirSync('screenshots', { recursive: true });

const back = (page: Page) => page.getByRole('button', { name: 'رجوع' });
const title = (page: Page) => page.getByRole('heading', { level: 1 });

/** Dark pixels on a grid over the first page's canvas: none while it is blank (white). */
function darkPixels(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('.pdfViewer .page canvas');
    const context = canvas?.getContext('2d');
    if (!canvas || !context || canvas.width === 0) return 0;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    for (let y = 0; y < canvas.height; y += 2) {
      for (let x = 0; x < canvas.width; x += 2) {
        const i = (y * canvas.width + x) * 4;
        if (data[i + 3] > 0 && data[i] + data[i + 1] + data[i + 2] < 300) dark++;
      }
    }
    return dark;
  });
}

test('a document opens from its entry, shows its first page under its title, and the back arrow returns to the list', async ({ page }) => {
  await page.goto('/e2e/harness.html?screen=documents');
  const first = page.getByRole('button').first();
  await expect(first).toBeVisible();
  await page.screenshot({ path: 'screenshots/pdf_list.png' });
  const entryTitle = (await first.textContent()) ?? '';
  expect(entryTitle).toMatch(/\S $/); // derived titles end in the space left by ".pdf"

  await first.click();
  await expect(title(page)).toBeVisible();
  expect(await title(page).textContent()).toBe(entryTitle);
  await expect.poll(() => darkPixels(page), { timeout: 15_000 }).toBeGreaterThan(50);

  // Fitted to the width: the page spans the screen less pdf.js's own 40-pixel allowance, with no sideways scrolling
  // (at its natural size an A4 page would be about 800 pixels wide).
  const box = await page.locator('.pdfViewer .page').first().boundingBox();
  expect(box?.width).toBeGreaterThan(300);
  expect(box?.width).toBeLessThanOrEqual(360);
  // The back arrow sits at the right-hand end of the bar, as in any right-to-left screen.
  const arrow = await back(page).boundingBox();
  expect(arrow!.x).toBeGreaterThan(360 / 2);
  // Each control of the bar is a fingertip's size.
  for (const control of [back(page), page.getByRole('button', { name: 'تكبير' }), page.getByRole('button', { name: 'تصغير' })]) {
    const box = await control.boundingBox();
    expect([box!.width, box!.height]).toEqual([44, 44]);
  }

  await page.screenshot({ path: 'screenshots/pdf_viewer.png' });

  await back(page).click();
  await expect(title(page)).toHaveCount(0);
  await expect(page.locator('.pdfViewer')).toHaveCount(0);
  await expect(page.getByRole('button', { name: entryTitle.trim() })).toBeVisible();
});

// A whole packed document, to cut short.
const packed = readFileSync('public/assets/pdf/02_lesson_nominal_sentence.pdf');

const failures: { name: string; blocks?: string; serve?: (route: Route) => Promise<void> }[] = [
  { name: 'missing' },
  { name: 'corrupt', serve: (route) => route.fulfill({ contentType: 'application/pdf', body: 'not a document at all\n'.repeat(40) }) },
  {
    name: 'truncated',
    serve: (route) => route.fulfill({ contentType: 'application/pdf', body: packed.subarray(0, Math.floor(packed.length / 3)) }),
  },
  // The viewer's code itself does not arrive (a stale build, offline before the cache filled):
  // the document part of the screen, or the whole screen.
  { name: 'viewer code', blocks: 'pdf_document_view-*', serve: (route) => route.abort() },
  { name: 'viewer screen code', blocks: 'pdf_viewer-*', serve: (route) => route.abort() },
];

for (const failure of failures) {
  test(`a ${failure.name} document shows "تعذر فتح الملف" under its bar, which still leads back`, async ({ page }) => {
    const path = `assets/pdf/${failure.name.replaceAll(' ', '_')}.pdf`;
    if (failure.serve) await page.route(failure.blocks ? `**/_app/${failure.blocks}` : `**/${path}`, failure.serve);
    await page.goto(`/e2e/harness.html?screen=documents&extra=${path}`);
    await page.getByRole('button', { name: path }).click();

    const message = page.getByRole('alert');
    await expect(message).toHaveText('تعذر فتح الملف', { timeout: 15_000 });
    await expect(title(page)).toHaveText(path);
    const heading = await title(page).boundingBox();
    const box = await message.boundingBox();
    expect(box!.y).toBeGreaterThanOrEqual(heading!.y + heading!.height);
    // Nothing to zoom: the buttons are off (or, without the viewer's code, not there).
    await expect(page.getByRole('button', { name: 'تكبير', disabled: false })).toHaveCount(0);
    await page.screenshot({ path: `screenshots/pdf_viewer_${failure.name.replaceAll(' ', '_')}.png` });

    await back(page).click();
    await expect(title(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: path })).toBeVisible();
  });
}

test('two taps on "تكبير" make the page wider than the screen and scrollable sideways; "تصغير" fits it again; the next document opens fitted', async ({
  page,
}) => {
  await page.goto('/e2e/harness.html?screen=documents');
  const entries = page.getByRole('button');
  await entries.first().click();
  await expect.poll(() => darkPixels(page), { timeout: 15_000 }).toBeGreaterThan(50);
  const view = page.getByRole('region').first(); // the scrolling document; each page is a region inside it
  const canvasWidth = async () => (await page.locator('.pdfViewer .page canvas').first().boundingBox())?.width ?? 0;
  const sideways = () => view.evaluate((element) => element.scrollWidth - element.clientWidth);
  const zoomIn = page.getByRole('button', { name: 'تكبير' });
  const zoomOut = page.getByRole('button', { name: 'تصغير' });
  await expect(zoomOut).toBeDisabled();

  await zoomIn.click();
  await zoomIn.click();
  await expect.poll(canvasWidth).toBeGreaterThan(360);
  expect(await sideways()).toBeGreaterThan(0);
  const before = await view.evaluate((element) => element.scrollLeft);
  await view.evaluate((element) => element.scrollBy({ left: -100, top: 200 }));
  await expect.poll(() => view.evaluate((element) => element.scrollLeft)).not.toBe(before);
  await expect.poll(() => darkPixels(page), { timeout: 15_000 }).toBeGreaterThan(50);
  await page.screenshot({ path: 'screenshots/pdf_viewer_zoomed.png' });

  await zoomOut.click();
  await zoomOut.click();
  await expect.poll(canvasWidth).toBeLessThanOrEqual(360);
  await expect.poll(sideways).toBe(0);
  await expect(zoomOut).toBeDisabled();

  await zoomIn.click();
  await expect.poll(canvasWidth).toBeGreaterThan(360);
  await back(page).click();
  await entries.nth(1).click();
  await expect.poll(() => darkPixels(page), { timeout: 15_000 }).toBeGreaterThan(50);
  expect(await canvasWidth()).toBeLessThanOrEqual(360);
  await expect(page.getByRole('button', { name: 'تصغير' })).toBeDisabled();
});

test('spreading two fingers zooms the page in up to four times the fitted width, and the bar follows', async ({ page }) => {
  await page.goto('/e2e/harness.html?screen=documents');
  await page.getByRole('button').first().click();
  await expect.poll(() => darkPixels(page), { timeout: 15_000 }).toBeGreaterThan(50);
  const pageWidth = async () => (await page.locator('.pdfViewer .page').first().boundingBox())?.width ?? 0;
  const fitted = await pageWidth();

  // A pinch as the touch screen reports it: two fingers from 40 to 340 pixels apart, far past the limit.
  const touch = await page.context().newCDPSession(page);
  const fingers = (gap: number) => [
    { x: 180 - gap / 2, y: 400, id: 1 },
    { x: 180 + gap / 2, y: 400, id: 2 },
  ];
  // The width is read after every move, so a page that outgrows the limit mid-gesture and snaps back at the end fails too.
  const widths: number[] = [];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
  for (let gap = 60; gap <= 340; gap += 20) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
    widths.push(await pageWidth());
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  await expect.poll(pageWidth).toBeGreaterThan(3.5 * fitted);
  widths.push(await pageWidth());
  expect(Math.max(...widths)).toBeLessThanOrEqual(4 * fitted + 2);
  await expect(page.getByRole('button', { name: 'تكبير' })).toBeDisabled();
  await page.getByRole('button', { name: 'تصغير' }).click();
  await expect.poll(pageWidth).toBeLessThan(3.5 * fitted);
});

test('a document without embedded fonts gets pdf.js’s character maps and standard fonts from the build', async ({ page }) => {
  const path = 'assets/pdf/no_embedded_fonts.pdf';
  await page.route(`**/${path}`, (route) => route.fulfill({ contentType: 'application/pdf', body: pdfWithoutEmbeddedFonts() }));
  const fetched: Record<string, number> = {};
  page.on('response', (response) => {
    const name = /\/_app\/pdfjs\/(.+)$/.exec(new URL(response.url()).pathname)?.[1];
    if (name) fetched[name] = response.status();
  });

  await page.goto(`/e2e/harness.html?screen=documents&extra=${path}`);
  await page.getByRole('button', { name: path }).click();
  await expect.poll(() => darkPixels(page), { timeout: 15_000 }).toBeGreaterThan(50);
  expect(fetched).toMatchObject({ 'cmaps/UniGB-UCS2-H.bcmap': 200, 'standard_fonts/FoxitDingbats.pfb': 200 });
});

/**
 * One page with check marks in ZapfDingbats and two CJK characters through a predefined CMap,
 * neither font embedded: pdf.js must fetch the Dingbats font and the CMap to draw them.
 */
function pdfWithoutEmbeddedFonts(): Buffer {
  const content = 'BT /F1 48 Tf 20 40 Td (4444) Tj ET BT /F2 48 Tf 20 110 Td <4E2D6587> Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 240 180] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 7 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /ZapfDingbats >>',
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [6 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const at = pdf.length;
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

test('a viewer whose code is gone because a newer build now answers says the app was updated, and its button reloads', async ({ page }) => {
  const path = 'assets/pdf/01_teacher_cv.pdf';
  // The old build's chunk is gone; the page itself, asked again, now names another entry script.
  await page.route('**/_app/pdf_viewer-*', (route) => route.abort());
  await page.route(
    (url) => url.pathname.endsWith('/e2e/harness.html'),
    (route) =>
      route.request().isNavigationRequest()
        ? route.continue()
        : route.fulfill({ contentType: 'text/html', body: '<script type="module" crossorigin src="/_app/main-NEWBUILD.js"></script>' }),
  );
  await page.goto(`/e2e/harness.html?screen=documents&extra=${path}`);
  await page.getByRole('button', { name: path }).click();

  await expect(page.getByRole('alert')).toContainText('تم تحديث التطبيق', { timeout: 15_000 });
  await page.screenshot({ path: 'screenshots/pdf_viewer_app_updated.png' });
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'إعادة التشغيل' }).click();
  await reloaded;
  await expect(page.getByRole('button', { name: path })).toBeVisible();
});
