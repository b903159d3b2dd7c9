import settings from './app.settings.json' with { type: 'json' };

// The Android app's name comes from the build settings like every other display of the title.
const config = {
  appId: 'org.example.lughati',
  appName: settings.title,
  webDir: 'dist',
  android: { backgroundColor: '#6e34ea' },
  plugins: { StatusBar: { overlaysWebView: false } },
};

export default config;
