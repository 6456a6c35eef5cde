/*
 * Checks that the scroll setting given to ScreenFrame, or its default, reaches the ion-content
 * element in the page.
 */
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../test/renderScreen.tsx';
import { ScreenFrame } from './ScreenFrame.tsx';

describe('ScreenFrame', () => {
  // An explicit undefined still takes the destructuring default, so the first row expects true.
  it.each([
    ['scrolls unless told not to', undefined, true],
    ['keeps still when told', false, false],
  ])('%s', (_, scrollY, scrolls) => {
    renderScreen(
      <ScreenFrame title="مراسم هیئت" dir="rtl" barColor="#168c8c" scrollY={scrollY}>
        <p>بدنه</p>
      </ScreenFrame>,
    );
    expect(document.querySelector<HTMLIonContentElement>('ion-content')?.scrollY).toBe(scrolls);
  });
});
