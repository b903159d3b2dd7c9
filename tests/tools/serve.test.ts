import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// A build folder "site" next to "site-secret", whose name starts with the build folder's.
const base = mkdtempSync(join(tmpdir(), 'serve-'));
let server: ChildProcess;
let origin = '';

beforeAll(async () => {
  mkdirSync(join(base, 'site'));
  mkdirSync(join(base, 'site-secret'));
  writeFileSync(join(base, 'site', 'index.html'), '<p>app</p>');
  writeFileSync(join(base, 'site', 'a.txt'), 'inside');
  writeFileSync(join(base, 'site-secret', 'x.txt'), 'secret');
  server = spawn(process.execPath, ['tools/serve.mjs', '--dir', join(base, 'site'), '--port', '0']);
  origin = await new Promise<string>((found, failed) => {
    server.stdout!.on('data', (chunk: Buffer) => {
      const address = /http:\/\/[\d.:]+/.exec(chunk.toString())?.[0];
      if (address) found(address);
    });
    server.on('exit', (code) => failed(new Error(`server exited with ${code}`)));
  });
});

afterAll(() => {
  server.kill();
  rmSync(base, { recursive: true, force: true });
});

describe('the local server', () => {
  it.each([
    ['/a.txt', 200, 'inside'],
    ['/some/page', 200, '<p>app</p>'],
    ['/missing.txt', 404, ''],
    ['/..%2Fsite-secret%2Fx.txt', 403, ''],
    ['/%2E%2E%2F%2E%2E%2Fetc%2Fpasswd', 403, ''],
  ])('answers %s with %i', async (path, status, body) => {
    const response = await fetch(origin + path);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
  });
});
