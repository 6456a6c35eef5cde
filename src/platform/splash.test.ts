/*
 * Steps the splash release through hand-driven frames. requestAnimationFrame is replaced by a
 * queue that nextFrame empties, so a test decides when a frame passes and can look at the hide
 * mock in between. beforeEach renews both the queue and the mock, as the tests share them.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hideSplashOnceDrawn } from './splash.ts';

const hide = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  registerPlugin: (name: string) => (name === 'VelmoraSplash' ? { hide } : {}),
}));

let frames: FrameRequestCallback[];
function nextFrame() {
  // Swapped out before running, so that a callback asking for another frame waits for the next
  // call.
  const due = frames;
  frames = [];
  due.forEach((run) => run(0));
}

beforeEach(() => {
  frames = [];
  hide.mockReset().mockResolvedValue(undefined);
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
});
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the launch splash', () => {
  it('is released on the frame after the first page turns visible, once', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    hideSplashOnceDrawn();
    nextFrame();
    document.body.innerHTML = '<div class="ion-page ion-page-invisible"></div>';
    nextFrame();
    nextFrame();
    expect(hide).not.toHaveBeenCalled();
    document.querySelector('.ion-page')!.classList.remove('ion-page-invisible');
    // This frame finds the page visible and only books the hide; the following one sends it.
    nextFrame();
    expect(hide).not.toHaveBeenCalled();
    nextFrame();
    nextFrame();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('is not asked for in a browser', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    hideSplashOnceDrawn(() => true);
    nextFrame();
    nextFrame();
    expect(frames).toEqual([]);
    expect(hide).not.toHaveBeenCalled();
  });
});
