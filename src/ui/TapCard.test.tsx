/*
 * Checks the ink ripple of a TapCard through the DOM: one ink element appears on a primary press,
 * takes the class ripple-ink-out when the press ends, and is gone 400 ms later on a faked clock.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TapCard } from './TapCard.tsx';

afterEach(() => {
  vi.useRealTimers();
});

const card = (onTap = vi.fn()) => {
  const { container } = render(<TapCard onTap={onTap}>مراسم</TapCard>);
  return container.querySelector<HTMLElement>('.tap-card')!;
};
const inks = (element: HTMLElement) => [...element.querySelectorAll('.ripple-ink')];

describe('the ink of a TapCard', () => {
  it.each(['pointerUp', 'pointerCancel', 'pointerLeave'] as const)(
    'spreads from a press and is gone after a %s',
    async (end) => {
      // Faked before the press, so that timers started by it answer to the advance below.
      vi.useFakeTimers();
      const element = card();
      fireEvent.pointerDown(element, { button: 0, clientX: 10, clientY: 10 });
      expect(inks(element)).toHaveLength(1);
      expect(inks(element)[0]).not.toHaveClass('ripple-ink-out');
      fireEvent[end](element);
      expect(inks(element)[0]).toHaveClass('ripple-ink-out');
      await act(() => vi.advanceTimersByTime(400));
      expect(inks(element)).toHaveLength(0);
    },
  );

  it('does not spread from a secondary button, and the tap still counts once', () => {
    const onTap = vi.fn();
    const element = card(onTap);
    fireEvent.pointerDown(element, { button: 2 });
    expect(inks(element)).toHaveLength(0);
    // The click handler is wired apart from the ripple's pointerdown, so a press without ink
    // leaves the tap working.
    fireEvent.click(element);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
