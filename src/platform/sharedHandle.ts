// A resource opened once and shared by everyone who asks for it.

/**
 * One shared handle from `open`: callers that ask together get the same
 * pending promise; an open that failed is forgotten, so the next call tries again.
 */
export function createSharedHandle<T>(open: () => Promise<T>): () => Promise<T> {
  let opening: Promise<T> | null = null;
  return () => {
    if (opening === null) {
      const attempt = (async () => open())();
      opening = attempt;
      attempt.catch(() => {
        if (opening === attempt) opening = null;
      });
    }
    return opening;
  };
}
