// Test doubles shared by the forum screens' component tests.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { icons } from '../ui/icons.ts';

/** A fake service whose answers the test hands out one at a time, oldest request first. */
export function fakeService() {
  const waiting: ((response: Response) => void)[] = [];
  const fetch = vi.fn((_url: string) => new Promise<Response>((resolve) => waiting.push(resolve)));
  vi.stubGlobal('fetch', fetch);
  const answerAt = (position: number, body: unknown, status: number) =>
    act(async () => {
      const [resolve] = waiting.splice(position, 1);
      resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
    });
  const requests = () => fetch.mock.calls.map(([url]) => url);
  return {
    requests,
    answer: (body: unknown, status = 200) => answerAt(0, body, status),
    /** Answers the newest pending request, leaving older ones waiting. */
    answerLatest: (body: unknown, status = 200) => answerAt(waiting.length - 1, body, status),
  };
}

export const cards = () => [...document.querySelectorAll<HTMLElement>('.forum-card')];
export const titles = () =>
  cards().map((card) => card.querySelector('.forum-card-title')!.textContent);
export const refresher = () => document.querySelector('ion-refresher');

/** The name of the icon an ion-icon shows, as named in src/ui/icons.ts. */
export function iconName(element: Element | null): string | undefined {
  const source = (element as HTMLIonIconElement | null)?.icon;
  return Object.entries(icons).find(([, icon]) => icon === source)?.[0];
}

export const startIcon = (card: Element) =>
  iconName(card.querySelector('.forum-card-circle ion-icon'));
export const endIcon = (card: Element) => iconName(card.querySelector('.forum-card-end'));

/** Texts of the message bars shown so far. */
export function messageBars(): string[] {
  return [...document.querySelectorAll('ion-toast')].map(
    (toast) => (toast as HTMLIonToastElement).message?.toString() ?? '',
  );
}

/** A pull on the list, as the refresher reports it; resolves the gesture's completion spy. */
export function pull() {
  const complete = vi.fn();
  act(() => {
    refresher()!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  });
  return complete;
}
