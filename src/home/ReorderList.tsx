// The favourites' reorder mode: every kept row of each section, drawn whole
// (no virtualisation: at most 113 styles, 109 frames and 100 mixes), each with
// a handle that moves it within its section by touch, by mouse, or by the
// keyboard (Space or Enter picks it up, the arrows move it, Space drops it,
// Escape puts it back). The sorting is @dnd-kit's; this chunk, and the
// library with it, is fetched when the mode is first opened.
import {
  closestCenter,
  DndContext,
  type DragEndEvent,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type CSSProperties, useId } from 'react';
// The rows are plain elements styled by class names: every row draws again when a drag starts.
import './reorder.css';
import { headOf } from './textHead';

/** How much of a row's text the mode shows, in UTF-16 units (a pair is never cut). */
const shownLength = 120;

/** One row that can be moved: its id within its section, and the text it shows. */
export interface ReorderItem {
  readonly id: string;
  readonly text: string;
}

export interface ReorderSection {
  readonly id: string;
  /** The section's heading; none for the first section (the styles). */
  readonly title?: string;
  readonly items: readonly ReorderItem[];
}

export interface ReorderListProps {
  sections: readonly ReorderSection[];
  /** Moves the item at `from` to `to` within the section. */
  onMove(sectionId: string, from: number, to: number): void;
}

export function ReorderList({ sections, onMove }: ReorderListProps) {
  const { palette } = useTheme();
  const colors = {
    '--lettrova-reorder-paper': palette.background.paper,
    '--lettrova-reorder-ink': palette.text.primary,
  } as CSSProperties;
  return (
    <Box style={colors} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1, pb: 2 }}>
      {sections.map((section) =>
        section.items.length === 0 ? null : (
          <SortableSection key={section.id} section={section} onMove={onMove} />
        ),
      )}
    </Box>
  );
}

/** The Material icon "drag_indicator", drawn as a bare svg (an icon component builds a style per row). */
const dragIndicatorPath =
  'M11 18c0 1.1-.9 2-2 2s-2-.9-2-2 .9-2 2-2 2 .9 2 2m-2-8c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0-6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m6 4c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2';

const screenReaderInstructions = {
  draggable:
    'To move this row, press Space or Enter. While moving it, use the arrow keys, then press Space or Enter to drop it here, or Escape to put it back.',
};

function SortableSection({
  section,
  onMove,
}: {
  section: ReorderSection;
  onMove: ReorderListProps['onMove'];
}) {
  const headingId = useId();
  const sensors = useSensors(
    // A drag starts after a few pixels of movement, so a tap on the handle is no drag.
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = section.items.map((item) => item.id);
  const textOf = (id: unknown) => section.items.find((item) => item.id === id)?.text ?? '';
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from >= 0 && to >= 0) onMove(section.id, from, to);
  };
  return (
    <section aria-labelledby={section.title ? headingId : undefined}>
      {section.title && (
        <Typography id={headingId} component="h2" sx={{ fontWeight: 700, fontSize: 16, px: 1, pt: 2, pb: 1 }}>
          {section.title}
        </Typography>
      )}
      <DndContext
        sensors={sensors}
        collisionDetection={closestCenter}
        onDragEnd={onDragEnd}
        accessibility={{
          screenReaderInstructions,
          announcements: {
            onDragStart: ({ active }) => `Picked up ${textOf(active.id)}.`,
            onDragOver: ({ active, over }) =>
              over ? `${textOf(active.id)} is now at place ${ids.indexOf(String(over.id)) + 1}.` : undefined,
            onDragEnd: ({ active, over }) =>
              over
                ? `${textOf(active.id)} dropped at place ${ids.indexOf(String(over.id)) + 1}.`
                : `${textOf(active.id)} dropped.`,
            onDragCancel: ({ active }) => `Moving ${textOf(active.id)} was cancelled.`,
          },
        }}
      >
        <SortableContext items={ids} strategy={verticalListSortingStrategy}>
          <ul
            // WebKit drops the list role of a list without bullets unless it is spelled out.
            // biome-ignore lint/a11y/noRedundantRoles: see above
            role="list"
            aria-label={section.title ?? 'Styles'}
            style={{ margin: 0, padding: 0, listStyle: 'none' }}
          >
            {section.items.map((item) => (
              <SortableRow key={item.id} item={item} />
            ))}
          </ul>
        </SortableContext>
      </DndContext>
    </section>
  );
}

function SortableRow({ item }: { item: ReorderItem }) {
  const textId = useId();
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: item.id });
  return (
    <li
      ref={setNodeRef}
      className="lettrova-reorder-row"
      data-dragging={isDragging}
      style={{ transform: CSS.Translate.toString(transform), transition }}
    >
      <span id={textId} className="lettrova-reorder-text">
        {headOf(item.text, shownLength)}
      </span>
      <button
        type="button"
        ref={setActivatorNodeRef}
        {...attributes}
        {...listeners}
        aria-label="Move"
        aria-describedby={`${attributes['aria-describedby']} ${textId}`}
        className="lettrova-reorder-handle"
      >
        <svg
          viewBox="0 0 24 24"
          width="24"
          height="24"
          fill="currentColor"
          aria-hidden="true"
          focusable="false"
        >
          <path d={dragIndicatorPath} />
        </svg>
      </button>
    </li>
  );
}
