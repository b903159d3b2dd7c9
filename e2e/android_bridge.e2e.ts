import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import settings from '../app.settings.json' with { type: 'json' };

// On a WebView without the document-start script feature, Capacitor's local server puts its whole
// bridge into every HTML page it serves, as one inline script: right after "<head>" when the page
// has that tag, else before "</head>" (JSInjector.getInjectedStream in @capacitor/android). Here the
// page is served the same way, with the bridge's own code and the plugin headers Capacitor writes,
// and a stand-in for the Java side that answers every call.
const BRIDGE = readFileSync('node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js', 'utf8');
const PLUGINS = ['App', 'Preferences', 'ScreenOrientation', 'StatusBar'];
const INJECTED = [
  'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };',
  "window.WEBVIEW_SERVER_URL = 'https://localhost';",
  BRIDGE,
  // Every method returns a promise here, which is what the app calls these plugins for.
  `window.Capacitor.PluginHeaders = ${JSON.stringify(
    PLUGINS.map((name) => ({
      name,
      methods: [
        'keys',
        'get',
        'set',
        'remove',
        'hide',
        'show',
        'lock',
        'unlock',
        'addListener',
        'removeAllListeners',
        'exitApp',
        'minimizeApp',
      ].map((method) => ({ name: method, rtype: 'promise' })),
    })),
  )};`,
].join('\n\n');

const injectedAfterHead = (html: string) => html.replace('<head>', `<head>\n<script type="text/javascript">${INJECTED}</script>\n`);
const injectedBeforeHeadEnd = (html: string) => html.replace('</head>', `\n<script type="text/javascript">${INJECTED}</script>\n</head>`);

declare global {
  interface Window {
    nativeCalls: string[];
  }
}

for (const { where, inject, runs } of [
  { where: 'right after <head>, as Capacitor puts it into this page', inject: injectedAfterHead, runs: true },
  // What the policy would do to it further down: the reason it must come first.
  { where: 'after the page’s policy', inject: injectedBeforeHeadEnd, runs: false },
]) {
  test(`the bridge injected inline ${where} ${runs ? 'runs and carries the app’s calls' : 'is refused'}`, async ({ page }) => {
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    // The Java side: present before any script of the page, as addJavascriptInterface makes it.
    await page.addInitScript(() => {
      window.nativeCalls = [];
      const win = window as unknown as { androidBridge: unknown; Capacitor: { fromNative(result: object): void } };
      win.androidBridge = {
        postMessage(text: string) {
          const call = JSON.parse(text) as { callbackId?: string; pluginId?: string; methodName?: string };
          if (!call.pluginId) return;
          window.nativeCalls.push(`${call.pluginId}.${call.methodName}`);
          setTimeout(() => win.Capacitor.fromNative({ ...call, success: true, data: { keys: [], value: null } }), 0);
        },
      };
    });
    await page.route('**/', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, body: inject(await response.text()) });
    });

    await page.goto('/');
    await expect(page.getByText(settings.title, { exact: true })).toBeVisible();
    if (runs) {
      // The bridge's code ran: the app took itself for the Android app and reached the Java side.
      await expect
        .poll(() => page.evaluate(() => window.nativeCalls))
        .toEqual(expect.arrayContaining(['StatusBar.hide', 'Preferences.keys']));
      expect(violations).toEqual([]);
    } else {
      expect(await page.evaluate(() => window.nativeCalls)).toEqual([]);
      expect(violations).toEqual([expect.stringMatching(/inline script violates .*script-src 'self' 'wasm-unsafe-eval'/)]);
    }
  });
}
