/// <reference types="vite/client" />

// Build-time settings, read from the environment or a .env file when the app
// is built (see .env.example). Each is a string, empty or absent when unset.
interface ImportMetaEnv {
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_STORE_PAGE_LINK?: string;
  readonly VITE_PRIVACY_POLICY_LINK?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
