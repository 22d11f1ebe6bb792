// Build-time settings (import.meta.env, filled from the environment or a
// .env file when the app is built; .env.example lists them). Nothing here is
// a secret of the app's own, and nothing is hard-coded but the app id and the
// store page derived from it.

/** The application id on Android, and the store's name for the app. */
export const appId = 'app.lettrova';

/** The back-end options of the crash-reporting project; every other option stays empty. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface BuildConfig {
  firebase: FirebaseOptions;
  /** Web link to the app's page in the store. */
  storePageLink: string;
  /** Web link to the privacy policy; undefined when the build has none (the app shows its own page). */
  privacyPolicyLink: string | undefined;
}

export type BuildEnv = Partial<
  Record<
    | 'VITE_FIREBASE_API_KEY'
    | 'VITE_FIREBASE_APP_ID'
    | 'VITE_FIREBASE_MESSAGING_SENDER_ID'
    | 'VITE_FIREBASE_PROJECT_ID'
    | 'VITE_FIREBASE_STORAGE_BUCKET'
    | 'VITE_STORE_PAGE_LINK'
    | 'VITE_PRIVACY_POLICY_LINK',
    string | undefined
  >
>;

const defaultStorePageLink = `https://play.google.com/store/apps/details?id=${appId}`;

function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

export function readBuildConfig(env: BuildEnv): BuildConfig {
  const privacyPolicyLink = setting(env.VITE_PRIVACY_POLICY_LINK);
  return {
    firebase: {
      apiKey: setting(env.VITE_FIREBASE_API_KEY),
      appId: setting(env.VITE_FIREBASE_APP_ID),
      messagingSenderId: setting(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
      projectId: setting(env.VITE_FIREBASE_PROJECT_ID),
      storageBucket: setting(env.VITE_FIREBASE_STORAGE_BUCKET),
    },
    storePageLink: setting(env.VITE_STORE_PAGE_LINK) || defaultStorePageLink,
    privacyPolicyLink: privacyPolicyLink || undefined,
  };
}

/** The settings this build was made with. */
export const buildConfig: Readonly<BuildConfig> = readBuildConfig(import.meta.env);

export const storePageLink: string = buildConfig.storePageLink;
export const privacyPolicyLink: string | undefined = buildConfig.privacyPolicyLink;
