// Text from other apps, and the styled text back.
//
// Android: the app's own plugin (android/app/src/main/java/app/lettrova/TextIntentPlugin.java)
// hands over the text of the intent that started the activity: the text-selection menu's
// PROCESS_TEXT (in ProcessTextActivity, which can answer with a replacement) or a SEND of plain
// text (in MainActivity). A SEND that reaches the running app arrives as an event.
//
// Web: the installed app's share target opens `/share?title=…&text=…&url=…`. The start-up code
// loads this module only for that address (textIntentStart.ts) and takes the text before the page
// stack reads the address; the address is then replaced by the home address, so the text stays
// neither in the address bar nor in the history.
//
// Whatever arrives is untrusted and kept exactly as it came. Nothing here logs it or puts it in
// an error.
import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import type { IncomingText, TextIntent } from './contracts';
import { type RuntimePlatform, runtimePlatform } from './runtime';
import { isShareTargetAddress } from './textIntentStart';

/** What the native plugin sends: the text (absent when the intent had none) and whether it can be replaced. */
export interface NativeIncomingText {
  text?: string | null;
  isEditable?: boolean;
}

/** The native plugin's methods, by the names its Java source declares. */
export interface TextIntentPlugin {
  getIncomingText(): Promise<NativeIncomingText>;
  finishWithText(options: { text: string }): Promise<void>;
  addListener(
    eventName: 'incomingText',
    listener: (incoming: NativeIncomingText) => void,
  ): Promise<PluginListenerHandle>;
}

/** The event the plugin fires for a text that reaches the running app. */
export const incomingTextEvent = 'incomingText';

export interface TextIntentDeps {
  platform?: () => RuntimePlatform;
  /** The native plugin (Android). */
  plugin?: () => TextIntentPlugin;
  /** The window whose address the share target opened (web). */
  window?: Pick<Window, 'location' | 'history'>;
  /** The app's home address. */
  base?: string;
}

/** The name the Java plugin is registered under (its @CapacitorPlugin annotation). */
export const textIntentPluginName = 'TextIntent';

let nativePlugin: TextIntentPlugin | undefined;

function registeredPlugin(): TextIntentPlugin {
  nativePlugin ??= registerPlugin<TextIntentPlugin>(textIntentPluginName);
  return nativePlugin;
}

function fromNative(incoming: NativeIncomingText | null | undefined): IncomingText | null {
  const text = incoming?.text;
  if (typeof text !== 'string' || text === '') return null;
  return { text, isReplaceable: incoming?.isEditable === true };
}

/**
 * The text of a share-target address: the text, else the title; a shared link follows after a
 * space (unless the text holds it already, as some browsers send it). Null when there is none.
 */
export function sharedTextOf(search: string): string | null {
  const params = new URLSearchParams(search);
  const text = params.get('text') || params.get('title') || '';
  const url = params.get('url') ?? '';
  const shared = url === '' || text.includes(url) ? text : text === '' ? url : `${text} ${url}`;
  return shared === '' ? null : shared;
}

export function createTextIntent({
  platform = runtimePlatform,
  plugin = registeredPlugin,
  window: win = globalThis.window,
  base = import.meta.env.BASE_URL,
}: TextIntentDeps = {}) {
  const listeners = new Set<(incoming: IncomingText) => void>();
  let listening: Promise<unknown> | null = null;

  const dispatch = (native: NativeIncomingText) => {
    const incoming = fromNative(native);
    if (incoming === null) return;
    for (const listener of [...listeners]) listener(incoming);
  };

  /** Native texts go to the listeners from now on; resolves once the plugin has the listener. */
  const listen = () => {
    listening ??= plugin()
      .addListener(incomingTextEvent, dispatch)
      .catch(() => {
        // No event without the listener; the launch text still arrives.
        listening = null;
      });
    return listening;
  };

  let isTaken = false;

  return {
    async takeLaunchText() {
      if (isTaken) return null;
      isTaken = true;
      if (platform() === 'android') {
        // Listening first: a text that arrives from here on comes as an event and the plugin
        // forgets any older one, so the launch text can never arrive after a newer text.
        await listen();
        return fromNative(await plugin().getIncomingText());
      }
      const { location, history } = win;
      if (!isShareTargetAddress(location.pathname, base)) return null;
      const text = sharedTextOf(location.search);
      // Before anything else reads the address: the home address, in place of the shared one.
      history.replaceState(history.state, '', base);
      return text === null ? null : { text, isReplaceable: false };
    },
    onText(listener) {
      listeners.add(listener);
      if (platform() === 'android') void listen();
      return () => {
        listeners.delete(listener);
      };
    },
    async replace(text) {
      if (platform() !== 'android') throw new Error('No app waits for a replacement here');
      await plugin().finishWithText({ text });
    },
  } satisfies TextIntent;
}

export const textIntent = createTextIntent();
