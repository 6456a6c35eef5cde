// Queries on the forum screens' cards.
import { icons } from '../ui/icons.ts';

export const cards = () => [...document.querySelectorAll<HTMLElement>('.forum-card')];
export const titles = () =>
  cards().map((card) => card.querySelector('.forum-card-title')!.textContent);

/** The name of the icon an element draws, as named in src/ui/icons.ts: each has its own path. */
function iconName(element: Element | null): string | undefined {
  const path = element?.querySelector('path')?.getAttribute('d');
  if (!path) return undefined;
  return Object.entries(icons).find(([, icon]) => icon.includes(`d="${path}"`))?.[0];
}

export const startIcon = (card: Element) => iconName(card.querySelector('.forum-card-circle'));
export const endIcon = (card: Element) => iconName(card.querySelector('.forum-card-end'));
