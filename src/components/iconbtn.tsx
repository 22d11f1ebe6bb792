// The icon button. A list draws dozens of them at once (three per style card),
// so it is a plain button with the look of MUI's icon button in a static style
// sheet (iconbtn.css), and its icon a plain svg with the MUI icon's own path:
// drawing one builds no style at all. A host's `sx` still reaches the button.
import type { SvgIconComponent } from '@mui/icons-material';
import { type SxProps, styled, type Theme, useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import './iconbtn.css';

export interface IconbtnProps {
  icon: SvgIconComponent;
  onPressed: () => void;
  /** The button's accessible name. */
  label: string;
  /** Icon colour under the light theme; the surroundings' colour when absent. */
  color?: string;
  size?: number;
  /** Marks a toggle button's state (aria-pressed). */
  pressed?: boolean;
  /** Ids of the elements that describe the button (aria-describedby). */
  describedBy?: string;
  sx?: SxProps<Theme>;
}

/** The button for a host that styles it with `sx`. */
const SxButton = styled('button')({});

interface IconShape {
  path: ReactNode;
  testId: unknown;
}

const shapes = new WeakMap<SvgIconComponent, IconShape | null>();

/**
 * The path of an MUI icon (made by createSvgIcon: a memo of a forwardRef whose
 * render hands its path to SvgIcon), or null for an icon made some other way.
 */
function shapeOf(icon: SvgIconComponent): IconShape | null {
  let shape = shapes.get(icon);
  if (shape === undefined) {
    shape = null;
    const render = (icon as unknown as { type?: { render?: unknown } }).type?.render;
    if (typeof render === 'function') {
      const drawn = render({}, null) as { props?: Record<string, unknown> } | null;
      if (drawn?.props && 'children' in drawn.props) {
        shape = { path: drawn.props.children as ReactNode, testId: drawn.props['data-testid'] };
      }
    }
    shapes.set(icon, shape);
  }
  return shape;
}

function IconGlyph({ icon: Icon, style }: { icon: SvgIconComponent; style: CSSProperties }) {
  const shape = shapeOf(Icon);
  if (shape === null) return <Icon style={style} />;
  return (
    <svg
      className="lettrova-iconbtn-icon"
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden="true"
      data-testid={typeof shape.testId === 'string' ? shape.testId : undefined}
      style={style}
    >
      {shape.path}
    </svg>
  );
}

/** From the first press on, the button carries its splash (see iconbtn.css). */
function markInk(event: { currentTarget: HTMLElement }): void {
  event.currentTarget.dataset.ink = '';
}

/** An icon button: `color` under the light theme, the on-surface colour under the dark one. */
function IconBtn({ icon, onPressed, label, color, size = 21, pressed, describedBy, sx }: IconbtnProps) {
  const theme = useTheme();
  const { isDark, scheme } = theme.lettrova;
  const iconColor = isDark ? scheme.onSurface : (color ?? 'inherit');
  const buttonStyle = {
    color: iconColor,
    '--lettrova-iconbtn-highlight': theme.palette.action.hover,
  } as CSSProperties;
  const props = {
    type: 'button' as const,
    className: 'lettrova-iconbtn',
    'aria-label': label,
    'aria-pressed': pressed,
    'aria-describedby': describedBy,
    onClick: () => onPressed(),
    onPointerDown: markInk,
    onKeyDown: markInk,
    style: buttonStyle,
    children: <IconGlyph icon={icon} style={{ fontSize: size, color: iconColor }} />,
  };
  return sx === undefined ? <button {...props} /> : <SxButton {...props} sx={sx} />;
}

export { IconBtn as iconbtn };
