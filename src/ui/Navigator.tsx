import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { ScreenContext } from './ScreenContext.ts';
import { useMessageBars } from './MessageBars.tsx';
import { screenHandle } from './screenHandle.ts';
import { afterNextFrame, ScreenStack, type HistoryLike, type ScreenEntry } from './screenStack.ts';
import { directionOf, motionReduced, popSteps, pushSteps, runSteps } from './stackMotion.ts';
import './stack.css';

const StackContext = createContext<ScreenStack | null>(null);

const titleOf = (page: HTMLElement) => page.querySelector<HTMLElement>('.app-bar-title');

/** Moving focus lays the page out again: it waits until the new screen has been drawn. */
const focusAfterFrame = (element: HTMLElement | null) =>
  afterNextFrame(() => {
    if (element?.isConnected && !element.closest('[inert]')) element.focus({ preventScroll: true });
  });

/**
 * Focuses a new top screen's title once drawn, so that a screen reader announces it,
 * and keeps the focus there while the screen's first parts give way to its own (the
 * stand-in bar of a screen whose script was on the way): a title replaced while it
 * had the focus hands it to the new one. Returns what stops it.
 */
function focusTitleOnceDrawn(page: HTMLElement): () => void {
  let focused: HTMLElement | null = null;
  let stopped = false;
  const focusTitle = () => {
    focused = titleOf(page);
    if (focused && !page.closest('[inert]')) focused.focus({ preventScroll: true });
  };
  const observer = new MutationObserver(() => {
    if (!focused || focused.isConnected) return;
    const now = document.activeElement;
    if (now === null || now === document.body) focusTitle();
    else stop();
  });
  const stop = () => {
    stopped = true;
    observer.disconnect();
  };
  afterNextFrame(() => {
    if (stopped || !page.isConnected) return;
    focusTitle();
    observer.observe(page, { childList: true, subtree: true });
  });
  return stop;
}

/**
 * Gives the screen its handle on the stack and renders it. A push or a pop draws the
 * screens that stay as they were: none of them renders again for it.
 */
const ScreenBoundary = memo(function ScreenBoundary({ entry }: { entry: ScreenEntry }) {
  const stack = useContext(StackContext);
  if (!stack) throw new Error('A screen is rendered outside its Navigator');
  const showMessageBar = useMessageBars();
  const screen = useMemo(
    () => screenHandle(stack, () => entry.alive, showMessageBar),
    [stack, entry, showMessageBar],
  );
  const Page = entry.page;
  return (
    <ScreenContext.Provider value={screen}>
      <Page {...entry.props} />
    </ScreenContext.Provider>
  );
});

/** The screens on the stack, and the one just popped while it slides out. */
interface Drawn {
  entries: readonly ScreenEntry[];
  leaving: ScreenEntry | null;
}

interface NavigatorProps {
  /** The lowest screen; it stays for the whole run. */
  root: ComponentType;
  /** Binds the stack to platform back controls; returns what unbinds it. */
  onStack?: (stack: ScreenStack) => () => void;
  /** The history it is bound to: the browser's, unless the stack is drawn nowhere. */
  history?: HistoryLike;
}

/**
 * The screen stack, bound to the browser's history. Every screen is a page of its
 * own; those under the top one stay in place with their scroll positions, hidden
 * and inert, until they come back.
 */
export function Navigator({ root, onStack, history = window.history }: NavigatorProps) {
  const [stack] = useState(() => new ScreenStack(root, history));
  const entries = useSyncExternalStore(stack.subscribe, stack.screens);
  const [drawn, setDrawn] = useState<Drawn>({ entries, leaving: null });
  if (drawn.entries !== entries) {
    // The topmost popped screen stays to slide out; any popped with it go at once,
    // and a push ends a slide that is still running.
    const popped = drawn.entries.filter((entry) => !entries.includes(entry)).at(-1);
    const pushed = entries.length > drawn.entries.length;
    setDrawn({ entries, leaving: popped ?? (pushed ? null : drawn.leaving) });
  }
  const pages = useRef(new Map<number, HTMLElement>());
  /** Where focus was on each covered screen, to go back to when it shows again. */
  const focusOnCovered = useRef(new Map<number, HTMLElement>());
  const stopFocusing = useRef<() => void>(() => {});
  const moved = useRef(entries);

  useEffect(() => {
    stack.start();
    const onPopState = (event: PopStateEvent) => stack.syncTo(event.state);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [stack]);
  useEffect(() => onStack?.(stack), [stack, onStack]);

  useLayoutEffect(() => {
    const before = moved.current;
    if (before === drawn.entries) return;
    moved.current = drawn.entries;
    // Screens popped while covered take the focus they kept with them.
    for (const id of focusOnCovered.current.keys()) {
      if (!drawn.entries.some((entry) => entry.id === id)) focusOnCovered.current.delete(id);
    }
    const top = drawn.entries.at(-1);
    const topPage = top && pages.current.get(top.id);
    if (!topPage) return;
    stopFocusing.current();
    stopFocusing.current = () => {};
    topPage.toggleAttribute('inert', false);
    const reduced = motionReduced();
    if (before.includes(top)) {
      // A pop: the revealed screen answers taps at once, even while it fades in.
      delete topPage.dataset.covered;
      // Back where the screen was left, or at its title, which a screen reader reads out.
      const kept = focusOnCovered.current.get(top.id);
      focusOnCovered.current.delete(top.id);
      focusAfterFrame(kept?.isConnected ? kept : titleOf(topPage));
      const { leaving } = drawn;
      const leavingPage = leaving && pages.current.get(leaving.id);
      const gone = () =>
        setDrawn((now) => (now.leaving === leaving ? { ...now, leaving: null } : now));
      if (reduced || !leavingPage) {
        gone();
        return;
      }
      const steps = popSteps(directionOf(leavingPage));
      void runSteps(topPage, steps.revealed);
      void runSteps(leavingPage, steps.leaving).then(gone);
      return;
    }
    const below = before.at(-1);
    const coveredPage = below && pages.current.get(below.id);
    if (!coveredPage) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && coveredPage.contains(focused)) {
      focusOnCovered.current.set(below.id, focused);
    }
    stopFocusing.current = focusTitleOnceDrawn(topPage);
    // The covered screen keeps its taps until the new one has slid in, so that a second
    // quick tap reaches what the first one did; then it leaves taps and the accessibility
    // tree, unless it is on top again by then.
    const cover = () => {
      if (stack.screens().at(-1) === below) return;
      coveredPage.dataset.covered = '';
      coveredPage.toggleAttribute('inert', true);
    };
    if (reduced) {
      cover();
      return;
    }
    const steps = pushSteps(directionOf(topPage));
    topPage.dataset.entering = '';
    void runSteps(topPage, steps.entering).then(() => delete topPage.dataset.entering);
    void runSteps(coveredPage, steps.covered).then(cover);
  }, [drawn, stack]);

  const shown = drawn.leaving ? [...drawn.entries, drawn.leaving] : drawn.entries;
  return (
    <StackContext.Provider value={stack}>
      <div className="screen-stack">
        {shown.map((entry) => (
          <div
            key={entry.id}
            ref={(page) => {
              if (!page) return;
              pages.current.set(entry.id, page);
              return () => void pages.current.delete(entry.id);
            }}
            className="ion-page stack-page"
            data-leaving={entry === drawn.leaving ? '' : undefined}
          >
            <ScreenBoundary entry={entry} />
          </div>
        ))}
      </div>
    </StackContext.Provider>
  );
}
