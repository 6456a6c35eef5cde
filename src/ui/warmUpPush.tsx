import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { MessageBarHost } from './MessageBars.tsx';
import { Navigator } from './Navigator.tsx';
import { StandInScreen, type ScreenLook } from './ScreenShell.tsx';
import type { HistoryLike, ScreenStack } from './screenStack.ts';

/** A history that keeps nothing: the warm-up's stack must not touch the page's. */
const NO_HISTORY: HistoryLike = {
  state: null,
  pushState() {},
  replaceState() {},
  back() {},
  go() {},
};

const Blank = () => null;

/**
 * Pushes a stand-in screen with `look` on a stack of its own that is drawn nowhere, pops it,
 * and takes it all away again, in one task. The engine compiles each function the first time
 * it runs, so without this the first tap on home would compile React's update paths and the
 * stack's push and motion on the spot: 10 to 15 ms of that tap on a slow phone. Run it when
 * the main thread is idle after start-up; it leaves nothing in the page or its history.
 */
export function warmUpPush(look: ScreenLook): void {
  let stack: ScreenStack | null = null;
  const keep = (bound: ScreenStack) => {
    stack = bound;
    return () => {};
  };
  const root = createRoot(document.createElement('div'));
  flushSync(() =>
    root.render(
      <MessageBarHost>
        <Navigator root={Blank} history={NO_HISTORY} onStack={keep} />
      </MessageBarHost>,
    ),
  );
  const warm = stack as ScreenStack | null;
  if (warm) {
    flushSync(() => warm.push(StandInScreen, look));
    flushSync(() => warm.syncTo(null));
  }
  root.unmount();
}
