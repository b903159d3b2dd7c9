import settings from './app.settings.json' with { type: 'json' };

// The app's id and name come from the build settings, like every other display of the title.
const config = {
  appId: settings.appId,
  appName: settings.title,
  webDir: 'dist',
  // Chrome 89 is the build target; src/platform/polyfills.ts supplies what the bundle needs beyond it.
  // Below it Capacitor does not start the app, and shows the errorPath page instead (it has no message of its own).
  // It is also above 85, from which the WebView reports the document-start script feature that Capacitor injects
  // its bridge with. Without that feature Capacitor writes the bridge inline right after "<head>", ahead of the
  // page's content policy, which governs only what follows it (e2e/android_bridge.e2e.ts).
  android: { backgroundColor: '#6e34ea', minWebViewVersion: 89 },
  server: { errorPath: 'webview_too_old.html' },
  plugins: { StatusBar: { overlaysWebView: false } },
};

export default config;
