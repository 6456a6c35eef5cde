// Ionic's root element and its global set-up, which start-up needs first.
import { initialize, type IonicConfig } from '@ionic/core/components';
import {
  IonApp as IonAppElement,
  defineCustomElement as defineIonApp,
} from '@ionic/core/components/ion-app.js';
import { wrap } from './ionicWrap.ts';

export const IonApp = /*@__PURE__*/ wrap('ion-app', IonAppElement, defineIonApp);

/** Ionic's global set-up, as @ionic/react does it, without loading all of @ionic/react. */
export function setupIonicReact(config: IonicConfig = {}): void {
  // The element build has no hydration step, so nothing may wait for one.
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}
