/*
 * Checks that an early read of an asset goes to one later load and no further, and that its
 * failure surfaces in that load. A stubbed fetch answers from a queue, so the text returned shows
 * which request it came from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAssetString, preloadAssetString } from '../../src/platform/assets.ts';

afterEach(() => vi.unstubAllGlobals());

function serve(...bodies: (string | number)[]) {
  const fetch = vi.fn((_url: string) => {
    // A number in the queue becomes an empty response with that status; a string becomes a 200
    // response.
    const body = bodies.shift()!;
    return Promise.resolve(typeof body === 'number' ? new Response('', { status: body }) : new Response(body));
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

describe('preloadAssetString', () => {
  it('hands its read to the next load only; later loads fetch anew', async () => {
    const fetch = serve('first', 'second');
    preloadAssetString('AssetManifest.json');
    // The repeated call has to share the pending read, since another fetch would use up 'second'.
    preloadAssetString('AssetManifest.json');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(await loadAssetString('AssetManifest.json')).toBe('first');
    expect(await loadAssetString('AssetManifest.json')).toBe('second');
  });

  it('reports a failed early read to the load that takes it', async () => {
    serve(404);
    preloadAssetString('AssetManifest.json');
    await expect(loadAssetString('AssetManifest.json')).rejects.toThrow('HTTP 404');
  });
});
