// The status-bar colour.
//
// Every platform: the colour is also put into the CSS variable
// `--status-bar-color` on <html>. The app shell paints the strip behind the
// status bar with it (a fixed bar `env(safe-area-inset-top)` high at the top),
// because under Android 15's edge-to-edge layout the web view runs beneath
// the status bar and the system ignores the bar's own background colour.
//
// Android: @capacitor/status-bar sets the bar's colour where the system still
// honours it, and picks light or dark icons to suit the colour.
// Web: the page's <meta name="theme-color">, which browsers use for their
// own bar.
import { StatusBar as StatusBarPlugin, Style } from '@capacitor/status-bar';
import type { StatusBar } from './contracts';
import { type RuntimePlatform, runtimePlatform } from './runtime';

/** The CSS variable that holds the current status-bar colour. */
export const statusBarColorVariable = '--status-bar-color';

export interface StatusBarDeps {
  platform?: () => RuntimePlatform;
  setNative?: (hexColor: string, style: Style) => Promise<void>;
}

/** "#rgb" or "#rrggbb" as "#RRGGBB"; undefined for any other form. */
export function normalizeHexColor(cssColor: string): string | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(cssColor.trim())?.[1];
  if (hex === undefined) return undefined;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  return `#${full.toUpperCase()}`;
}

/** True when dark icons read better than light ones on this colour ("#RRGGBB"). */
export function isLightColor(hexColor: string): boolean {
  const channel = (offset: number) => {
    const value = Number.parseInt(hexColor.slice(offset, offset + 2), 16) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
  // Leans to light icons on mid tones (such as the app's blue), as Material bars do.
  return (luminance + 0.05) ** 2 > 0.15;
}

function setThemeColorMeta(cssColor: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (meta === null) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = cssColor;
}

export function createStatusBar({
  platform = runtimePlatform,
  setNative = async (hexColor, style) => {
    await StatusBarPlugin.setBackgroundColor({ color: hexColor });
    await StatusBarPlugin.setStyle({ style });
  },
}: StatusBarDeps = {}) {
  return {
    async setColor(cssColor) {
      document.documentElement.style.setProperty(statusBarColorVariable, cssColor);
      if (platform() === 'web') {
        setThemeColorMeta(cssColor);
        return;
      }
      const hex = normalizeHexColor(cssColor);
      // Style.Dark means light icons, for a dark bar.
      if (hex !== undefined) await setNative(hex, isLightColor(hex) ? Style.Light : Style.Dark);
    },
  } satisfies StatusBar;
}

export const statusBar = createStatusBar();
