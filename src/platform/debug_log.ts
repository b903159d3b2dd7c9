// Development builds log by default; a production build logs only when asked
// (`?debug` in the address, or `localStorage.debug = '1'`), so pupils never pay for it.
let enabled = detectDefault();

function detectDefault(): boolean {
  const env = (import.meta as { env?: { DEV?: boolean } }).env;
  if (env?.DEV) return true;
  try {
    if (typeof location !== 'undefined' && new URLSearchParams(location.search).has('debug')) return true;
    if (typeof localStorage !== 'undefined' && localStorage.getItem('debug') === '1') return true;
  } catch {
    // Storage can be blocked; logging stays off.
  }
  return false;
}

/** Writes to the debug log; silent unless enabled. */
export function debugLog(...args: unknown[]): void {
  if (enabled) console.debug(...args);
}

export function setDebugLogEnabled(on: boolean): void {
  enabled = on;
}
