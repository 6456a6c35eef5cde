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

interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  back(): void;
  go(delta: number): void;
}

const DEPTH_KEY = 'velmoraDepth';

function depthOf(state: unknown): number {
  if (typeof state === 'object' && state !== null && DEPTH_KEY in state) {
    const depth = (state as Record<string, unknown>)[DEPTH_KEY];
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth;
  }
  return 0;
}

/**
 * The app's screen stack. Every push adds a history entry, so the browser's
 * back, Android's back and the app bar's back all pop through `popstate`.
 * Nothing is written to storage: a reload starts again at home.
 */
export class ScreenStack {
  private readonly entries: ScreenEntry[];
  private nextId = 1;
  private nav: NavLike | null = null;
  private readonly host: unknown;
  private readonly history: HistoryLike;

  constructor(root: ComponentType<object>, host: unknown, history: HistoryLike) {
    this.entries = [{ id: 0, page: root, props: {}, alive: true }];
    this.host = host;
    this.history = history;
    history.replaceState({ [DEPTH_KEY]: 0 }, '');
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
    this.history.pushState({ [DEPTH_KEY]: this.depth }, '');
    void this.nav?.push(this.host, { entry });
  }

  /** The back action: goes through history so that every kind of back agrees. */
  back(): void {
    if (this.depth > 0) this.history.back();
  }

  /** Called on `popstate`: pops down to the depth the history entry records. */
  syncTo(state: unknown): void {
    const target = depthOf(state);
    if (target > this.depth) {
      // A forward move to a screen that no longer exists: step back again.
      this.history.go(this.depth - target);
      return;
    }
    while (this.depth > target) {
      const entry = this.entries.pop()!;
      entry.alive = false;
      void this.nav?.pop();
    }
  }
}
