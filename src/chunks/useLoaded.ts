// A value that a component needs from code or data fetched on first use (the names table, a stored
// preference), for a component that draws without it until it is here.
import { useEffect, useState } from 'react';

/**
 * What `load` resolves to; null until then, and for good when it rejects (the component goes on
 * without it). Where `loaded` already has the value (an earlier part loaded it), the first drawing
 * has it, with no second one; else `load` runs when the component mounts, and again only for
 * another `load`, and a value that arrives after the component has gone is dropped.
 */
export function useLoaded<T>(
  load: () => Promise<T>,
  loaded: () => T | undefined = () => undefined,
): T | null {
  const known = loaded();
  const [arrived, setArrived] = useState<{ load: () => Promise<T>; value: T } | null>(null);
  const isKnown = known !== undefined;
  useEffect(() => {
    if (isKnown) return;
    let isCurrent = true;
    load().then(
      (value) => {
        if (isCurrent) setArrived({ load, value });
      },
      () => {},
    );
    return () => {
      isCurrent = false;
    };
  }, [load, isKnown]);
  if (known !== undefined) return known;
  return arrived !== null && arrived.load === load ? arrived.value : null;
}
