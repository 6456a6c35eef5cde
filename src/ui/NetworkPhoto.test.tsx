/*
 * Tests the photo component together with the photo cache behind it, over a fake fetch, fake
 * object URLs and a fake decoder. Each test calls fakePhotos() before rendering, which empties the
 * shared cache and restarts the blob numbering at 1.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { photo, PNG_BYTES, text } from '../test/fakeService.ts';
import { fakePhotos } from '../test/fakePhotos.ts';
import { NetworkPhoto } from './NetworkPhoto.tsx';
import { loadPhoto } from './photoCache.ts';

const URL_A = 'http://127.0.0.1:8080/photo?file=a.png';
const fallback = <p>no photo</p>;

// This takes back the stubbed fetch; the object URL and decode fakes are plain assignments that
// stay until the next fakePhotos() replaces them.
afterEach(() => vi.unstubAllGlobals());

function Photo({ url = URL_A }: { url?: string }) {
  return <NetworkPhoto url={url} alt="photo" className="shot" fallback={fallback} />;
}

describe('NetworkPhoto', () => {
  it('shows an empty box while loading, then the image, fetched past any disk cache', async () => {
    const photos = fakePhotos();
    const { container } = render(<Photo />);
    expect(container.querySelector('div.shot')).toBeEmptyDOMElement();
    expect(screen.queryByRole('img')).toBeNull();

    const image = await screen.findByRole('img');
    expect(image).toHaveAttribute('src', 'blob:fake/1');
    expect(image).toHaveClass('shot');
    expect(photos.fetch).toHaveBeenCalledWith(
      URL_A,
      expect.objectContaining({ cache: 'no-store' }),
    );
  });

  it('shows a photo it holds from the first frame, without fetching again', async () => {
    const photos = fakePhotos();
    const first = render(<Photo />);
    await screen.findByRole('img');
    first.unmount();

    render(<Photo />);
    // The query does not wait, so the image has to be there as soon as render returns.
    expect(screen.getByRole('img')).toHaveAttribute('src', 'blob:fake/1');
    expect(photos.fetch).toHaveBeenCalledTimes(1);
  });

  it('shares one fetch between photos that ask at the same time', async () => {
    const photos = fakePhotos();
    render(
      <>
        <Photo />
        <Photo />
      </>,
    );
    expect(await screen.findAllByRole('img')).toHaveLength(2);
    expect(photos.fetch).toHaveBeenCalledTimes(1);
  });

  // Each case fails at a different step: the 404 carries valid PNG bytes, so only its status can
  // reject it, while the HTML arrives with status 200 and fails in decoding.
  it.each([
    ['a status other than 2xx', () => photo(PNG_BYTES, 404)],
    ['an answer that is not an image', () => text('<html>gone</html>')],
    ['no network', () => new TypeError('Failed to fetch')],
  ])('shows the fallback for %s, and tries again next time', async (_, answer) => {
    const photos = fakePhotos(answer);
    const first = render(<Photo />);
    expect(await screen.findByText('no photo')).toBeInTheDocument();
    first.unmount();

    photos.serve(() => photo());
    render(<Photo />);
    expect(await screen.findByRole('img')).toBeInTheDocument();
    // The second fetch shows that a failure is not kept as the result for that address.
    expect(photos.fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps the most recently used photos and gives back the object URL of the oldest', async () => {
    const photos = fakePhotos();
    const url = (i: number) => `${URL_A}&n=${i}`;
    await act(async () => {
      for (let i = 0; i < 64; i++) await loadPhoto(url(i));
      await loadPhoto(url(0)); // used again, so photo 1 is now the oldest
      await loadPhoto(url(64));
    });
    // Photo i gets blob:fake/(i + 1), so photo 1 is blob:fake/2. Loading photo 64 as the 65th
    // distinct address pushes out just that one.
    expect(photos.revoked).toEqual(['blob:fake/2']);
    expect(photos.fetch).toHaveBeenCalledTimes(65);

    await loadPhoto(url(0));
    expect(photos.fetch).toHaveBeenCalledTimes(65);
    // Photo 1 was dropped, so it costs the 66th fetch, while photo 0 above was still held.
    await loadPhoto(url(1));
    expect(photos.fetch).toHaveBeenCalledTimes(66);
  });
});
