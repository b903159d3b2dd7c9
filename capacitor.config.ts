import settings from './app.settings.json' with { type: 'json' };

// The app's name comes from the build settings like every other display of the title.
const config = {
  appId: settings.appId,
  appName: settings.title,
  webDir: 'dist',
  // Chrome 89 is the build target; src/platform/polyfills.ts supplies what the bundle needs beyond it.
  // Below it Capacitor does not start the app, and shows the errorPath page instead (it has no message of its own).
  android: { backgroundColor: '#6e34ea', minWebViewVersion: 89 },
  server: { errorPath: 'webview_too_old.html' },
  plugins: { StatusBar: { overlaysWebView: false } },
};

export default config;
