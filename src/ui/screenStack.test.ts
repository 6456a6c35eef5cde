import { describe, expect, it } from 'vitest';
import { ScreenStack, type NavLike } from './screenStack.ts';

/** A history that behaves like the browser's, popstate included. */
class FakeHistory {
  entries: unknown[] = [null];
  index = 0;
  onPop: (state: unknown) => void = () => {};
  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    this.entries.splice(this.index + 1, Infinity, state);
    this.index++;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  back() {
    this.go(-1);
  }
  go(delta: number) {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    this.onPop(this.state);
  }
}

function setUp() {
  const history = new FakeHistory();
  const nav = { pushed: 0, popped: 0 };
  const fakeNav: NavLike = {
    push: () => Promise.resolve(nav.pushed++),
    pop: () => Promise.resolve(nav.popped++),
  };
  const Home = () => null;
  const stack = new ScreenStack(Home, 'host', history);
  stack.start();
  stack.attach(fakeNav);
  history.onPop = (state) => stack.syncTo(state);
  return { stack, history, nav };
}

const Page = () => null;

/** The dialogs the stack holds open, read from inside: no caller needs the count. */
const openDialogs = (stack: ScreenStack) =>
  (stack as unknown as { dialogs: unknown[] }).dialogs.length;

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
    const [root, first, second] = (stack as unknown as { entries: { alive: boolean }[] }).entries;
    history.back();
    expect([root!.alive, first!.alive, second!.alive]).toEqual([true, true, false]);
  });

  it('pops several screens when history jumps back several entries', () => {
    const { stack, history, nav } = setUp();
    stack.push(Page, {});
    stack.push(Page, {});
    stack.push(Page, {});
    history.go(-3);
    expect(stack.depth).toBe(0);
    expect(nav.popped).toBe(3);
  });

  it('never pops home, and steps back from a forward move to a gone screen', () => {
    const { stack, history, nav } = setUp();
    stack.back();
    expect(stack.depth).toBe(0);
    stack.push(Page, {});
    history.back();
    history.go(1);
    expect(stack.depth).toBe(0);
    expect(history.index).toBe(0);
    expect(nav.popped).toBe(1);
  });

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

  it('starts at home on a reload, whatever the history entry said', () => {
    const history = new FakeHistory();
    history.entries = [{ velmoraDepth: 3 }];
    const stack = new ScreenStack(() => null, 'host', history);
    // Building the stack touches no history; starting it does.
    expect(history.state).toEqual({ velmoraDepth: 3 });
    stack.start();
    expect(stack.depth).toBe(0);
    expect(history.state).toEqual({ velmoraDepth: 0, velmoraDialogs: 0 });
  });

  describe('with dialogs open', () => {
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
      expect(history.index).toBe(3);
      goBack(history, stack);
      expect(closedBy).toEqual(['editor']);
      expect(stack.depth).toBe(1);
      expect(openDialogs(stack)).toBe(1);
      goBack(history, stack);
      expect(closedBy).toEqual(['editor', 'question']);
      expect([stack.depth, openDialogs(stack), nav.popped]).toEqual([1, 0, 0]);
      goBack(history, stack);
      expect([stack.depth, nav.popped, history.index]).toEqual([0, 1, 0]);
    });

    it('steps history back over a dialog that closed by itself, and only once', () => {
      const { stack, history, nav, closedBy, closers } = withDialogs('editor');
      closers[0]!();
      closers[0]!();
      expect(history.index).toBe(1);
      expect(history.state).toEqual({ velmoraDepth: 1, velmoraDialogs: 0 });
      expect(closedBy).toEqual([]);
      expect([stack.depth, openDialogs(stack), nav.popped]).toEqual([1, 0, 0]);
      // Closing after a back already closed it does not step back a second time.
      const again = stack.openDialog(() => closedBy.push('again'));
      history.back();
      again();
      expect(closedBy).toEqual(['again']);
      expect([history.index, stack.depth]).toEqual([1, 1]);
    });

    it('leaves history alone when a dialog under another closes by itself', () => {
      const { stack, history, closedBy, closers } = withDialogs('question', 'editor');
      closers[0]!();
      // The entry on show is the editor's, which is still open.
      expect([history.index, stack.depth, openDialogs(stack), closedBy]).toEqual([3, 1, 1, []]);
    });

    it('closes the dialogs of the screens that a jump back pops', () => {
      const { stack, history, nav, closedBy } = withDialogs('question');
      history.go(-2);
      expect(closedBy).toEqual(['question']);
      expect([stack.depth, openDialogs(stack), nav.popped]).toEqual([0, 0, 1]);
    });

    it('steps back from a forward move to a dialog that has closed', () => {
      const { stack, history, closedBy } = withDialogs('editor');
      history.back();
      history.go(1);
      expect(closedBy).toEqual(['editor']);
      expect([history.index, stack.depth, openDialogs(stack)]).toEqual([1, 1, 0]);
    });
  });
});
