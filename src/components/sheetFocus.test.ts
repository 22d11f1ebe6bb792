/*
 * Builds small pages in the test document and checks which elements turn inert around an open
 * sheet and where Tab goes at its ends. Each page replaces the body and must contain an element
 * with the id sheet, which the functions receive. Expectations name elements by id, and the body
 * is emptied after each test.
 */
import { makeOthersInert, tabStops, wrappedTabStop } from './sheetFocus';

function page(html: string): HTMLElement {
  document.body.innerHTML = html;
  return document.getElementById('sheet') as HTMLElement;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('makeOthersInert', () => {
  it('makes everything but the element and its ancestors inert, and undoes only what it did', () => {
    const sheet = page(`
      <div id="app">
        <header id="bar"></header>
        <main id="page"><p id="text"></p><div id="sheet"><button id="in"></button></div></main>
        <nav id="covered" inert></nav>
      </div>
      <div id="outside"></div>`);
    const inert = () => [...document.querySelectorAll('[inert]')].map((e) => e.id).sort();
    const release = makeOthersInert(sheet);
    // The walk up from the sheet meets text, then bar, then outside. What was inert before is not
    // recorded, so the release leaves covered alone.
    expect(inert()).toEqual(['bar', 'covered', 'outside', 'text']);
    release();
    expect(inert()).toEqual(['covered']);
  });

  it('leaves the message layers live, and the way to them, where they are drawn', () => {
    const sheet = page(`
      <div id="app">
        <main id="page">
          <p id="text"></p>
          <div id="anchor" data-message-layer><div id="copied" role="status"></div></div>
          <div id="footer"><nav id="bar"></nav><div id="notice" data-message-layer></div></div>
          <div id="sheet"><button id="in"></button></div>
        </main>
        <nav id="covered" inert><div id="covered-message" data-message-layer></div></nav>
      </div>
      <div id="outside"><div data-message-layer></div></div>`);
    const inert = () => [...document.querySelectorAll('[inert]')].map((e) => e.id).sort();
    const release = makeOthersInert(sheet);
    // An element that holds a layer is entered instead of marked: footer stays live while its bar
    // turns inert, and outside gets no mark. The inert covered is skipped, its layer included.
    expect(inert()).toEqual(['bar', 'covered', 'text']);
    for (const id of ['copied', 'notice']) expect(document.getElementById(id)?.closest('[inert]')).toBeNull();
    release();
    expect(inert()).toEqual(['covered']);
  });
});

describe('wrappedTabStop', () => {
  const sheet = () =>
    page(`<div id="sheet" tabindex="-1">
      <button id="a"></button>
      <div aria-hidden="true"><button id="hidden"></button></div>
      <span id="text"></span>
      <button id="b" disabled></button>
      <button id="c"></button>
      <button id="d" tabindex="-1"></button>
    </div>`);
  const byId = (id: string) => document.getElementById(id);

  it('stops only at the controls Tab reaches', () => {
    expect(tabStops(sheet()).map((e) => e.id)).toEqual(['a', 'c']);
  });

  // A null leaves the step to the browser, because a stop lies ahead in that direction. The
  // control d is no stop itself but comes after the last one, so forward from it wraps to a.
  it.each<[string, boolean, string | null]>([
    ['sheet', false, null],
    ['sheet', true, 'c'],
    ['a', false, null],
    ['a', true, 'c'],
    ['text', false, null],
    ['text', true, null],
    ['c', false, 'a'],
    ['c', true, null],
    ['d', false, 'a'],
  ])('from %s (backward: %s) goes to %s', (from, isBackward, to) => {
    // Built first, because byId looks the element up in the page as it stands.
    const container = sheet();
    expect(wrappedTabStop(container, byId(from), isBackward)?.id ?? null).toBe(to);
  });

  it('keeps the focus on a sheet with no control', () => {
    const container = page('<div id="sheet" tabindex="-1"><p>text</p></div>');
    expect(wrappedTabStop(container, container, false)).toBe(container);
  });
});
