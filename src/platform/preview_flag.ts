// Kept apart from the preview's messaging so the pupil's start-up code holds only this test.

/** The address flag that makes the app ask its framing page for the bank. */
export const PREVIEW_FLAG = 'preview';

/** True only inside a frame opened with the flag; a pupil's app never is. */
export function isPreviewFrame(win: Window | undefined = globalThis.window): boolean {
  if (!win) return false;
  return win.parent !== win && new URLSearchParams(win.location.search).has(PREVIEW_FLAG);
}
