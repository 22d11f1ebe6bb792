// Writes android/app/google-services.json, the Firebase settings file that the Google services and
// Crashlytics Gradle plugins read, from the five VITE_FIREBASE_* build settings (the environment or
// .env, as the web build reads them; see .env.example) and the app id of capacitor.config.json.
// Part of `npm run android:sync`. With none of the settings it writes nothing (and removes a stale
// file): the Android app then builds without the Firebase plugins. With only some of them it fails.
// The file is gitignored: it is never committed.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const firebaseSettings = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_STORAGE_BUCKET',
];

/**
 * The google-services.json text for these settings and Android package name; undefined when no
 * setting is given. Throws, naming them, when only some are.
 */
export function googleServicesJson(env, packageName) {
  const value = (name) => (env[name] ?? '').trim();
  const missing = firebaseSettings.filter((name) => value(name) === '');
  if (missing.length === firebaseSettings.length) return undefined;
  if (missing.length > 0) throw new Error(`Firebase settings missing: ${missing.join(', ')}`);
  const file = {
    project_info: {
      project_number: value('VITE_FIREBASE_MESSAGING_SENDER_ID'),
      project_id: value('VITE_FIREBASE_PROJECT_ID'),
      storage_bucket: value('VITE_FIREBASE_STORAGE_BUCKET'),
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: value('VITE_FIREBASE_APP_ID'),
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: value('VITE_FIREBASE_API_KEY') }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}

/** The KEY=value lines of a .env file (no expansion), as Vite reads them. */
function readEnvFile(path) {
  if (!existsSync(path)) return {};
  const env = {};
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!match) continue;
    const [, key, raw = ''] = match;
    env[key] = raw.replace(/^(['"])(.*)\1$/, '$2');
  }
  return env;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  // Vite's order: .env, then .env.local, then the environment wins.
  const env = {
    ...readEnvFile(join(root, '.env')),
    ...readEnvFile(join(root, '.env.local')),
    ...process.env,
  };
  const { appId } = JSON.parse(readFileSync(join(root, 'capacitor.config.json'), 'utf8'));
  const target = join(root, 'android/app/google-services.json');
  const text = googleServicesJson(env, appId);
  if (text === undefined) {
    rmSync(target, { force: true });
    console.log(
      'No VITE_FIREBASE_* settings: google-services.json not written; the app builds without Crashlytics.',
    );
  } else {
    writeFileSync(target, text);
    console.log(`Wrote ${target} for ${appId}.`);
  }
}
