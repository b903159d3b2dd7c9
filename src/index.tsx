// First: the built-ins older WebViews lack must exist before any other module runs.
import './platform/polyfills.ts';
import './index.css';
import './views/app_root/home_menu.css';
import { holdEarlyTaps, restoreEarlyLabels } from './early_taps.ts';
import { firstFrameWithFonts } from './fonts.ts';
import { ASSET_CATALOGUE, preloadAssetString } from './platform/assets.ts';

// The home menu is in the page already (drawn by the build). This entry stays small: the app's
// code is fetched and run only once the menu's first frame, with its fonts, is on screen, so
// nothing delays that frame; taps that come sooner are held until the app can answer them.
holdEarlyTaps();
preloadAssetString(ASSET_CATALOGUE);
void firstFrameWithFonts().then(startApp);

// A stale web build or a damaged install can lose the app's code: the menu says so in its failure
// line (written here, since React is not running yet), and the next tap tries again (it is held and
// answered once the app runs).
function startApp(): void {
  // React's renderer first, on its own: run in one go with the rest of the app's code, its first
  // evaluation would hold the thread for one long stretch.
  void import('react-dom/client')
    .then(() => import('./start.ts'))
    .then(
      (app) => {
        document.querySelector('#root .menu-alert-slot')?.replaceChildren();
        void app.start();
      },
      () => {
        restoreEarlyLabels();
        const line = document.createElement('p');
        line.setAttribute('role', 'alert');
        line.textContent = 'تعذر فتح المسابقة، حاول مرة أخرى';
        document.querySelector('#root .menu-alert-slot')?.replaceChildren(line);
        window.addEventListener('click', startApp, { capture: true, once: true });
      },
    );
}
