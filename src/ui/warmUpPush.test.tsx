/*
 * Runs the warm-up once in a page prepared with a focused button and a known history state, then
 * compares the page, focus, history and popstate listeners with what was there before. A fake
 * `animate` records the slides as they start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warmUpPush } from './warmUpPush.tsx';

const LOOK = { title: 'انجمن', dir: 'rtl', barColor: '#168c8c' } as const;

afterEach(() => {
  vi.restoreAllMocks();
  // Assigned straight to the prototype, not through a spy, so `restoreAllMocks` would leave it
  // there.
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

describe('warmUpPush', () => {
  it('taps a card that pushes a screen, pops it, slides both, and leaves nothing in the page or its history', async () => {
    document.body.innerHTML = '<button>kept</button>';
    document.querySelector('button')!.focus();
    history.replaceState({ velmoraDepth: 0, velmoraDialogs: 0 }, '');
    const length = history.length;
    const slid: { connected: boolean; keyframes: Keyframe[] }[] = [];
    // `isConnected` is read at call time, because by the time of the checks the warm-up has
    // unmounted its tree.
    HTMLElement.prototype.animate = function (this: HTMLElement, keyframes: Keyframe[]) {
      slid.push({ connected: this.isConnected, keyframes });
      return { finished: Promise.resolve(), cancel: () => {} } as unknown as Animation;
    };
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');

    warmUpPush(LOOK);
    // The writes that wait for a frame, and the slides' ends, come and go too.
    await new Promise((done) => setTimeout(done, 100));

    // The tap's push slides the new screen in and the covered one back; the pop slides both again.
    expect(slid.length).toBeGreaterThanOrEqual(6);
    // The warm-up renders into a div it never attaches, so an element sliding in the document
    // would mean a visible animation.
    expect(slid.every(({ connected }) => !connected)).toBe(true);
    expect(document.body.innerHTML).toBe('<button>kept</button>');
    expect(document.activeElement).toBe(document.querySelector('button'));
    expect([history.length, history.state]).toEqual([
      length,
      { velmoraDepth: 0, velmoraDialogs: 0 },
    ]);
    const popstate = (calls: unknown[][]) => calls.filter(([type]) => type === 'popstate').length;
    expect(popstate(removed.mock.calls)).toBe(popstate(added.mock.calls));
  });
});
