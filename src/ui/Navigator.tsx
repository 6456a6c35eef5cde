import { IonNav } from './ionic.ts';
import { createContext, useContext, useEffect, useMemo, useState, type ComponentType } from 'react';
import { ScreenContext } from './ScreenContext.ts';
import { useMessageBars } from './MessageBars.tsx';
import { screenHandle } from './screenHandle.ts';
import { ScreenStack, type NavLike, type ScreenEntry } from './screenStack.ts';

const StackContext = createContext<ScreenStack | null>(null);

/** Gives the screen its handle on the stack and renders it. */
function ScreenBoundary({ entry }: { entry: ScreenEntry }) {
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
}

// ion-nav calls its page component as a plain function, so this one must not
// use hooks: it only hands over to a real component.
function ScreenHost({ entry }: { entry: ScreenEntry }) {
  return <ScreenBoundary key={entry.id} entry={entry} />;
}

/** The screen stack on ion-nav, bound to the browser's history. */
interface NavigatorProps {
  /** The lowest screen; it stays for the whole run. */
  root: ComponentType;
  /** Binds the stack to platform back controls; returns what unbinds it. */
  onStack?: (stack: ScreenStack) => () => void;
}

export function Navigator({ root, onStack }: NavigatorProps) {
  const [stack] = useState(() => new ScreenStack(root, ScreenHost, window.history));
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
  return (
    <StackContext.Provider value={stack}>
      <IonNav
        ref={(nav: unknown) => stack.attach(nav as NavLike | null)}
        root={ScreenHost}
        rootParams={{ entry: stack.root }}
        animated
      />
    </StackContext.Provider>
  );
}
