/*
 * Checks how build variables become settings. The first three tests hand readBuildConfig plain
 * objects, so they don't depend on the environment of the test run; the last one reads values
 * computed from import.meta.env when the module loaded.
 */
import { appId, readBuildConfig, storePageLink } from './config';
import { DefaultFirebaseOptions } from './firebaseOptions';

describe('build settings', () => {
  it('leaves every back-end option empty and takes the default store page when nothing is set', () => {
    expect(readBuildConfig({})).toEqual({
      firebase: { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' },
      storePageLink: 'https://play.google.com/store/apps/details?id=app.lettrova',
      privacyPolicyLink: undefined,
    });
  });

  it('takes each setting from its own variable', () => {
    // Each value differs from the others, so a setting read from the wrong variable would show.
    const config = readBuildConfig({
      VITE_FIREBASE_API_KEY: 'key',
      VITE_FIREBASE_APP_ID: '1:123456789012:android:0123456789abcdef012345',
      VITE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
      VITE_FIREBASE_PROJECT_ID: 'lettrova-test',
      VITE_FIREBASE_STORAGE_BUCKET: 'lettrova-test.firebasestorage.app',
      VITE_STORE_PAGE_LINK: 'https://example.com/store',
      VITE_PRIVACY_POLICY_LINK: 'https://example.com/privacy',
    });
    expect(config).toEqual({
      firebase: {
        apiKey: 'key',
        appId: '1:123456789012:android:0123456789abcdef012345',
        messagingSenderId: '123456789012',
        projectId: 'lettrova-test',
        storageBucket: 'lettrova-test.firebasestorage.app',
      },
      storePageLink: 'https://example.com/store',
      privacyPolicyLink: 'https://example.com/privacy',
    });
  });

  // Three spaces are trimmed to an empty string, which || then replaces with the default page or
  // undefined. With ?? instead, both values would count as set.
  it.each(['', '   '])('treats the link %j as unset', (value) => {
    const config = readBuildConfig({ VITE_STORE_PAGE_LINK: value, VITE_PRIVACY_POLICY_LINK: value });
    expect(config.storePageLink).toBe(`https://play.google.com/store/apps/details?id=${appId}`);
    expect(config.privacyPolicyLink).toBeUndefined();
  });

  it('builds with the current settings, and the back end options are the Android ones', () => {
    // Only the scheme is checked, because the build under test may set its own store link.
    expect(storePageLink).toMatch(/^https:\/\//);
    expect(DefaultFirebaseOptions.currentPlatform).toBe(DefaultFirebaseOptions.android);
    // Sorting makes the check independent of the order in which the options are written.
    expect(Object.keys(DefaultFirebaseOptions.currentPlatform).sort()).toEqual([
      'apiKey',
      'appId',
      'messagingSenderId',
      'projectId',
      'storageBucket',
    ]);
  });
});
