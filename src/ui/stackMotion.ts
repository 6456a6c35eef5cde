// How screens move when one is pushed or popped: Material's forward and back steps
// on Android, in transform and opacity alone, so the compositor runs them.

export interface Step {
  keyframes: Keyframe[];
  timing: KeyframeAnimationOptions;
}

const FORWARD: KeyframeAnimationOptions = {
  duration: 280,
  easing: 'cubic-bezier(0.36,0.66,0.04,1)',
};
const BACK: KeyframeAnimationOptions = {
  duration: 200,
  easing: 'cubic-bezier(0.47,0,0.745,0.715)',
};

const OFFSET = 40;
const at = (x: number) => (x === 0 ? 'none' : `translateX(${x}px)`);

export const pushSteps = {
  /** The new screen comes in from the right, fading in. */
  entering: {
    keyframes: [
      { transform: at(OFFSET), opacity: 0.01 },
      { transform: at(0), opacity: 1 },
    ],
    timing: FORWARD,
  },
  /** The covered screen's bar and body slide a little to the left beneath it. */
  covered: { keyframes: [{ transform: at(0) }, { transform: at(-OFFSET) }], timing: FORWARD },
} satisfies Record<string, Step>;

export const popSteps = {
  /** The popped screen leaves to the right, fading out, and stays out until removed. */
  leaving: {
    keyframes: [
      { transform: at(0), opacity: 1 },
      { transform: at(OFFSET), opacity: 0 },
    ],
    timing: { ...BACK, fill: 'forwards' },
  },
  /** The screen below comes back from the left. */
  revealed: { keyframes: [{ transform: at(-OFFSET) }, { transform: at(0) }], timing: BACK },
} satisfies Record<string, Step>;

/** The parts of a covered screen that slide: its bar and what its body holds. */
export const COVERED_PARTS = '.app-bar-toolbar, ion-content > *, .screen-body-scroll > *';

/** Whether the system asks for no animation. */
export function motionReduced(): boolean {
  // jsdom has no matchMedia.
  return (
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** Runs one step on each element; ends at once where the engine cannot animate. */
export function runStep(elements: Iterable<Element>, { keyframes, timing }: Step): Promise<void> {
  const running: Promise<unknown>[] = [];
  for (const element of elements) {
    if (typeof element.animate === 'function') {
      running.push(element.animate(keyframes, timing).finished.catch(() => {}));
    }
  }
  return Promise.all(running).then(() => {});
}
