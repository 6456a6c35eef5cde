// The Ionic parts the app uses, each wrapped on its own, the way @ionic/react wraps
// them. Its single index module defines every Ionic element, used or not, and a
// module cannot be split across chunks; from here each element lands in the chunk
// of the screens that use it, so the home screen does not wait for text fields.
// The app, the screen stack and the screen body are here; the parts of later screens
// are in modules of their own (ionicControls.ts, ionicFields.ts, ionicLists.ts).
import type { IonContentCustomEvent, ScrollBaseDetail, ScrollDetail } from '@ionic/core/components';
import {
  IonContent as IonContentElement,
  defineCustomElement as defineIonContent,
} from '@ionic/core/components/ion-content.js';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import { initialize, type IonicConfig } from '@ionic/core/components';
import {
  IonApp as IonAppElement,
  defineCustomElement as defineIonApp,
} from '@ionic/core/components/ion-app.js';
import {
  IonNav as IonNavElement,
  defineCustomElement as defineIonNav,
} from '@ionic/core/components/ion-nav.js';
import React, {
  createElement,
  lazy,
  Suspense,
  useMemo,
  useState,
  type ComponentProps,
  type ReactNode,
  type ReactPortal,
} from 'react';
import { createPortal } from 'react-dom';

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

type IonContentEvents = {
  onIonScrollStart: EventName<IonContentCustomEvent<ScrollBaseDetail>>;
  onIonScroll: EventName<IonContentCustomEvent<ScrollDetail>>;
  onIonScrollEnd: EventName<IonContentCustomEvent<ScrollBaseDetail>>;
};
export const IonContent = /*@__PURE__*/ wrap('ion-content', IonContentElement, defineIonContent, {
  onIonScrollStart: 'ionScrollStart',
  onIonScroll: 'ionScroll',
  onIonScrollEnd: 'ionScrollEnd',
} as IonContentEvents);

export const IonApp = /*@__PURE__*/ wrap('ion-app', IonAppElement, defineIonApp);

/** Ionic's global set-up, as @ionic/react does it, without loading all of @ionic/react. */
export function setupIonicReact(config: IonicConfig = {}): void {
  // The element build has no hydration step, so nothing may wait for one.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

const IonNavElementComponent = /*@__PURE__*/ wrap('ion-nav', IonNavElement, defineIonNav);

type IonNavProps = ComponentProps<typeof IonNavElementComponent>;

let navCount = 0;

/**
 * ion-nav with a delegate that draws each page through a portal, so pages stay in
 * this React tree (contexts reach them). ion-nav calls the page component as a
 * plain function with the page's params and mounts what it returns.
 */
export function IonNav(props: Omit<IonNavProps, 'delegate' | 'children'>) {
  const [views, setViews] = useState<ReactPortal[]>([]);
  const delegate = useMemo(() => {
    const portals = new WeakMap<HTMLElement, ReactPortal>();
    const prefix = `nav-${++navCount}`;
    let viewCount = 0;
    return {
      attachViewToDom: (
        parent: HTMLElement,
        component: (params: unknown) => ReactNode,
        params: unknown,
        cssClasses?: string[],
      ) => {
        const div = document.createElement('div');
        if (cssClasses) div.classList.add(...cssClasses);
        parent.appendChild(div);
        const portal = createPortal(component(params), div, `${prefix}-${viewCount++}`);
        portals.set(div, portal);
        setViews((shown) => [...shown, portal]);
        return Promise.resolve(div);
      },
      removeViewFromDom: (_container: HTMLElement, div: HTMLElement) => {
        const portal = portals.get(div);
        if (portal) setViews((shown) => shown.filter((view) => view !== portal));
        div.remove();
        return Promise.resolve();
      },
    };
  }, []);
  return createElement(IonNavElementComponent, { ...props, delegate }, views);
}

// Message bars are first needed well after start-up; the overlay plumbing they
// share with the admin screen's dialogs comes with the idle preload of the screens,
// or with the first bar, whichever is first.
const LazyToast = lazy(() =>
  import('./ionicOverlays.ts').then((overlays) => ({ default: overlays.IonToast })),
);

export function IonToast(props: ComponentProps<typeof LazyToast>) {
  return createElement(Suspense, { fallback: null }, createElement(LazyToast, props));
}
