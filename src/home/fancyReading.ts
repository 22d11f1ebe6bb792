// The rows style a text that is already fancy (a pasted bio, a row copied earlier) from its plain
// reading (engine/readBack.ts). The reading's tables are a chunk of their own, fetched the first
// time the list's text holds a character that could be a style's look-alike; until it is here,
// the rows style the text as typed.
import { useEffect, useState } from 'react';
import { retryingImport } from '../chunks/retryingImport';

type Reading = (text: string) => string;

/** Whether a text may hold a style's look-alike: every one is ¹, ², ³ or from U+0250 on. */
export const mayBeFancy = (text: string): boolean => /[\u00b2\u00b3\u00b9\u0250-\uffff]/.test(text);

const importReading = retryingImport(() => import('../engine/readBack'));
let reading: Reading | undefined;

/** The plain reading if it is here already, else undefined (the text is styled as typed). */
export const loadedReading = (): Reading | undefined => reading;

/**
 * The reading for the rows of `text`: undefined where the text holds no look-alike, else the
 * reading, fetched when a text first needs it and undefined until it is here (and for good
 * offline before its first use: the rows style the text as typed).
 */
export function useFancyReading(text: string): Reading | undefined {
  const [, setArrived] = useState(false);
  const isFancy = mayBeFancy(text);
  useEffect(() => {
    if (!isFancy || reading !== undefined) return;
    importReading().then((module) => {
      reading = module.plainReading;
      setArrived(true);
    }, noop);
  }, [isFancy]);
  return isFancy ? reading : undefined;
}

function noop(): void {}
