// A file of its own: here no screen has been fetched yet.
import { fireEvent, screen as view } from '@testing-library/react';
import { useState } from 'react';
import { expect, it, vi } from 'vitest';
import { renderScreen } from '../test/renderScreen.tsx';
import { CeremonyPage } from './screens.ts';

it('a screen drawn before its fetch has ended stays the same screen when drawn again', async () => {
  const fetch = vi.fn(() => new Promise<Response>(() => {}));
  vi.stubGlobal('fetch', fetch);
  function Host() {
    const [draws, setDraws] = useState(0);
    return (
      <>
        <button onClick={() => setDraws(draws + 1)}>again</button>
        <CeremonyPage />
      </>
    );
  }
  renderScreen(<Host />);
  await view.findByText('مراسم هیئت', { selector: '.app-bar-title-text' }, { timeout: 5000 });
  fireEvent.click(view.getByText('again'));
  expect(
    await view.findByText('مراسم هیئت', { selector: '.app-bar-title-text' }),
  ).toBeInTheDocument();
  expect(fetch).toHaveBeenCalledTimes(1);
});
