import type { PDFViewer } from 'pdfjs-dist/legacy/web/pdf_viewer.mjs';

type L10n = NonNullable<ConstructorParameters<typeof PDFViewer>[0]['l10n']>;

type Args = Record<string, unknown>;

/** The texts of pdf.js's own Arabic translation for what its viewer writes into the page: attribute → text. */
const TEXTS: Readonly<Record<string, (args: Args) => Readonly<Record<string, string>>>> = {
  'pdfjs-page-landmark': (args): Record<string, string> => (typeof args.page === 'number' ? { 'aria-label': `الصفحة ${args.page}` } : {}),
};

function argsOf(element: Element): Args {
  try {
    const parsed: unknown = JSON.parse(element.getAttribute('data-l10n-args') ?? '{}');
    return typeof parsed === 'object' && parsed !== null ? (parsed as Args) : {};
  } catch {
    return {};
  }
}

/** Writes the Arabic texts into `root` and every element marked for translation below it. */
function translateArabic(root: Element): void {
  const marked = [root, ...root.querySelectorAll('[data-l10n-id]')];
  for (const element of marked) {
    const texts = TEXTS[element.getAttribute('data-l10n-id') ?? '']?.(argsOf(element));
    for (const [attribute, text] of Object.entries(texts ?? {})) element.setAttribute(attribute, text);
  }
}

/**
 * pdf.js's localisation, in Arabic. The npm package carries only its English texts (the translations
 * come with its full viewer application), so the viewer would name each page "Page 1"; this one
 * follows the viewer's container and names the pages as pdf.js's Arabic translation does.
 * Texts it does not know are left unwritten.
 */
export function arabicL10n(): { l10n: L10n; observe: (container: Element) => void; release: () => void } {
  const observer = new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      if (mutation.type === 'attributes' && mutation.target instanceof Element) translateArabic(mutation.target);
      for (const node of mutation.addedNodes) if (node instanceof Element) translateArabic(node);
    }
  });
  const service = {
    getLanguage: () => 'ar',
    getDirection: () => 'rtl',
    get: () => Promise.resolve(''),
    translate: (element: Element) => Promise.resolve(translateArabic(element)),
    translateOnce: (element: Element) => Promise.resolve(translateArabic(element)),
    destroy: () => Promise.resolve(observer.disconnect()),
    pause: () => undefined,
    resume: () => undefined,
  };
  return {
    // L10n declares private fields, so no object of ours can satisfy it by shape; the viewer calls only these methods.
    l10n: service as unknown as L10n,
    observe: (container) => {
      translateArabic(container);
      observer.observe(container, { subtree: true, childList: true, attributeFilter: ['data-l10n-id', 'data-l10n-args'] });
    },
    release: () => observer.disconnect(),
  };
}
