// The preference store over @capacitor/preferences: SharedPreferences on
// Android, and on the web the plugin's own implementation, which keeps each
// key in localStorage as "CapacitorStorage.<key>". Values are JSON strings
// (prefCodec.ts). Writes go to the plugin in the order they are made, and the
// plugin applies them in that order.
import { Preferences } from '@capacitor/preferences';
// The plugin's web implementation comes with the first screen (0.3 KB gzipped), so that the web's
// reads land in the first render's task. Left to the plugin, it was fetched by import() at the
// first read, after the first paint: a start with a full store painted its kept text at 1.26× the
// time of an empty store's first screen, against 1.09× with it and the kept text's code here
// (medians of three interleaved runs, bench/keptStore, 4x CPU).
import '@capacitor/preferences/dist/esm/web';
import type { PreferenceStore } from './contracts';
import { createPreferenceStore } from './prefCodec';
import { createSharedHandle } from './sharedHandle';

/**
 * Opens the store: a first call to the plugin shows whether it can be used
 * at all (the web throws here when the browser blocks storage).
 */
export async function openPreferences(): Promise<PreferenceStore> {
  await Preferences.keys();
  return createPreferenceStore({
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, raw) => Preferences.set({ key, value: raw }),
  });
}

/** The application's one preference store handle; features reach it through prefs.ts. */
export const getPreferences: () => Promise<PreferenceStore> = createSharedHandle(openPreferences);
