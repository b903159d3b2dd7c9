/*
 * Starts the local server as child processes on temporary folders and sends it real HTTP requests.
 * Setup builds the folders first, then starts one server for the ordinary site and one for the
 * broken folder, keeping both addresses for the tests. The cases cover which paths are served,
 * refused or answered with the index page, and that a failed read does not end the process.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// A build folder "site" next to "site-secret", whose name starts with the build folder's; links inside
// "site" point out of it. A second folder, "broken", has a directory where its index.html should be:
// every page it falls back to fails to read.
const base = mkdtempSync(join(tmpdir(), 'serve-'));
/**
 * Filled as soon as a process is spawned, so cleanup can stop it even if it never reported an
 * address.
 */
const servers: ChildProcess[] = [];
let origin = '';
let broken = '';

function serve(dir: string): Promise<string> {
  // Port 0 lets the system choose a free port, so the real address has to be read from what the
  // server prints.
  const server = spawn(process.execPath, ['tools/serve.mjs', '--dir', dir, '--port', '0']);
  servers.push(server);
  return new Promise<string>((found, failed) => {
    server.stdout.on('data', (chunk: Buffer) => {
      const address = /http:\/\/[\d.:]+/.exec(chunk.toString())?.[0];
      if (address) found(address);
    });
    // Turns an early exit into a failed setup instead of a wait until the timeout. Once the
    // address is found the promise is settled, and the exit caused by cleanup has no effect on it.
    server.on('exit', (code) => failed(new Error(`server exited with ${code}`)));
  });
}

beforeAll(async () => {
  mkdirSync(join(base, 'site'));
  mkdirSync(join(base, 'site-secret'));
  mkdirSync(join(base, 'broken', 'index.html'), { recursive: true });
  writeFileSync(join(base, 'site', 'index.html'), '<p>app</p>');
  writeFileSync(join(base, 'site', 'a.txt'), 'inside');
  writeFileSync(join(base, 'broken', 'a.txt'), 'still here');
  writeFileSync(join(base, 'site-secret', 'x.txt'), 'secret');
  symlinkSync(join(base, 'site-secret', 'x.txt'), join(base, 'site', 'out.txt'));
  symlinkSync(join(base, 'site-secret'), join(base, 'site', 'out'));
  // A relative target resolves from the link's own folder, so this link stays inside the site and
  // must be served, unlike the two before it.
  symlinkSync('a.txt', join(base, 'site', 'alias.txt'));
  [origin, broken] = await Promise.all([serve(join(base, 'site')), serve(join(base, 'broken'))]);
});

afterAll(() => {
  servers.forEach((server) => server.kill());
  rmSync(base, { recursive: true, force: true });
});

describe('the local server', () => {
  // The slashes are encoded because fetch would resolve a plain `../` before sending it.
  // `/some/page` has no extension and gets the index page, while `/missing.txt` gets 404.
  // `%E0%A4%A` ends in an incomplete escape and cannot be decoded.
  it.each([
    ['/a.txt', 200, 'inside'],
    ['/some/page', 200, '<p>app</p>'],
    ['/missing.txt', 404, ''],
    ['/..%2Fsite-secret%2Fx.txt', 403, ''],
    ['/%2E%2E%2F%2E%2E%2Fetc%2Fpasswd', 403, ''],
    ['/out.txt', 403, ''],
    ['/out/x.txt', 403, ''],
    ['/alias.txt', 200, 'inside'],
    ['/%E0%A4%A', 400, ''],
  ])('answers GET %s with %i', async (path, status, body) => {
    const response = await fetch(origin + path);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it('answers HEAD without a body and refuses other methods with 405', async () => {
    const head = await fetch(origin + '/a.txt', { method: 'HEAD' });
    expect([head.status, head.headers.get('content-type'), await head.text()]).toEqual([200, 'application/octet-stream', '']);
    for (const method of ['POST', 'PUT', 'DELETE']) {
      const refused = await fetch(origin + '/a.txt', { method });
      expect([method, refused.status, refused.headers.get('allow')]).toEqual([method, 405, 'GET, HEAD']);
    }
  });

  it('answers 500 for a file it cannot read, and goes on serving', async () => {
    // The page falls back to index.html, which is a directory here, so reading it fails. The
    // second request then shows that the same process is still answering.
    expect((await fetch(broken + '/some/page')).status).toBe(500);
    const next = await fetch(broken + '/a.txt');
    expect([next.status, await next.text()]).toEqual([200, 'still here']);
  });
});
