/*
 * Renders the detail screen from ready-made texts and checks which cards appear, in which order
 * and with what content. A helper fills in blanks for the texts a case does not name, so each case
 * states just what matters to it. Photo requests go to a fake that must be set up before the
 * render, and tests that depend on a photo's result wait for it.
 */
import { screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../test/renderScreen.tsx';
import { fakePhotos } from '../test/fakePhotos.ts';
import { photo } from '../test/fakeService.ts';
import type { CeremonyCardTexts } from './ceremonyCard.ts';
import { CeremonyDetailPage } from './CeremonyDetailPage.tsx';

const PHOTO = 'http://127.0.0.1:8080/forum/app-api/ceremony_image.php?file=a.png';

/**
 * The blank photoUrl comes before the spread, so a photoUrl among the given texts replaces it.
 */
function show(texts: Partial<CeremonyCardTexts>) {
  const all = { title: 'عنوان', date: '', time: '', location: '', description: '', ...texts };
  return renderScreen(<CeremonyDetailPage photoUrl="" {...all} />);
}

/**
 * Names each card by its first class that starts with "ceremony", leaving out the one the cards
 * share. The list follows document order, so comparing it checks both presence and position.
 */
const cardClasses = () =>
  [...document.querySelectorAll('ion-card')].map((card) =>
    [...card.classList].find(
      (name) => name !== 'ceremony-detail-card' && name.startsWith('ceremony'),
    ),
  );
const infoRows = () =>
  [...document.querySelectorAll('.ceremony-info-text')].map((row) => row.textContent);

afterEach(() => vi.unstubAllGlobals());

describe('CeremonyDetailPage', () => {
  it('holds the title and description cards alone when there is nothing else', () => {
    fakePhotos();
    show({});
    expect(view.getByText('جزئیات مراسم')).toBeInTheDocument();
    // With date, time and place all blank, the information card is left out altogether instead of
    // being drawn empty.
    expect(cardClasses()).toEqual(['ceremony-detail-title', 'ceremony-description']);
    expect(view.getByText('توضیحی برای این مراسم ثبت نشده است.')).toHaveClass(
      'ceremony-description-none',
    );
  });

  it.each([
    ['the place alone', { location: 'حسینیه' }, ['مکان: حسینیه']],
    [
      'the date and time',
      { date: '1403/01/02', time: '20:00' },
      ['تاریخ: 1403/01/02', 'ساعت: 20:00'],
    ],
    [
      'all three, in order',
      { location: 'l', time: 't', date: 'd' },
      ['تاریخ: d', 'ساعت: t', 'مکان: l'],
    ],
  ])('lists %s on the information card', (_, texts, rows) => {
    fakePhotos();
    show(texts);
    expect(cardClasses()).toEqual([
      'ceremony-detail-title',
      'ceremony-info',
      'ceremony-description',
    ]);
    // The last case passes place, time and date in reverse and still expects date first: the order
    // belongs to the screen, not to the data.
    expect(infoRows()).toEqual(rows);
  });

  it('keeps the description as selectable text with its line breaks', () => {
    fakePhotos();
    show({ description: 'خط اول\nخط دوم' });
    const text = document.querySelector('.ceremony-description-text')!;
    // The description may be split over several elements, and their joined text must still equal
    // the input, line break included.
    expect(text.textContent).toBe('خط اول\nخط دوم');
    expect(view.queryByText('توضیحی برای این مراسم ثبت نشده است.')).toBeNull();
  });

  it('shows the photo between information and description once it has arrived', async () => {
    const photos = fakePhotos();
    show({ title: 'با عکس', date: 'd', photoUrl: PHOTO });
    // The photo card takes its place before the photo arrives; the empty text below shows that the
    // fallback is not drawn meanwhile.
    expect(cardClasses()).toEqual([
      'ceremony-detail-title',
      'ceremony-info',
      'ceremony-photo-card',
      'ceremony-description',
    ]);
    expect(document.querySelector('.ceremony-photo-card')).toHaveTextContent('');
    // The image's accessible name is the ceremony's title, passed on as alt text.
    expect(await view.findByRole('img', { name: 'با عکس' })).toHaveClass('ceremony-photo');
    expect(photos.fetch).toHaveBeenCalledWith(PHOTO, expect.anything());
  });

  it('says so in the photo card when the photo cannot be had', async () => {
    // A 404 reply stands for a photo that cannot be had; the card remains and holds the fallback
    // text instead.
    fakePhotos(() => photo(undefined, 404));
    show({ photoUrl: PHOTO });
    expect(await view.findByText('تصویر این مراسم در دسترس نیست.')).toBeInTheDocument();
    expect(cardClasses()).toEqual([
      'ceremony-detail-title',
      'ceremony-photo-card',
      'ceremony-description',
    ]);
  });
});
