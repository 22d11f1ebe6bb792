// The options the crash-reporting back end is started with. The app carries
// options for Android only; their values are build-time settings
// (VITE_FIREBASE_*, see .env.example), empty when a build has none.
import { buildConfig, type FirebaseOptions } from './config';

export type { FirebaseOptions } from './config';

const android: Readonly<FirebaseOptions> = Object.freeze({ ...buildConfig.firebase });

export const DefaultFirebaseOptions = {
  android,
  /** The options of the platform the app runs on: always the Android ones. */
  get currentPlatform(): Readonly<FirebaseOptions> {
    return android;
  },
} as const;
