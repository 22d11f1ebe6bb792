import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ScrollController } from '../controllers/scrollController';

export interface ScrollToHideProps {
  children: ReactNode;
  /** The list's controller; the one given at mount is listened to until unmount. */
  controller: ScrollController;
  /** Length of the height animation, in milliseconds. */
  duration: number;
  /** The full height of the bar, which is also the room a host reserves for it. */
  height: number;
  /** While true the bar is shown and the scrolling does not hide it. */
  isPinned?: boolean;
}

/** A bar that collapses while the user scrolls toward the end of the list and returns when they scroll back. */
export function ScrollToHide({
  children,
  controller,
  duration,
  height,
  isPinned = false,
}: ScrollToHideProps) {
  const [isVisible, setIsVisible] = useState(true);
  // Read by the listener, which runs on every scroll step: only a change of
  // visibility reaches React.
  const visibleNow = useRef(true);
  const [listened] = useState(controller);
  const pinnedNow = useRef(isPinned);

  useLayoutEffect(() => {
    pinnedNow.current = isPinned;
    if (isPinned && !visibleNow.current) {
      visibleNow.current = true;
      setIsVisible(true);
    }
  }, [isPinned]);

  useEffect(() => {
    const hide = () => {
      if (!visibleNow.current || pinnedNow.current) return;
      visibleNow.current = false;
      setIsVisible(false);
    };
    const show = () => {
      if (visibleNow.current) return;
      visibleNow.current = true;
      setIsVisible(true);
    };
    const listner = () => {
      const { direction } = listened.getSnapshot();
      if (direction === 'forward') hide();
      else if (direction === 'reverse') show();
    };
    return listened.subscribe(listner);
  }, [listened]);

  return (
    <div
      data-visible={isVisible}
      inert={!isVisible}
      style={{
        height: isVisible ? height : 0,
        overflow: 'hidden',
        flexShrink: 0,
        transition: `height ${duration}ms linear`,
      }}
    >
      <div style={{ height }}>{children}</div>
    </div>
  );
}
