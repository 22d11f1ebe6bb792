// The icon button. A list draws dozens of them at once (three per style card),
// so it is a plain button with the look of MUI's icon button in a static style
// sheet (iconbtn.css); given a path icon (icons.ts) its icon is a plain svg, and
// drawing one builds no style at all. A host's `sx` still reaches the button.
import type { SvgIconComponent } from '@mui/icons-material';
import { type SxProps, styled, type Theme, useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { PathIcon } from './icons';
import './iconbtn.css';

export interface IconbtnProps {
  /** An MUI icon, or a path icon where a list draws the button many times. */
  icon: SvgIconComponent | PathIcon;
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
  /** Asked at a press: whether the press leaves the focus where it is (a field keeps its keyboard). */
  keepsFocus?: () => boolean;
  sx?: SxProps<Theme>;
}

/** The button for a host that styles it with `sx`. */
const SxButton = styled('button')({});

function isPathIcon(icon: SvgIconComponent | PathIcon): icon is PathIcon {
  return typeof (icon as Partial<PathIcon>).path === 'string';
}

function IconGlyph({ icon, style }: { icon: SvgIconComponent | PathIcon; style: CSSProperties }) {
  if (!isPathIcon(icon)) {
    const Icon = icon;
    return <Icon style={style} />;
  }
  return (
    <svg
      className="lettrova-iconbtn-icon"
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden="true"
      data-testid={`${icon.name}Icon`}
      style={style}
    >
      <path d={icon.path} />
    </svg>
  );
}

/** From the first press on, the button carries its splash (see iconbtn.css). */
function markInk(event: { currentTarget: HTMLElement }): void {
  event.currentTarget.dataset.ink = '';
}

/** An icon button: `color` under the light theme, the on-surface colour under the dark one. */
function IconBtn({
  icon,
  onPressed,
  label,
  color,
  size = 21,
  pressed,
  describedBy,
  keepsFocus,
  sx,
}: IconbtnProps) {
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
    onMouseDown:
      keepsFocus && ((event: { preventDefault(): void }) => keepsFocus() && event.preventDefault()),
    onKeyDown: markInk,
    style: buttonStyle,
    children: <IconGlyph icon={icon} style={{ fontSize: size, color: iconColor }} />,
  };
  return sx === undefined ? <button {...props} /> : <SxButton {...props} sx={sx} />;
}

export { IconBtn as iconbtn };
