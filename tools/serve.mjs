// Serves the built app (dist/) on 127.0.0.1 and prints its address.
import { createReadStream, existsSync, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { CONTENT_TYPES } from './content_types.mjs';

const args = process.argv.slice(2);
const portArg = args.indexOf('--port');
const port = portArg >= 0 ? Number(args[portArg + 1]) : Number(process.env.PORT ?? 4173);
const dirArg = args.indexOf('--dir');
const root = resolve(dirArg >= 0 ? args[dirArg + 1] : 'dist');

// On every answer: no guessing of types past Content-Type, and no framing by other sites.
const guard = { 'X-Content-Type-Options': 'nosniff', 'X-Frame-Options': 'SAMEORIGIN' };

if (!existsSync(join(root, 'index.html'))) {
  console.error(`No build in ${root}: run "npm run build" first.`);
  process.exit(1);
}

/** Whether `file` (already resolved) lies in the build folder; the separator keeps out "dist-secret" beside "dist". */
const inside = (file, folder) => file === folder || file.startsWith(folder + sep);

/** The file a request path names, or undefined when it does not exist as a file; throws 'outside' for a way out. */
function lookUp(path) {
  const file = normalize(join(root, path));
  if (!inside(file, root)) throw new Error('outside');
  if (!existsSync(file)) return undefined;
  // A symbolic link may point out of the folder: its real path must stay in.
  // The folder's own real path is read each time: a test swaps the build behind a link to the folder.
  if (!inside(realpathSync(file), realpathSync(root))) throw new Error('outside');
  return statSync(file).isFile() ? file : undefined;
}

/** Sends a file; headers go out with its first bytes, so a file that cannot be read gets a 500. */
function send(req, res, target) {
  const headers = { ...guard, 'Content-Type': CONTENT_TYPES[extname(target)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' };
  if (req.method === 'HEAD') {
    res.writeHead(200, headers).end();
    return;
  }
  const stream = createReadStream(target);
  stream.once('error', (error) => {
    console.error(`Could not read ${target}: ${error.message}`);
    if (res.headersSent) res.destroy();
    else res.writeHead(500, guard).end();
  });
  stream.once('readable', () => {
    res.writeHead(200, headers);
    stream.pipe(res);
  });
}

const server = createServer((req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { ...guard, Allow: 'GET, HEAD' }).end();
    return;
  }
  let file;
  try {
    file = lookUp(decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname));
  } catch (error) {
    res.writeHead(error instanceof URIError ? 400 : 403, guard).end();
    return;
  }
  // Unknown pages get the app; a missing file stays missing.
  if (!file && extname(req.url ?? '')) {
    res.writeHead(404, guard).end();
    return;
  }
  send(req, res, file ?? join(root, 'index.html'));
});

// Port 0 takes a free one; the printed address names the port actually bound.
server.listen(port, '127.0.0.1', () => console.log(`Serving the app at http://127.0.0.1:${server.address().port}/`));
