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
import { afterNextFrame, ScreenStack, type ScreenEntry } from './screenStack.ts';
import { COVERED_PARTS, motionReduced, popSteps, pushSteps, runStep } from './stackMotion.ts';
import './stack.css';

const StackContext = createContext<ScreenStack | null>(null);

const titleOf = (page: HTMLElement) => page.querySelector<HTMLElement>('.app-bar-title');

/** Moving focus lays the page out again: it waits until the new screen has been drawn. */
const focusAfterFrame = (element: HTMLElement | null) =>
  afterNextFrame(() => {
    if (element?.isConnected && !element.closest('[inert]')) element.focus({ preventScroll: true });
  });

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
}

/**
 * The screen stack, bound to the browser's history. Every screen is a page of its
 * own; those under the top one stay in place with their scroll positions, hidden
 * and inert, until they come back.
 */
export function Navigator({ root, onStack }: NavigatorProps) {
  const [stack] = useState(() => new ScreenStack(root, window.history));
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
  const moved = useRef(entries);

  useEffect(() => {
    stack.start();
    const onPopState = (event: PopStateEvent) => stack.syncTo(event.state);
    window.addEventListener('popstate', onPopState);
    const unbind = onStack?.(stack);
    return () => {
      window.removeEventListener('popstate', onPopState);
      unbind?.();
    };
  }, [stack, onStack]);

  useLayoutEffect(() => {
    const before = moved.current;
    if (before === drawn.entries) return;
    moved.current = drawn.entries;
    const top = drawn.entries.at(-1);
    const topPage = top && pages.current.get(top.id);
    if (!topPage) return;
    // The top screen answers at once. The others leave taps and the accessibility tree
    // on the next frame: restyling a covered screen for it would hold up the new screen's
    // first frame, and until then the new screen lies over it.
    topPage.toggleAttribute('inert', false);
    afterNextFrame(() => {
      const shownTop = stack.screens().at(-1);
      for (const [id, page] of pages.current) page.toggleAttribute('inert', id !== shownTop?.id);
    });
    const reduced = motionReduced();
    if (before.includes(top)) {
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
      void runStep([topPage], popSteps.revealed);
      void runStep([leavingPage], popSteps.leaving).then(gone);
      return;
    }
    const below = before.at(-1);
    const coveredPage = below && pages.current.get(below.id);
    if (!coveredPage) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && coveredPage.contains(focused)) {
      focusOnCovered.current.set(below.id, focused);
    }
    // The new screen's title takes focus, so a screen reader announces the screen.
    focusAfterFrame(titleOf(topPage));
    const cover = () => {
      if (stack.screens().at(-1) !== below) coveredPage.dataset.covered = '';
    };
    if (reduced) {
      cover();
      return;
    }
    void runStep([topPage], pushSteps.entering);
    void runStep(coveredPage.querySelectorAll(COVERED_PARTS), pushSteps.covered).then(cover);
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
