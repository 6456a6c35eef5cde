import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageBarHost } from './MessageBars.tsx';
import { Navigator } from './Navigator.tsx';
import { useScreen } from './ScreenContext.ts';

let frames: FrameRequestCallback[] = [];
/** Draws a frame, then runs the task after it, where the stack writes history. */
async function frame() {
  const due = frames.splice(0);
  due.forEach((run) => run(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

function Page({ n }: { n: number }) {
  const screen = useScreen();
  return (
    <div>
      <div className="app-bar-title" tabIndex={-1}>
        screen {n}
      </div>
      <button type="button" onClick={() => screen.push(Page, { n: n + 1 })}>
        open {n + 1}
      </button>
    </div>
  );
}
const Home = () => <Page n={0} />;

/** The app's stack with home at its bottom, drawn and with its start written to history. */
async function renderStack() {
  render(
    <MessageBarHost>
      <Navigator root={Home} />
    </MessageBarHost>,
  );
  await frame();
}

const pages = () => [...document.querySelectorAll<HTMLElement>('.stack-page')];

beforeEach(() => {
  frames = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
  history.replaceState(null, '');
});
afterEach(() => vi.restoreAllMocks());

describe('the screen stack', () => {
  it('draws a push at once, covers the screen below and writes history after the frame', async () => {
    await renderStack();
    const length = history.length;
    fireEvent.click(view.getByText('open 1'));
    fireEvent.click(view.getByText('open 2'));
    // Two quick taps, two screens: drawn before any history is written.
    expect(pages().map((page) => page.textContent)).toEqual([
      'screen 0open 1',
      'screen 1open 2',
      'screen 2open 3',
    ]);
    expect(history.length).toBe(length);
    await frame();
    // Once drawn: the covered screens out of reach, the history entries, and focus on
    // the new title for a screen reader.
    expect(pages().map((page) => page.hasAttribute('inert'))).toEqual([true, true, false]);
    expect(document.activeElement).toHaveTextContent('screen 2');
    expect(history.length).toBe(length + 2);
    expect(history.state).toEqual({ velmoraDepth: 2, velmoraDialogs: 0 });
    expect(pages().map((page) => 'covered' in page.dataset)).toEqual([true, true, false]);
  });

  it("pops on the browser's back and shows the screen below where it was left", async () => {
    await renderStack();
    const opener = view.getByText('open 1');
    opener.focus();
    fireEvent.click(opener);
    await frame();
    history.back();
    await act(
      () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true })),
    );
    await frame();
    expect(pages()).toHaveLength(1);
    const [home] = pages();
    expect([home!.hasAttribute('inert'), 'covered' in home!.dataset]).toEqual([false, false]);
    expect(document.activeElement).toBe(opener);
  });
});
