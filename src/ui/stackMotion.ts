// How screens move when one is pushed or popped: Material's shared axis along X, in
// transform and opacity alone, so the compositor runs them. The two screens' texts never
// show through each other: a pushed screen is opaque from its first frame and covers the
// one below, and on a pop the leaving screen has faded before the revealed one fades in.
import type { Direction } from './ScreenContext.ts';

export interface Step {
  keyframes: Keyframe[];
  timing: KeyframeAnimationOptions;
}

const DURATION = 300;
/** The first 35 % of the step, in which the outgoing screen fades out. */
const FADE_OUT = 105;
const EMPHASIZED = 'cubic-bezier(0.2, 0, 0, 1)';
const EMPHASIZED_ACCELERATE = 'cubic-bezier(0.3, 0, 0.8, 0.15)';
const EMPHASIZED_DECELERATE = 'cubic-bezier(0.05, 0.7, 0.1, 1)';

const SLIDE = 30;
const at = (x: number) => (x === 0 ? 'none' : `translateX(${x}px)`);

const slide = (from: number, to: number, fill?: FillMode): Step => ({
  keyframes: [{ transform: at(from) }, { transform: at(to) }],
  timing: { duration: DURATION, easing: EMPHASIZED, ...(fill && { fill }) },
});
const fadeOut = (fill?: FillMode): Step => ({
  keyframes: [{ opacity: 1 }, { opacity: 0 }],
  timing: { duration: FADE_OUT, easing: EMPHASIZED_ACCELERATE, ...(fill && { fill }) },
});
/** Transparent until the outgoing screen has faded, then in. */
const fadeIn: Step = {
  keyframes: [{ opacity: 0 }, { opacity: 1 }],
  timing: {
    delay: FADE_OUT,
    duration: DURATION - FADE_OUT,
    easing: EMPHASIZED_DECELERATE,
    fill: 'backwards',
  },
};

/**
 * Onward is the way a screen's text runs: a new screen comes in from the end it reads
 * towards (the left on a right-to-left screen) and a popped one leaves that way.
 */
const onward = (dir: Direction) => (dir === 'rtl' ? -SLIDE : SLIDE);

/** A push, laid out in the direction of the screen that comes in. */
export function pushSteps(dir: Direction) {
  const ahead = onward(dir);
  return {
    /** The new screen slides in, opaque from its first frame. */
    entering: [slide(ahead, 0)],
    /** The covered screen moves back beneath it and fades, to be hidden at the end. */
    covered: [slide(0, -ahead), fadeOut()],
  } satisfies Record<string, Step[]>;
}

/** A pop, laid out in the direction of the screen that leaves. */
export function popSteps(dir: Direction) {
  const ahead = onward(dir);
  return {
    /** The popped screen goes back the way it came and fades; it stays out until removed. */
    leaving: [slide(0, ahead, 'forwards'), fadeOut('forwards')],
    /** The screen below comes back once the popped one has faded. */
    revealed: [slide(-ahead, 0), fadeIn],
  } satisfies Record<string, Step[]>;
}

/** The direction a page's screen is laid out in. */
export const directionOf = (page: HTMLElement): Direction =>
  page.querySelector('.screen')?.getAttribute('dir') === 'ltr' ? 'ltr' : 'rtl';

/** Whether the system asks for no animation. */
export function motionReduced(): boolean {
  // jsdom has no matchMedia.
  return (
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** The steps each page is running, so that a new move of the page can end them. */
const running = new WeakMap<Element, Animation[]>();

/**
 * Runs the steps on an element, first ending those it was still running (which end their
 * own waits); ends when they all have, cancelled ones included, and at once where the
 * engine cannot animate.
 */
export function runSteps(element: Element, steps: Step[]): Promise<void> {
  for (const animation of running.get(element) ?? []) animation.cancel();
  if (typeof element.animate !== 'function') return Promise.resolve();
  const animations = steps.map(({ keyframes, timing }) => element.animate(keyframes, timing));
  running.set(element, animations);
  return Promise.all(animations.map((animation) => animation.finished.catch(() => {}))).then(() => {
    if (running.get(element) === animations) running.delete(element);
  });
}
