// Each content of the home list (all styles, decorations, favourites, numbers, the generator's
// rows) opens where the user left it, or at its top the first time: never at another one's offset.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ScrollController } from '../controllers/scrollController';
import type { ContentIndex } from './rows';

export function useOffsetPerContent(content: ContentIndex, scrollController: ScrollController): void {
  const [offsets] = useState(() => new Map<ContentIndex, number>());
  const shown = useRef(content);
  // Every scroll step belongs to the content shown then, the browser's clamping of a shorter
  // list's offset included: its event comes after the commit that switched.
  useEffect(
    () => scrollController.subscribe(() => offsets.set(shown.current, scrollController.offset)),
    [scrollController, offsets],
  );
  // The new content's rows are there in this commit: put it where it was, before it is painted.
  useLayoutEffect(() => {
    if (shown.current === content) return;
    shown.current = content;
    scrollController.jumpTo(offsets.get(content) ?? 0);
  }, [content, scrollController, offsets]);
}
