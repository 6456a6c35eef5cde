// The screens the home menu pushes, each in a chunk of its own, so that start-up
// loads only the home screen. They are fetched once the home screen is idle; a
// tap then finds its screen ready and never waits for the network.
import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';

interface LazyScreen<P extends object> {
  (props: P): ReturnType<typeof createElement>;
  /** Starts the fetch once; resolves when the screen can draw without waiting. */
  preload(): Promise<unknown>;
}

function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () => (loading ??= load().then((page) => (loaded = page)));
  const Pending = lazy(() => preload().then((page) => ({ default: page })));
  // Once fetched, the real screen draws in the same frame as the tap; React.lazy
  // alone would still hand one frame to the fallback. A screen keeps the way it
  // was first drawn, so that a fetch ending under it does not mount it afresh.
  const Screen = (props: P) => {
    const [ready] = useState(() => loaded);
    return ready
      ? createElement(ready, props)
      : createElement(Suspense, { fallback: null }, createElement(Pending, props));
  };
  return Object.assign(Screen, { preload });
}

export const ForumPage = lazyScreen(() =>
  import('../forum/ForumPage.tsx').then((module) => module.ForumPage),
);
export const LivePage = lazyScreen(() =>
  import('./LivePage.tsx').then((module) => module.LivePage),
);
export const CeremonyPage = lazyScreen(() =>
  import('../ceremonies/CeremonyPage.tsx').then((module) => module.CeremonyPage),
);
export const LoginPage = lazyScreen(() =>
  import('../accounts/LoginPage.tsx').then((module) => module.LoginPage),
);
export const AdminPage = lazyScreen(() =>
  import('../admin/AdminPage.tsx').then((module) => module.AdminPage),
);

const homeScreens = [ForumPage, LivePage, CeremonyPage, LoginPage, AdminPage];

// The pause after the page's load keeps the fetches out of the first moments,
// when the home screen settles and a service that is stopped right away would
// wait for them; nobody taps an entry sooner.
const SETTLE_MS = 1000;

/** Fetches the home menu's screens after start-up, when the main thread is idle. */
export function preloadScreensWhenIdle(): void {
  const whenIdle = (work: () => void) =>
    'requestIdleCallback' in window ? requestIdleCallback(work) : setTimeout(work, 0);
  const preload = () =>
    setTimeout(
      () =>
        whenIdle(() => {
          for (const screen of homeScreens) screen.preload().catch(() => undefined);
        }),
      SETTLE_MS,
    );
  if (document.readyState === 'complete') preload();
  else addEventListener('load', preload, { once: true });
}
