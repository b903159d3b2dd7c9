// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newerBuildServed } from '../../src/platform/newer_build.ts';

describe('newerBuildServed', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // An entry script left in the head would count as the page's own in the next test, and the
    // last test needs a page without one.
    document.head.replaceChildren();
  });

  it.each([
    ['another entry script is served', 'main-new.js', true],
    ['the same one is served', 'main-old.js', false],
    ['nothing answers', new TypeError('offline'), false],
  ])('tells whether a newer build is served: %s', async (_, served, newer) => {
    // The running page's script has a full address while the served page names it by path, so the
    // two must be recognised as the same file: main-old.js on both sides means no newer build.
    document.head.append(Object.assign(document.createElement('script'), { type: 'module', src: 'http://localhost/_app/main-old.js' }));
    const page = `<script type="module" blocking="render" crossorigin src="/_app/${String(served)}"></script>`;
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        served instanceof Error ? Promise.reject(served) : Promise.resolve({ url: 'http://localhost/', text: () => Promise.resolve(page) }),
      ),
    );
    expect(await newerBuildServed()).toBe(newer);
  });

  it('asks nothing of a page without an entry script (a test page, or the build drawn without one)', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    // With nothing to compare against, the answer is false and no request is spent on it.
    expect(await newerBuildServed()).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });
});
