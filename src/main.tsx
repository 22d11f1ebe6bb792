// Start-up: crash reporting first, then both error hooks, then the root.
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/700.css';
import '@fontsource/noto-sans/400.css';
import './shell/global.css';
import { initBackend } from './platform/crash';
import { platform } from './platform/services';
import { startApp } from './shell/startApp';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

// A failure of the back end is left to the platform's log: the app does not start.
void startApp({ initBackend, crashReporter: () => platform().crash, target: window, container });
