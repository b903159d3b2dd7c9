import react from '@vitejs/plugin-react';
import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import { catalogueJson } from './asset_manifest_plugin.ts';

const ROOT = '<div id="root"></div>';

// Vite's own plugins, React's (added afresh) and this one are not handed to the renderer; the
// project's source transforms are, so the menu drawn here is the one the app builds at run time.
const own = (name: string) => /^(vite:|builtin:|native:|vite-plugin-pwa|@vitejs\/)/.test(name) || name === 'prerender-menu';

/**
 * Draws the home menu into index.html at build time: the app's own components rendered with
 * React's server renderer, with the documents of the catalogue this build emits, and that
 * catalogue beside it (the menu keeps its documents when the app cannot read the file).
 */
export function prerenderMenuPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'prerender-menu',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.path.endsWith('/index.html')) return html;
        if (!html.includes(ROOT)) throw new Error(`index.html has no empty ${ROOT} to draw the menu into`);
        const catalogue = catalogueJson(config.publicDir);
        let markup = await renderWithVite(config, catalogue);
        // React writes a preload for the teacher's picture before the markup; it belongs in the head.
        const hints: string[] = [];
        markup = markup.replace(/^(?:<link rel="preload"[^>]*\/>)+/, (links) => (hints.push(links), ''));
        html = html.replace('</head>', `  ${hints.join('')}\n  </head>`);
        // A data block, never run (the page's policy allows no inline script); "<" escaped so no text ends it.
        const data = `<script type="application/json" id="built-catalogue">${catalogue.replaceAll('<', '\\u003c')}</script>`;
        // The menu shows only once the small entry has run, so that no tap on it comes before taps are held
        // for the app (WebViews older than Chrome 105 ignore the attribute).
        const entry = /<script type="module"(?= )/;
        if (!entry.test(html)) throw new Error('index.html has no module entry script');
        html = html.replace(entry, '<script type="module" blocking="render"');
        return html.replace(ROOT, `<div id="root">${markup}</div>\n    ${data}`);
      },
    },
  };
}

async function renderWithVite(config: ResolvedConfig, catalogue: string): Promise<string> {
  const server = await createServer({
    configFile: false,
    root: config.root,
    mode: config.mode,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    // The development server would turn a relative base into "/"; the markup keeps the build's.
    define: { 'import.meta.env.BASE_URL': JSON.stringify(config.base) },
    plugins: [react(), ...config.plugins.filter((plugin) => !own(plugin.name))],
  });
  try {
    const module = (await server.ssrLoadModule('/src/prerender.tsx')) as { renderMenu: (catalogue: string) => string };
    return module.renderMenu(catalogue);
  } finally {
    await server.close();
  }
}
