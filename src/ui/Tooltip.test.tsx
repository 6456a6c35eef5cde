/*
 * Exercises the tooltips of the app bar's icon controls inside a rendered ScreenFrame. The cases
 * send pointer events to a control, move a faked clock by hand, and then look for an element with
 * the tooltip role and for calls to the action or back mocks. Every case starts with renderBar,
 * which must finish before time is advanced.
 */
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { iconControl } from '../test/iconControl.ts';
import { renderScreen } from '../test/renderScreen.tsx';
import { icons } from './icons.ts';
import { ScreenFrame } from './ScreenFrame.tsx';

const refresh = vi.fn();
const logout = vi.fn();

/** Renders a bar with the admin's two controls; time is then in the test's hands. */
async function renderBar(dir: 'rtl' | 'ltr' = 'ltr') {
  const rendered = renderScreen(
    <ScreenFrame
      title="پنل مدیریت مراسمها"
      dir={dir}
      barColor="#168c8c"
      actions={[
        { icon: icons.refresh, label: 'تازهسازی', onClick: refresh },
        { icon: icons.logout, label: 'خروج مدیر', onClick: logout },
      ]}
    >
      <p>body</p>
    </ScreenFrame>,
  );
  // waitFor polls on real time, so the controls must have appeared before the clock is faked.
  await waitFor(() => expect(iconControl('تازهسازی')).toBeDefined());
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return rendered;
}

const control = (label: string) => iconControl(label)!;
// A synchronous act has flushed everything by the time it returns; its thenable carries nothing.
const wait = (ms: number) => void act(() => vi.advanceTimersByTime(ms));

/** A finger on the control for `ms`, then lifted; the browser then sends its click. */
function press(element: HTMLElement, ms: number) {
  fireEvent.pointerDown(element, { pointerType: 'touch' });
  wait(ms);
  fireEvent.pointerUp(element, { pointerType: 'touch' });
  // A lifted finger also leaves the control. This must cancel only the pending long press, not the
  // hide timer that pointerup has just started.
  fireEvent.pointerLeave(element, { pointerType: 'touch' });
  fireEvent.click(element);
}

beforeEach(() => {
  refresh.mockClear();
  logout.mockClear();
});
// Without real timers again, the waitFor in the next case's renderBar could stall.
afterEach(() => {
  vi.useRealTimers();
});

describe('icon control tooltips', () => {
  it.each(['Back', 'تازهسازی', 'خروج مدیر'])(
    '%s: a long press shows the tooltip instead of pressing; it goes soon after release',
    async (name) => {
      const { screen } = await renderBar();
      // 500 ms is exactly the long-press threshold; the 300 ms tap further down stays below it.
      press(control(name), 500);
      expect(view.getByRole('tooltip')).toHaveTextContent(name);
      expect(refresh).not.toHaveBeenCalled();
      expect(logout).not.toHaveBeenCalled();
      expect(screen.back).not.toHaveBeenCalled();
      wait(1500);
      expect(view.queryByRole('tooltip')).toBeNull();
    },
  );

  it.each([
    ['rtl', 'بازگشت'],
    ['ltr', 'Back'],
  ] as const)('a %s screen names its back control "%s"', async (dir, name) => {
    const { screen } = await renderBar(dir);
    fireEvent.click(control(name));
    expect(screen.back).toHaveBeenCalledTimes(1);
  });

  it('a short tap only presses the control', async () => {
    await renderBar();
    press(control('تازهسازی'), 300);
    wait(1000);
    expect(view.queryByRole('tooltip')).toBeNull();
    expect(refresh).toHaveBeenCalledTimes(1);
    // The next tap after a long press presses again.
    press(control('خروج مدیر'), 600);
    // The 600 ms press had its click swallowed, which also reset the flag, so this 100 ms press
    // accounts for the single call.
    press(control('خروج مدیر'), 100);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('a hovering pointer shows the tooltip until it leaves', async () => {
    await renderBar();
    fireEvent.pointerEnter(control('خروج مدیر'), { pointerType: 'mouse' });
    expect(view.getByRole('tooltip')).toHaveTextContent('خروج مدیر');
    fireEvent.pointerLeave(control('خروج مدیر'), { pointerType: 'mouse' });
    expect(view.queryByRole('tooltip')).toBeNull();
  });

  // Centring gives 150 + 24 - 50 = 124, which fits. At 360 it gives 334, cut to 412 - 100 - 8 =
  // 304; at 4 it gives -22, raised to the 8 px edge gap.
  it.each([
    // control's left and width → tooltip's left, on a 412 wide screen with a 100 wide tooltip
    ['centred below the control', 150, 48, 124],
    ['kept off the right edge', 360, 48, 304],
    ['kept off the left edge', 4, 48, 8],
  ])('is placed %s, 4 below it, in the screen direction', async (_, left, width, expected) => {
    // jsdom does no layout, so the screen, tooltip and control sizes are all supplied by spies.
    vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(412);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(100);
    await renderBar('rtl');
    const element = control('تازهسازی');
    vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(new DOMRect(left, 4, width, 48));
    fireEvent.pointerEnter(element, { pointerType: 'mouse' });
    const tooltip = view.getByRole('tooltip');
    expect(tooltip.style.left).toBe(`${expected}px`);
    // The control's bottom is 4 + 48 = 52, plus the 4 px gap.
    expect(tooltip.style.top).toBe('56px');
    expect(tooltip).toHaveAttribute('dir', 'rtl');
    vi.restoreAllMocks();
  });
});
