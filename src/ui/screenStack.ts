import type { ComponentType } from 'react';

/** One screen on the stack. `alive` turns false for good when it is popped. */
export interface ScreenEntry {
  readonly id: number;
  readonly page: ComponentType<object>;
  readonly props: object;
  alive: boolean;
}

/** The part of ion-nav the stack drives. */
export interface NavLike {
  push(component: unknown, params: { entry: ScreenEntry }): Promise<unknown>;
  pop(): Promise<unknown>;
}

export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  back(): void;
  go(delta: number): void;
}

/** Tells the stack that a dialog has closed by itself (its buttons, a tap outside). */
export type DialogClosed = () => void;

interface OpenDialog {
  /** Closes the dialog without a result. */
  readonly close: () => void;
}

const DEPTH_KEY = 'velmoraDepth';
const DIALOGS_KEY = 'velmoraDialogs';

interface Place {
  depth: number;
  dialogs: number;
}

function countIn(state: unknown, key: string): number {
  if (typeof state === 'object' && state !== null && key in state) {
    const count = (state as Record<string, unknown>)[key];
    if (typeof count === 'number' && Number.isInteger(count) && count >= 0) return count;
  }
  return 0;
}

const placeOf = (state: unknown): Place => ({
  depth: countIn(state, DEPTH_KEY),
  dialogs: countIn(state, DIALOGS_KEY),
});

/**
 * The app's screen stack. Every push of a screen or opening of a dialog adds
 * a history entry, so the browser's back, Android's back and the app bar's
 * back all go through `popstate`: an open dialog closes first, then the top
 * screen pops. Nothing is written to storage: a reload starts again at home.
 */
export class ScreenStack {
  /** The root first, the topmost screen last. */
  private readonly entries: [ScreenEntry, ...ScreenEntry[]];
  /** Open dialogs, the topmost last, over whichever screens they were opened on. */
  private readonly dialogs: OpenDialog[] = [];
  private nextId = 1;
  private nav: NavLike | null = null;
  private readonly host: unknown;
  private readonly history: HistoryLike;

  constructor(root: ComponentType<object>, host: unknown, history: HistoryLike) {
    this.entries = [{ id: 0, page: root, props: {}, alive: true }];
    this.host = host;
    this.history = history;
  }

  /** Marks the current history entry as home; whatever it said before a reload is gone. */
  start(): void {
    this.history.replaceState(this.marker(), '');
  }

  get root(): ScreenEntry {
    return this.entries[0];
  }

  get depth(): number {
    return this.entries.length - 1;
  }

  attach(nav: NavLike | null): void {
    this.nav = nav;
  }

  push<P extends object>(page: ComponentType<P>, props: P): void {
    const entry: ScreenEntry = {
      id: this.nextId++,
      page: page as ComponentType<object>,
      props,
      alive: true,
    };
    this.entries.push(entry);
    this.history.pushState(this.marker(), '');
    void this.nav?.push(this.host, { entry });
  }

  /**
   * Registers a dialog that has just opened. A back action closes it through
   * `close`; when it closes by itself, the returned function steps the history
   * back over its entry. Calling that more than once does nothing more.
   */
  openDialog(close: () => void): DialogClosed {
    const dialog: OpenDialog = { close };
    this.dialogs.push(dialog);
    this.history.pushState(this.marker(), '');
    return () => {
      const at = this.dialogs.indexOf(dialog);
      if (at === -1) return;
      this.dialogs.splice(at, 1);
      // Only the topmost dialog owns the current history entry; the popstate
      // that follows finds the stack already where the entry says.
      if (at === this.dialogs.length) this.history.back();
    };
  }

  /** The back action: goes through history so that every kind of back agrees. */
  back(): void {
    if (this.depth > 0 || this.dialogs.length > 0) this.history.back();
  }

  /** Called on `popstate`: closes dialogs and pops screens down to what the entry records. */
  syncTo(state: unknown): void {
    const target = placeOf(state);
    const ahead = target.depth + target.dialogs - (this.depth + this.dialogs.length);
    if (target.depth > this.depth || (target.depth === this.depth && ahead > 0)) {
      // A forward move to a screen or dialog that no longer exists: step back again.
      this.history.go(-Math.max(ahead, 1));
      return;
    }
    while (this.dialogs.length > target.dialogs) this.dialogs.pop()?.close();
    for (const entry of this.entries.splice(target.depth + 1).reverse()) {
      entry.alive = false;
      void this.nav?.pop();
    }
  }

  private marker(): Record<string, number> {
    return { [DEPTH_KEY]: this.depth, [DIALOGS_KEY]: this.dialogs.length };
  }
}
