// @vitest-environment node
// The hosted-CI workflow that builds the Android debug APK (it cannot run here: no Android SDK).
// Its steps, in order, as the runner will take them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'yaml';

/**
 * Just the fields that the checks read. The parsed YAML is cast to these types without validation,
 * hence the optional access further down.
 */
interface Step {
  name?: string;
  uses?: string;
  run?: string;
  with?: Record<string, unknown>;
  'working-directory'?: string;
}

interface Workflow {
  on: unknown;
  env?: unknown;
  jobs: Record<string, { 'runs-on': string; env?: unknown; steps: Step[] }>;
}

const root = join(import.meta.dirname, '..');
const text = readFileSync(join(root, '.github/workflows/android.yml'), 'utf8');
const workflow = parse(text) as Workflow;
const jobs = Object.values(workflow.jobs);
/**
 * Without a job the list is empty, so the step lookups fail inside a test.
 */
const steps = jobs[0]?.steps ?? [];

/** The position of the one step that matches, failing when none or several do. */
function stepWhere(what: string, matches: (step: Step) => boolean): number {
  // Collects indexes instead of using findIndex, so that a duplicated step fails too.
  const found = steps.flatMap((step, index) => (matches(step) ? [index] : []));
  expect(found, what).toHaveLength(1);
  return found[0] as number;
}

/**
 * Compares the part before the @, so moving an action to another release does not break the test.
 */
const uses = (action: string) => (step: Step) => step.uses?.split('@')[0] === action;
/**
 * Trimmed because a YAML block scalar can end in a line break, which would defeat a pattern ending
 * in $.
 */
const runs = (command: RegExp) => (step: Step) => step.run !== undefined && command.test(step.run.trim());

describe('the Android workflow', () => {
  it('is one job on a hosted runner, started by pushes, pull requests and by hand', () => {
    expect(jobs).toHaveLength(1);
    expect(jobs[0]?.['runs-on']).toBe('ubuntu-latest');
    // A trigger with no settings parses as null. That is demanded of workflow_dispatch, whereas
    // expect.anything() refuses it for push.
    expect(workflow.on).toMatchObject({ push: expect.anything(), workflow_dispatch: null });
    expect(workflow.on).toHaveProperty('pull_request');
  });

  it('sets up Node 20, JDK 21 and the Android SDK, installs, syncs, assembles and uploads, in that order', () => {
    const checkout = stepWhere('checkout', uses('actions/checkout'));
    const node = stepWhere('Node', uses('actions/setup-node'));
    const java = stepWhere('JDK', uses('actions/setup-java'));
    const sdk = stepWhere('Android SDK', uses('android-actions/setup-android'));
    const install = stepWhere('npm ci', runs(/^npm ci\b/));
    const sync = stepWhere('android:sync', runs(/^npm run android:sync$/));
    const assemble = stepWhere('assembleDebug', runs(/^\.\/gradlew assembleDebug\b/));
    const upload = stepWhere('upload', uses('actions/upload-artifact'));

    // YAML may give the number 20 or the string '20'; String() accepts either.
    expect(String(steps[node]?.with?.['node-version'])).toBe('20');
    expect(String(steps[java]?.with?.['java-version'])).toBe('21');
    expect(steps[java]?.with?.distribution).toEqual(expect.any(String));
    expect(steps[assemble]?.['working-directory']).toBe('android');
    expect(steps[upload]?.with).toMatchObject({
      path: 'android/app/build/outputs/apk/debug/app-debug.apk',
      'if-no-files-found': 'error',
    });

    expect(checkout).toBe(0);
    expect(node).toBeLessThan(install);
    expect(install).toBeLessThan(sync);
    // JDK, SDK and sync may come in any order among themselves, provided that all three precede
    // Gradle.
    expect(Math.max(java, sdk, sync)).toBeLessThan(assemble);
    expect(assemble).toBeLessThan(upload);
  });

  it('needs no Firebase settings or other secrets, and stays out of the local CI run', () => {
    // Searches the raw text, so a mention in a comment fails as well.
    expect(text).not.toMatch(/FIREBASE|secrets\./);
    expect(readFileSync(join(root, '.ci/run'), 'utf8')).not.toMatch(/gradlew|android\.yml|android:sync/);
  });
});
