// Queries on what the screens draw, shared by the component tests.
import { act, screen } from '@testing-library/react';
import { vi } from 'vitest';

/** The loading indicator, or null while none shows. */
export const spinner = () => screen.queryByLabelText('در حال بارگذاری');

export const refresher = () => document.querySelector('ion-refresher');

/** Texts of the message bars shown so far. */
export function messageBars(): string[] {
  return [...document.querySelectorAll('ion-toast')].map(({ message }) =>
    typeof message === 'string' ? message : (message?.value ?? ''),
  );
}

/** A pull on the list, as the refresher reports it; returns the gesture's completion spy. */
export function pull() {
  const complete = vi.fn();
  act(() => {
    refresher()!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  });
  return complete;
}
