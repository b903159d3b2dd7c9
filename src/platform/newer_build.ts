// Once a new build has taken over in another window, the lazily loaded code of a window still running
// the old one is gone from the cache: what fails to load then is no fault of the file, and a reload
// into the new build mends it.

/** Whether this page's address now serves another build than the one running, told by its entry script. */
export async function newerBuildServed(doc: Document = document): Promise<boolean> {
  const running = doc.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
  if (!running) return false;
  try {
    // The page itself, asked again: through the service worker, the build that now controls it answers.
    const response = await fetch(doc.location.href, { cache: 'no-cache' });
    const served = /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/.exec(await response.text())?.[1];
    return served !== undefined && new URL(served, response.url).href !== running;
  } catch {
    // No answer (offline, no worker): nothing says the build changed.
    return false;
  }
}
