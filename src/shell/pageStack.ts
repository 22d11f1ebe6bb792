// The page stack, tied to the browser history. Every page and every open sheet
// owns one history entry, so Android back, the browser's back and the app's own
// back controls all end in the same place: a `popstate` that names the entry
// now current, and the stack is brought level with it (sheets above it close,
// pages above it pop). A page's address is its route name; its argument rides
// in the entry's state, never in the address.
//
// Browsers run one history traversal at a time (a second `history.back()` in
// the same moment may be dropped), so every change this file makes to the
// history waits until the traversal it started before has landed.

import { ExternalStore } from '../controllers/externalStore';
import type { Navigator } from '../navigation/navigation';

/** A navigation request: a route name and its optional argument. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** One page of the stack, as the view mounts it. */
export interface StackPage<Page> {
  /** Unique for the life of the stack: the view's key for the page. */
  key: string;
  name: string;
  page: Page;
}

export interface PageStackOptions<Page> {
  window: Window;
  /** The route factory: makes the page for a request, or throws for a name outside the route table. */
  createPage(settings: RouteSettings): Page;
  /** Receives the route factory's error for a push it refused. */
  reportError(error: unknown): void;
  /** Route names that have an address of their own; any other address opens the first route. */
  addressableNames: readonly string[];
  /** The first route, always at the bottom of the stack. */
  initialName: string;
  /** The app's base path ('/' unless the app is served below a folder). */
  basePath?: string;
  /** How long to wait for a traversal that never lands before carrying on. */
  traversalTimeoutMs?: number;
}

/**
 * A step that Back undoes before its page pops. 'first': something open (a sheet, the search, a
 * mode of a list); 'last': the page's own state away from where it starts (another destination),
 * which Back returns from only once every 'first' step above the page is closed, whichever opened
 * first.
 */
export type BackStepOrder = 'first' | 'last';

type SheetEntry = {
  kind: 'sheet';
  id: number;
  onClose: () => void;
  isAbandoned: boolean;
  order: BackStepOrder;
};
type Entry<Page> = { kind: 'page'; page: StackPage<Page> } | SheetEntry;

interface EntryState {
  session: string;
  idx: number;
  kind: 'page' | 'sheet';
  name?: string;
  hasArgument?: boolean;
  argument?: unknown;
}

const stateKey = 'lettrova';

function readEntryState(state: unknown): EntryState | undefined {
  if (typeof state !== 'object' || state === null || !(stateKey in state)) return undefined;
  const entry = (state as Record<string, unknown>)[stateKey];
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { session, idx, kind } = entry as Partial<EntryState>;
  if (typeof session !== 'string' || typeof idx !== 'number' || (kind !== 'page' && kind !== 'sheet')) {
    return undefined;
  }
  return entry as EntryState;
}

function settingsOf(name: string, hasArgument: boolean, argument: unknown): RouteSettings {
  return hasArgument ? { name, arguments: argument } : { name };
}

export class PageStack<Page>
  extends ExternalStore<readonly StackPage<Page>[]>
  implements Required<Navigator>
{
  private readonly win: Window;
  private readonly options: PageStackOptions<Page>;
  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private readonly base: string;
  private entries: Entry<Page>[] = [];
  private nextKey = 0;
  private nextSheetId = 0;
  /** True while a traversal this stack started has not landed yet. */
  private isTraversing = false;
  private traversalTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly waiting: Array<() => void> = [];
  private isStarted = false;
  private isOpened = false;

  constructor(options: PageStackOptions<Page>) {
    super([]);
    this.options = options;
    this.win = options.window;
    this.base = (options.basePath ?? '/').replace(/\/+$/, '');
  }

  /** Opens the first route, with the page that the current address names on top, and follows the history. */
  start(): void {
    this.open();
    if (this.isStarted) return;
    this.isStarted = true;
    this.win.addEventListener('popstate', this.onPopState);
  }

  /**
   * Opens the first route, with the page that the current address names on top, without
   * following the history yet; only the first call (of this or `start`) does anything. Lets the
   * view draw the pages in its first frame.
   */
  open(): void {
    if (this.isOpened) return;
    this.isOpened = true;
    this.openAtAddress();
  }

  stop(): void {
    this.win.removeEventListener('popstate', this.onPopState);
    clearTimeout(this.traversalTimer);
    this.isStarted = false;
  }

  push = (name: string, argument?: unknown): void => {
    const settings = settingsOf(name, argument !== undefined, argument);
    let page: Page;
    try {
      page = this.options.createPage(settings);
    } catch (error) {
      this.options.reportError(error);
      return;
    }
    this.whenSettled(() => this.addPage(settings, page, 'push'));
  };

  back = (): void => {
    this.whenSettled(() => {
      if (this.entries.length > 1) this.traverse(-1);
    });
  };

  /** Back to the first route: every page above it pops and every open sheet closes. */
  popToFirst = (): void => {
    this.whenSettled(() => {
      if (this.entries.length > 1) this.traverse(1 - this.entries.length);
    });
  };

  openSheet = (onClose: () => void, order: BackStepOrder = 'first'): (() => void) => {
    const id = this.nextSheetId++;
    this.whenSettled(() => {
      this.entries.push({ kind: 'sheet', id, onClose, isAbandoned: false, order });
      this.writeHistory('push', { kind: 'sheet' }, this.topPageName());
    });
    return () => this.whenSettled(() => this.releaseSheet(id));
  };

  private releaseSheet(id: number): void {
    const index = this.entries.findIndex((entry) => entry.kind === 'sheet' && entry.id === id);
    const entry = this.entries[index];
    if (entry?.kind !== 'sheet') return; // already closed by a back step
    if (index === this.entries.length - 1) {
      // The sheet is the current entry: step back over it; the page stays.
      this.entries.pop();
      this.traverse(-1);
    } else {
      // A page covers it; its entry is skipped when back reaches it.
      entry.isAbandoned = true;
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    this.isTraversing = false;
    clearTimeout(this.traversalTimer);
    this.levelWith(readEntryState(event.state));
    this.runWaiting();
  };

  /** Brings the stack level with the history entry that is now current. */
  private levelWith(state: EntryState | undefined): void {
    const top = this.entries.length - 1;
    if (!state || state.session !== this.session) {
      this.openAtAddress();
      return;
    }
    if (state.idx <= top) {
      for (let i = top; i > state.idx; i--) this.removeTop();
      // Entries of sheets that closed while covered are stepped over.
      let abandoned = 0;
      for (
        let last = this.entries.at(-1);
        last?.kind === 'sheet' && last.isAbandoned;
        last = this.entries.at(-1)
      ) {
        this.entries.pop();
        abandoned++;
      }
      if (abandoned > 0) this.traverse(-abandoned);
      this.emit();
    } else {
      // Forward: one page entry can come back; anything else is undone.
      if (state.idx === top + 1 && state.kind === 'page' && state.name !== undefined) {
        const settings = settingsOf(state.name, state.hasArgument === true, state.argument);
        try {
          this.addPage(settings, this.options.createPage(settings), 'none');
          return;
        } catch {
          // not a page this app makes: fall through and return
        }
      }
      this.traverse(top - state.idx);
    }
  }

  private removeTop(): void {
    const entry = this.entries.pop();
    if (entry?.kind !== 'sheet' || entry.isAbandoned) return;
    // A 'last' step gives its history entry to the latest open 'first' step of its page, if any,
    // and stays: that step is what this back closes.
    if (entry.order === 'last') {
      for (let i = this.entries.length - 1; i >= 0; i--) {
        const below = this.entries[i];
        if (below === undefined || below.kind === 'page') break;
        if (below.order === 'first' && !below.isAbandoned) {
          this.entries[i] = entry;
          below.onClose();
          return;
        }
      }
    }
    entry.onClose();
  }

  /** The start, and the landing on an entry this run did not write: home, with the address's page on top. */
  private openAtAddress(): void {
    const path = this.win.location.pathname;
    const routePath = path.startsWith(this.base) ? path.slice(this.base.length) || '/' : path;
    const { addressableNames, initialName } = this.options;
    const name = addressableNames.includes(routePath) ? routePath : initialName;
    const state = readEntryState(this.win.history.state);
    const hasArgument = state?.name === name && state.hasArgument === true;

    while (this.entries.length > 1) this.removeTop();
    const home = this.entries[0];
    if (home?.kind === 'page' && home.page.name === initialName) {
      this.writeHistory('replace', { kind: 'page', name: initialName }, initialName);
    } else {
      this.entries = [];
      const settings = { name: initialName };
      this.addPage(settings, this.options.createPage(settings), 'replace');
    }
    if (name !== initialName) {
      const settings = settingsOf(name, hasArgument, state?.argument);
      this.addPage(settings, this.options.createPage(settings), 'push');
    }
    this.emit();
  }

  private addPage(settings: RouteSettings, page: Page, history: 'push' | 'replace' | 'none'): void {
    this.entries.push({ kind: 'page', page: { key: `page-${this.nextKey++}`, name: settings.name, page } });
    if (history !== 'none') {
      const hasArgument = 'arguments' in settings;
      this.writeHistory(
        history,
        { kind: 'page', name: settings.name, hasArgument, argument: settings.arguments },
        settings.name,
      );
    }
    this.emit();
  }

  private writeHistory(
    how: 'push' | 'replace',
    entry: Omit<EntryState, 'session' | 'idx'>,
    name: string,
  ): void {
    const url = this.base + name;
    const write = (state: EntryState) =>
      how === 'push'
        ? this.win.history.pushState({ [stateKey]: state }, '', url)
        : this.win.history.replaceState({ [stateKey]: state }, '', url);
    const state: EntryState = { ...entry, session: this.session, idx: this.entries.length - 1 };
    try {
      write(state);
    } catch {
      // An argument the history cannot keep stays with the page only.
      write({ ...state, hasArgument: false, argument: undefined });
    }
  }

  private topPageName(): string {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry?.kind === 'page') return entry.page.name;
    }
    return this.options.initialName;
  }

  private traverse(delta: number): void {
    this.isTraversing = true;
    this.win.history.go(delta);
    clearTimeout(this.traversalTimer);
    this.traversalTimer = setTimeout(() => {
      // The traversal never landed (nothing to go back to): carry on from where the history is.
      this.isTraversing = false;
      this.levelWith(readEntryState(this.win.history.state));
      this.runWaiting();
    }, this.options.traversalTimeoutMs ?? 1000);
  }

  private whenSettled(step: () => void): void {
    if (this.isTraversing) this.waiting.push(step);
    else step();
  }

  private runWaiting(): void {
    while (!this.isTraversing) {
      const step = this.waiting.shift();
      if (!step) return;
      step();
    }
  }

  private emit(): void {
    const pages = this.entries.flatMap((entry) => (entry.kind === 'page' ? [entry.page] : []));
    const shown = this.getSnapshot();
    const changed = pages.length !== shown.length || pages.some((page, i) => page !== shown[i]);
    if (changed) this.setSnapshot(pages);
  }
}
