import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { MessageBarHost } from './MessageBars.tsx';
import { Navigator } from './Navigator.tsx';
import { useScreen } from './ScreenContext.ts';
import { StandInScreen, type ScreenLook } from './ScreenShell.tsx';
import type { HistoryLike, ScreenStack } from './screenStack.ts';
import { TapCard } from './TapCard.tsx';

/** A history that keeps nothing: the warm-up's stack must not touch the page's. */
const NO_HISTORY: HistoryLike = {
  state: null,
  pushState() {},
  replaceState() {},
  back() {},
  go() {},
};

/**
 * Taps a card that pushes a stand-in screen with `look`, on a stack of its own that is drawn
 * nowhere, pops the screen and takes it all away again, in one task. The engine compiles
 * each function the first time it runs, so without this the first tap on home would compile
 * the press, React's update paths and the stack's push and motion on the spot: 10 to 15 ms
 * of that tap on a slow phone. Run it when the main thread is idle after start-up; it leaves
 * nothing in the page or its history.
 */
export function warmUpPush(look: ScreenLook): void {
  function Entry() {
    const screen = useScreen();
    return (
      <TapCard onTap={() => screen.push(StandInScreen, look)}>
        <StandInScreen {...look} />
      </TapCard>
    );
  }
  let stack: ScreenStack | null = null;
  const keep = (bound: ScreenStack) => {
    stack = bound;
    return () => {};
  };
  const host = document.createElement('div');
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      <MessageBarHost>
        <Navigator root={Entry} history={NO_HISTORY} onStack={keep} />
      </MessageBarHost>,
    ),
  );
  const card = host.querySelector('.tap-card');
  for (const type of ['pointerdown', 'pointerup']) {
    card?.dispatchEvent(new PointerEvent(type, { bubbles: true, isPrimary: true }));
  }
  card?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  // The tap's update waits for a microtask: drawn now, before the stack is taken away.
  flushSync(() => {});
  const warm = stack as ScreenStack | null;
  if (warm) flushSync(() => warm.syncTo(null));
  root.unmount();
}
