/*
 * Checks that a lazily loaded screen shows its bar first and its body later. The real menu screens
 * are rendered both before and after an explicit preload, and the bar must not change when the
 * body arrives. The retry after a failed fetch is tested with a made-up loader and fake timers, so
 * the waits can be stepped through to the millisecond.
 */
import { act, screen as view, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../test/renderScreen.tsx';
import { AdminPage, CeremonyPage, ForumPage, lazyScreen, LivePage, LoginPage } from './screens.ts';

const titleShown = () => document.querySelector('.app-bar-title')?.textContent;
/** What the body holds: the empty stand-in's, or the real screen's ion-content. */
const bodyParts = () =>
  document.querySelector('.screen > ion-content, .screen > .screen-stand-in-body')
    ?.childElementCount;
/** The app bar and the direction it is laid out in, as drawn. */
const frameShown = () => {
  // Joining direction and bar markup into one string lets a single comparison catch a change in
  // either.
  const frame = document.querySelector('.screen');
  return `${frame?.getAttribute('dir')} ${frame?.querySelector('.app-bar')?.outerHTML}`;
};

beforeEach(() => {
  // The list screens start a load; it never answers here.
  vi.stubGlobal('fetch', () => new Promise(() => {}));
});

describe('the home menu screens, each loaded on its own', () => {
  it.each([
    ['ForumPage', ForumPage, 'انجمن'],
    ['LivePage', LivePage, 'پخش زنده'],
    ['CeremonyPage', CeremonyPage, 'مراسم هیئت'],
    ['LoginPage', LoginPage, 'ورود / ثبتنام'],
    ['AdminPage', AdminPage, 'پنل مدیریت مراسمها'],
  ])(
    '%s slides in as its own bar at once, and gets its body once fetched',
    async (_name, Screen, title) => {
      renderScreen(<Screen />);
      expect(titleShown()).toBe(title);
      expect(bodyParts()).toBe(0);
      const frameBeforeFetch = frameShown();
      // This waits for a real dynamic import of the screen's module, hence the longer limit.
      await waitFor(() => expect(bodyParts()).toBeGreaterThan(0), { timeout: 5000 });
      expect(frameShown()).toBe(frameBeforeFetch);
    },
  );

  it.each([
    ['LivePage', LivePage, 'پخش زنده'],
    ['LoginPage', LoginPage, 'ورود / ثبتنام'],
  ])(
    '%s, once preloaded, shows its bar at once and its body on the next frame',
    async (_name, Screen, title) => {
      // Once this resolves, the loaded page is remembered, and the screen takes the animation
      // frame path instead of fetching.
      await Screen.preload();
      renderScreen(<Screen />);
      expect(titleShown()).toBe(title);
      expect(document.querySelector('ion-content')).toBeNull();
      await waitFor(() => expect(bodyParts()).toBeGreaterThan(0));
      expect(titleShown()).toBe(title);
    },
  );
});

describe('a screen tapped before its fetch has ended', () => {
  const Page = ({ name }: { name: string }) => <p>{name}</p>;

  afterEach(() => vi.useRealTimers());

  it('is fetched again after a failed fetch, and then shows', async () => {
    // Fake timers have to be in place before the render, as the first failure already sets a
    // timer.
    vi.useFakeTimers();
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Page);
    const Screen = lazyScreen(load, { title: 'در راه', dir: 'rtl', barColor: '#168c8c' });
    renderScreen(<Screen name="مراسم" />);
    // An empty act lets the first rejection settle, which starts the one-second wait.
    await act(async () => {});
    expect(view.queryByText('مراسم')).toBeNull();
    // One second after the first failure, two after the second.
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    // One call on mounting and one after 1000 ms; the second fails too, and the wait doubles to
    // 2000 ms.
    expect(load).toHaveBeenCalledTimes(2);
    // One millisecond short of the doubled wait, so a third call here would mean the delay had not
    // grown.
    await act(async () => vi.advanceTimersByTimeAsync(1999));
    expect(load).toHaveBeenCalledTimes(2);
    // The last millisecond triggers the third call, which resolves and puts the page on show.
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(view.getByText('مراسم')).toBeInTheDocument();
  });
});
