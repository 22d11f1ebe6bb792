// The field's length under it, as a person counts it ("12 characters"): small and quiet. The
// field names it as its description, so a screen reader reads it with the field; it is no live
// region, so it is not announced at every keystroke.
import { useDeferredValue, useSyncExternalStore } from 'react';
import { useLettrova } from '../components/lettrovaTheme';
import type { TextController } from '../controllers/textController';
import { countGraphemes } from '../engine/graphemes';
import { characterCount } from './characterCount';

/** From this many code units on, counting waits for the keystroke's frame to be drawn. */
const hugeText = 2000;

export function FieldLength({ id, controller }: { id: string; controller: TextController }) {
  const { isDark, scheme } = useLettrova();
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  // A huge text is counted after the keystroke's own frame; a short one at once, in it.
  const deferred = useDeferredValue(text.length < hugeText ? '' : text);
  const counted = text.length < hugeText ? text : deferred;
  return (
    <div
      id={id}
      style={{
        fontSize: 12,
        lineHeight: '16px',
        height: 16,
        color: isDark ? scheme.onSurface : 'rgba(0, 0, 0, 0.6)',
        opacity: isDark ? 0.7 : 1,
      }}
    >
      {characterCount(countGraphemes(counted))}
    </div>
  );
}
