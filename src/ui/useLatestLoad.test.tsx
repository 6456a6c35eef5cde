/*
 * Renders a small component over useLatestLoad and checks that its first load runs once and its
 * value reaches the page.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../test/renderScreen.tsx';
import { useLatestLoad } from './useLatestLoad.ts';

function Loading({ load }: { load: () => Promise<string> }) {
  const { state } = useLatestLoad(load);
  // Shows the kind until the value is there, so 'loaded' can only come from a finished load.
  return <p>{state.kind === 'done' ? state.value : state.kind}</p>;
}

describe('the first load of a screen', () => {
  it('starts once, also when effects run twice as under StrictMode', async () => {
    const load = vi.fn(() => Promise.resolve('loaded'));
    const { findByText } = renderScreen(<Loading load={load} />);
    await act(() => Promise.resolve());
    expect(await findByText('loaded')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
