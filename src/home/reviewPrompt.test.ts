/*
 * Plays the launch count and the review prompt against a fake platform. The first two groups call
 * the counting functions directly through a context; the last drives them as the home screen does,
 * through `start` and `onHeart` of the favourites state. What links the starts within a test is
 * the fake's stored preferences, which outlive each new state scope. Counting and prompting run in
 * promises that nobody returns to the caller, so a test has to flush after a start or a tap before
 * it reads the stored values.
 */
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import { createStateStore } from '../state';
import { installForTest } from '../testing/platformForTest';
import { HomeFavoritesState } from './favorites';
import { incrementAppLaunch, type ReviewContext, shouldShowReviewPrompt } from './reviewPrompt';

/** Lets every queued promise job run. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Undefined means the key was never written, which the tests keep apart from a stored `false` or
 * 0.
 */
const stored = (fake: FakePlatform, key: string): unknown => {
  const raw = fake.prefsMemory.get(key);
  return raw === undefined ? undefined : JSON.parse(raw);
};

/** The review prompt's stored state and the requests made so far. */
const review = (fake: FakePlatform) => ({
  count: stored(fake, 'launchCounts'),
  requests: fake.reviewRequests,
  promptOnce: stored(fake, 'promptOnce'),
});

/**
 * The services are installed first because `readPref` and `writePref` take no platform argument.
 * Both detach functions only report a failure here; they don't make a later step wait for the
 * write, which is enough for tests that make a single call.
 */
function contextOf(fake: FakePlatform): ReviewContext {
  installForTest(fake.services);
  return {
    inAppReview: fake.services.inAppReview,
    detachWrite: (task) => {
      task.catch((error: unknown) => fake.services.crash.recordError(error));
    },
    detach: (task) => {
      task.catch((error: unknown) => fake.services.crash.recordError(error));
    },
  };
}

/** One start of the app over the same installation: a new state scope, the home screen's start tasks. */
async function startApp(fake: FakePlatform) {
  // Calling this again with the same fake is a restart: memory state begins anew, while counts,
  // flags and the number of requests carry on.
  installForTest(fake.services);
  const home = new HomeFavoritesState(createStateStore());
  home.start();
  await flush();
  return {
    async tap(name = 'bold') {
      home.onHeart(name);
      await flush();
    },
  };
}

describe('incrementAppLaunch', () => {
  // The last raise is from 5 to 6, since only a count below the threshold of 6 is written. The -3
  // is first lifted to 0, so this start makes it 1.
  it.each([
    { before: undefined, after: 1 },
    { before: 0, after: 1 },
    { before: 4, after: 5 },
    { before: 5, after: 6 },
    { before: 6, after: 6 },
    { before: 40, after: 40 },
    { before: -3, after: 1 },
  ])('turns a stored count of $before into $after', async ({ before, after }) => {
    const fake = createFakePlatform();
    if (before !== undefined) fake.prefsMemory.set('launchCounts', JSON.stringify(before));
    await incrementAppLaunch(contextOf(fake));
    expect(stored(fake, 'launchCounts')).toBe(after);
  });

  // These go in as raw text, because `JSON.stringify` could not produce most of them. Two are
  // numbers by syntax only: 9007199254740992 is one above the largest safe integer, and 1e400
  // parses to Infinity. Each reads as 0, and the start then stores 1.
  it.each(['"six"', '6.5', 'true', '{', '9007199254740992', '1e400'])(
    'counts a damaged count %s as none',
    async (raw) => {
      const fake = createFakePlatform();
      fake.prefsMemory.set('launchCounts', raw);
      await incrementAppLaunch(contextOf(fake));
      expect(stored(fake, 'launchCounts')).toBe(1);
    },
  );
});

describe('shouldShowReviewPrompt', () => {
  // Below the threshold nothing is written, so a missing count stays missing. At the largest safe
  // integer the check is still due but skips the write; one below it, the last raise happens.
  it.each([
    { before: undefined, isDue: false, after: undefined },
    { before: 5, isDue: false, after: 5 },
    { before: 6, isDue: true, after: 7 },
    { before: 12, isDue: true, after: 13 },
    { before: Number.MAX_SAFE_INTEGER - 1, isDue: true, after: Number.MAX_SAFE_INTEGER },
    { before: Number.MAX_SAFE_INTEGER, isDue: true, after: Number.MAX_SAFE_INTEGER },
  ])('with a count of $before is $isDue and leaves $after', async ({ before, isDue, after }) => {
    const fake = createFakePlatform();
    if (before !== undefined) fake.prefsMemory.set('launchCounts', JSON.stringify(before));
    expect(await shouldShowReviewPrompt(contextOf(fake))).toBe(isDue);
    // The raise is handed to `detachWrite` and not awaited, so the answer can arrive before the
    // new count is stored.
    await flush();
    expect(stored(fake, 'launchCounts')).toBe(after);
  });
});

describe('the review prompt over the starts of one installation', () => {
  it('counts starts one to five, where taps request nothing and leave the count', async () => {
    const fake = createFakePlatform();
    fake.setReviewAvailable(true);
    // A tap reads a count of at most 5 here, and the check returns before its write. If taps
    // counted too, the second start would already find more than 1.
    for (let start = 1; start <= 5; start++) {
      const app = await startApp(fake);
      expect(stored(fake, 'launchCounts')).toBe(start);
      await app.tap();
      await app.tap();
      expect(stored(fake, 'launchCounts')).toBe(start);
    }
    expect(fake.reviewRequests).toBe(0);
    expect(stored(fake, 'promptOnce')).toBeUndefined();
  });

  it('from the sixth start on requests the review at the first tap, once, while every tap raises the count', async () => {
    const fake = createFakePlatform();
    // With 5 stored, the next start is the sixth: it raises the count to 6 and asks for nothing,
    // as only a tap runs the review step.
    fake.prefsMemory.set('launchCounts', '5');
    fake.setReviewAvailable(true);
    const app = await startApp(fake);
    expect(stored(fake, 'launchCounts')).toBe(6);
    expect(fake.reviewRequests).toBe(0);

    await app.tap();
    expect(review(fake)).toEqual({ count: 7, requests: 1, promptOnce: false });
    // The count is raised before the flags are read, so it reaches 8 although `promptOnce` is
    // already false and ends the step.
    await app.tap('script');
    expect(review(fake)).toMatchObject({ count: 8, requests: 1 });

    // A start at 8 is past the threshold and writes nothing, so the count moves only with the tap
    // after it.
    const later = await startApp(fake);
    expect(stored(fake, 'launchCounts')).toBe(8);
    await later.tap();
    expect(review(fake)).toMatchObject({ count: 9, requests: 1 });
  });

  it('asks again at every tap while the service is unavailable, and writes nothing until it asked', async () => {
    const fake = createFakePlatform();
    fake.prefsMemory.set('launchCounts', '6');
    const app = await startApp(fake);
    // Each tap gets as far as the availability check and returns there, before `promptOnce` is
    // written. That leaves the request open for the fourth tap, which takes the count from 9 to
    // 10.
    for (const count of [7, 8, 9]) {
      await app.tap();
      expect(stored(fake, 'launchCounts')).toBe(count);
    }
    expect(fake.reviewRequests).toBe(0);
    expect(stored(fake, 'promptOnce')).toBeUndefined();

    fake.setReviewAvailable(true);
    await app.tap();
    expect(review(fake)).toEqual({ count: 10, requests: 1, promptOnce: false });
  });

  // Either flag alone is enough to stop the request. Two taps still take 6 to 8.
  it.each([
    { case: 'promptShown true', key: 'promptShown', raw: 'true' },
    { case: 'promptOnce false', key: 'promptOnce', raw: 'false' },
  ])('never requests with $case, while the count still rises', async ({ key, raw }) => {
    const fake = createFakePlatform();
    fake.prefsMemory.set('launchCounts', '6');
    fake.prefsMemory.set(key, raw);
    fake.setReviewAvailable(true);
    const app = await startApp(fake);
    await app.tap();
    await app.tap();
    expect(review(fake)).toMatchObject({ count: 8, requests: 0 });
  });

  it('treats damaged flags as their defaults', async () => {
    const fake = createFakePlatform();
    fake.prefsMemory.set('launchCounts', '6');
    // Both entries are valid JSON of the wrong type. The request shows that they read as "may
    // prompt" and "not shown yet", and the empty crash list that this happens without a report.
    fake.prefsMemory.set('promptOnce', '"no"');
    fake.prefsMemory.set('promptShown', '1');
    fake.setReviewAvailable(true);
    const app = await startApp(fake);
    await app.tap();
    expect(review(fake)).toMatchObject({ requests: 1, promptOnce: false });
    expect(fake.crashReports).toEqual([]);
  });

  it('keeps a count that can grow no further, reporting nothing, while taps still save and prompt once', async () => {
    const fake = createFakePlatform();
    fake.prefsMemory.set('launchCounts', String(Number.MAX_SAFE_INTEGER));
    fake.setReviewAvailable(true);
    const app = await startApp(fake);
    for (const name of ['bold', 'script', 'bold']) await app.tap(name);
    expect(review(fake)).toMatchObject({ count: Number.MAX_SAFE_INTEGER, requests: 1, promptOnce: false });
    expect(stored(fake, 'favList')).toEqual(['bold', 'script', 'bold']);
    expect(fake.crashReports).toEqual([]);
  });

  // If the replay went through the tap path, two favourites would take the count from 9 to 11 and
  // open the prompt with no tap made.
  it('does not take the replay of stored favourites at start for a tap', async () => {
    const fake = createFakePlatform();
    fake.prefsMemory.set('launchCounts', '9');
    fake.prefsMemory.set('favList', JSON.stringify(['bold', 'script']));
    fake.setReviewAvailable(true);
    await startApp(fake);
    expect(review(fake)).toMatchObject({ count: 9, requests: 0 });
  });

  it('requests once and counts each of several quick taps', async () => {
    const fake = createFakePlatform();
    fake.prefsMemory.set('launchCounts', '6');
    fake.setReviewAvailable(true);
    installForTest(fake.services);
    const home = new HomeFavoritesState(createStateStore());
    home.start();
    // No flush between the taps, so their review steps are all pending together. Each must read
    // the count its predecessor wrote: 6 plus four taps is 10. Overlapping steps could read the
    // same 6, lose raises and request twice.
    for (const name of ['bold', 'script', 'bold', '32']) home.onHeart(name);
    await flush();
    expect(review(fake)).toEqual({ count: 10, requests: 1, promptOnce: false });
  });

  it('keeps counting taps while the review flow it opened is still showing', async () => {
    const fake = createFakePlatform();
    fake.prefsMemory.set('launchCounts', '6');
    let requests = 0;
    const services = {
      ...fake.services,
      inAppReview: {
        isAvailable: async () => true,
        requestReview: () => {
          requests++;
          // This promise never settles, like a dialog left open. A review step that awaited it
          // would block the ones after it, and the count would stop at 7.
          return new Promise<void>(() => {});
        },
      },
    };
    installForTest(services);
    const home = new HomeFavoritesState(createStateStore());
    home.start();
    await flush();
    for (const name of ['bold', 'script', 'bold']) {
      home.onHeart(name);
      await flush();
    }
    // The fake's own request counter stays at 0 because the replaced service counts in the local
    // `requests`.
    expect(review(fake)).toEqual({ count: 9, requests: 0, promptOnce: false });
    expect(requests).toBe(1);
  });

  it('with a store that fails to open, counts nothing, and the next tap opens it again', async () => {
    const fake = createFakePlatform();
    fake.prefsMemory.set('launchCounts', '5');
    fake.failPreferences(1);
    const app = await startApp(fake);
    expect(stored(fake, 'launchCounts')).toBe(5);
    expect(fake.crashReports).toHaveLength(2);
    await app.tap();
    // The saved favourite proves that the store opened this time. The count stays at 5 because the
    // failed start was not made up for, and a tap below the threshold doesn't raise it.
    expect([stored(fake, 'launchCounts'), stored(fake, 'favList')]).toEqual([5, ['bold']]);
    expect(fake.crashReports).toHaveLength(2);
  });
});
