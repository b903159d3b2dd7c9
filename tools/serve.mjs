// Serves the built app (dist/) on 127.0.0.1 and prints its address.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { CONTENT_TYPES } from './content_types.mjs';

const args = process.argv.slice(2);
const portArg = args.indexOf('--port');
const port = portArg >= 0 ? Number(args[portArg + 1]) : Number(process.env.PORT ?? 4173);
const dirArg = args.indexOf('--dir');
const root = resolve(dirArg >= 0 ? args[dirArg + 1] : 'dist');

if (!existsSync(join(root, 'index.html'))) {
  console.error(`No build in ${root}: run "npm run build" first.`);
  process.exit(1);
}

const server = createServer((req, res) => {
  let path;
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  // Stay inside the build folder whatever the request says; the separator keeps out
  // a sibling folder whose name merely starts with the build folder's ("dist-secret").
  const file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403).end();
    return;
  }
  const found = existsSync(file) && statSync(file).isFile();
  // Unknown pages get the app; a missing file stays missing.
  if (!found && extname(file)) {
    res.writeHead(404).end();
    return;
  }
  const target = found ? file : join(root, 'index.html');
  res.writeHead(200, { 'Content-Type': CONTENT_TYPES[extname(target)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
  createReadStream(target).pipe(res);
});

// Port 0 takes a free one; the printed address names the port actually bound.
server.listen(port, '127.0.0.1', () => console.log(`Serving the app at http://127.0.0.1:${server.address().port}/`));
