// Launch counting and the in-app review prompt of the home screen. The starts
// are counted under "launchCounts" until the threshold; from then on every
// heart tap raises the count again and, while "promptOnce" holds and nothing
// says the prompt was shown, asks the review service once.
import type { InAppReview } from '../platform/contracts';
import { readPref, writePref } from '../platform/prefs';

/** The review becomes possible from this start on. */
export const launchThreshold = 6;

/** What the review steps need of the home state. */
export interface ReviewContext {
  inAppReview: InAppReview;
  /** Takes a store write that nobody waits for; the next review step starts after it, and its failure is reported. */
  detachWrite(write: Promise<void>): void;
  /** Takes a task that nobody waits for (the review flow, which may stay open long); its failure is reported. */
  detach(task: Promise<unknown>): void;
}

async function readCount(): Promise<number> {
  // A negative count can only be a damaged entry: it counts as none.
  return Math.max(0, await readPref('launchCounts'));
}

/** Counts one start, while the count is below the threshold. */
export async function incrementAppLaunch(_context: ReviewContext): Promise<void> {
  const count = await readCount();
  if (count < launchThreshold) await writePref('launchCounts', count + 1);
}

/** True from the threshold on; each such check raises the stored count by one, up to the largest safe integer. */
export async function shouldShowReviewPrompt(context: ReviewContext): Promise<boolean> {
  const count = await readCount();
  if (count < launchThreshold) return false;
  // The count saturates: at the largest integer the store keeps exactly, it stays there.
  if (count < Number.MAX_SAFE_INTEGER) context.detachWrite(writePref('launchCounts', count + 1));
  return true;
}

/** Run after every heart tap: requests the review once it is due, at most once per installation. */
export async function tryForReview(context: ReviewContext): Promise<void> {
  const isDue = await shouldShowReviewPrompt(context);
  const mayPrompt = await readPref('promptOnce');
  if (!isDue || !mayPrompt) return;
  if (await readPref('promptShown')) return;
  if (!(await context.inAppReview.isAvailable())) return;
  context.detach(context.inAppReview.requestReview());
  context.detachWrite(writePref('promptOnce', false));
}
