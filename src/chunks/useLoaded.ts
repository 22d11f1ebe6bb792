// A value that a component needs from code or data fetched on first use (the names table, a stored
// preference), for a component that draws without it until it is here.
import { useEffect, useState } from 'react';

/**
 * What `load` resolves to, once it has; null until then, and for good when it rejects (the
 * component goes on without it). `load` runs when the component mounts, and again only for
 * another `load`; a value that arrives after the component has gone is dropped.
 */
export function useLoaded<T>(load: () => Promise<T>): T | null {
  const [loaded, setLoaded] = useState<{ load: () => Promise<T>; value: T } | null>(null);
  useEffect(() => {
    let isCurrent = true;
    load().then(
      (value) => {
        if (isCurrent) setLoaded({ load, value });
      },
      () => {},
    );
    return () => {
      isCurrent = false;
    };
  }, [load]);
  return loaded !== null && loaded.load === load ? loaded.value : null;
}
