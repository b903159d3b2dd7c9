import type { Plugin } from 'vite';

/**
 * Preloads the font files the home menu is drawn with, named by their family, subset and
 * weight (e.g. "marhey-arabic-400"). Without it a face is fetched only once the script has
 * run and asked for it, so on a slow phone the menu would wait for its text.
 */
export function fontPreloadPlugin(faces: readonly string[]): Plugin {
  let base = './';
  return {
    name: 'font-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(_html, ctx) {
      if (!ctx.path.endsWith('/index.html') || !ctx.bundle) return [];
      const files = Object.keys(ctx.bundle).filter((file) => file.endsWith('.woff2'));
      return faces.flatMap((face) => {
        const file = files.find((f) => f.split('/').pop()!.startsWith(`${face}-normal-`));
        if (!file) throw new Error(`no font file for ${face} in the build`);
        return [
          {
            tag: 'link',
            attrs: { rel: 'preload', href: `${base}${file}`, as: 'font', type: 'font/woff2', crossorigin: 'anonymous' },
            injectTo: 'head' as const,
          },
        ];
      });
    },
  };
}
