/*
 * Draws the registration form from a table of fields and holds its texts and error messages in
 * state, both keyed by field name. Typing changes only the texts; a submit, from the button or the
 * form's own event, checks them together and replaces the messages. The completion notice appears
 * only when no check fails. Enter walks through the fields in document order without submitting.
 */
import { IonButton, IonIcon } from '../ui/ionicControls.ts';
import { fieldText, IonInput } from '../ui/ionicFields.ts';
import { useState, type KeyboardEvent } from 'react';
import { icons } from '../ui/icons.ts';
import { LineField } from '../ui/LineField.tsx';
import { useScreen } from '../ui/ScreenContext.ts';
import { ScreenFrame } from '../ui/ScreenFrame.tsx';
import { LOGIN_LOOK } from './look.ts';
import {
  checkRegistration,
  type RegistrationErrors,
  type RegistrationForm,
} from './registration.ts';
import './login.css';
import {
  FORM_COMPLETE,
  FULL_NAME_LABEL,
  HEADING,
  MOBILE_HINT,
  MOBILE_LABEL,
  NOTE,
  PASSWORD_LABEL,
  REPEAT_LABEL,
  SUBMIT,
  USER_NAME_LABEL,
} from './texts.ts';

/** Every field: outlined, with a floating label and maybe a hint (its class gives the corners). */
export function _decoration(label: string, hint?: string) {
  return {
    label,
    labelPlacement: 'floating',
    fill: 'outline',
    placeholder: hint,
  } as const;
}

interface FieldLayout {
  name: keyof RegistrationForm;
  label: string;
  hint?: string;
  type: 'text' | 'tel' | 'password';
}

/**
 * The order counts: a field's index here must equal its position among the Ionic fields in the
 * form, because the Enter handling finds the next one by that index.
 */
const FIELDS: FieldLayout[] = [
  { name: 'fullName', label: FULL_NAME_LABEL, type: 'text' },
  { name: 'userName', label: USER_NAME_LABEL, type: 'text' },
  { name: 'mobile', label: MOBILE_LABEL, hint: MOBILE_HINT, type: 'tel' },
  { name: 'password', label: PASSWORD_LABEL, type: 'password' },
  { name: 'repeat', label: REPEAT_LABEL, type: 'password' },
];

const EMPTY: RegistrationForm = {
  fullName: '',
  userName: '',
  mobile: '',
  password: '',
  repeat: '',
};

/** The member registration form; checked on the device and sent nowhere yet. */
export function LoginPage() {
  const screen = useScreen();
  const [form, setForm] = useState<RegistrationForm>(EMPTY);
  const [errors, setErrors] = useState<RegistrationErrors>({});

  const submit = () => {
    const found = checkRegistration(form);
    // Replaces the whole map, so messages of fields that now pass go away. Until the next submit
    // an old message stays, even while its field is being corrected.
    setErrors(found);
    if (Object.keys(found).length === 0) screen.showMessage(FORM_COMPLETE);
  };

  // The keyboard's action moves to the next field; on the last one it closes the keyboard.
  const onKeyDown = (event: KeyboardEvent, index: number) => {
    if (event.key !== 'Enter') return;
    // Without this, Enter could submit the form from an input or add a line in a textarea.
    event.preventDefault();
    const fields = (event.currentTarget as HTMLElement)
      .closest('form')
      ?.querySelectorAll<HTMLIonInputElement | HTMLIonTextareaElement>('ion-input, ion-textarea');
    // From the mobile field, index 2, this is the password field; from the last, index 4, there is
    // no entry 5 and the focus is dropped instead.
    const next = fields?.[index + 1];
    if (next) void next.setFocus();
    else (document.activeElement as HTMLElement | null)?.blur();
  };

  return (
    <ScreenFrame {...LOGIN_LOOK}>
      <form
        className="registration"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
      >
        <IonIcon
          className="registration-icon"
          icon={icons.personAddAlt1Rounded}
          aria-hidden="true"
        />
        <h1 className="registration-heading">{HEADING}</h1>
        {FIELDS.map((field, index) => {
          // Ionic shows errorText only while a field has both ion-invalid and ion-touched, so the
          // two classes are set together with the message.
          const common = {
            ..._decoration(field.label, field.hint),
            className: `registration-field${errors[field.name] ? ' ion-invalid ion-touched' : ''}`,
            inputmode: field.type === 'tel' ? ('tel' as const) : ('text' as const),
            enterkeyhint: index < FIELDS.length - 1 ? ('next' as const) : ('done' as const),
            value: form[field.name],
            errorText: errors[field.name],
            onKeyDown: (event: KeyboardEvent) => onKeyDown(event, index),
          };
          // Builds on the current state, not on the form seen at render, so changes arriving close
          // together do not undo each other's fields.
          const setText = (text: string) =>
            setForm((current) => ({ ...current, [field.name]: text }));
          // A hidden password stays one line; the texts wrap and grow with their value.
          return field.type === 'password' ? (
            <IonInput
              key={field.name}
              {...common}
              type="password"
              clearOnEdit={false}
              onIonInput={(event) => setText(fieldText(event.detail.value))}
            />
          ) : (
            <LineField key={field.name} {...common} onText={setText} />
          );
        })}
        <IonButton className="registration-submit" expand="block" onClick={submit}>
          {SUBMIT}
        </IonButton>
        <p className="registration-note">{NOTE}</p>
      </form>
    </ScreenFrame>
  );
}
