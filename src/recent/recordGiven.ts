// What the places that give a text away call: the record's code is a chunk of
// its own, fetched at the first copy, so no screen carries it before then.
import { prefLimits } from '../platform/prefKeys';

/**
 * Records a text the user copied, shared or sent back, and what made it. A text the record
 * would not keep costs nothing; where the record's code cannot be fetched (offline before it
 * ever was), the text is not recorded.
 */
export function recordGiven(text: string, by: string): Promise<void> {
  if (text === '' || text.length > prefLimits.copyLength) return Promise.resolve();
  return import('./recentCopiesStore').then(
    (store) => store.recordCopy(text, by),
    () => {},
  );
}
