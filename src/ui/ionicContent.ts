// The scrolling body of every screen.
import type { IonContentCustomEvent, ScrollBaseDetail, ScrollDetail } from '@ionic/core/components';
import {
  IonContent as IonContentElement,
  defineCustomElement as defineIonContent,
} from '@ionic/core/components/ion-content.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { wrap } from './ionicWrap.ts';

/**
 * Compile-time only: each entry ties a handler prop to the event detail its callback receives.
 * Start and end share the base detail, while the scroll event itself carries the fuller one.
 */
type IonContentEvents = {
  onIonScrollStart: EventName<IonContentCustomEvent<ScrollBaseDetail>>;
  onIonScroll: EventName<IonContentCustomEvent<ScrollDetail>>;
  onIonScrollEnd: EventName<IonContentCustomEvent<ScrollBaseDetail>>;
};
/**
 * The keys are React props, the values the DOM events they listen to.
 */
export const IonContent = /*@__PURE__*/ wrap('ion-content', IonContentElement, defineIonContent, {
  onIonScrollStart: 'ionScrollStart',
  onIonScroll: 'ionScroll',
  onIonScrollEnd: 'ionScrollEnd',
} as IonContentEvents);
