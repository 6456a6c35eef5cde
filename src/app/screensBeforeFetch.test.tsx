// A file of its own: here no screen has been fetched yet.
import { act, fireEvent, screen as view, waitFor } from '@testing-library/react';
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
  // The list's load starts once the real screen is there.
  await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1), { timeout: 5000 });
  fireEvent.click(view.getByText('again'));
  await act(async () => {});
  expect(view.getByText('مراسم هیئت', { selector: '.app-bar-title-text' })).toBeInTheDocument();
  expect(fetch).toHaveBeenCalledTimes(1);
});
