// Ionic's cards, pull-to-refresh and progress indicator, needed by the screens
// that show the service's data only.
import type {
  IonRefresherCustomEvent,
  RefresherEventDetail,
  RefresherPullEndEventDetail,
} from '@ionic/core/components';
import {
  IonCard as IonCardElement,
  defineCustomElement as defineIonCard,
} from '@ionic/core/components/ion-card.js';
import {
  IonRefresher as IonRefresherElement,
  defineCustomElement as defineIonRefresher,
} from '@ionic/core/components/ion-refresher.js';
import {
  IonRefresherContent as IonRefresherContentElement,
  defineCustomElement as defineIonRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import {
  IonSpinner as IonSpinnerElement,
  defineCustomElement as defineIonSpinner,
} from '@ionic/core/components/ion-spinner.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { wrap } from './ionicWrap.ts';

export type { RefresherCustomEvent } from '@ionic/core/components';

/**
 * No event map is passed, so the wrapper falls back to its empty default and the card gets no
 * typed Ionic event props.
 */
export const IonCard = /*@__PURE__*/ wrap('ion-card', IonCardElement, defineIonCard);

/**
 * Three of the pull events have no detail at all; the refresh event and the pull end do, each with
 * its own type.
 */
type IonRefresherEvents = {
  onIonRefresh: EventName<IonRefresherCustomEvent<RefresherEventDetail>>;
  onIonPull: EventName<IonRefresherCustomEvent<void>>;
  onIonStart: EventName<IonRefresherCustomEvent<void>>;
  onIonPullStart: EventName<IonRefresherCustomEvent<void>>;
  onIonPullEnd: EventName<IonRefresherCustomEvent<RefresherPullEndEventDetail>>;
};
/**
 * Each prop name is the DOM event name with "on" in front and its first letter raised, so
 * onIonPullEnd listens to ionPullEnd.
 */
export const IonRefresher = /*@__PURE__*/ wrap(
  'ion-refresher',
  IonRefresherElement,
  defineIonRefresher,
  {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  } as IonRefresherEvents,
);

/**
 * A separate element with its own definition: rendering the refresher through its wrapper does not
 * by itself go through this one.
 */
export const IonRefresherContent = /*@__PURE__*/ wrap(
  'ion-refresher-content',
  IonRefresherContentElement,
  defineIonRefresherContent,
);

/**
 * Wrapped without events, like the card, and defined on its own first render.
 */
export const IonSpinner = /*@__PURE__*/ wrap('ion-spinner', IonSpinnerElement, defineIonSpinner);
