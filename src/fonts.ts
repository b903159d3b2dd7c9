// Self-hosted Arabic faces; the families are "Marhey" and "Amiri" (CSS matches names case-insensitively).
import '@fontsource/marhey/400.css';
import '@fontsource/marhey/700.css';
import '@fontsource/amiri/400.css';
import '@fontsource/amiri/700.css';

/** Starts loading both faces so the first Arabic frame does not show a fallback font. */
export function preloadFonts(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const face of ['16px marhey', 'bold 16px marhey', '16px amiri']) void document.fonts.load(face, 'ع').catch(() => undefined);
}
