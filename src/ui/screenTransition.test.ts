/*
 * Builds the transition between two pages without playing it, then gathers the elements of its
 * whole animation tree. Going forward, the leaving page's toolbar must be among them; going back,
 * it must not. The entering page's toolbar must be absent both ways.
 */
import { describe, expect, it } from 'vitest';
import { screenTransition } from './screenTransition.ts';

/** A screen as ion-nav holds it: a page with its app bar's toolbar and its body. */
function page(): { page: HTMLElement; toolbar: HTMLElement } {
  const element = document.createElement('div');
  element.className = 'ion-page';
  element.innerHTML =
    '<div class="screen"><header class="app-bar"><div class="app-bar-toolbar"></div></header>' +
    '<ion-content><div>body</div></ion-content></div>';
  document.body.append(element);
  return { page: element, toolbar: element.querySelector<HTMLElement>('.app-bar-toolbar')! };
}

interface AnimationTree {
  elements: HTMLElement[];
  childAnimations: AnimationTree[];
}
/**
 * Goes down the children because screenTransition adds the toolbar's slide as a child animation;
 * the root's own elements would not show it.
 */
const animatedElements = (animation: AnimationTree): HTMLElement[] => [
  ...animation.elements,
  ...animation.childAnimations.flatMap(animatedElements),
];

describe('the push and pop between screens', () => {
  it.each([
    ['forward', true],
    ['back', false],
  ] as const)('going %s, slides the covered toolbar: %s', (direction, slides) => {
    const entering = page();
    const leaving = page();
    const transition = screenTransition(document.body, {
      enteringEl: entering.page,
      leavingEl: leaving.page,
      direction,
      duration: 280,
    } as Parameters<typeof screenTransition>[1]) as unknown as AnimationTree;
    expect(animatedElements(transition).includes(leaving.toolbar)).toBe(slides);
    // Both pages carry the same toolbar class, so this catches a selector that reaches past the
    // leaving page.
    expect(animatedElements(transition)).not.toContain(entering.toolbar);
  });
});
