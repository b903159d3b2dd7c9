// First: the built-ins older WebViews lack must exist before any other module runs.
import './platform/polyfills.ts';
import './index.css';
import { preloadFonts } from './fonts.ts';
import { main } from './main.tsx';
import { registerServiceWorker } from './platform/service_worker.ts';

preloadFonts();
void main();
registerServiceWorker();
