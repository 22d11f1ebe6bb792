// The preference store over @capacitor/preferences: SharedPreferences on
// Android, and on the web the plugin's own implementation, which keeps each
// key in localStorage as "CapacitorStorage.<key>". Values are JSON strings
// (prefCodec.ts). Writes go to the plugin in the order they are made, and the
// plugin applies them in that order.
import { Preferences } from '@capacitor/preferences';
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
