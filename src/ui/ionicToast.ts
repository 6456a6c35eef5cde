// Message bars are first needed well after start-up; the overlay plumbing they
// share with the admin screen's dialogs comes with the idle preload of the screens,
// or with the first bar, whichever is first.
import { createElement, lazy, Suspense, type ComponentProps } from 'react';

const LazyToast = lazy(() =>
  import('./ionicOverlays.ts').then((overlays) => ({ default: overlays.IonToast })),
);

export function IonToast(props: ComponentProps<typeof LazyToast>) {
  return createElement(Suspense, { fallback: null }, createElement(LazyToast, props));
}
