// Ionic's button and icon, for the screens that home leads to: the home screen and
// the app bar draw theirs with plain elements, so start-up never loads these.
import {
  IonButton as IonButtonElement,
  defineCustomElement as defineIonButton,
} from '@ionic/core/components/ion-button.js';
import {
  IonIcon as IonIconElement,
  defineCustomElement as defineIonIcon,
} from 'ionicons/components/ion-icon.js';
import { wrap } from './ionicWrap.ts';

export const IonButton = /*@__PURE__*/ wrap('ion-button', IonButtonElement, defineIonButton);

export const IonIcon = /*@__PURE__*/ wrap('ion-icon', IonIconElement, defineIonIcon);
