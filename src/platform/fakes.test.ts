/*
 * Checks the in-memory platform that tests use in place of the real services. Each test builds its
 * own fake, so stored values, counters and modes start fresh. Calls go in through fake.services,
 * and their effects are read from the map, lists and counters beside it. Held preference writes
 * need one more step: they stay open until the test lands, fails or resumes them.
 */
import { createFakePlatform } from './fakes';

describe('the fake preference store', () => {
  it('reads seeded text through the real decoding', async () => {
    const fake = createFakePlatform();
    // Seeding the map goes round the typed write, so badly typed values can be tried. Here the 3
    // is dropped and the strings around it are kept.
    fake.prefsMemory.set('favList', '["bold",3,"script"]');
    // This is valid JSON but a string where a number belongs, so it reads as undefined.
    fake.prefsMemory.set('launchCounts', '"abc"');
    const store = await fake.services.preferences();
    expect(await store.read('favList')).toEqual(['bold', 'script']);
    expect(await store.read('launchCounts')).toBeUndefined();
  });

  it('fails the next opens as asked, then opens again', async () => {
    const fake = createFakePlatform();
    fake.failPreferences(2);
    await expect(fake.services.preferences()).rejects.toThrow();
    await expect(fake.services.preferences()).rejects.toThrow();
    await expect(fake.services.preferences()).resolves.toBeDefined();
    // Two failed opens and one good one: the counter rises before the failure is decided.
    expect(fake.preferenceOpens).toBe(3);
  });

  it('lets held writes complete in any order, the last landed one staying', async () => {
    const fake = createFakePlatform();
    const store = await fake.services.preferences();
    fake.deferWrites();
    // Awaiting here would hang the test, since a held write completes only once it is landed or
    // failed.
    const first = store.write('favList', ['bold']);
    const second = store.write('favList', ['bold', 'script']);
    expect(fake.pendingWrites.map((write) => write.raw)).toEqual(['["bold"]', '["bold","script"]']);
    expect(fake.prefsMemory.has('favList')).toBe(false);
    // Landing the second write leaves the first at index 0. The first then lands last, so its
    // older value is the one that stays.
    fake.pendingWrites[1]?.land();
    await second;
    fake.pendingWrites[0]?.land();
    await first;
    expect(fake.prefsMemory.get('favList')).toBe('["bold"]');
    expect(fake.pendingWrites).toEqual([]);
  });

  it('fails a held write without storing it, and resumes the rest in order', async () => {
    const fake = createFakePlatform();
    const store = await fake.services.preferences();
    fake.deferWrites();
    const failed = store.write('launchCounts', 1);
    const kept = [store.write('launchCounts', 2), store.write('promptOnce', false)];
    // Index 0 is the write of 1; after it fails, 2 and false remain, and resumeWrites lands them
    // in that order.
    fake.pendingWrites[0]?.fail();
    await expect(failed).rejects.toThrow();
    fake.resumeWrites();
    await Promise.all(kept);
    expect(Object.fromEntries(fake.prefsMemory)).toEqual({ launchCounts: '2', promptOnce: 'false' });
    // Resuming also ended the deferral, so this write is stored at once; if it were still held,
    // the await would never finish.
    await store.write('launchCounts', 3);
    expect(fake.prefsMemory.get('launchCounts')).toBe('3');
  });
});

describe('the other fake services', () => {
  it.each([
    ['share', 'shared', ['hi'], []],
    ['dismiss', 'dismissed', ['hi'], []],
    ['copy', 'copied', [], ['hi']],
  ] as const)('share mode %s gives %s', async (mode, outcome, shared, copied) => {
    const fake = createFakePlatform();
    fake.setShareMode(mode);
    expect(await fake.services.share.shareText('hi')).toBe(outcome);
    expect(fake.sharedTexts).toEqual(shared);
    expect(fake.clipboardTexts).toEqual(copied);
  });

  it('opens web links by default and follows setCanOpen', async () => {
    const fake = createFakePlatform();
    expect(await fake.services.urlLauncher.canOpen('https://example.com')).toBe(true);
    expect(await fake.services.urlLauncher.canOpen('market://x')).toBe(false);
    fake.setCanOpen(() => false);
    expect(await fake.services.urlLauncher.canOpen('https://example.com')).toBe(false);
  });

  it('counts review requests and records crash reports with their kind', async () => {
    const fake = createFakePlatform();
    expect(await fake.services.inAppReview.isAvailable()).toBe(false);
    fake.setReviewAvailable(true);
    expect(await fake.services.inAppReview.isAvailable()).toBe(true);
    await fake.services.inAppReview.requestReview();
    expect(fake.reviewRequests).toBe(1);
    const error = new Error('x');
    fake.services.crash.recordError(error, 'stack');
    fake.services.crash.recordToolkitError('y');
    // Both kinds share one list in the order of the calls; crashDetails tells them apart.
    expect(fake.crashReports).toEqual([error, 'y']);
    expect(fake.crashDetails).toEqual([
      { kind: 'error', error, stack: 'stack' },
      { kind: 'toolkit', error: 'y', stack: undefined },
    ]);
  });
});
