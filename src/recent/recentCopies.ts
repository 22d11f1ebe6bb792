// The record of recent copies: every text the user copied, shared or sent
// back with Replace, newest first, with what made it and when. It stays on
// the device (the preference store) and is never sent anywhere.
import { prefLimits, type RecentCopy } from '../platform/prefKeys';

export type { RecentCopy } from '../platform/prefKeys';

/**
 * The record after giving `text` away: the entry goes on top, an identical text already kept
 * moves up instead of standing twice, and the oldest beyond the limit go. An empty text, or one
 * over the length limit, leaves the record as it is (the same list).
 */
export function addRecentCopy(
  list: readonly RecentCopy[],
  text: string,
  by: string,
  at: number,
): readonly RecentCopy[] {
  if (text === '' || text.length > prefLimits.copyLength) return list;
  const rest = list.filter((entry) => entry.text !== text);
  return [{ text, by, at }, ...rest].slice(0, prefLimits.copies);
}

/** The record without the entry of `text`. */
export function removeRecentCopy(list: readonly RecentCopy[], text: string): readonly RecentCopy[] {
  return list.filter((entry) => entry.text !== text);
}

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** How long ago `at` was, as the record says it: "just now", "2 min ago", "3 h ago", "5 days ago". */
export function timeAgo(at: number, now: number): string {
  const elapsed = Math.max(0, now - at);
  if (elapsed < minute) return 'just now';
  if (elapsed < hour) return `${Math.floor(elapsed / minute)} min ago`;
  if (elapsed < day) return `${Math.floor(elapsed / hour)} h ago`;
  const days = Math.floor(elapsed / day);
  return days === 1 ? '1 day ago' : `${days} days ago`;
}
