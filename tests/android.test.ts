// @vitest-environment node
// The Android project: its settings agree with the app's, the web build and `cap sync android`
// complete (in a copy of the project, so that the checkout is left as it is), and the sync
// regenerates exactly the plugin wiring that is committed. No Android SDK is needed for this.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { androidMode } from '../scripts/csp.ts';
import { firebaseSettings, googleServicesJson } from '../scripts/googleServices.mjs';
import { appId } from '../src/platform/config.ts';
import {
  createTextIntent,
  incomingTextEvent,
  type TextIntentPlugin,
  textIntentPluginName,
} from '../src/platform/textIntent.ts';

/**
 * Paths start from this test's own folder, so the reads don't depend on the directory the tests
 * are started from.
 */
const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const capacitorConfig = JSON.parse(read('capacitor.config.json')) as Record<string, unknown>;
/**
 * Read once while the file loads and shared by the tests below; a missing manifest fails the whole
 * file, not a single test.
 */
const manifest = read('android/app/src/main/AndroidManifest.xml');
const packageJson = JSON.parse(read('package.json')) as {
  dependencies: Record<string, string>;
  scripts: Record<string, string>;
};
/** The Capacitor plugins among the app's dependencies (the core runtime is not a plugin). */
const plugins = Object.keys(packageJson.dependencies).filter(
  (name) => /^@capacitor(-[a-z]+)?\//.test(name) && name !== '@capacitor/core',
);

describe('the Android project settings', () => {
  it('uses the app id and name of the app, over the web build', () => {
    // A partial match: other keys may stand in the config, but `webDir` has to stay `dist`, the
    // folder name the sync test below builds into.
    expect(capacitorConfig).toMatchObject({ appId, appName: 'Lettrova', webDir: 'dist' });
    expect(read('android/app/build.gradle')).toContain(`applicationId "${appId}"`);
  });

  it.each([
    [
      'lets the link launcher see the apps that open web links',
      /<queries>[\s\S]*android\.intent\.action\.VIEW[\s\S]*android:scheme="https"[\s\S]*<\/queries>/,
    ],
    ['keeps the page its size when the keyboard opens', /android:windowSoftInputMode="adjustPan"/],
  ])('%s', (_, pattern) => {
    // `[\s\S]*` lets a pattern run across line breaks. The order it names counts too: the VIEW
    // action has to stand before the https scheme.
    expect(manifest).toMatch(pattern);
  });

  it("gives the web view the system's light or dark scheme: the theme it runs under is DayNight", () => {
    // Capacitor's BridgeActivity sets AppTheme.NoActionBar once the launch screen is gone; a web
    // view takes prefers-color-scheme from that theme's isLightTheme.
    const styles = read('android/app/src/main/res/values/styles.xml');
    expect(styles).toMatch(
      /<style name="AppTheme\.NoActionBar" parent="Theme\.AppCompat\.DayNight\.NoActionBar">/,
    );
    // Reads the installed Capacitor source, so an upgrade that no longer sets this theme fails
    // here, where the style checked above would otherwise go unused without notice.
    expect(
      read('node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/BridgeActivity.java'),
    ).toContain('setTheme(R.style.AppTheme_NoActionBar)');
  });

  it('turns with the device: no activity is held to one orientation', () => {
    // The whole manifest is searched, so the attribute fails this on whichever activity it stands
    // and whatever its value.
    expect(manifest).not.toMatch(/android:screenOrientation=/);
  });
});

describe('text from other apps', () => {
  /** The android: attributes of the first tag in `xml`. */
  const attributesOf = (xml: string) =>
    new Map(
      [...(xml.match(/^<[^>]*>/)?.[0] ?? '').matchAll(/android:(\w+)="([^"]*)"/g)].map((m) => [m[1], m[2]]),
    );
  const activity = (name: string) => {
    // The lazy match ends each block at the first closing tag, which keeps one activity's filters
    // from being counted as another's.
    const block = [...manifest.matchAll(/<activity\b[\s\S]*?<\/activity>/g)]
      .map((match) => match[0])
      .find((xml) => attributesOf(xml).get('name') === name);
    // An unknown name gives no attributes and empty xml, so a renamed activity shows up as a
    // failed expectation instead of a thrown error.
    return { attributes: attributesOf(block ?? ''), xml: block ?? '' };
  };
  /** The intent filters of an activity, each as its actions, categories and MIME types. */
  const filtersOf = ({ xml }: { xml: string }) =>
    [...xml.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map(([, filter = '']) => {
      // Collects one attribute from each matching tag, in file order. For `<action
      // android:name="android.intent.action.SEND"/>`, `values('action', 'name')` gives a list with
      // that one action name.
      const values = (tag: string, name: string) =>
        [...filter.matchAll(new RegExp(`<${tag}\\b[^>]*android:${name}="([^"]*)"`, 'g'))].map((m) => m[1]);
      return {
        actions: values('action', 'name'),
        categories: values('category', 'name'),
        mimeTypes: values('data', 'mimeType'),
      };
    });
  // Java sources lie in folders named after the package, so the dots of the id become slashes: an
  // id `a.b.c` leads to `a/b/c`.
  const javaDir = `android/app/src/main/java/${appId.replaceAll('.', '/')}`;
  const pluginSource = read(`${javaDir}/TextIntentPlugin.java`);

  it('takes plain text shared to the main activity, which stays one task that new shares reach', () => {
    const main = activity('.MainActivity');
    // With `singleTask`, Android hands a new intent to the running instance through `onNewIntent`
    // and does not stack a second copy of the app.
    expect(main.attributes.get('launchMode')).toBe('singleTask');
    // The main activity may have further filters, so this looks for one among them. The selection
    // activity below must have exactly the one listed.
    expect(filtersOf(main)).toContainEqual({
      actions: ['android.intent.action.SEND'],
      categories: ['android.intent.category.DEFAULT'],
      mimeTypes: ['text/plain'],
    });
  });

  it('puts "Fancy text" in the selection menu, in an activity that runs in the caller’s task', () => {
    const processText = activity('.ProcessTextActivity');
    expect(filtersOf(processText)).toEqual([
      {
        actions: ['android.intent.action.PROCESS_TEXT'],
        categories: ['android.intent.category.DEFAULT'],
        mimeTypes: ['text/plain'],
      },
    ]);
    // A standard launch puts a new instance into the task of the app that asked, which can then
    // receive the changed text as a result.
    expect(processText.attributes.get('launchMode')).toBe('standard');
    expect(processText.attributes.get('excludeFromRecents')).toBe('true');
    // The selection menu belongs to another app, and Android lets other apps start an activity by
    // intent when it is exported.
    expect(processText.attributes.get('exported')).toBe('true');
    const label = processText.attributes.get('label')?.replace('@string/', '');
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      `<string name="${label}">Fancy text</string>`,
    );
    expect(read(`${javaDir}/ProcessTextActivity.java`)).toMatch(/extends BridgeActivity\b/);
  });

  it.each(['MainActivity', 'ProcessTextActivity'])(
    'registers the plugin in %s before the bridge starts',
    (name) => {
      const source = read(`${javaDir}/${name}.java`);
      // Between the opening brace and the registration the pattern allows line comments and
      // nothing else, and `super.onCreate` must follow at once. Capacitor builds its bridge inside
      // that call from the plugins registered by then, so a later registration would be missed.
      expect(source).toMatch(
        /void onCreate\(Bundle savedInstanceState\) \{\s*(\/\/[^\n]*\s*)*registerPlugin\(TextIntentPlugin\.class\);\s*super\.onCreate\(savedInstanceState\);/,
      );
    },
  );

  it('declares under its registered name every method and event the adapter uses', async () => {
    expect(pluginSource).toContain(`@CapacitorPlugin(name = "${textIntentPluginName}")`);
    // The adapter's every path, over a recording stand-in for the plugin.
    const used = new Set<string>();
    const events = new Set<string>();
    // The proxy answers whatever method name the adapter asks for, so a newly used plugin method
    // lands in `used` without being listed here first.
    const recorder = new Proxy({} as TextIntentPlugin, {
      get: (_, method: string) => async (first: unknown) => {
        // `addListener` is kept apart because Capacitor's `Plugin` base class supplies it; the
        // Java source searched below need not declare it.
        if (method === 'addListener') events.add(String(first));
        else used.add(method);
        return method === 'addListener' ? { remove: async () => {} } : { text: 'x', isEditable: true };
      },
    });
    const intent = createTextIntent({ platform: () => 'android', plugin: () => recorder });
    intent.onText(() => {});
    await intent.takeLaunchText();
    await intent.replace('x');
    // The exact list makes sure both paths really ran. With `used` empty, the loop below would
    // check nothing and pass.
    expect([...used].sort()).toEqual(['finishWithText', 'getIncomingText']);
    for (const method of used) {
      expect(pluginSource).toMatch(new RegExp(`@PluginMethod\\s+public void ${method}\\(PluginCall call\\)`));
    }
    expect([...events]).toEqual([incomingTextEvent]);
    // The event name is written once in TypeScript and once in Java. If the two differ, nothing
    // throws and the listener is just not called.
    expect(pluginSource).toContain(`EVENT_INCOMING_TEXT = "${incomingTextEvent}"`);
  });

  it('reads the documented extras and answers the selection with RESULT_OK', () => {
    for (const name of ['EXTRA_PROCESS_TEXT', 'EXTRA_PROCESS_TEXT_READONLY', 'EXTRA_TEXT', 'EXTRA_SUBJECT']) {
      expect(pluginSource).toContain(`Intent.${name}`);
    }
    expect(pluginSource).toMatch(/putExtra\(Intent\.EXTRA_PROCESS_TEXT, text\)/);
    expect(pluginSource).toMatch(/setResult\(Activity\.RESULT_OK, result\)/);
  });

  it('keeps Capacitor from logging plugin calls, which carry the text', () => {
    expect(capacitorConfig).toMatchObject({ android: { loggingBehavior: 'none' } });
  });
});

describe('google-services.json', () => {
  const settings = {
    VITE_FIREBASE_API_KEY: 'AIzaTestKey',
    VITE_FIREBASE_APP_ID: '1:123456789012:android:0123456789abcdef',
    VITE_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
    VITE_FIREBASE_PROJECT_ID: 'lettrova-test',
    VITE_FIREBASE_STORAGE_BUCKET: 'lettrova-test.firebasestorage.app',
  };

  it('carries every setting and the package name where the Gradle plugin looks', () => {
    // Without a result, `'{}'` still parses, and the first expectation then fails on the absent
    // `project_info`.
    const file = JSON.parse(googleServicesJson(settings, appId) ?? '{}');
    // The messaging sender id goes into the file as `project_number`; the other two values keep
    // names close to their settings.
    expect(file.project_info).toEqual({
      project_number: '123456789012',
      project_id: 'lettrova-test',
      storage_bucket: 'lettrova-test.firebasestorage.app',
    });
    expect(file.client[0].client_info).toEqual({
      mobilesdk_app_id: '1:123456789012:android:0123456789abcdef',
      android_client_info: { package_name: appId },
    });
    expect(file.client[0].api_key).toEqual([{ current_key: 'AIzaTestKey' }]);
  });

  it.each([
    ['none is set', {}],
    ['all are blank', Object.fromEntries(firebaseSettings.map((name) => [name, '  ']))],
  ])('is not written when %s', (_, env) => {
    // Blank counts as unset: two spaces in each setting give the same `undefined` as an empty
    // environment.
    expect(googleServicesJson(env, appId)).toBeUndefined();
  });

  it('refuses a partial set, naming what is missing', () => {
    // Takes one setting out and leaves the other four. `toThrow` with a string looks for it inside
    // the message, so the rest of the wording is free.
    const { VITE_FIREBASE_PROJECT_ID: _, ...partial } = settings;
    expect(() => googleServicesJson(partial, appId)).toThrow('VITE_FIREBASE_PROJECT_ID');
  });
});

describe('cap sync android', () => {
  it('follows the web build of the Android mode', () => {
    // The `&&` matters as much as the mode: the sync that follows starts only when the build has
    // succeeded, so a failed build is not copied into the Android project.
    expect(packageJson.scripts['android:sync']).toMatch(new RegExp(`^vite build --mode ${androidMode} && `));
  });

  it('completes after a web build, wiring in every plugin exactly as committed, with no content security policy', () => {
    const work = mkdtempSync(join(tmpdir(), 'lettrova-android-'));
    try {
      // Runs Vite's script with the Node that runs this test, from the checkout so that its
      // sources and config are found. The output alone is sent to the temporary folder.
      const build = spawnSync(
        process.execPath,
        [
          join(root, 'node_modules/vite/bin/vite.js'),
          'build',
          '--mode',
          androidMode,
          '--outDir',
          join(work, 'dist'),
          '--logLevel',
          'error',
          '--bypass-lock',
        ],
        { cwd: root, encoding: 'utf8' },
      );
      expect(build.status, build.stderr).toBe(0);
      cpSync(join(root, 'android'), join(work, 'android'), {
        recursive: true,
        // A folder the filter turns down is skipped with all it holds. The name must fill the last
        // path segment, so `app/build` stays behind while `app/build.gradle` is copied.
        filter: (path) =>
          !/[/\\](build|\.gradle|assets[/\\]public|capacitor-cordova-android-plugins)$/.test(path),
      });
      cpSync(join(root, 'capacitor.config.json'), join(work, 'capacitor.config.json'));
      cpSync(join(root, 'package.json'), join(work, 'package.json'));
      // The sync looks up the plugins in `node_modules` beside the copied package.json; a link
      // provides them without copying the whole folder.
      symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

      const sync = spawnSync(
        process.execPath,
        [join(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync', 'android'],
        { cwd: work, encoding: 'utf8', env: { ...process.env, CI: '1' } },
      );
      expect(sync.status, sync.stderr + sync.stdout).toBe(0);

      const synced = (path: string) => readFileSync(join(work, path), 'utf8');
      const registered = JSON.parse(synced('android/app/src/main/assets/capacitor.plugins.json')) as {
        pkg: string;
      }[];
      // Sorting makes the order irrelevant, but a plugin that is absent, extra or registered twice
      // still fails.
      expect(registered.map((plugin) => plugin.pkg).sort()).toEqual([...plugins].sort());
      const page = synced('android/app/src/main/assets/public/index.html');
      expect(page).toContain('<div id="root">');
      // Capacitor's bridge may come as an inline script, which the web build's policy would refuse.
      expect(page).not.toMatch(/Content-Security-Policy/i);
      // The copy reaches the checkout's node_modules by another path; compare as if it were in place.
      const modulesFrom = (base: string, path: string) =>
        relative(dirname(join(base, path)), join(root, 'node_modules'));
      for (const generated of ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle']) {
        // The generated files hold relative paths. For `android/app/capacitor.build.gradle` the
        // checkout's is `../../node_modules`, while the copy's climbs out of the temporary folder
        // first; swapping one for the other leaves just the real differences.
        const inPlace = synced(generated).replaceAll(
          modulesFrom(work, generated),
          modulesFrom(root, generated),
        );
        expect(inPlace, `${generated} is stale: run npx cap sync android`).toBe(read(generated));
      }
    } finally {
      // Runs after a failed expectation too. Removing the folder takes away the `node_modules`
      // link itself, not the checkout's folder it points to.
      rmSync(work, { recursive: true, force: true });
    }
  }, 120_000);
});
