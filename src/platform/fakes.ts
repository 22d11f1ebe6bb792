// In-memory stand-ins for every platform service, for tests. The preference
// store is the real typed store (prefCodec.ts) over a Map of raw JSON strings,
// so a test can seed any stored text, corrupt ones included, and read back
// exactly what was written.
import type { IncomingText, PlatformServices, PrefKey, ShareOutcome, TextIntent } from './contracts';
import { createPreferenceStore } from './prefCodec';
import { createSharedHandle } from './sharedHandle';
import { isWebLink } from './urlLauncher';

export type FakeShareMode = 'share' | 'dismiss' | 'copy';

/** A raw write held by `deferWrites` until the test lands or fails it. */
export interface PendingWrite {
  key: PrefKey;
  /** The JSON text being written. */
  raw: string;
  /** Stores the value and completes the write. */
  land(): void;
  /** Completes the write with an error; nothing is stored. */
  fail(error?: unknown): void;
}

export interface FakeCrashReport {
  kind: 'toolkit' | 'error';
  error: unknown;
  /** The component stack of a toolkit error, or the stack handed to `recordError`. */
  stack: string | undefined;
}

export interface FakePlatform {
  services: PlatformServices;
  /** The stored preferences as raw JSON text by key; seed it or inspect it. */
  prefsMemory: Map<string, string>;
  clipboardTexts: string[];
  /** Texts handed to the share sheet, whether then shared or dismissed. */
  sharedTexts: string[];
  openedUrls: string[];
  /** The errors recorded, in order, of both kinds. */
  crashReports: unknown[];
  /** The same reports with their kind and stack. */
  crashDetails: FakeCrashReport[];
  statusBarColors: string[];
  /** Presses Android's back button, with whether the web view has history behind the current entry. */
  pressBack(canGoBack: boolean): void;
  /** How often the app asked to be left. */
  readonly exits: number;
  /** Sets the system's colour scheme, telling every listener of a change. */
  setSystemDark(isDark: boolean): void;
  readonly reviewRequests: number;
  /** Opens of the store, failed ones included: `services.preferences()` opens it once, and again after a failure. */
  readonly preferenceOpens: number;
  /** Writes held by `deferWrites` and not yet landed or failed, in the order they were made. */
  readonly pendingWrites: readonly PendingWrite[];
  /** The review service's availability (false at first). */
  setReviewAvailable(isAvailable: boolean): void;
  /** 'share' (the default): shared; 'dismiss': the user closes the sheet; 'copy': no sheet, the text goes to the clipboard. */
  setShareMode(mode: FakeShareMode): void;
  /** Which links can be opened (at first: http and https links). */
  setCanOpen(canOpen: (url: string) => boolean): void;
  /** The next `count` opens of the preference store fail (a store once open stays open). */
  failPreferences(count?: number): void;
  /** From now on each preference write waits for the test to land it (in any order) or fail it. */
  deferWrites(): void;
  /** Lands the pending writes in the order they were made, and stops deferring. */
  resumeWrites(): void;
  /**
   * From now on the store refuses every write, as a full web store does ('full': a
   * QuotaExceededError) or with another error ('fail'); null takes writes again. A refused
   * write stores nothing.
   */
  refuseWrites(how: 'full' | 'fail' | null): void;
}

export function createFakePlatform(): FakePlatform {
  const prefsMemory = new Map<string, string>();
  const clipboardTexts: string[] = [];
  const sharedTexts: string[] = [];
  const openedUrls: string[] = [];
  const crashReports: unknown[] = [];
  const crashDetails: FakeCrashReport[] = [];
  const statusBarColors: string[] = [];
  const pending: PendingWrite[] = [];
  let isSystemDark = false;
  let exits = 0;
  const backListeners = new Set<(canGoBack: boolean) => void>();
  const schemeListeners = new Set<(isDark: boolean) => void>();
  let reviewRequests = 0;
  let preferenceOpens = 0;
  let isReviewAvailable = false;
  let shareMode: FakeShareMode = 'share';
  let canOpen: (url: string) => boolean = isWebLink;
  let failingOpens = 0;
  let isDeferring = false;
  let refusing: 'full' | 'fail' | null = null;

  const store = createPreferenceStore({
    get: async (key) => prefsMemory.get(key) ?? null,
    set: (key, raw) => {
      if (refusing === 'full') {
        return Promise.reject(
          new DOMException(`Setting the value of '${key}' exceeded the quota.`, 'QuotaExceededError'),
        );
      }
      if (refusing === 'fail') return Promise.reject(new Error('Preference write failed'));
      if (!isDeferring) {
        prefsMemory.set(key, raw);
        return Promise.resolve();
      }
      return new Promise<void>((resolve, reject) => {
        const settle = () => {
          const index = pending.indexOf(write);
          if (index < 0) return false;
          pending.splice(index, 1);
          return true;
        };
        const write: PendingWrite = {
          key,
          raw,
          land() {
            if (!settle()) return;
            prefsMemory.set(key, raw);
            resolve();
          },
          fail(error = new Error('Preference write failed')) {
            if (settle()) reject(error);
          },
        };
        pending.push(write);
      });
    },
  });

  const services: PlatformServices = {
    // Shared as the real handle is: opened once, and again after an open that failed.
    preferences: createSharedHandle(async () => {
      preferenceOpens++;
      if (failingOpens > 0) {
        failingOpens--;
        throw new Error('Preference store unavailable');
      }
      return store;
    }),
    clipboard: {
      async writeText(text) {
        clipboardTexts.push(text);
      },
    },
    share: {
      async shareText(text): Promise<ShareOutcome> {
        if (shareMode === 'copy') {
          clipboardTexts.push(text);
          return 'copied';
        }
        sharedTexts.push(text);
        return shareMode === 'dismiss' ? 'dismissed' : 'shared';
      },
    },
    urlLauncher: {
      async canOpen(url) {
        return canOpen(url);
      },
      async open(url) {
        openedUrls.push(url);
      },
    },
    inAppReview: {
      async isAvailable() {
        return isReviewAvailable;
      },
      async requestReview() {
        reviewRequests++;
      },
    },
    crash: {
      recordToolkitError(error, componentStack) {
        crashReports.push(error);
        crashDetails.push({ kind: 'toolkit', error, stack: componentStack });
      },
      recordError(error, stack) {
        crashReports.push(error);
        crashDetails.push({ kind: 'error', error, stack });
      },
    },
    statusBar: {
      async setColor(cssColor) {
        statusBarColors.push(cssColor);
      },
    },
    backButton: {
      onPress(listener) {
        backListeners.add(listener);
        return () => backListeners.delete(listener);
      },
      async exitApp() {
        exits++;
      },
    },
    colorScheme: {
      isDark: () => isSystemDark,
      onChange(listener) {
        schemeListeners.add(listener);
        return () => schemeListeners.delete(listener);
      },
    },
  };

  return {
    services,
    prefsMemory,
    clipboardTexts,
    sharedTexts,
    openedUrls,
    crashReports,
    crashDetails,
    statusBarColors,
    get reviewRequests() {
      return reviewRequests;
    },
    get preferenceOpens() {
      return preferenceOpens;
    },
    get pendingWrites() {
      return [...pending];
    },
    pressBack(canGoBack) {
      for (const listener of [...backListeners]) listener(canGoBack);
    },
    get exits() {
      return exits;
    },
    setSystemDark(isDark) {
      if (isDark === isSystemDark) return;
      isSystemDark = isDark;
      for (const listener of [...schemeListeners]) listener(isDark);
    },
    setReviewAvailable(isAvailable) {
      isReviewAvailable = isAvailable;
    },
    setShareMode(mode) {
      shareMode = mode;
    },
    setCanOpen(fn) {
      canOpen = fn;
    },
    failPreferences(count = 1) {
      failingOpens = count;
    },
    deferWrites() {
      isDeferring = true;
    },
    resumeWrites() {
      isDeferring = false;
      for (const write of [...pending]) write.land();
    },
    refuseWrites(how) {
      refusing = how;
    },
  };
}

export interface FakeTextIntent {
  intent: TextIntent;
  /** The text the next start takes (as if another app had started the app with it). */
  launchWith(text: string, options?: { isReplaceable?: boolean }): void;
  /** A text arriving while the app runs. */
  send(text: string, options?: { isReplaceable?: boolean }): void;
  /** The texts handed back with `replace`, in order. */
  replacements: string[];
  /** Whether a replacement ended the launch. */
  readonly isFinished: boolean;
  /** The next `takeLaunchText` fails. */
  failLaunch(): void;
}

/** Text from other apps in memory: what a start takes, what arrives while it runs, what goes back. */
export function createFakeTextIntent(): FakeTextIntent {
  const listeners = new Set<(incoming: IncomingText) => void>();
  const replacements: string[] = [];
  let launch: IncomingText | null = null;
  let isFinished = false;
  let isFailing = false;
  const incoming = (text: string, isReplaceable = false): IncomingText | null =>
    text === '' ? null : { text, isReplaceable };

  const intent: TextIntent = {
    async takeLaunchText() {
      if (isFailing) {
        isFailing = false;
        throw new Error('The launch text could not be read');
      }
      const taken = launch;
      launch = null;
      return taken;
    },
    onText(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async replace(text) {
      replacements.push(text);
      isFinished = true;
    },
  };

  return {
    intent,
    launchWith(text, options) {
      launch = incoming(text, options?.isReplaceable);
    },
    send(text, options) {
      const arrived = incoming(text, options?.isReplaceable);
      if (arrived === null) return;
      for (const listener of [...listeners]) listener(arrived);
    },
    replacements,
    get isFinished() {
      return isFinished;
    },
    failLaunch() {
      isFailing = true;
    },
  };
}
