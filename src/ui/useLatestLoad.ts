import { useCallback, useEffect, useRef, useState } from 'react';
import { useScreen } from '../ui/ScreenContext.ts';

/** What a screen's body is built from: the state of its latest load. */
export type LoadState<T> = { generation: number } & (
  { kind: 'pending' } | { kind: 'failed'; error: unknown } | { kind: 'done'; value: T }
);

export interface LatestLoad<T> {
  state: LoadState<T>;
  /** Starts a new load; resolves when it has ended, however it ended. */
  reload: () => Promise<void>;
  /** Whether what the load of `generation` produced is still on the screen. */
  isShown: (generation: number) => boolean;
}

/**
 * Starts one load when the screen is set up and another on each reload. Only
 * the latest is followed: an older one runs to its end and is ignored, and so
 * is any load that ends after its screen has left the stack.
 */
export function useLatestLoad<T>(load: () => Promise<T>): LatestLoad<T> {
  const screen = useScreen();
  const latest = useRef(0);
  const [state, setState] = useState<LoadState<T>>({ generation: 0, kind: 'pending' });

  const follow = useCallback(
    (generation: number): Promise<void> => {
      const settle = (next: LoadState<T>) => {
        if (latest.current === generation && screen.isOnStack()) setState(next);
      };
      return load().then(
        (value) => settle({ generation, kind: 'done', value }),
        (error: unknown) => settle({ generation, kind: 'failed', error }),
      );
    },
    [load, screen],
  );

  // The first load belongs to the screen's set-up only: StrictMode runs this
  // effect twice on the same screen, and the second run must not load again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void follow(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = useCallback(() => {
    const generation = ++latest.current;
    setState({ generation, kind: 'pending' });
    return follow(generation);
  }, [follow]);

  const isShown = useCallback(
    (generation: number) => latest.current === generation && screen.isOnStack(),
    [screen],
  );

  return { state, reload, isShown };
}

/**
 * Pull-to-refresh over a load. The refresher stays while the load it started
 * is pending (the body then shows the pending view), so the gesture can end.
 */
export function usePull(reload: () => Promise<void>): {
  pulling: boolean;
  pull: () => Promise<void>;
} {
  const [pulling, setPulling] = useState(false);
  const pull = useCallback(() => {
    setPulling(true);
    return reload().finally(() => setPulling(false));
  }, [reload]);
  return { pulling, pull };
}
