// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { arabicL10n } from '../../../src/platform/pdf/arabic_l10n.ts';

/** An element as pdf.js's viewer marks it for translation. */
function marked(id: string, args: string): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('data-l10n-id', id);
  element.setAttribute('data-l10n-args', args);
  return element;
}

/**
 * Waits for a timer turn, which comes after the microtasks in which MutationObserver callbacks are
 * delivered.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('arabicL10n', () => {
  it.each([
    ['a page already there', 'before', 'pdfjs-page-landmark', '{"page":1}', 'الصفحة 1'],
    ['a page added later', 'after', 'pdfjs-page-landmark', '{"page":12}', 'الصفحة 12'],
    ['a text it does not know', 'after', 'pdfjs-find-input', '{}', null],
    ['a page whose arguments are not JSON', 'after', 'pdfjs-page-landmark', '{page', null],
  ])('names %s in Arabic (%s the viewer is followed)', async (_, when, id, args, label) => {
    const container = document.createElement('div');
    const element = marked(id, args);
    const arabic = arabicL10n();
    // An element added before observe() causes no later change, so it has to be found when
    // following starts; one added afterwards can be found only by watching the container.
    if (when === 'before') container.append(element);
    arabic.observe(container);
    if (when === 'after') container.append(element);
    await settle();
    // getAttribute gives null when the attribute is absent, so the null rows check that an unknown
    // id or unreadable arguments leave the element without a label, and without an error.
    expect(element.getAttribute('aria-label')).toBe(label);
    arabic.release();
  });

  it('renames a page whose number changes, and stops following once released', async () => {
    const container = document.createElement('div');
    const page = marked('pdfjs-page-landmark', '{"page":1}');
    container.append(page);
    const arabic = arabicL10n();
    arabic.observe(container);
    // No element is added here, only an attribute changes, so watching for new children alone
    // would leave the label at 1.
    page.setAttribute('data-l10n-args', '{"page":2}');
    await settle();
    expect(page.getAttribute('aria-label')).toBe('الصفحة 2');
    arabic.release();
    page.setAttribute('data-l10n-args', '{"page":3}');
    await settle();
    // The arguments now say 3, but the label keeps the number it had at release.
    expect(page.getAttribute('aria-label')).toBe('الصفحة 2');
  });
});
