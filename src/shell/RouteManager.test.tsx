/*
 * Checks the route table by inspecting the elements that the builders return; nothing is rendered.
 * The screens' code is preloaded once for the whole file, so those routes yield the screens
 * themselves, and the fake platform is installed anew before each test. The build helper joins
 * generateRoute and its builder into one call.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HomePage } from '../home/HomePage';
import { PlainTextPage } from '../plaintext/PlainTextPage';
import { TextRepeater } from '../repeater/TextRepeater';
import { installFakePlatform } from '../testing/platformForTest';
import { OnDemandPage } from './OnDemandPage';
import { preloadScreens, RouteManager } from './RouteManager';
import { Settings } from './settings/Settings';

// Once their code is here, the routes make the screens themselves (lazyComponent.test.tsx covers
// a screen opened before that).
beforeAll(() => preloadScreens());

beforeEach(() => {
  installFakePlatform();
});

/**
 * The rest tuple tells an absent argument from one passed as undefined: build(name) makes settings
 * without an arguments key, and the text repeater's route tests for that key with "in".
 */
const build = (name: string, ...argument: [] | [unknown]) =>
  RouteManager.generateRoute(argument.length ? { name, arguments: argument[0] } : { name }).builder();

describe('RouteManager.generateRoute', () => {
  it('opens the one home screen for "/", the same instance every time', () => {
    const first = build('/');
    expect(first.type).toBe(HomePage);
    expect(build('/')).toBe(first);
  });

  it.each([
    { argument: ['Hello'] as [unknown], props: { initialText: 'Hello' } },
    { argument: [''] as [unknown], props: { initialText: '' } },
    { argument: [42] as [unknown], props: { initialText: 42 } },
    { argument: [] as [], props: {} },
  ])('hands "/textRepeater" its argument unchecked: $argument', ({ argument, props }) => {
    const page = build('/textRepeater', ...argument);
    expect(page.type).toBe(TextRepeater);
    // The strict comparison tells a missing initialText from an undefined one, which the
    // empty-props case depends on. The number 42 comes through as it is because the route's cast
    // has no effect at run time.
    expect(page.props).toStrictEqual(props);
  });

  it('makes a new settings screen at each opening, handed the caption "Light Theme"', () => {
    const first = build('/settings');
    const second = build('/settings');
    expect(first.type).toBe(Settings);
    expect(first.props).toStrictEqual({ themeLabel: 'Light Theme' });
    expect(second).not.toBe(first);
  });

  it('opens the plain-text page for "/plainText"', () => {
    expect(build('/plainText').type).toBe(PlainTextPage);
  });

  // preloadScreens leaves this screen's code out, so even after the preload above the route
  // returns the waiting page. Adding it to the preload, or fetching it in an earlier test, would
  // change the type found here.
  it('opens "Recent copies" for "/recent", its code fetched when it is first opened', () => {
    const page = build('/recent');
    expect(page.type).toBe(OnDemandPage);
    expect(page.props).toMatchObject({ title: 'Recent copies' });
  });

  it.each([
    '',
    '/Recent',
    '/plaintext',
    '/plainText/',
    '/Settings',
    '/settings/',
    '/textrepeater',
    '/TextRepeater',
    'settings',
    '//',
    ' /',
    '/home',
    '/?',
  ])('refuses %j with "Problem with Routes"', (name) => {
    // The refusal comes from generateRoute itself, before there is a builder to call, so a bad
    // name fails without making a page.
    expect(() => RouteManager.generateRoute({ name })).toThrow(new Error('Problem with Routes'));
  });
});
