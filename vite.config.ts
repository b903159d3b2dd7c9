import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import settings from './app.settings.json' with { type: 'json' };
import { assetManifestPlugin } from './vite/asset_manifest_plugin.ts';
import { bankTemplatePlugin } from './vite/bank_template_plugin.ts';
import { CONTENT_POLICY } from './vite/content_policy.ts';
import { fontPreloadPlugin } from './vite/font_preload_plugin.ts';
import { lazyNumberFormatPlugin } from './vite/lazy_number_format_plugin.ts';
import { pdfjsDataPlugin } from './vite/pdfjs_data_plugin.ts';
import { prerenderMenuPlugin } from './vite/prerender_plugin.ts';
import { woff2OnlyPlugin } from './vite/woff2_only_plugin.ts';

// Two pages: the pupils' app and the teacher's bank check (teacher.html). Browser tests add a
// test-only page (e2e/harness.html) and build into dist-e2e; the production build never contains it.
export default defineConfig(({ mode }) => ({
  // Relative base: the same build serves from a web folder and from the Android WebView.
  base: mode === 'e2e' ? '/' : './',
  build: {
    // "assets/" belongs to the packed files the app asks for by path.
    assetsDir: '_app',
    target: 'chrome89',
    // Every file is local to the phone; the one large lazy chunk (pdf.js) loads only when a document opens.
    chunkSizeWarningLimit: 800,
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    rollupOptions: {
      input: { main: 'index.html', teacher: 'teacher.html', ...(mode === 'e2e' ? { harness: 'e2e/harness.html' } : {}) },
    },
  },
  worker: { format: 'es' },
  plugins: [
    react(),
    lazyNumberFormatPlugin(),
    assetManifestPlugin(),
    prerenderMenuPlugin(),
    bankTemplatePlugin(),
    // The faces of the home menu's first frame (see src/fonts.ts); its spaces come from the latin files.
    fontPreloadPlugin([
      'marhey-arabic-400',
      'marhey-arabic-700',
      'amiri-arabic-400',
      'marhey-latin-400',
      'marhey-latin-700',
      'amiri-latin-400',
    ]),
    pdfjsDataPlugin(),
    woff2OnlyPlugin(),
    {
      name: 'page-settings',
      transformIndexHtml: (html) => html.replace('%APP_TITLE%', settings.title).replace('%CONTENT_POLICY%', CONTENT_POLICY),
    },
    VitePWA({
      // A new worker waits while the app runs; src/platform/service_worker.ts lets it take over
      // at the next start, so a running quiz is never reloaded.
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        name: settings.title,
        short_name: settings.title,
        lang: 'ar',
        dir: 'rtl',
        orientation: 'portrait',
        display: 'fullscreen',
        start_url: '.',
        background_color: '#6e34ea',
        theme_color: '#6e34ea',
        icons: [{ src: 'assets/images/ic_logo.png', sizes: '512x512', type: 'image/png', purpose: 'any' }],
      },
      workbox: {
        globPatterns: ['**/*.{js,mjs,css,html,png,jpg,svg,ico,woff2,mp3,pdf,xlsx,json,bcmap,pfb,ttf,wasm}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        // The teacher page is precached under its own name; never answer it with the app.
        navigateFallbackDenylist: [/teacher\.html$/],
      },
    }),
  ],
}));
