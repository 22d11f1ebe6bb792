// Start-up: crash reporting first, then both error hooks, then the root.
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/700.css';
import './shell/fonts/styledFonts.css';
import './shell/global.css';
import { initBackend } from './platform/crash';
import { platform } from './platform/services';
import { registerServiceWorker } from './platform/serviceWorker';
import { mayBringText } from './platform/textIntentStart';
import { startApp } from './shell/startApp';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

// Text from another app: the launching intent on Android, the share target's address on the web.
// Its adapter loads for such a start only, and the start takes the text (and puts the home
// address in place of the share target's) before the page stack, which reads the address, exists.
const textIntent = mayBringText(window.location)
  ? import('./platform/textIntent').then((adapter) => adapter.textIntent)
  : undefined;

void startApp({
  initBackend,
  crashReporter: () => platform().crash,
  target: window,
  container,
  textIntent,
});
// Web build only: precache the app and its fonts for offline use, once the page has loaded.
void registerServiceWorker();
