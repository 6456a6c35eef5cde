// Queries on the forum screens' cards.
import { icons } from '../ui/icons.ts';

export const cards = () => [...document.querySelectorAll<HTMLElement>('.forum-card')];
export const titles = () =>
  cards().map((card) => card.querySelector('.forum-card-title')!.textContent);

/** The name of the icon an ion-icon shows, as named in src/ui/icons.ts. */
function iconName(element: Element | null): string | undefined {
  const source: unknown = (element as HTMLIonIconElement | null)?.icon;
  return Object.entries(icons).find(([, icon]) => icon === source)?.[0];
}

export const startIcon = (card: Element) =>
  iconName(card.querySelector('.forum-card-circle ion-icon'));
export const endIcon = (card: Element) => iconName(card.querySelector('.forum-card-end'));
