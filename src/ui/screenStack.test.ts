/*
 * Drives a real ScreenStack against an in-memory history whose steps report back synchronously, so
 * each test can check the result on the very next line. The stack writes markers of depth and open
 * dialogs into the history, and every step there comes back to it through syncTo, which closes
 * dialogs or pops screens to match. Indexes in the assertions count from the entry the app was
 * opened in at 0, with home at 1 and each screen or dialog one further. History writes happen at
 * once unless a test asks for frames, in which case they wait until it calls drawn().
 */
import { describe, expect, it, vi } from 'vitest';
import { ScreenStack, type Deferral } from './screenStack.ts';

/** An entry of another page: going there leaves the app, and tells it nothing. */
const ELSEWHERE = Symbol('another page');

/**
 * A history that behaves like the browser's, popstate included. Its first entry is the one the
 * app was opened in; once started, home's is at index 1.
 */
class FakeHistory {
  entries: unknown[] = [null];
  index = 0;
  /**
   * Does nothing until setUp wires it to syncTo; tests that build a stack directly leave it so.
   */
  onPop: (state: unknown) => void = () => {};
  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    // Everything ahead of the current entry is dropped before the new one is added, as a browser
    // does, so a push after a back leaves no forward entries. Neither this nor replaceState calls
    // onPop, since popstate comes from moving through history, not from writing to it.
    this.entries.splice(this.index + 1, Infinity, state);
    this.index++;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  back() {
    this.go(-1);
  }
  /** As in a browser, a step past either end goes nowhere and tells nobody. */
  go(delta: number) {
    const index = this.index + delta;
    if (delta === 0 || index < 0 || index >= this.entries.length) return;
    // The index moves before onPop runs, because syncTo may itself call go or pushState and those
    // must start from the entry just landed on.
    this.index = index;
    if (this.state !== ELSEWHERE) this.onPop(this.state);
  }
}

/**
 * A stack whose history writes wait until `drawn()`, as they wait for a frame in the app,
 * opened after the pages `before`.
 */
function setUp({ frames = false, before = [] as unknown[] } = {}) {
  const history = new FakeHistory();
  history.entries = [...before, null];
  history.index = before.length;
  const waiting: (() => void)[] = [];
  // Without frames the write runs inside the push itself, so history is already up to date when
  // the stack's listeners are told.
  const defer: Deferral = (write) => (frames ? waiting.push(write) : write());
  const Home = () => null;
  const stack = new ScreenStack(Home, history, defer);
  stack.start();
  // What is drawn: pushes and pops as the screens see them.
  const nav = { pushed: 0, popped: 0 };
  let depth = 0;
  stack.subscribe(() => {
    // Counts the difference in depth, not the calls, because a jump back over several screens
    // reaches the listeners as one change.
    if (stack.depth > depth) nav.pushed += stack.depth - depth;
    else nav.popped += depth - stack.depth;
    depth = stack.depth;
  });
  history.onPop = (state) => stack.syncTo(state);
  // The queue is emptied before its writes run. A flush whose writes were already made by a back
  // or a dialog finds nothing left and adds no entry twice.
  const drawn = () => waiting.splice(0).forEach((write) => write());
  return { stack, history, nav, drawn };
}

const Page = () => null;

describe('ScreenStack', () => {
  it('pushes fresh screens and pops them through history', () => {
    const { stack, nav } = setUp();
    stack.push(Page, {});
    stack.push(Page, {});
    expect(stack.depth).toBe(2);
    stack.back();
    expect(stack.depth).toBe(1);
    expect(nav).toEqual({ pushed: 2, popped: 1 });
  });

  it('tells a popped screen that it has left the stack, and only that one', () => {
    const { stack, history } = setUp();
    stack.push(Page, { n: 1 });
    stack.push(Page, { n: 2 });
    // Taken before the back, since a pop replaces the stack's array and the popped entry is no
    // longer in the new one. The entry objects stay the same, so their alive flags can still be
    // read afterwards.
    const [root, first, second] = (stack as unknown as { entries: { alive: boolean }[] }).entries;
    history.back();
    expect([root!.alive, first!.alive, second!.alive]).toEqual([true, true, false]);
  });

  it('pops several screens when history jumps back several entries', () => {
    const { stack, history, nav } = setUp();
    stack.push(Page, {});
    stack.push(Page, {});
    stack.push(Page, {});
    // From index 4, the third screen, to index 1, home's entry: one popstate has to pop all three.
    history.go(-3);
    expect(stack.depth).toBe(0);
    expect(nav.popped).toBe(3);
  });

  it('never pops home, and steps back from a forward move to a gone screen', () => {
    const { stack, history, nav } = setUp();
    // With no screen and no dialog above home, back() leaves history alone, so the index stays at
    // 1.
    stack.back();
    expect(stack.depth).toBe(0);
    stack.push(Page, {});
    history.back();
    // Lands on the popped screen's entry at index 2, whose depth 1 exceeds the stack's 0. The
    // stack answers with go(-1), and the popstate from that step finds depth 0 already in place,
    // so nothing is popped twice.
    history.go(1);
    expect(stack.depth).toBe(0);
    expect(history.index).toBe(1);
    expect(nav.popped).toBe(1);
  });

  // A depth of -1 is also how the stack itself denotes the entry under home's, so a stored -1 must
  // read as 0 or it would send the app out through history.
  it.each([
    ['a negative depth', { velmoraDepth: -1, velmoraDialogs: 0 }],
    ['a depth that is not a whole number', { velmoraDepth: 0.5, velmoraDialogs: 0 }],
    ['no marker at all', null],
  ])('reads %s in a history entry as home, and keeps home', (_, state) => {
    const { stack, nav } = setUp();
    stack.push(Page, {});
    stack.syncTo(state);
    const [root] = (stack as unknown as { entries: { alive: boolean }[] }).entries;
    expect([stack.depth, root?.alive, nav.popped]).toEqual([0, true, 1]);
  });

  const HOME = { velmoraDepth: 0, velmoraDialogs: 0 };
  const OPENED_IN = { velmoraOpenedIn: true };

  // Each row gives the state found at opening and the entries expected after start(). A depth
  // marker means a reload on one of the app's own entries, which is overwritten; otherwise home's
  // entry is pushed on top.
  it.each([
    ['on a first start, over the entry it was opened in', null, [OPENED_IN, HOME]],
    ['on a reload of a screen, in place of its entry', { velmoraDepth: 3 }, [HOME]],
    ['on a reload of the entry it was opened in, over it', OPENED_IN, [OPENED_IN, HOME]],
  ])('starts at home %s', (_, opened, entries) => {
    const history = new FakeHistory();
    history.entries = [opened];
    const stack = new ScreenStack(
      () => null,
      history,
      (write) => write(),
    );
    // Building the stack touches no history; starting it does.
    expect(history.entries).toEqual([opened]);
    stack.start();
    expect(stack.depth).toBe(0);
    expect([history.entries, history.index]).toEqual([entries, entries.length - 1]);
  });

  it.each([
    ['leaves for the page before it', [ELSEWHERE], ELSEWHERE],
    ['stays at home where there is none', [], HOME],
  ])(
    'on a back from home onto the entry it was opened in, closes what was open and %s',
    (_, before, after) => {
      const { stack, history, nav } = setUp({ before });
      const closedBy: string[] = [];
      stack.push(Page, {});
      stack.openDialog(() => closedBy.push('question'));
      // Goes from the dialog's entry past the screen and home to the opened-in entry. The stack
      // then pushes home's entry again and calls go(-2): with a page before, that lands on it;
      // without one, the step would pass the start of history, so nothing moves and home stays
      // current.
      history.go(-3);
      expect([stack.depth, nav.popped, closedBy, history.state]).toEqual([
        0,
        1,
        ['question'],
        after,
      ]);
    },
  );

  describe('with dialogs open', () => {
    // Opens one screen at index 2 and the named dialogs above it in order, the last one topmost.
    // closedBy records the dialogs the stack closed through their callback; closers let a dialog
    // close by itself, which must not call that callback.
    function withDialogs(...names: string[]) {
      const setup = setUp();
      const closedBy: string[] = [];
      setup.stack.push(Page, {});
      const closers = names.map((name) => setup.stack.openDialog(() => closedBy.push(name)));
      return { ...setup, closedBy, closers };
    }

    it.each([
      ['the browser back', (history: FakeHistory) => history.back()],
      ['the back action', (_: FakeHistory, stack: ScreenStack) => stack.back()],
    ])('%s closes the topmost dialog without popping the screen', (_, goBack) => {
      const { stack, history, nav, closedBy } = withDialogs('question', 'editor');
      expect(history.index).toBe(4);
      goBack(history, stack);
      expect(closedBy).toEqual(['editor']);
      expect([stack.depth, history.index]).toEqual([1, 3]);
      goBack(history, stack);
      expect(closedBy).toEqual(['editor', 'question']);
      expect([stack.depth, history.index, nav.popped]).toEqual([1, 2, 0]);
      goBack(history, stack);
      expect([stack.depth, nav.popped, history.index]).toEqual([0, 1, 1]);
    });

    it('steps history back over a dialog that closed by itself, and only once', () => {
      const { stack, history, nav, closedBy, closers } = withDialogs('editor');
      closers[0]!();
      // The first call marked the dialog closed, so this one returns early; a second step back
      // would land on home's entry and pop the screen.
      closers[0]!();
      expect(history.index).toBe(2);
      expect(history.state).toEqual({ velmoraDepth: 1, velmoraDialogs: 0 });
      expect(closedBy).toEqual([]);
      expect([stack.depth, nav.popped]).toEqual([1, 0]);
      // Closing after a back already closed it does not step back a second time.
      const again = stack.openDialog(() => closedBy.push('again'));
      history.back();
      // The back already took this dialog off the stack's list, and that absence, not its closed
      // flag, is what makes the call do nothing.
      again();
      expect(closedBy).toEqual(['again']);
      expect([history.index, stack.depth]).toEqual([2, 1]);
    });

    it.each([
      ['the browser back', (history: FakeHistory) => history.back()],
      ['the back action', (_: FakeHistory, stack: ScreenStack) => stack.back()],
    ])(
      'after a dialog under another closed by itself, %s closes the other, then pops',
      (_, goBack) => {
        const { stack, history, nav, closedBy, closers } = withDialogs('editor', 'question');
        closers[0]!();
        // The entry on show is the question's, which is still open.
        expect([history.index, stack.depth, closedBy]).toEqual([4, 1, []]);
        // One back moves two entries: it lands on index 3, the editor's, closes the question, then
        // finds the editor already closed and steps over its entry to index 2.
        goBack(history, stack);
        expect(closedBy).toEqual(['question']);
        expect([history.index, stack.depth]).toEqual([2, 1]);
        goBack(history, stack);
        expect([history.index, stack.depth, nav.popped]).toEqual([1, 0, 1]);
      },
    );

    it('steps over the entries of every dialog under it that closed by itself', () => {
      const { stack, history, closedBy, closers } = withDialogs('a', 'b', 'c');
      // The two lower dialogs are merely marked closed, and history stays at index 5. Closing the
      // topmost then drops all three in a single go(-3) to the screen's entry at index 2.
      closers[1]!();
      closers[0]!();
      closers[2]!();
      expect([history.index, stack.depth, closedBy]).toEqual([2, 1, []]);
      expect(history.state).toEqual({ velmoraDepth: 1, velmoraDialogs: 0 });
    });

    it('closes a dialog over home with the back action', () => {
      const { stack, history } = setUp();
      const closedBy: string[] = [];
      stack.openDialog(() => closedBy.push('question'));
      stack.back();
      expect([closedBy, history.index, stack.depth]).toEqual([['question'], 1, 0]);
    });

    it('closes the dialogs of the screens that a jump back pops', () => {
      const { stack, history, nav, closedBy } = withDialogs('question');
      history.go(-2);
      expect(closedBy).toEqual(['question']);
      expect([stack.depth, history.index, nav.popped]).toEqual([0, 1, 1]);
    });

    it('steps back from a forward move to a screen that is gone, also beside an open dialog', () => {
      const { stack, history } = withDialogs('editor');
      // Stubbed so that the step is recorded without moving the history, which would call syncTo
      // again.
      const go = vi.spyOn(history, 'go').mockImplementation(() => {});
      // Depth 2 without dialogs: as many entries as depth 1 with its one dialog, yet ahead.
      stack.syncTo({ velmoraDepth: 2, velmoraDialogs: 0 });
      // Target and current place both add up to 2, so the computed distance is 0; the stack steps
      // back at least one entry, because go(0) would leave it on the wrong one.
      expect(go.mock.calls).toEqual([[-1]]);
      expect(stack.depth).toBe(1);
    });

    it('steps back from a forward move to a dialog that has closed', () => {
      const { stack, history, closedBy } = withDialogs('editor');
      history.back();
      history.go(1);
      expect(closedBy).toEqual(['editor']);
      expect([history.index, stack.depth]).toEqual([2, 1]);
    });
  });

  describe('history written after the frame', () => {
    it('draws a push at once and writes its entry only once drawn, two quick taps in order', () => {
      const { stack, history, drawn } = setUp({ frames: true });
      stack.push(Page, {});
      stack.push(Page, {});
      // Even home's entry is still unwritten, as start() waits for the same frame. Its write and
      // those of both pushes share one deferral and run in the order they were queued.
      expect([stack.depth, history.entries]).toEqual([2, [null]]);
      drawn();
      expect(history.entries).toEqual([
        OPENED_IN,
        HOME,
        { velmoraDepth: 1, velmoraDialogs: 0 },
        { velmoraDepth: 2, velmoraDialogs: 0 },
      ]);
    });

    it.each([
      ['the back action', (stack: ScreenStack) => stack.back()],
      ['a dialog', (stack: ScreenStack) => void stack.openDialog(() => {})],
    ])('writes what waits before %s steps through history', (_, step) => {
      const { stack, history, drawn } = setUp({ frames: true });
      stack.push(Page, {});
      // Both steps must first flush home's and the screen's entries: otherwise the back would
      // start from the entry the app was opened in, and the dialog's entry would land beneath the
      // screen's.
      step(stack);
      drawn();
      expect(history.state).toEqual(
        stack.depth === 0
          ? { velmoraDepth: 0, velmoraDialogs: 0 }
          : { velmoraDepth: 1, velmoraDialogs: 1 },
      );
      expect(history.index).toBe(stack.depth === 0 ? 1 : 3);
    });

    it.each([
      ['from home, one screen', 0, 1],
      ['one screen', 1, 1],
      ['two screens', 1, 2],
    ])(
      'pops the screens a back steps over, %s not yet written first, and writes the rest',
      (_, written, pending) => {
        const { stack, history, nav, drawn } = setUp({ frames: true });
        drawn();
        for (let n = 0; n < written; n++) stack.push(Page, {});
        drawn();
        for (let n = 0; n < pending; n++) stack.push(Page, {});
        // The back leaves the last entry written: home's or the first screen's.
        history.back();
        // The stack discarded the waiting writes during the back, so the frame arriving now must
        // add nothing to the entries checked below.
        drawn();
        expect([stack.depth, nav.popped]).toEqual([written + pending - 1, 1]);
        expect(history.entries.slice(1, history.index + 1)).toEqual(
          Array.from({ length: stack.depth + 1 }, (__, depth) => ({
            velmoraDepth: depth,
            velmoraDialogs: 0,
          })),
        );
      },
    );
  });
});
