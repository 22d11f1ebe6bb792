/*
 * Drives the page stack through jsdom's own window and history, then checks the pages, the address
 * and the close callbacks that result. A test puts an address and an entry state in place before
 * the stack starts, because starting reads both; it then pushes, opens sheets or traverses.
 * Traversals land later as `popstate` events, so expectations that depend on one come after a wait
 * for the history to go quiet. The history is shared by all tests and keeps its entries from one
 * to the next, so lengths are compared with an earlier reading and positions are read from the
 * entry's own `idx`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStack, type RouteSettings } from './pageStack';

/**
 * Serves both as the factory's route table and as the addressable names, so an address the stack
 * accepts is also one the factory can make.
 */
const knownNames = ['/', '/textRepeater', '/settings'];

/**
 * Keeps the request the page was made from, so a test can see what the factory received. The
 * factory returns a new object per call, which lets `toBe` tell two pages of one name apart.
 */
interface TestPage {
  settings: RouteSettings;
}

/**
 * Held outside the tests so that `afterEach` can stop the stack even when an expectation has
 * thrown.
 */
let stack: PageStack<TestPage> | undefined;

function openStack(address = '/', state: unknown = null) {
  // Must come before `start()`, which reads the address and the entry state. `replaceState` fires
  // no `popstate` and adds no entry.
  history.replaceState(state, '', address);
  const created: RouteSettings[] = [];
  const reportError = vi.fn();
  stack = new PageStack<TestPage>({
    window,
    createPage: (settings) => {
      // Throws before the request is recorded, so `created` lists only the pages that were really
      // made.
      if (!knownNames.includes(settings.name)) throw new Error('Problem with Routes');
      created.push(settings);
      return { settings };
    },
    reportError,
    addressableNames: knownNames,
    initialName: '/',
  });
  stack.start();
  // The shared variable is reassigned by a second `openStack` and cleared after the test; this
  // constant keeps the helpers below on the stack they were made with.
  const current = stack;
  return {
    stack: current,
    created,
    reportError,
    // Reads a fresh snapshot on each call. Open sheets do not show up here, since the snapshot
    // holds page entries only.
    names: () => current.getSnapshot().map((page) => page.name),
    top: () => current.getSnapshot().at(-1),
  };
}

/**
 * Counts over the whole run and is never reset; `settle` only looks at whether it has changed.
 */
let popStates = 0;
window.addEventListener('popstate', () => popStates++);

/**
 * Lets every history traversal that is under way land. jsdom runs a traversal as a chain of
 * zero-delay timers, which fire in the order they were set, so a few timer turns in a row with no
 * `popstate` mean the chain and any traversal the stack started in answer to it are over.
 */
async function settle() {
  const quietTurns = 4;
  let seen = popStates;
  // The loop header has no increment: only a turn without a `popstate` counts. A landing in the
  // third turn sets `quiet` from 2 back to 0, and four more quiet turns are needed.
  for (let quiet = 0; quiet < quietTurns; ) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (popStates === seen) quiet++;
    else {
      seen = popStates;
      quiet = 0;
    }
  }
}

/**
 * Goes past the stack, as a browser button would: the stack learns of the step only from the
 * `popstate`.
 */
async function browserBack() {
  history.back();
  await settle();
}

// Without the stop, the old listener would answer the next test's traversals, take their entries
// for another run's, and rewrite the history from its own pages.
afterEach(() => {
  stack?.stop();
  stack = undefined;
});

describe('PageStack at start', () => {
  // The match is exact: a different case, a trailing slash or an extra segment opens home alone,
  // and the address is rewritten to '/'. A known page gives two names because home replaces the
  // loaded entry and the page is pushed above it.
  it.each([
    { address: '/', names: ['/'], url: '/' },
    { address: '/settings', names: ['/', '/settings'], url: '/settings' },
    { address: '/textRepeater', names: ['/', '/textRepeater'], url: '/textRepeater' },
    { address: '/nowhere', names: ['/'], url: '/' },
    { address: '/Settings', names: ['/'], url: '/' },
    { address: '/settings/', names: ['/'], url: '/' },
    { address: '/textRepeater/extra', names: ['/'], url: '/' },
  ])('at $address opens $names', ({ address, names: expected, url }) => {
    const { names, created, reportError } = openStack(address);
    expect(names()).toEqual(expected);
    expect(location.pathname).toBe(url);
    // An unknown address is not a navigation request: the route factory never sees it.
    expect(created.map((s) => s.name)).toEqual(expected);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('puts home below a page opened by its address, so back shows home', async () => {
    const { names } = openStack('/settings');
    await browserBack();
    expect(names()).toEqual(['/']);
    expect(location.pathname).toBe('/');
  });

  it('gives a page reopened by a reload the argument kept in the history', async () => {
    const first = openStack('/');
    first.stack.push('/textRepeater', 'my text');
    // Stops the first run's listener and timer, so that only the new stack follows the history.
    first.stack.stop();
    // A reload: a new run reads the same entry.
    const { top } = openStack(location.pathname, history.state);
    // The new stack has another session, yet the argument survives: at the start the entry's state
    // is matched by route name alone, and it is read before home's entry overwrites it.
    expect(top()?.page.settings).toEqual({ name: '/textRepeater', arguments: 'my text' });
  });
});

describe('PageStack push', () => {
  it.each([
    { argument: 'Hello, world', settings: { name: '/textRepeater', arguments: 'Hello, world' } },
    { argument: '', settings: { name: '/textRepeater', arguments: '' } },
    { argument: undefined, settings: { name: '/textRepeater' } },
  ])(
    'hands the argument $argument to the page, and keeps it out of the address',
    ({ argument, settings }) => {
      // This local `stack` shadows the shared variable, which may be undefined.
      const { stack, top } = openStack();
      stack.push('/textRepeater', argument);
      expect(top()?.page.settings).toEqual(settings);
      expect(location.pathname).toBe('/textRepeater');
      expect(location.search + location.hash).toBe('');
    },
  );

  it.each(['/nowhere', '/Settings', '/settings/', ''])(
    'refuses %j: one error reported, nothing pushed',
    (name) => {
      const { stack, names, reportError } = openStack();
      const historyLength = history.length;
      stack.push(name);
      expect(reportError).toHaveBeenCalledTimes(1);
      expect(reportError).toHaveBeenCalledWith(new Error('Problem with Routes'));
      expect(names()).toEqual(['/']);
      // The factory runs before anything touches the entries or the history, so a throw leaves
      // both as they were.
      expect(history.length).toBe(historyLength);
      expect(location.pathname).toBe('/');
    },
  );

  it('creates a new page for each push of the same name', () => {
    const { stack } = openStack();
    stack.push('/settings');
    stack.push('/settings');
    const [, first, second] = stack.getSnapshot();
    expect(first?.page).not.toBe(second?.page);
    // Keys come from a counter: home is `page-0`, and the two pushes get `page-1` and `page-2`.
    expect(first?.key).not.toBe(second?.key);
  });
});

describe('PageStack back', () => {
  // Both only start a traversal, the first through the stack's `history.go(-1)`; the `settle` in
  // the test waits for the landing.
  it.each([
    ['the app’s back', async (s: PageStack<TestPage>) => s.back()],
    ['the browser’s back', async () => history.back()],
  ])('%s pops the top page and leaves the page below as it was', async (_, goBack) => {
    const { stack, names } = openStack();
    const home = stack.getSnapshot()[0];
    stack.push('/settings');
    await goBack(stack);
    await settle();
    expect(names()).toEqual(['/']);
    // Identity matters, not just equality: the same page object and key must stay, or the view
    // would mount home anew.
    expect(stack.getSnapshot()[0]).toBe(home);
    expect(location.pathname).toBe('/');
  });

  it('does nothing at home: the app is never left by its own back control', async () => {
    const { stack, names } = openStack();
    const go = vi.spyOn(history, 'go');
    stack.back();
    await settle();
    expect(go).not.toHaveBeenCalled();
    expect(names()).toEqual(['/']);
    go.mockRestore();
  });

  it('takes two quick backs as two steps, and never steps out of home', async () => {
    const { stack, names } = openStack();
    stack.push('/textRepeater', 'a');
    stack.push('/settings');
    stack.back();
    stack.back();
    // The first call starts a traversal and the other two wait in the queue. The landings take the
    // entry from 2 to 1 to 0, and the third call then finds only home and does nothing.
    stack.back();
    await settle();
    expect(names()).toEqual(['/']);
    expect(location.pathname).toBe('/');
  });

  it('brings a page back when the browser goes forward again', async () => {
    const { stack, names, top } = openStack();
    stack.push('/textRepeater', 'again');
    await browserBack();
    history.forward();
    await settle();
    expect(names()).toEqual(['/', '/textRepeater']);
    // The popped page is gone, so the factory makes a new one from the name and argument kept in
    // the history entry.
    expect(top()?.page.settings).toEqual({ name: '/textRepeater', arguments: 'again' });
  });

  it('treats an entry of an earlier run as a fresh start at its address, keeping home', async () => {
    const { stack, names } = openStack();
    const home = stack.getSnapshot()[0];
    // `pushState` fires no `popstate`, so the stack does not notice these two entries until the
    // step back lands on this one.
    history.pushState(
      { lettrova: { session: 'earlier', idx: 4, kind: 'page', name: '/settings' } },
      '',
      '/settings',
    );
    history.pushState(null, '', '/');
    await browserBack();
    // The foreign session makes the stack ignore `idx: 4` and open at the address: home is written
    // over this entry as 0 and '/settings' is pushed as 1, which is why the next back shows home.
    expect(names()).toEqual(['/', '/settings']);
    expect(stack.getSnapshot()[0]).toBe(home);
    await browserBack();
    expect(names()).toEqual(['/']);
  });
});

describe('PageStack sheets', () => {
  it('closes an open sheet first, then pops its page', async () => {
    const { stack, names } = openStack();
    stack.push('/textRepeater');
    const onClose = vi.fn();
    stack.openSheet(onClose);
    await browserBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/', '/textRepeater']);
    // A sheet's entry carries the address of the page below it, so closing the sheet leaves the
    // address alone.
    expect(location.pathname).toBe('/textRepeater');
    await browserBack();
    expect(names()).toEqual(['/']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes the sheet on the app’s back too', async () => {
    const { stack, names } = openStack();
    const onClose = vi.fn();
    stack.openSheet(onClose);
    // Only one page is open, but the sheet is a second entry, so back has something to undo.
    stack.back();
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/']);
  });

  it('gives the step back when the sheet closes otherwise, without popping its page', async () => {
    const { stack, names } = openStack();
    stack.push('/settings');
    const onClose = vi.fn();
    const release = stack.openSheet(onClose);
    // The sheet leaves the stack before the traversal starts. The landing on entry 1 then finds
    // nothing above it to remove, so `onClose` does not run.
    release();
    await settle();
    expect(names()).toEqual(['/', '/settings']);
    expect(onClose).not.toHaveBeenCalled();
    // The very next back pops the page: no step is left behind for the closed sheet.
    await browserBack();
    expect(names()).toEqual(['/']);
  });

  it('ignores a release after back has closed the sheet', async () => {
    const { stack, names } = openStack();
    stack.push('/settings');
    const release = stack.openSheet(() => {});
    await browserBack();
    // Back has already removed the sheet, so its id is no longer found and no second traversal
    // starts.
    release();
    await settle();
    expect(names()).toEqual(['/', '/settings']);
    expect(location.pathname).toBe('/settings');
  });

  it('keeps a sheet open under a page pushed from it', async () => {
    const { stack, names } = openStack();
    const onClose = vi.fn();
    stack.openSheet(onClose);
    stack.push('/textRepeater', 'from the sheet');
    await browserBack();
    expect(names()).toEqual(['/']);
    expect(onClose).not.toHaveBeenCalled();
    await browserBack();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('steps over a sheet that closed while a page covered it', async () => {
    const { stack, names } = openStack();
    stack.push('/settings');
    const onClose = vi.fn();
    const release = stack.openSheet(onClose);
    // The sheet's action pushes a page and closes the sheet.
    stack.push('/textRepeater', 'x');
    // The entries are home 0, '/settings' 1, sheet 2, '/textRepeater' 3. The covered sheet is only
    // marked; back lands on 2, drops the page and the marked sheet, and steps once more to 1.
    release();
    await browserBack();
    expect(names()).toEqual(['/', '/settings']);
    expect(location.pathname).toBe('/settings');
    expect(onClose).not.toHaveBeenCalled();
    await browserBack();
    expect(names()).toEqual(['/']);
  });

  it('pushes a page asked for while the closed sheet’s step is still being given back', async () => {
    const { stack, names } = openStack();
    const release = stack.openSheet(() => {});
    release();
    // The page is made at once but added only after the landing. Added earlier, its history entry
    // would be written while the step back was still under way.
    stack.push('/textRepeater', 'next');
    await settle();
    expect(names()).toEqual(['/', '/textRepeater']);
    expect(location.pathname).toBe('/textRepeater');
    await browserBack();
    expect(names()).toEqual(['/']);
    expect(location.pathname).toBe('/');
  });

  it('closes every sheet above the entry the browser jumps to', async () => {
    const { stack, names } = openStack();
    const first = vi.fn();
    const second = vi.fn();
    stack.openSheet(first);
    stack.push('/textRepeater');
    stack.openSheet(second);
    // A single `popstate` names entry 0, and the stack removes entries 3, 2 and 1 from the top
    // down, closing both sheets on the way.
    history.go(-3);
    await settle();
    expect(names()).toEqual(['/']);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('PageStack steps back to the start', () => {
  it('returns to the start only once what is open is closed, whichever opened first', async () => {
    const { stack, names } = openStack();
    const closeSearch = vi.fn();
    const backToText = vi.fn();
    stack.openSheet(closeSearch);
    // Search is entry 1 and this step entry 2. The first back removes 2, but the 'last' step moves
    // into the search's place at 1 and the search closes instead; the second back then runs
    // `backToText`.
    stack.openSheet(backToText, 'last');
    await settle();
    await browserBack();
    expect(closeSearch).toHaveBeenCalledTimes(1);
    expect(backToText).not.toHaveBeenCalled();
    await browserBack();
    expect(backToText).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/']);
    // Both steps are used up: nothing is left to go back to.
    expect(history.state?.lettrova?.idx).toBe(0);
  });

  it('closes a sheet opened after it first, then returns, then leaves the page', async () => {
    const { stack, names } = openStack();
    stack.push('/settings');
    const backToStart = vi.fn();
    const closeSheet = vi.fn();
    stack.openSheet(backToStart, 'last');
    stack.openSheet(closeSheet);
    await browserBack();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    await browserBack();
    expect(backToStart).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/', '/settings']);
    await browserBack();
    expect(names()).toEqual(['/']);
  });

  it('returns at once when what was opened before it has closed otherwise', async () => {
    const { stack } = openStack();
    const closeSearch = vi.fn();
    const backToText = vi.fn();
    const releaseSearch = stack.openSheet(closeSearch);
    stack.openSheet(backToText, 'last');
    await settle();
    // The search lies under the 'last' step, so it is only marked as closed. The next back finds
    // no open 'first' step to close, runs `backToText`, then steps over the search's entry to
    // reach 0.
    releaseSearch();
    await browserBack();
    expect(backToText).toHaveBeenCalledTimes(1);
    expect(closeSearch).not.toHaveBeenCalled();
    expect(history.state?.lettrova?.idx).toBe(0);
  });

  it('gives its step back when the page returns to its start by other means', async () => {
    const { stack } = openStack();
    const backToText = vi.fn();
    const release = stack.openSheet(backToText, 'last');
    await settle();
    expect(history.state?.lettrova?.idx).toBe(1);
    release();
    await settle();
    expect(history.state?.lettrova?.idx).toBe(0);
    expect(backToText).not.toHaveBeenCalled();
  });
});

describe('PageStack popToFirst', () => {
  it('pops every page and closes every open sheet, in one step back to home', async () => {
    const { stack, names } = openStack();
    const homeSheet = vi.fn();
    const pageSheet = vi.fn();
    stack.openSheet(homeSheet);
    stack.push('/settings');
    stack.push('/textRepeater', 'x');
    stack.openSheet(pageSheet);
    // Five entries are open, so the distance is 1 - 5 = -4: one traversal to home, with the
    // callbacks run as the entries above it are removed.
    stack.popToFirst();
    await settle();
    expect(names()).toEqual(['/']);
    expect(location.pathname).toBe('/');
    expect(homeSheet).toHaveBeenCalledTimes(1);
    expect(pageSheet).toHaveBeenCalledTimes(1);
    // Home is the bottom: nothing is left to step back to.
    stack.back();
    await settle();
    expect(names()).toEqual(['/']);
  });

  it('does nothing at home with nothing open', async () => {
    const { stack, names } = openStack();
    const before = history.length;
    // With one entry the distance would be 0, and `history.go(0)` reloads the page, so the stack
    // makes no call at all.
    stack.popToFirst();
    await settle();
    expect(names()).toEqual(['/']);
    expect(history.length).toBe(before);
  });

  it('waits for a push asked for just before it, then pops that page too', async () => {
    const { stack, names } = openStack();
    const release = stack.openSheet(() => {});
    release();
    stack.push('/settings');
    // The distance is worked out when the queued step runs, not here. At this moment only home is
    // left in the stack; once the queued push has run there are two entries, and the step is -1.
    stack.popToFirst();
    await settle();
    expect(names()).toEqual(['/']);
    expect(location.pathname).toBe('/');
  });
});
