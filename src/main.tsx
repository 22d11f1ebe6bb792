// Start-up: crash reporting first, then both error hooks, then the root.
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/700.css';
import './shell/fonts/styledFonts.css';
import './shell/global.css';
import { initBackend } from './platform/crash';
import { platform } from './platform/services';
import { registerServiceWorker } from './platform/serviceWorker';
import { startApp } from './shell/startApp';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

void startApp({ initBackend, crashReporter: () => platform().crash, target: window, container });
// Web build only: precache the app and its fonts for offline use, once the page has loaded.
void registerServiceWorker();
