// The screens the home menu pushes, each in a chunk of its own, so that start-up
// loads only the home screen. They are fetched once the home screen is idle; a
// tap then finds its screen ready and never waits for the network.
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { ADMIN_LOOK } from '../admin/look.ts';
import { LOGIN_LOOK } from '../accounts/look.ts';
import { CEREMONIES_LOOK } from '../ceremonies/look.ts';
import { FORUM_LOOK } from '../forum/look.ts';
import { StandInScreen, type ScreenLook } from '../ui/ScreenShell.tsx';
import { whenIdle } from '../ui/whenIdle.ts';
import { LIVE_LOOK } from './liveLook.ts';

interface LazyScreen<P extends object> {
  (props: P): ReturnType<typeof createElement>;
  /** Starts the fetch once; resolves when the screen can draw without waiting. */
  preload(): Promise<unknown>;
}

/** After a failed fetch, the next try waits this long, doubled each time up to a minute. */
const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 60_000;

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  look: ScreenLook,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // A failed fetch is forgotten, so that the next call tries again.
        loading = null;
        throw error;
      },
    ));
  // The screen slides in as its bar over an empty body, so a tap is answered at once;
  // the real screen draws on the next frame when fetched, and the moment the fetch
  // ends when not, while the slide has only begun to fade it in. Not React.lazy,
  // whose Suspense holds a fetched screen back for up to 300 ms after a short wait.
  // What a screen draws is its own state, the bar until its fetch ends and the real
  // screen from then on, so being drawn again never swaps one for the other; a fetch
  // that fails is tried again while the screen is on show.
  const Screen = (props: P) => {
    const [page, setPage] = useState<ComponentType<P> | null>(null);
    useEffect(() => {
      if (page) return;
      if (loaded) {
        const ready = loaded;
        const frame = requestAnimationFrame(() => setPage(() => ready));
        return () => cancelAnimationFrame(frame);
      }
      let shown = true;
      let timer: number | undefined;
      const fetchPage = (retryMs: number) => {
        preload().then(
          (fetched) => {
            if (shown) setPage(() => fetched);
          },
          () => {
            if (shown)
              timer = window.setTimeout(
                () => fetchPage(Math.min(retryMs * 2, LONGEST_RETRY_MS)),
                retryMs,
              );
          },
        );
      };
      fetchPage(FIRST_RETRY_MS);
      return () => {
        shown = false;
        window.clearTimeout(timer);
      };
    }, [page]);
    return page ? createElement(page, props) : createElement(StandInScreen, look);
  };
  return Object.assign(Screen, { preload });
}

export const ForumPage = lazyScreen(
  () => import('../forum/ForumPage.tsx').then((module) => module.ForumPage),
  FORUM_LOOK,
);
export const LivePage = lazyScreen(
  () => import('./LivePage.tsx').then((module) => module.LivePage),
  LIVE_LOOK,
);
export const CeremonyPage = lazyScreen(
  () => import('../ceremonies/CeremonyPage.tsx').then((module) => module.CeremonyPage),
  CEREMONIES_LOOK,
);
export const LoginPage = lazyScreen(
  () => import('../accounts/LoginPage.tsx').then((module) => module.LoginPage),
  LOGIN_LOOK,
);
export const AdminPage = lazyScreen(
  () => import('../admin/AdminPage.tsx').then((module) => module.AdminPage),
  ADMIN_LOOK,
);

const homeScreens = [ForumPage, LivePage, CeremonyPage, LoginPage, AdminPage];

// The pause after the page's load keeps the fetches out of the first moments,
// when the home screen settles and a service that is stopped right away would
// wait for them; nobody taps an entry sooner.
const SETTLE_MS = 1000;

/** Fetches the home menu's screens after start-up, when the main thread is idle. */
export function preloadScreensWhenIdle(): void {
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
