/*
 * Drives the thread list screen from its first request through the drawn cards to a tap, with a
 * fake service and a fake open-url host. The service fake has to be in place before the screen is
 * rendered, because rendering already sends the request; `shownThreads` keeps that order and then
 * answers. Each test gets a new host, which records the calls made to it and gives the answer the
 * test has set. Opening a thread ends asynchronously, so message bars are read only after
 * `settle`.
 */
import { act, fireEvent, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeOpenUrlHost, type FakeAnswer } from '../platform/fakeOpenUrlHost.ts';
import { capacitorOpenUrlHost, setOpenUrlHost } from '../platform/openUrlChannel.ts';
import { serviceBaseUrl } from '../service/settings.ts';
import { cards, startIcon, titles } from '../test/forumCards.ts';
import { fakeService, json, text } from '../test/fakeService.ts';
import { messageBars, pull, refresher, spinner } from '../test/queries.ts';
import { renderScreen } from '../test/renderScreen.tsx';
import { ForumThreadsPage } from './ForumThreadsPage.tsx';

let host: FakeOpenUrlHost;
beforeEach(() => {
  host = new FakeOpenUrlHost().install();
});
// Undoes what outlives a single test: the stubbed globals and the host the channel currently uses.
afterEach(() => {
  vi.unstubAllGlobals();
  setOpenUrlHost(capacitorOpenUrlHost);
});

const stats = (card: Element) => card.querySelector('.forum-card-stats')!.textContent;

/**
 * Returns once the first load is answered, so the cards can be read at once. The service helpers
 * come back too, for tests that answer a later reload.
 */
async function shownThreads(data: unknown[], nodeId = 7n) {
  const service = fakeService();
  const rendered = renderScreen(<ForumThreadsPage nodeId={nodeId} title="تالار گفتگو" />);
  await service.answer(json({ data }));
  return { ...service, ...rendered };
}

/** Lets the open-url attempt end. */
const settle = () => act(() => Promise.resolve());

describe('ForumThreadsPage loads', () => {
  it('asks for the node’s threads and shows the indicator meanwhile', () => {
    const { urls } = fakeService();
    renderScreen(<ForumThreadsPage nodeId={7n} title="تالار گفتگو" />);
    expect(view.getByText('تالار گفتگو')).toBeInTheDocument();
    expect(spinner()).toBeInTheDocument();
    // The bigint id goes into the address as bare digits: 7n becomes `node_id=7`.
    expect(urls()).toEqual([`${serviceBaseUrl}/forum/app-api/threads.php?node_id=7`]);
  });

  it('shows the composed failure of a 404 and retries', async () => {
    const { answer, sent } = fakeService();
    renderScreen(<ForumThreadsPage nodeId={7n} title="t" />);
    await answer(text('missing', 404));
    expect(view.getByText('ارتباط با سرور انجمن برقرار نشد.')).toBeInTheDocument();
    expect(
      view.getByText(
        `Exception: HTTP 404 | nodeId=7 | URL=${serviceBaseUrl}/forum/app-api/threads.php?node_id=7`,
      ),
    ).toBeInTheDocument();
    fireEvent.click(view.getByText('تلاش دوباره'));
    expect(spinner()).toBeInTheDocument();
    // The first request was already answered with the 404, so the second one can only come from
    // the retry.
    expect(sent).toHaveLength(2);
  });

  it('shows "بدون عنوان." for an empty list, without a pull', async () => {
    await shownThreads([]);
    expect(view.getByText('بدون عنوان.')).toBeInTheDocument();
    expect(refresher()).toBeNull();
  });

  it('keeps the service order and reloads on a pull', async () => {
    // The sticky thread stands second and must stay there: the flag changes a card's icon, not its
    // place.
    const { answer } = await shownThreads([{ title: 'a' }, { title: 'b', sticky: true }]);
    expect(titles()).toEqual(['a', 'b']);
    const complete = pull();
    expect(spinner()).toBeInTheDocument();
    await answer(json({ data: [{ title: 'c' }] }));
    expect(titles()).toEqual(['c']);
    // The refresher has to be told that the reload has ended, and this is checked after the new
    // list is drawn.
    expect(complete).toHaveBeenCalled();
  });
});

describe('thread cards', () => {
  // Only the JSON value true pins a thread; 1 and the text 'true' do not count.
  it.each([
    [true, 'pushPinRounded'],
    [1, 'articleRounded'],
    ['true', 'articleRounded'],
  ])('sticky %j shows %s', async (sticky, icon) => {
    await shownThreads([{ title: 't', sticky }]);
    expect(startIcon(cards()[0]!)).toBe(icon);
  });

  // Absent and null counts both read as 0. A missing username leaves an empty text, so that line
  // starts with the joint that follows the author.
  it.each([
    [
      'all members',
      '{"username":"علی","reply_count":3,"view_count":40}',
      'علی  •  پاسخ\u200cها: 3  • بازدید: 40',
    ],
    ['counts absent', '{"username":"علی"}', 'علی  •  پاسخ\u200cها: 0  • بازدید: 0'],
    [
      'counts as text and real',
      '{"username":"u","reply_count":"12","view_count":5.0}',
      'u  •  پاسخ\u200cها: 12  • بازدید: 5.0',
    ],
    [
      'null counts, no username',
      '{"reply_count":null,"view_count":null}',
      '  •  پاسخ\u200cها: 0  • بازدید: 0',
    ],
  ])('second line with %s', async (_, thread, expected) => {
    // The body is sent as raw JSON text because a serializer would write 5.0 as 5, and the card
    // has to show the number as the service wrote it.
    const { answer } = fakeService();
    renderScreen(<ForumThreadsPage nodeId={7n} title="t" />);
    await answer(text(`{"data":[${thread}]}`));
    expect(stats(cards()[0]!)).toBe(expected);
  });

  // The string element reads as a thread without members, so it gets a card with the same fallback
  // title instead of being dropped.
  it('falls back to its own text for a thread without title, and draws non-objects', async () => {
    await shownThreads([{ view_count: 1 }, 'not a thread']);
    expect(titles()).toEqual(['لینک موضوع در دسترس نیست\u00a0', 'لینک موضوع در دسترس نیست\u00a0']);
  });
});

describe('opening a thread', () => {
  // The spaces at both ends are there to show up any trimming on the way to the host.
  const address = ' https://example.org/t/1 ';

  it('sends view_url exactly as read and shows nothing when the host opens it', async () => {
    // A success counts whatever its boolean says: false brings up no message either.
    host.answer = { kind: 'success', value: false };
    await shownThreads([{ title: 't', view_url: address, url: 'https://other' }]);
    fireEvent.click(cards()[0]!);
    await settle();
    expect(host.calls).toEqual([{ method: 'openUrl', args: { url: address } }]);
    expect(messageBars()).toEqual([]);
  });

  // An error envelope has a message of its own, while the other three outcomes share one. The
  // cards are opened with Enter here, so the keyboard path is covered as well.
  it.each<[string, FakeAnswer, string]>([
    ['an error envelope', { kind: 'error', code: 'X', message: 'no' }, 'خطا در باز کردن موضوع}'],
    ['no handler', { kind: 'no-handler' }, 'خطا در بازکردن موضوع.'],
    ['an answer that is no boolean', { kind: 'success', value: 'yes' }, 'خطا در بازکردن موضوع.'],
    ['a broken channel', { kind: 'throws', error: new Error('gone') }, 'خطا در بازکردن موضوع.'],
  ])('reports %s', async (_, answer, message) => {
    host.answer = answer;
    await shownThreads([{ title: 't', view_url: address }]);
    fireEvent.keyDown(cards()[0]!, { key: 'Enter' });
    await settle();
    expect(messageBars()).toEqual([message]);
  });

  // An empty address counts as none, and `url` never stands in for `view_url`. The host is not
  // called in these cases, but the user still gets a message.
  it.each([
    ['absent', {}],
    ['null', { view_url: null }],
    ['empty', { view_url: '' }],
    ['only a url member', { url: 'https://example.org' }],
  ])('sends nothing when view_url is %s', async (_, thread) => {
    await shownThreads([{ title: 't', ...thread }]);
    fireEvent.click(cards()[0]!);
    await settle();
    expect(host.calls).toEqual([]);
    expect(messageBars()).toEqual(['باز کردن لینک ناموفق بو.']);
  });

  describe('drops the failure bar once the tapped card has left', () => {
    let open: () => void;
    beforeEach(() => {
      host.answer = { kind: 'error', code: 'X', message: 'no' };
      // The gate holds back the host's answer until `open` is called, which gives a test time to
      // take the card away while the attempt is pending. The promise runs its callback at once, so
      // `open` is set before the test starts.
      host.gate = new Promise((resolve) => (open = resolve));
    });

    it('when the screen was popped', async () => {
      const { screen } = await shownThreads([{ view_url: address }]);
      fireEvent.click(cards()[0]!);
      screen.leave();
      open();
      await settle();
      // The host was asked before the screen left; only the report of the failure is dropped.
      expect(host.calls).toHaveLength(1);
      expect(messageBars()).toEqual([]);
    });

    it('when a reload replaced the list', async () => {
      const { answer } = await shownThreads([{ view_url: address }]);
      fireEvent.click(cards()[0]!);
      pull();
      // The new answer gives the list another generation, so the check passed along with the
      // earlier tap no longer holds when the gate opens.
      await answer(json({ data: [{ view_url: address }] }));
      open();
      await settle();
      expect(messageBars()).toEqual([]);

      // A card of the new list still reports its own failure.
      fireEvent.click(cards()[0]!);
      await settle();
      expect(messageBars()).toEqual(['خطا در باز کردن موضوع}']);
    });
  });
});
