/*
 * Drives the ceremonies screen through loading, filled, empty and failed states. Each test sets up
 * a fake service before the render and then releases one reply at a time, so the state before a
 * reply can be checked as well as the one after it. Opening a card is judged by the props recorded
 * on the push mock. The layout sizes faked for the virtual list hold for the whole file and are
 * put back at the end.
 */
import { fireEvent, screen as view, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeService, json, text } from '../test/fakeService.ts';
import { pull, refresher, spinner } from '../test/queries.ts';
import { renderScreen } from '../test/renderScreen.tsx';
import { CeremonyDetailPage } from './CeremonyDetailPage.tsx';
import { CeremonyPage } from './CeremonyPage.tsx';

// jsdom lays nothing out: give the body's scroller a phone-sized viewport and
// every card row a height, so the virtualised list has room to draw its cards.
const layout: [object, string, number][] = [
  [Element.prototype, 'clientHeight', 640],
  [Element.prototype, 'clientWidth', 360],
  [HTMLElement.prototype, 'offsetHeight', 120],
];
/**
 * Saved while the module loads, before beforeAll replaces the properties; read any later, these
 * would be the fakes.
 */
const jsdomLayout = layout.map(([owner, name]) => Object.getOwnPropertyDescriptor(owner, name));
beforeAll(() => {
  for (const [owner, name, value] of layout) {
    // Must be configurable, or afterAll could not define the original property again.
    Object.defineProperty(owner, name, { configurable: true, get: () => value });
  }
});
afterAll(() => {
  // Both arrays have the same order, so the index pairs each property with its saved descriptor.
  layout.forEach(([owner, name], i) => Object.defineProperty(owner, name, jsdomLayout[i]!));
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The envelope of a successful reply. The elements are of unknown type so that tests can mix in
 * ones that are not objects.
 */
const listBody = (ceremonies: unknown[]) => json({ success: true, ceremonies });

/**
 * Counts the cards present in the DOM, which for a long list is far fewer than the records.
 */
const cards = () => [...document.querySelectorAll('.ceremony-list-card')];

describe('CeremonyPage', () => {
  it('shows the indicator, then one card per object in the order given', async () => {
    const { answer } = fakeService();
    renderScreen(<CeremonyPage />);
    expect(spinner()).toBeInTheDocument();
    expect(view.getByText('مراسم هیئت')).toBeInTheDocument();

    // Six elements go in and two cards come out: the number, string, null and array are dropped
    // without leaving a gap. The second object also shows that "name" is accepted as a title.
    await answer(listBody([{ title: 'اول' }, 42, 'text', null, [], { name: 'دوم' }]));
    expect(spinner()).toBeNull();
    expect(cards().map((card) => card.querySelector('.ceremony-list-title')!.textContent)).toEqual([
      'اول',
      'دوم',
    ]);
    expect(view.getAllByText('برای مشاهده جزئیات لمس کنید')).toHaveLength(2);
  });

  it('shows the empty state, which a pull reloads', async () => {
    const { answer, sent } = fakeService();
    renderScreen(<CeremonyPage />);
    await answer(listBody([]));
    expect(view.getByText('هنوز مراسمی ثبت نشده است.')).toBeInTheDocument();
    expect(view.getByText('برای تازهسازی صفحه را پایین بکشید.')).toBeInTheDocument();

    const complete = pull();
    expect(spinner()).toBeInTheDocument();
    // The first load and the one started by the pull.
    expect(sent).toHaveLength(2);
    await answer(listBody([{ title: 'تازه' }]));
    expect(cards()).toHaveLength(1);
    // The gesture has to be told that the load ended, or its indicator would stay open.
    expect(complete).toHaveBeenCalled();
  });

  it('shows only its fixed failure text, without a pull, and retries on request', async () => {
    const { answer } = fakeService();
    renderScreen(<CeremonyPage />);
    // A well-formed reply that says success is false leads to the same failure state as the 503
    // further down.
    await answer(text('{"success": false, "message": "database down"}'));
    expect(view.getByText('دریافت مراسمها با مشکل روبهرو شد.')).toBeInTheDocument();
    // The service's own message must not reach the user.
    expect(view.queryByText(/database down|پاسخ سرور/)).toBeNull();
    // With no refresher in the failed state, the retry button is the way to load again.
    expect(refresher()).toBeNull();

    fireEvent.click(view.getByText('تلاش دوباره'));
    expect(spinner()).toBeInTheDocument();
    await answer(text('', 503));
    expect(view.getByText('دریافت مراسمها با مشکل روبهرو شد.')).toBeInTheDocument();

    fireEvent.click(view.getByText('تلاش دوباره'));
    await answer(listBody([{ title: 'رسید' }]));
    expect(cards()).toHaveLength(1);
  });

  it('replaces a filled list by the indicator while a pull reloads it', async () => {
    const { answer } = fakeService();
    renderScreen(<CeremonyPage />);
    await answer(listBody([{ title: 'قدیم' }, { title: 'قدیم ۲' }]));
    expect(cards()).toHaveLength(2);

    pull();
    // The old cards go as soon as the pull starts, not when the new answer arrives.
    expect(cards()).toHaveLength(0);
    expect(spinner()).toBeInTheDocument();
    // The refresher stays until its load ends, so the gesture can complete.
    expect(refresher()).not.toBeNull();
    await answer(text('', 500));
    // A failed reload ends in the failure text; the earlier list is not brought back.
    expect(view.getByText('دریافت مراسمها با مشکل روبهرو شد.')).toBeInTheDocument();
  });

  it('drops the answer once the screen has left the stack', async () => {
    const { answer } = fakeService();
    const { screen } = renderScreen(<CeremonyPage />);
    // Leaving before the answer makes it arrive for a screen that is no longer on the stack.
    screen.leave();
    await answer(listBody([{ title: 'دیر' }]));
    expect(cards()).toHaveLength(0);
  });

  // The cases also cover field names and blanks: the time is read from "ceremony_time" or "time",
  // while a date of spaces and a null time both count as missing.
  it.each([
    ['date only', { date: '1403/05/01' }, 'تاریخ: 1403/05/01'],
    ['time only', { ceremony_time: '21:00' }, 'ساعت: 21:00'],
    ['both', { date: 'd', time: 't' }, 'تاریخ: d  |  ساعت: t'],
    ['neither', { date: '  ', time: null }, null],
  ])('writes the date and time line for %s', async (_, record, line) => {
    const { answer } = fakeService();
    renderScreen(<CeremonyPage />);
    await answer(listBody([{ title: 'x', ...record }]));
    // A missing line becomes null, which keeps it distinct from a line drawn with empty text.
    expect(document.querySelector('.ceremony-list-when')?.textContent ?? null).toBe(line);
  });

  it('hands the six texts to the detail screen, by tap and by key', async () => {
    const { answer } = fakeService();
    const { screen } = renderScreen(<CeremonyPage />);
    // The first record has a title of spaces and uses "ceremony_date" and "place"; the second uses
    // "image_filename" and "text". Between them they exercise the fallback title and the
    // alternative field names.
    await answer(
      listBody([
        { title: '   ', ceremony_date: '1403/01/02', place: 'حسینیه' },
        { title: 'دوم', image_filename: 'a b.jpg', text: 'شرح' },
      ]),
    );
    expect(cards()[0]!.querySelector('.ceremony-list-title')!.textContent).toBe('مراسم هیئت');

    // The click lands on the date line inside the card and has to bubble up to the card's tap
    // handler.
    fireEvent.click(view.getByText('تاریخ: 1403/01/02'));
    // The fallback title is passed on as well, so the detail screen shows the same title as the
    // card. Missing values arrive as empty strings, which that screen relies on.
    expect(screen.push).toHaveBeenLastCalledWith(CeremonyDetailPage, {
      title: 'مراسم هیئت',
      date: '1403/01/02',
      time: '',
      location: 'حسینیه',
      description: '',
      photoUrl: '',
    });

    // The key event goes to the element with the button role, since the card must also open
    // without a pointer.
    fireEvent.keyDown(view.getByText('دوم').closest('[role="button"]')!, { key: 'Enter' });
    // The file name becomes a query value of the photo address, with its space encoded: "a b.jpg"
    // turns into "a+b.jpg".
    expect(screen.push).toHaveBeenLastCalledWith(CeremonyDetailPage, {
      title: 'دوم',
      date: '',
      time: '',
      location: '',
      description: 'شرح',
      photoUrl: 'http://127.0.0.1:8080/forum/app-api/ceremony_image.php?file=a+b.jpg',
    });
  });

  it('keeps only a screenful of cards in the DOM for a long list', async () => {
    const { answer } = fakeService();
    renderScreen(<CeremonyPage />);
    const many = Array.from({ length: 5000 }, (_, i) => ({ title: `مراسم ${i}` }));
    await answer(listBody(many));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // A 640 px viewport with rows of 120 px shows about six cards. The limit of 60 leaves room for
    // rows kept beyond the edges, yet fails at once if all 5000 are drawn.
    expect(cards().length).toBeLessThanOrEqual(60);
    // Nothing has been scrolled, so the drawn window must begin at the first record.
    expect(document.querySelector('.ceremony-list-title')!.textContent).toBe('مراسم 0');
  });
});
