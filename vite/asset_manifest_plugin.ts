import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

const NAME = 'AssetManifest.json';

/** Every file under public/assets as "assets/...", sorted by code unit. */
export function listAssets(publicDir: string): string[] {
  const root = join(publicDir, 'assets');
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const full = join(dir, entry);
      if (statSync(full).isDirectory()) walk(full);
      else found.push(relative(publicDir, full).split(sep).join('/'));
    }
  };
  try {
    walk(root);
  } catch {
    return [];
  }
  return found.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The catalogue JSON: an object whose member names are the asset paths. */
export function catalogueJson(publicDir: string): string {
  const catalogue: Record<string, string[]> = {};
  for (const path of listAssets(publicDir)) catalogue[path] = [path];
  return JSON.stringify(catalogue);
}

/** Serves the catalogue in development and emits it with the build, so a new asset needs no code change. */
export function assetManifestPlugin(): Plugin {
  let publicDir = 'public';
  return {
    name: 'asset-manifest',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url?.split('?')[0]?.endsWith(`/${NAME}`)) {
          res.setHeader('Content-Type', 'application/json');
          res.end(catalogueJson(publicDir));
          return;
        }
        next();
      });
    },
    // The home menu waits for the catalogue: its fetch starts with the page, not after the script has run.
    transformIndexHtml(_html, ctx) {
      if (!ctx.path.endsWith('/index.html')) return [];
      return [{ tag: 'link', attrs: { rel: 'preload', href: NAME, as: 'fetch', crossorigin: 'anonymous' }, injectTo: 'head' }];
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: NAME, source: catalogueJson(publicDir) });
    },
  };
}
