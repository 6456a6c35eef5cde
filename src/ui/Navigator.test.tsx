/*
 * Drives the screen stack through jsdom's own history while the test decides when a frame is drawn
 * and when an animation ends. A click or a history.go changes the stack; frame() then runs the
 * queued frame callbacks and the tasks behind them, in which history is written and focus moves.
 * Slides collect in a list until endSlides settles them, so the states during and after a slide
 * can be checked apart. Checks read the pages in DOM order: the bottom screen first, a leaving one
 * last.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBarHost } from './MessageBars.tsx';
import { Navigator } from './Navigator.tsx';
import { useScreen } from './ScreenContext.ts';
import { ScreenShell } from './ScreenShell.tsx';
import type { ScreenStack } from './screenStack.ts';
import { lazyScreen } from '../app/screens.ts';

let frames: FrameRequestCallback[] = [];
/** Draws a frame, then runs the task after it, where focus moves. */
async function frame() {
  // Emptied before the callbacks run, so a frame requested by one of them waits for the next call.
  const due = frames.splice(0);
  due.forEach((run) => run(0));
  // This timeout is queued behind zero-delay ones the callbacks have just set, and act flushes the
  // React updates they cause.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** An animation started by the stack, which the test ends when it chooses. */
interface Slide {
  page: HTMLElement;
  keyframes: Keyframe[];
  timing: KeyframeAnimationOptions;
  finish(): void;
  reject(): void;
}
let slides: Slide[] = [];

/** jsdom has no `animate`: each one's `finished` is settled by the test, a cancel rejects it. */
function fakeAnimate(this: HTMLElement, keyframes: Keyframe[], timing: KeyframeAnimationOptions) {
  let finish = () => {};
  let reject = () => {};
  const finished = new Promise<void>((resolve, fail) => {
    finish = () => resolve();
    reject = () => fail(new DOMException('The animation was cancelled', 'AbortError'));
  });
  // The promise's executor has already run here, so finish and reject are the settling versions,
  // not the empty placeholders.
  slides.push({ page: this, keyframes, timing, finish, reject });
  // Cancelling after the slide has settled changes nothing, since a promise settles once. A
  // cancelled slide stays in the list until endSlides takes it out.
  return { finished, cancel: () => reject() } as unknown as Animation;
}

/** Ends every slide still running on the page that holds `text`, or on every page. */
async function endSlides(text?: string, how: 'finish' | 'reject' = 'finish') {
  const ending = slides.filter(
    (slide) => text === undefined || slide.page.textContent.includes(text),
  );
  // Slides on other pages stay listed, so a later call can still end them.
  slides = slides.filter((slide) => !ending.includes(slide));
  ending.forEach((slide) => slide[how]());
  // The waits on them run in the microtasks that follow.
  await act(() => Promise.resolve());
}

function Page({ n, dir = 'rtl' }: { n: number; dir?: 'rtl' | 'ltr' }) {
  const screen = useScreen();
  return (
    <ScreenShell title={`screen ${n}`} dir={dir} barColor="#168c8c" back={n > 0}>
      <button type="button" onClick={() => screen.push(Page, { n: n + 1 })}>
        open {n + 1}
      </button>
      <button type="button" onClick={() => screen.push(Page, { n: n + 1, dir: 'ltr' })}>
        open {n + 1} left to right
      </button>
    </ScreenShell>
  );
}
const Home = () => <Page n={0} />;

/** The app's stack with home at its bottom, drawn. */
async function renderStack(root = Home) {
  render(
    <MessageBarHost>
      <Navigator root={root} />
    </MessageBarHost>,
  );
  await frame();
}

const pages = () => [...document.querySelectorAll<HTMLElement>('.stack-page')];
const titles = () => pages().map((page) => page.querySelector('.app-bar-title')?.textContent);
/**
 * The mark is an empty string, which is falsy, so its presence is tested rather than its value.
 */
const covered = () => pages().map((page) => 'covered' in page.dataset);
const inert = () => pages().map((page) => page.hasAttribute('inert'));
const focusedText = () => document.activeElement?.textContent;

async function open(n: number, how = '') {
  // Covered screens stay in the document, so the same button text can occur on several pages; the
  // last match is on the highest one. The match is on the whole text: "open 1" does not find "open
  // 1 left to right".
  fireEvent.click(view.getAllByText(`open ${n}${how}`).at(-1)!);
  await frame();
}

async function popTo(delta: number) {
  await act(async () => {
    // history.go only schedules the move, so the listener is in place before it. The Navigator's
    // own popstate listener was added earlier and runs first: the stack has been synced by the
    // time this resolves.
    const popped = new Promise((resolve) =>
      window.addEventListener('popstate', resolve, { once: true }),
    );
    history.go(delta);
    await popped;
  });
  await frame();
}

beforeEach(() => {
  frames = [];
  slides = [];
  // push returns the new length, which serves as the numeric handle requestAnimationFrame has to
  // return.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
  HTMLElement.prototype.animate = fakeAnimate;
  // The history outlives each test; without this a new stack would start on the depth the last one
  // left in the state.
  history.replaceState(null, '');
});
afterEach(() => {
  vi.restoreAllMocks();
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

describe('a push', () => {
  it('draws the new screen at once, slides it in, and covers the screen below once in place', async () => {
    await renderStack();
    // Entries from earlier tests remain in the history, so the checks below compare with this
    // length instead of a fixed number.
    const length = history.length;
    fireEvent.click(view.getByText('open 1'));
    fireEvent.click(view.getByText('open 1'));
    // Two quick taps on one entry, two screens, drawn before history is written.
    expect(titles()).toEqual(['screen 0', 'screen 1', 'screen 1']);
    // Not in the frame either: the entries follow in a task after it.
    frames.splice(0).forEach((run) => run(0));
    expect(history.length).toBe(length);
    expect(document.activeElement).toBe(document.body);
    // The frame queue is already empty here; what this adds is the wait for the tasks that write
    // history and move focus.
    await frame();
    expect(history.length).toBe(length + 2);
    expect(history.state).toEqual({ velmoraDepth: 2, velmoraDialogs: 0 });
    // While the newest slides in it takes no taps; the screens below still take them.
    // The first is being covered by the second: its slide has ended.
    expect(pages().map((page) => 'entering' in page.dataset)).toEqual([false, false, true]);
    expect(inert()).toEqual([false, false, false]);
    expect(document.activeElement).toBe(pages()[2]!.querySelector('.app-bar-title'));
    await endSlides();
    expect(pages().map((page) => 'entering' in page.dataset)).toEqual([false, false, false]);
    expect(covered()).toEqual([true, true, false]);
    expect(inert()).toEqual([true, true, false]);
  });

  it.each([
    ['right to left, from the left', '', -30],
    ['left to right, from the right', ' left to right', 30],
  ])('of a screen laid out %s', async (_, how, from) => {
    await renderStack();
    await open(1, how);
    // Home is page 0 and the pushed screen page 1. With from = -30 the new screen moves from -30px
    // to rest while home moves from rest to 30px.
    const [entering, coveredSlide] = [
      slides.find((slide) => slide.page === pages()[1]),
      slides.find((slide) => slide.page === pages()[0]),
    ];
    expect(entering?.keyframes).toEqual([
      { transform: `translateX(${from}px)` },
      { transform: 'none' },
    ]);
    // The incoming screen is opaque throughout; the one below moves the other way.
    expect(slides.filter((slide) => slide.page === pages()[1])).toHaveLength(1);
    expect(coveredSlide?.keyframes).toEqual([
      { transform: 'none' },
      { transform: `translateX(${-from}px)` },
    ]);
  });

  it('leaves the screen below in view when a back came before the slide ended', async () => {
    await renderStack();
    await open(1);
    await popTo(-1);
    // The push's covering step also runs now, but finds home on top again and leaves it uncovered.
    await endSlides();
    expect(titles()).toEqual(['screen 0']);
    expect([covered(), inert()]).toEqual([[false], [false]]);
  });

  it('ends a pop that is still sliding out', async () => {
    await renderStack();
    await open(1);
    await endSlides();
    await popTo(-1);
    expect(titles()).toEqual(['screen 0', 'screen 1']);
    await open(1);
    expect(titles()).toEqual(['screen 0', 'screen 1']);
    // The titles match those before the push, so only the missing mark shows that page 1 is the
    // new screen and not the one sliding out.
    expect(pages()[1]?.dataset.leaving).toBeUndefined();
  });

  it('moves no screen when the system asks for reduced motion', async () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
    await renderStack();
    await open(1);
    expect(slides).toEqual([]);
    expect([covered(), inert()]).toEqual([
      [true, false],
      [true, false],
    ]);
    // restoreAllMocks in afterEach does not undo stubbed globals.
    vi.unstubAllGlobals();
  });
});

describe('focus after a push', () => {
  it('stays on the title when the stand-in bar a screen slid in as gives way to the screen', async () => {
    let fetched = (_page: typeof Page) => {};
    const Lazy = lazyScreen(() => new Promise<typeof Page>((resolve) => (fetched = resolve)), {
      title: 'screen 1',
      dir: 'rtl',
      barColor: '#168c8c',
    });
    function LazyHome() {
      const screen = useScreen();
      return (
        <button type="button" onClick={() => screen.push(Lazy, { n: 1 })}>
          open lazily
        </button>
      );
    }
    await renderStack(LazyHome);
    fireEvent.click(view.getByText('open lazily'));
    await frame();
    const standIn = pages()[1]!.querySelector('.app-bar-title');
    expect(document.activeElement).toBe(standIn);
    fetched(Page);
    await act(() => Promise.resolve());
    await frame();
    expect(view.getByText('open 2')).toBeInTheDocument();
    // Proves that the title was replaced; had the element been reused, the focus check below would
    // hold without any handover.
    expect(standIn?.isConnected).toBe(false);
    expect(document.activeElement).toBe(pages()[1]!.querySelector('.app-bar-title'));
  });

  it('is left where the person put it once the screen has shown', async () => {
    await renderStack();
    await open(1);
    view.getAllByText('open 2').at(-1)!.focus();
    await endSlides();
    await frame();
    expect(focusedText()).toBe('open 2');
  });
});

describe('a pop', () => {
  it("slides the popped screen out on the browser's back, and shows the one below where it was left", async () => {
    await renderStack();
    const opener = view.getByText('open 1');
    // fireEvent.click does not move focus as a real click can, so the opener is focused by hand
    // for the push to remember it.
    opener.focus();
    await open(1);
    await endSlides();
    await popTo(-1);
    // The revealed screen takes taps at once; the popped one stays until it has slid out.
    expect([covered(), inert()]).toEqual([
      [false, false],
      [false, false],
    ]);
    expect(pages()[1]?.dataset.leaving).toBe('');
    expect(document.activeElement).toBe(opener);
    await endSlides('screen 1');
    expect(titles()).toEqual(['screen 0']);
  });

  it('focuses the revealed title when nothing on that screen had focus', async () => {
    await renderStack();
    await open(1);
    await endSlides();
    await open(2);
    await endSlides();
    // Takes focus off screen 2's title, so the push records nothing for that screen and the pop
    // has to fall back to its title.
    (document.activeElement as HTMLElement).blur();
    await open(3);
    await popTo(-1);
    expect(focusedText()).toBe('screen 2');
  });

  it('slides out only the topmost of several screens popped at once', async () => {
    await renderStack();
    await open(1);
    await open(2);
    await endSlides();
    await popTo(-2);
    // Screens 1 and 2 are both popped; 1 goes at once and 2 is drawn last, after the remaining
    // entries.
    expect(titles()).toEqual(['screen 0', 'screen 2']);
    expect(pages()[1]?.dataset.leaving).toBe('');
  });

  // A cancelled animation rejects its finished promise; the page must go in that case too, or it
  // would stay drawn over the revealed screen.
  it.each(['finish', 'reject'] as const)(
    'takes the popped screen away once its slide-out ends (%s)',
    async (how) => {
      await renderStack();
      await open(1);
      await endSlides();
      await popTo(-1);
      await endSlides('screen 1', how);
      expect(titles()).toEqual(['screen 0']);
    },
  );
});

describe('the stack around its screens', () => {
  it('starts once, and binds the latest platform controls', async () => {
    // Without a replacement the spy still calls through, so the history state checked below is
    // real. It is set after beforeEach's own replaceState, which is therefore not counted.
    const replace = vi.spyOn(history, 'replaceState');
    const unbind = vi.fn();
    const bind = vi.fn((_stack: ScreenStack) => unbind);
    function Host() {
      const [, redraw] = useState(0);
      return (
        <MessageBarHost>
          <button type="button" onClick={() => redraw((n) => n + 1)}>
            redraw
          </button>
          <Navigator root={Home} onStack={(stack) => bind(stack)} />
        </MessageBarHost>
      );
    }
    render(<Host />);
    await frame();
    fireEvent.click(view.getByText('open 1'));
    // Redraws while the push's history entry is still to be written; the depth of 1 below shows
    // that it is written all the same.
    fireEvent.click(view.getByText('redraw'));
    await frame();
    expect(replace).toHaveBeenCalledTimes(1);
    expect(history.state).toEqual({ velmoraDepth: 1, velmoraDialogs: 0 });
    expect([bind.mock.calls.length, unbind.mock.calls.length]).toEqual([2, 1]);
  });
});
