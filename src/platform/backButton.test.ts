/*
 * Checks `bindHardwareBack` against a real `ScreenStack` with Ionic's event and Capacitor's app
 * plug-in faked. Each case runs twice, with `isNativePlatform` giving true and then false. That
 * answer is read once, at binding, so the spy has to be in place before a test binds. Each test
 * unbinds too, because the listener sits on the shared `document` and would answer later presses.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenStack } from '../ui/screenStack.ts';
import { bindHardwareBack } from './backButton.ts';

function Home() {
  return null;
}
function Screen() {
  return null;
}

/** Presses back the way Ionic does: collects handlers, runs the highest priority. */
function pressBack(): number[] {
  const handlers: [number, () => void][] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, run: () => void) => handlers.push([priority, run]) },
    }),
  );
  // Sorting is in place, so the returned priorities also run from highest to lowest: handlers at 0
  // and 100 would run the 100 one and return [100, 0]. With none registered, nothing runs.
  handlers.sort((a, b) => b[0] - a[0])[0]?.[1]();
  return handlers.map(([priority]) => priority);
}

function fakeHistory() {
  return { state: null, pushState: vi.fn(), replaceState: vi.fn(), back: vi.fn(), go: vi.fn() };
}

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs these spies to exist
 * by then.
 */
const { minimize, exit, removeListener } = vi.hoisted(() => ({
  minimize: vi.fn(),
  exit: vi.fn(),
  removeListener: vi.fn(),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    minimizeApp: minimize,
    exitApp: exit,
    addListener: () => Promise.resolve({ remove: removeListener }),
  },
}));

// The promises matter: the code under test chains `.catch` on `minimizeApp()`, which would throw
// on a bare undefined.
beforeEach(() => {
  minimize.mockReset().mockResolvedValue(undefined);
  exit.mockReset().mockResolvedValue(undefined);
  removeListener.mockReset().mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe.each([
  ['on a phone', true],
  ['in a browser', false],
])('the back button %s', (_where, native) => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
  });

  it('registers at priority 0 and pops the screen above home', () => {
    const history = fakeHistory();
    const stack = new ScreenStack(Home, history);
    stack.push(Screen, {});
    const unbind = bindHardwareBack(stack);
    expect(pressBack()).toEqual([0]);
    expect(history.back).toHaveBeenCalledTimes(1);
    expect(minimize).not.toHaveBeenCalled();
    unbind();
  });

  it('never finishes the activity, and leaves only on a phone', () => {
    const unbind = bindHardwareBack(new ScreenStack(Home, fakeHistory()));
    pressBack();
    expect(minimize).toHaveBeenCalledTimes(native ? 1 : 0);
    expect(exit).not.toHaveBeenCalled();
    unbind();
  });

  it('lets go of the key when unbound', async () => {
    const unbind = bindHardwareBack(new ScreenStack(Home, fakeHistory()));
    unbind();
    expect(pressBack()).toEqual([]);
    // The handle is removed in a promise callback after `unbind` has returned, so the count is
    // polled instead of read at once.
    await vi.waitFor(() => expect(removeListener).toHaveBeenCalledTimes(native ? 1 : 0));
  });
});
