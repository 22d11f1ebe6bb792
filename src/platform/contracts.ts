// What the app needs of each platform service, and no more. Every adapter in
// this folder is checked against these with `satisfies`; fakes.ts implements
// the same contracts in memory for tests.

/** Every stored preference and the type of its value. */
export interface PrefKinds {
  isDarkTheme: boolean;
  favList: readonly string[];
  launchCounts: number;
  promptOnce: boolean;
  promptShown: boolean;
  /** Whether the hint on how styled text reads aloud was dismissed. */
  readabilityHintShown: boolean;
  /** The places the user posts to ("Places I post to" in Settings), by the places table's ids. */
  postPlaces: readonly string[];
  /** The favourite styles in the user's order; "favList" alone says which styles are favourites. */
  favOrder: readonly string[];
  /** The decoration keys of the favourite frames, in the user's order. */
  favFrames: readonly string[];
  /** The kept mixes, each as the text it was made as, in the user's order. */
  favMixes: readonly string[];
  /** Whether the Text list starts with the favourite styles. */
  favoritesFirst: boolean;
  /** What the user copied, shared or sent back, newest first. */
  recentCopies: readonly RecentCopy[];
  /** Whether copies are recorded at all. */
  keepRecentCopies: boolean;
  /** The symbols last put in from the picker, newest first. */
  recentSymbols: readonly string[];
  /** The home field's text, for the next start. */
  keptText: string;
  /** Whether the home field's text is kept for the next start. */
  keepText: boolean;
}

/** One text the user gave away: the text, what made it (a style's display name, "Frame", …), and when. */
export interface RecentCopy {
  readonly text: string;
  readonly by: string;
  /** Milliseconds since the epoch. */
  readonly at: number;
}

export type PrefKey = keyof PrefKinds;

/** The value type stored under a key. */
export type PrefValue<K extends PrefKey> = PrefKinds[K];

/**
 * The key-value preference store, each key read and written with its own
 * type. A key never written, or a stored value that does not parse or has the
 * wrong type, reads as undefined.
 */
export interface PreferenceStore {
  read<K extends PrefKey>(key: K): Promise<PrefValue<K> | undefined>;
  write<K extends PrefKey>(key: K, value: PrefValue<K>): Promise<void>;
}

export interface Clipboard {
  /** Resolves once the clipboard has taken the text. */
  writeText(text: string): Promise<void>;
}

/** 'shared': handed to the share sheet; 'dismissed': the user closed it; 'copied': no share sheet here, so the text went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface Share {
  /** Share a plain text, without a subject. Callers never pass an empty text. */
  shareText(text: string): Promise<ShareOutcome>;
}

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface InAppReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** The crash facade: only the two recording operations the app calls. */
export interface CrashReporter {
  /** A component error caught by React (render, effects, event handlers through the boundary). */
  recordToolkitError(error: unknown, componentStack?: string): void;
  /** Anything that reached the last-resort hooks (window error, unhandled rejection). */
  recordError(error: unknown, stack?: string): void;
}

/** Android's back button and back gesture, once the app has taken them over. */
export interface BackButton {
  /**
   * Calls `listener` at each press, with whether the web view's history has an entry behind the
   * current one. Returns the release. Where there is no such button (the web), nothing is called.
   */
  onPress(listener: (canGoBack: boolean) => void): () => void;
  /** Leaves the app. */
  exitApp(): Promise<void>;
}

/** The system's light or dark scheme. */
export interface ColorScheme {
  /** Whether the system asks for dark colours now. */
  isDark(): boolean;
  /** Calls `listener` with each change of the system's scheme. Returns the release. */
  onChange(listener: (isDark: boolean) => void): () => void;
}

export interface StatusBar {
  setColor(cssColor: string): Promise<void>;
}

/** A text handed to the app by another app. */
export interface IncomingText {
  /** Exactly as it arrived: never empty, and never cleaned, trimmed or normalised. */
  readonly text: string;
  /**
   * The sender waits for a text to put in place of its selection (Android's text-selection menu
   * over an editable selection): the app may answer once, with `replace`.
   */
  readonly isReplaceable: boolean;
}

/**
 * Text from other apps: Android's text-selection menu and share sheet, the installed web app's
 * share target. Nothing here logs or reports the text.
 */
export interface TextIntent {
  /** The text this start of the app brought, once: null when it brought none (or an empty one). */
  takeLaunchText(): Promise<IncomingText | null>;
  /** Texts that arrive while the app runs (a share to the running app). Returns the release. */
  onText(listener: (incoming: IncomingText) => void): () => void;
  /** Hands `text` back as the replacement of the sender's selection and ends this launch of the app. */
  replace(text: string): Promise<void>;
}

/** Every service the app uses, as one record that tests can replace. */
export interface PlatformServices {
  /** The shared preference store handle, obtained asynchronously; features use it through prefs.ts. */
  preferences(): Promise<PreferenceStore>;
  clipboard: Clipboard;
  share: Share;
  urlLauncher: UrlLauncher;
  inAppReview: InAppReview;
  crash: CrashReporter;
  statusBar: StatusBar;
  colorScheme: ColorScheme;
  backButton: BackButton;
}
