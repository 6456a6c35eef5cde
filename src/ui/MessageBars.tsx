/*
 * Queues short messages and shows them one after another as toasts. Components below the host get
 * its show function through context and append to the queue; only the head is drawn, and its
 * dismissal removes it, which brings up the next.
 */
import { IonToast } from './ionicToast.ts';
import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import type { Direction } from './ScreenContext.ts';

const DISPLAY_MS = 4000;

interface Bar {
  id: number;
  text: string;
  dir: Direction;
}

type Show = (text: string, dir: Direction) => void;

const MessageBarContext = createContext<Show | null>(null);

export function useMessageBars(): Show {
  const show = useContext(MessageBarContext);
  if (!show) throw new Error('useMessageBars() outside <MessageBarHost>');
  return show;
}

/** One message bar at a time, 4 seconds each; later ones wait their turn. */
export function MessageBarHost({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<Bar[]>([]);
  // Ids only grow, so a repeated text still gets a new key and mounts as a fresh toast with its
  // own full duration.
  const nextId = useRef(1);
  // The identity stays the same across renders, so memos and effects that depend on it do not run
  // again when the queue changes.
  const show = useCallback<Show>((text, dir) => {
    const id = nextId.current++;
    setQueue((bars) => [...bars, { id, text, dir }]);
  }, []);
  const current = queue[0];
  return (
    <MessageBarContext.Provider value={show}>
      {children}
      {current && (
        <IonToast
          key={current.id}
          isOpen
          message={current.text}
          duration={DISPLAY_MS}
          position="bottom"
          htmlAttributes={{ dir: current.dir, role: 'status' }}
          onDidDismiss={() => setQueue((bars) => bars.slice(1))}
        />
      )}
    </MessageBarContext.Provider>
  );
}
