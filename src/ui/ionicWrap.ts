// The Ionic parts the app uses are each wrapped on their own, the way @ionic/react
// wraps them. Its single index module defines every Ionic element, used or not, and
// a module cannot be split across chunks; wrapped here, each element lands in the
// chunk of the screens that use it, so the home screen does not wait for text fields.
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';
// Every element is defined after Ionic's set-up, which gives it its mode.
import './ionicStart.ts';

/** A React component for one Ionic element, defined when first rendered. */
export function wrap<
  I extends HTMLElement,
  // No events unless named: the same empty default as the output target's own components.
  // eslint-disable-next-line @typescript-eslint/no-generated-empty-object-type
  E extends Record<string, EventName | string> = Record<never, never>,
>(
  tagName: string,
  elementClass: { new (): I; prototype: I },
  defineCustomElement: () => void,
  events = {} as E,
): StencilReactComponent<I, E> {
  return createComponent<I, E>({
    tagName,
    elementClass,
    react: React,
    events,
    defineCustomElement,
  });
}
