// Ionic's text fields, in the chunks of the screens with forms only.
import type {
  InputChangeEventDetail,
  InputInputEventDetail,
  IonInputCustomEvent,
  IonTextareaCustomEvent,
  TextareaChangeEventDetail,
  TextareaInputEventDetail,
} from '@ionic/core/components';
import {
  IonInput as IonInputElement,
  defineCustomElement as defineIonInput,
} from '@ionic/core/components/ion-input.js';
import {
  IonTextarea as IonTextareaElement,
  defineCustomElement as defineIonTextarea,
} from '@ionic/core/components/ion-textarea.js';
import type { EventName } from '@stencil/react-output-target/runtime';
import { wrap } from './ionicWrap.ts';

/** The text an input event of either field carries; an emptied field gives none. */
export const fieldText = (value: string | number | null | undefined): string => String(value ?? '');

/**
 * Input and change carry different detail types, so a handler for one does not fit the other. For
 * blur and focus the detail is the browser's own FocusEvent, wrapped in Ionic's custom event.
 */
type IonInputEvents = {
  onIonInput: EventName<IonInputCustomEvent<InputInputEventDetail>>;
  onIonChange: EventName<IonInputCustomEvent<InputChangeEventDetail>>;
  onIonBlur: EventName<IonInputCustomEvent<FocusEvent>>;
  onIonFocus: EventName<IonInputCustomEvent<FocusEvent>>;
};
/**
 * The pure mark lets a bundler drop this call where only the text area is imported. The cast is
 * needed because plain strings lack the event type that EventName carries.
 */
export const IonInput = /*@__PURE__*/ wrap('ion-input', IonInputElement, defineIonInput, {
  onIonInput: 'ionInput',
  onIonChange: 'ionChange',
  onIonBlur: 'ionBlur',
  onIonFocus: 'ionFocus',
} as IonInputEvents);

/**
 * The same four props as the single-line field, but typed to the text area's own events, whose
 * target is a different element.
 */
type IonTextareaEvents = {
  onIonChange: EventName<IonTextareaCustomEvent<TextareaChangeEventDetail>>;
  onIonInput: EventName<IonTextareaCustomEvent<TextareaInputEventDetail>>;
  onIonBlur: EventName<IonTextareaCustomEvent<FocusEvent>>;
  onIonFocus: EventName<IonTextareaCustomEvent<FocusEvent>>;
};
/**
 * Keep these keys in step with the type above: the cast can hide a missing entry from the
 * compiler.
 */
export const IonTextarea = /*@__PURE__*/ wrap(
  'ion-textarea',
  IonTextareaElement,
  defineIonTextarea,
  {
    onIonChange: 'ionChange',
    onIonInput: 'ionInput',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  } as IonTextareaEvents,
);
