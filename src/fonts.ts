// Self-hosted Arabic faces; the families are "Marhey" and "Amiri" (CSS matches names case-insensitively).
import '@fontsource/marhey/400.css';
import '@fontsource/marhey/700.css';
import '@fontsource/amiri/400.css';
import '@fontsource/amiri/700.css';

const FACES = ['16px marhey', 'bold 16px marhey', '16px amiri'];

/** Starts loading both faces so the first Arabic frame does not show a fallback font. */
export function preloadFonts(): void {
  void loadFaces();
}

function loadFaces(): Promise<unknown> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  return Promise.all(FACES.map((face) => document.fonts.load(face, 'ع').catch(() => undefined)));
}

/** Resolves once the faces are loaded and the frame that shows them has been painted. */
export async function firstFrameWithFonts(): Promise<void> {
  await loadFaces();
  // A task queued from a frame callback runs after that frame is painted.
  await new Promise<void>((painted) => requestAnimationFrame(() => setTimeout(painted, 0)));
}
