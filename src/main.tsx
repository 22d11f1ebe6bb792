// Start-up: crash reporting first, then both error hooks, then the root.
import '@fontsource/nunito/400.css';
import '@fontsource/nunito/700.css';
import './shell/fonts/styledFonts.css';
import './shell/global.css';
import { createRoot } from 'react-dom/client';
import { initBackend } from './platform/crash';
import { platform } from './platform/services';
import { installCrashHooks, toolkitErrorCallbacks } from './shell/crashHooks';
import { Lettrova } from './shell/Lettrova';
import { appStore, StateScope } from './state';

async function main(): Promise<void> {
  // Nothing is shown before the back end is up; a failure here is left to the platform's log.
  await initBackend();
  const crash = platform().crash;
  installCrashHooks(window, crash);
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container, toolkitErrorCallbacks(crash)).render(
    <StateScope store={appStore}>
      <Lettrova />
    </StateScope>,
  );
}

void main();
