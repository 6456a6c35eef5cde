import type { ComponentType } from 'react';

/** One screen on the stack. `alive` turns false for good when it is popped. */
export interface ScreenEntry {
  readonly id: number;
  readonly page: ComponentType<object>;
  readonly props: object;
  alive: boolean;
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
  /**
   * Set when it closed by itself under another dialog: its history entry stays, under the
   * entry of the one above it, and is stepped over once a back reaches it.
   */
  closed: boolean;
}

const DEPTH_KEY = 'velmoraDepth';
const DIALOGS_KEY = 'velmoraDialogs';
/** Marks the entry the app was opened in, which lies under home's own. */
const OPENED_IN_KEY = 'velmoraOpenedIn';

interface Place {
  /** Screens above home; -1 on the entry under home's. */
  depth: number;
  dialogs: number;
}

const isMarked = (state: unknown, key: string): state is Record<string, unknown> =>
  typeof state === 'object' && state !== null && key in state;

function countIn(state: unknown, key: string): number {
  if (isMarked(state, key)) {
    const count = state[key];
    if (typeof count === 'number' && Number.isInteger(count) && count >= 0) return count;
  }
  return 0;
}

const placeOf = (state: unknown): Place => ({
  depth: isMarked(state, OPENED_IN_KEY) ? -1 : countIn(state, DEPTH_KEY),
  dialogs: countIn(state, DIALOGS_KEY),
});

/** Runs a history write later: after the next frame has been drawn, in the app. */
export type Deferral = (write: () => void) => void;

/** After the frame that is about to be drawn, in a task of its own. */
export const afterNextFrame: Deferral = (write) =>
  requestAnimationFrame(() => {
    setTimeout(write, 0);
  });

/**
 * The app's screen stack. Every push of a screen or opening of a dialog adds
 * a history entry, so the browser's back, Android's back and the app bar's
 * back all go through `popstate`: an open dialog closes first, then the top
 * screen pops. Nothing is written to storage: a reload starts again at home.
 *
 * A push is drawn first and written to history after its first frame: a history
 * entry written before it holds that frame up by a third (30 ms on a phone four times
 * slower than this machine). Any other history step first writes what is still
 * waiting, and a back that comes before the write pops the screens not yet written.
 * So that such a back lands in the app even from home, home has an entry of its own
 * over the one the app was opened in; a back onto that one goes on out of the app.
 */
export class ScreenStack {
  /** The root first, the topmost screen last; a new array on every change. */
  private entries: readonly [ScreenEntry, ...ScreenEntry[]];
  /** Open dialogs, the topmost last, over whichever screens they were opened on. */
  private readonly dialogs: OpenDialog[] = [];
  private nextId = 1;
  private readonly history: HistoryLike;
  private readonly defer: Deferral;
  /** History writes of pushes that have not reached history yet, oldest first. */
  private waiting: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(root: ComponentType<object>, history: HistoryLike, defer: Deferral = afterNextFrame) {
    this.entries = [{ id: 0, page: root, props: {}, alive: true }];
    this.history = history;
    this.defer = defer;
  }

  /**
   * Gives home its history entry once drawn: over the entry the app was opened in, or in
   * place of the entry it was reloaded on, whatever that said.
   */
  start(): void {
    const home = this.marker(0);
    this.later(() => {
      const current = this.history.state;
      if (isMarked(current, DEPTH_KEY)) {
        this.history.replaceState(home, '');
        return;
      }
      if (!isMarked(current, OPENED_IN_KEY))
        this.history.replaceState({ [OPENED_IN_KEY]: true }, '');
      this.history.pushState(home, '');
    });
  }

  get root(): ScreenEntry {
    return this.entries[0];
  }

  get depth(): number {
    return this.entries.length - 1;
  }

  /** The screens as they stand, for drawing; the same array until the stack changes. */
  readonly screens = (): readonly ScreenEntry[] => this.entries;

  /** Calls `listener` on every push and pop; returns what stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  push<P extends object>(page: ComponentType<P>, props: P): void {
    const entry: ScreenEntry = {
      id: this.nextId++,
      page: page as ComponentType<object>,
      props,
      alive: true,
    };
    this.entries = [...this.entries, entry];
    const marker = this.marker();
    this.later(() => this.history.pushState(marker, ''));
    this.changed();
  }

  /**
   * Registers a dialog that has just opened. A back action closes it through
   * `close`; when it closes by itself, the returned function steps the history
   * back over its entry. Calling that more than once does nothing more.
   */
  openDialog(close: () => void): DialogClosed {
    this.writeWaiting();
    const dialog: OpenDialog = { close, closed: false };
    this.dialogs.push(dialog);
    this.history.pushState(this.marker(), '');
    return () => {
      if (dialog.closed || !this.dialogs.includes(dialog)) return;
      dialog.closed = true;
      // Only the topmost dialog owns the current history entry; one under it keeps its
      // entry until a back reaches it. The popstate that follows finds the stack already
      // where the entry says.
      if (this.dialogs.at(-1) === dialog) this.history.go(-this.dropClosedDialogs());
    };
  }

  /** The back action: goes through history so that every kind of back agrees. */
  back(): void {
    this.writeWaiting();
    if (this.depth > 0 || this.dialogs.length > 0) this.history.back();
  }

  /** Called on `popstate`: closes dialogs and pops screens down to what the entry records. */
  syncTo(state: unknown): void {
    const target = placeOf(state);
    const unwritten = this.waiting.length;
    // History has moved on its own: a write still waiting would land past where it is now.
    this.waiting = [];
    if (unwritten > 0 && target.dialogs === this.dialogs.length) {
      // A back before the latest pushes reached history: it stepped back from the last entry
      // written, and takes as many screens off the top, those not written first.
      const stepped = this.depth - unwritten - target.depth;
      if (stepped > 0) {
        this.popTo(this.depth - stepped);
        for (let depth = target.depth + 1; depth <= this.depth; depth++) {
          this.history.pushState(this.marker(depth), '');
        }
        return;
      }
    }
    if (target.depth < 0) {
      // Back from home onto the entry the app was opened in: on out of the app, as a back on
      // home does, with nothing left open. Home's entry goes back over it first, so that where
      // there is no page to go back to, the app stays at home as it was.
      this.closeDialogsDownTo(0);
      this.popTo(0);
      this.history.pushState(this.marker(0), '');
      this.history.go(-2);
      return;
    }
    const ahead = target.depth + target.dialogs - (this.depth + this.dialogs.length);
    if (target.depth > this.depth || (target.depth === this.depth && ahead > 0)) {
      // A forward move to a screen or dialog that no longer exists: step back again.
      this.history.go(-Math.max(ahead, 1));
      return;
    }
    this.closeDialogsDownTo(target.dialogs);
    // Landed on the entry of a dialog that has already closed by itself: step over it.
    const closedBelow = this.dropClosedDialogs();
    if (closedBelow > 0) this.history.go(-closedBelow);
    this.popTo(target.depth);
  }

  private closeDialogsDownTo(count: number): void {
    while (this.dialogs.length > count) {
      const dialog = this.dialogs.pop();
      if (dialog && !dialog.closed) dialog.close();
    }
  }

  private popTo(depth: number): void {
    if (depth >= this.depth) return;
    for (const entry of this.entries.slice(depth + 1)) entry.alive = false;
    this.entries = this.entries.slice(0, depth + 1) as [ScreenEntry, ...ScreenEntry[]];
    this.changed();
  }

  /** Drops the closed dialogs at the top; returns how many history entries they held. */
  private dropClosedDialogs(): number {
    let dropped = 0;
    while (this.dialogs.at(-1)?.closed) {
      this.dialogs.pop();
      dropped++;
    }
    return dropped;
  }

  /** Writes now what was waiting for a frame, in order. */
  private writeWaiting(): void {
    const writes = this.waiting;
    this.waiting = [];
    for (const write of writes) write();
  }

  private later(write: () => void): void {
    this.waiting.push(write);
    if (this.waiting.length === 1) this.defer(() => this.writeWaiting());
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }

  private marker(depth = this.depth): Record<string, number> {
    return { [DEPTH_KEY]: depth, [DIALOGS_KEY]: this.dialogs.length };
  }
}
