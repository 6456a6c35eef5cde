/*
 * Renders a small screen with two buttons, each asking the screen handle for a message bar, and
 * checks the real toast elements that end up in the document. One test follows the queue of bars
 * on a fake clock, the other that a departed screen shows none.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../test/renderScreen.tsx';
import { useScreen } from './ScreenContext.ts';

function Announcer() {
  const screen = useScreen();
  return (
    <>
      <button onClick={() => screen.showMessage('مراسم حذف شد.', 'ltr')}>ltr</button>
      <button onClick={() => screen.showMessage('پیوند باز نشد')}>default</button>
    </>
  );
}

const toasts = () => [...document.querySelectorAll('ion-toast')];

afterEach(() => {
  // Restored here so that a failed expectation cannot leave the fake clock running for the next
  // test.
  vi.useRealTimers();
});

describe("a screen's message bars", () => {
  it('show for 4 s each, one after the other, in the asked direction', async () => {
    // The fake clock also moves with real time, so waitFor can keep polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderScreen(<Announcer />);
    fireEvent.click(view.getByText('ltr'));
    fireEvent.click(view.getByText('default'));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    const [first] = toasts();
    expect(first!.message).toBe('مراسم حذف شد.');
    expect(first!.duration).toBe(4000);
    expect(first!.getAttribute('dir')).toBe('ltr');

    // 3900 ms falls short of the 4000 ms duration; the 200 ms after it pass it.
    await act(() => vi.advanceTimersByTimeAsync(3900));
    expect(first!.isConnected).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(200));
    await waitFor(() => expect(toasts()[0]?.getAttribute('message')).toBe('پیوند باز نشد'));
    expect(toasts()[0]!.getAttribute('dir')).toBe('rtl');
  });

  it('show nothing once the screen has left the stack', async () => {
    const { screen } = renderScreen(<Announcer />);
    screen.leave();
    fireEvent.click(view.getByText('ltr'));
    fireEvent.click(view.getByText('default'));
    await act(() => Promise.resolve());
    expect(toasts()).toEqual([]);
  });
});
