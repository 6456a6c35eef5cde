/*
 * Renders the home menu and checks what its entries show and what a tap on them leads to. Entries
 * are found by position, with the title list serving as the index. Taps that open a screen are
 * judged by the calls recorded on the push mock. Taps on the web site entry go to a fake host,
 * which must be installed before the render and can answer with an error or be held back.
 */
import { fireEvent, screen as view, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeOpenUrlHost } from '../platform/fakeOpenUrlHost.ts';
import { websiteUrl } from '../service/settings.ts';
import { renderScreen } from '../test/renderScreen.tsx';
import { HomePage } from './HomePage.tsx';
import { AdminPage, CeremonyPage, ForumPage, LivePage, LoginPage } from './screens.ts';

/**
 * Written out here instead of imported from texts.ts, so an accidental change of a title or of the
 * order fails the first test.
 */
const TITLES = ['انجمن', 'تارنما', 'پخش زنده', 'مراسم', 'ورود / ثبت نام', 'پنل مدیریت'];

/**
 * Queries the document anew on each call, so call it after the render; the result follows document
 * order.
 */
const entries = () => Array.from(document.querySelectorAll<HTMLElement>('.menu-entry'));

describe('HomePage', () => {
  it('shows the six entries in order, only the live one red and marked LIVE', () => {
    renderScreen(<HomePage />);
    const shown = entries();
    // The first child is the title's own text node. The whole span would also give the badge, as
    // the live entry's text runs straight into "LIVE".
    expect(
      shown.map((entry) => entry.querySelector('.menu-entry-title')!.firstChild!.textContent),
    ).toEqual(TITLES);
    expect(shown.map((entry) => entry.classList.contains('live'))).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
    expect(shown.map((entry) => entry.querySelector('.live-badge')?.textContent ?? null)).toEqual([
      null,
      null,
      'LIVE',
      null,
      null,
      null,
    ]);
  });

  // The web site entry is absent because it pushes no screen; the tests below cover it.
  it.each([
    ['انجمن', ForumPage],
    ['پخش زنده', LivePage],
    ['مراسم', CeremonyPage],
    ['ورود / ثبت نام', LoginPage],
    ['پنل مدیریت', AdminPage],
  ])('"%s" pushes its screen with no arguments, once per tap', (title, page) => {
    const { screen } = renderScreen(<HomePage />);
    // The position in TITLES picks the entry: the ceremonies title is at index 3, so the fourth
    // entry is tapped.
    const entry = entries()[TITLES.indexOf(title)];
    fireEvent.click(entry!);
    fireEvent.click(entry!);
    // Comparing the full call list also catches a second tap being swallowed or one tap pushing
    // twice.
    expect(screen.push.mock.calls).toEqual([
      [page, {}],
      [page, {}],
    ]);
  });

  it('hands the web site to the host and stays as it is on success', async () => {
    const host = new FakeOpenUrlHost().install();
    const { screen } = renderScreen(<HomePage />);
    fireEvent.click(entries()[1]!);
    await waitFor(() =>
      expect(host.calls).toEqual([{ method: 'openUrl', args: { url: websiteUrl } }]),
    );
    expect(screen.push).not.toHaveBeenCalled();
    expect(document.querySelector('ion-toast')).toBeNull();
  });

  it('reports a refusal in a message bar', async () => {
    const host = new FakeOpenUrlHost().install();
    host.answer = { kind: 'error', code: 'NO_APP', message: 'nothing opens it' };
    renderScreen(<HomePage />);
    fireEvent.click(entries()[1]!);
    await waitFor(() =>
      expect(document.querySelector('ion-toast')?.getAttribute('message')).toBe(
        'بازکردن تارنما ممکن نشد.',
      ),
    );
    // The host's code and wording must stay out of what the user reads.
    expect(view.queryByText(/nothing opens it|NO_APP/)).toBeNull();
  });

  it('drops the failure when home has left the stack before the answer', async () => {
    const host = new FakeOpenUrlHost().install();
    host.answer = { kind: 'no-handler' };
    let release!: () => void;
    // A promise's executor runs at once, so release is set before the tap even though its type
    // cannot show it.
    host.gate = new Promise((resolve) => (release = resolve));
    const { screen } = renderScreen(<HomePage />);
    fireEvent.click(entries()[1]!);
    // Leaving must come before the release, or the answer would reach a screen still on the stack.
    screen.leave();
    release();
    await waitFor(() => expect(host.calls).toHaveLength(1));
    // One timer turn lets the pending promise steps finish; checked sooner, the missing toast
    // would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.querySelector('ion-toast')).toBeNull();
  });
});
