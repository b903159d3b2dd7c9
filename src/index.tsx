// First: the built-ins older WebViews lack must exist before any other module runs.
import './platform/polyfills.ts';
import './index.css';
import './views/app_root/home_menu.css';
import { preloadFonts } from './fonts.ts';
import { ASSET_CATALOGUE, preloadAssetString } from './platform/assets.ts';
import { main } from './main.tsx';
import { registerServiceWorker, startWaitingUpdate } from './platform/service_worker.ts';

// The home menu waits for the catalogue: it is read while the first screen is being built.
preloadAssetString(ASSET_CATALOGUE);

// A new build that is ready replaces this one before anything is shown.
void startWaitingUpdate().then((reloading) => {
  if (reloading) return;
  preloadFonts();
  void main();
  registerServiceWorker();
});
