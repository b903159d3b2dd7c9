/**
 * Makes the platform services callable before the first screen. Capacitor's
 * bridge is ready when its script runs, so only the document has to be parsed.
 */
export async function initPlatformBinding(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState !== 'loading') return;
  await new Promise<void>((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}
