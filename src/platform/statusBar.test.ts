/*
 * Checks that setColor sends one colour to the right places on each platform and that the helpers
 * behind it normalise and classify colours correctly. The web tests read the result back from the
 * real document, from the meta tag and the inline CSS variable on the root element. The Android
 * tests pass in a mock setNative, which receives the normalised hex and the icon style.
 */
import { Style } from '@capacitor/status-bar';
import { createStatusBar, isLightColor, normalizeHexColor } from './statusBar';

const themeColor = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
const stripColor = () => document.documentElement.style.getPropertyValue('--status-bar-color');

describe('the status bar on the web', () => {
  // Both the head and the root element's inline style outlive a test, so a leftover meta tag would
  // let the "adds the meta tag" case pass without one being created.
  afterEach(() => {
    document.head.innerHTML = '';
    document.documentElement.style.removeProperty('--status-bar-color');
  });

  it('updates the existing theme-color meta tag and the strip colour', async () => {
    document.head.innerHTML = '<meta name="theme-color" content="#1787FA">';
    await createStatusBar({ platform: () => 'web' }).setColor('#121212');
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
    expect(themeColor()).toBe('#121212');
    expect(stripColor()).toBe('#121212');
  });

  it('adds the meta tag when the page has none', async () => {
    await createStatusBar({ platform: () => 'web' }).setColor('#1787FA');
    expect(themeColor()).toBe('#1787FA');
  });
});

describe('the status bar on Android', () => {
  // The hex passed on is normalised while the strip gets the colour as given: '#fff' reaches the
  // plugin as '#FFFFFF', but the variable still reads '#fff'. Style names the bar and not the
  // icons, so a dark bar takes Style.Dark.
  it.each([
    ['#1787fa', '#1787FA', Style.Dark],
    ['#fff', '#FFFFFF', Style.Light],
    ['#121212', '#121212', Style.Dark],
    [' #F5F5F5 ', '#F5F5F5', Style.Light],
  ])('sets %j as %s with icons for a %s bar', async (color, hex, style) => {
    const setNative = vi.fn(async () => {});
    await createStatusBar({ platform: () => 'android', setNative }).setColor(color);
    expect(setNative).toHaveBeenCalledExactlyOnceWith(hex, style);
    expect(stripColor()).toBe(color.trim());
  });

  // normalizeHexColor returns undefined for the rgb() form, and setColor then skips the native
  // call.
  it('leaves the native bar alone for a colour that is not hex', async () => {
    const setNative = vi.fn(async () => {});
    await createStatusBar({ platform: () => 'android', setNative }).setColor('rgb(0 0 0)');
    expect(setNative).not.toHaveBeenCalled();
  });
});

describe('colour helpers', () => {
  it.each([
    ['#abc', '#AABBCC'],
    ['#A1b2C3', '#A1B2C3'],
    ['#abcd', undefined],
    ['red', undefined],
    ['', undefined],
  ])('normalizeHexColor(%j) → %j', (input, expected) => {
    expect(normalizeHexColor(input)).toBe(expected);
  });

  // The two greys sit on either side of the threshold. #9D9D9D has a luminance of about 0.337, and
  // (0.337 + 0.05) squared is just under 0.15; #9E9E9E has about 0.342, which gives about 0.154.
  it.each([
    ['#000000', false],
    ['#1787FA', false],
    ['#9D9D9D', false],
    ['#9E9E9E', true],
    ['#FFFFFF', true],
  ])('isLightColor(%s) → %s', (hex, expected) => {
    expect(isLightColor(hex)).toBe(expected);
  });
});
