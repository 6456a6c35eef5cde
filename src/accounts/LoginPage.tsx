import { IonButton, IonIcon } from '../ui/ionicControls.ts';
import { fieldText, IonInput } from '../ui/ionicFields.ts';
import { useState, type ComponentProps, type KeyboardEvent } from 'react';
import { icons } from '../ui/icons.ts';
import { useScreen } from '../ui/ScreenContext.ts';
import { ScreenFrame } from '../ui/ScreenFrame.tsx';
import { LOGIN_LOOK } from './look.ts';
import {
  checkRegistration,
  FORM_COMPLETE,
  type RegistrationErrors,
  type RegistrationForm,
} from './registration.ts';
import './login.css';

type InputProps = ComponentProps<typeof IonInput>;

/** Every field: outlined, with a floating label and maybe a hint (its class gives the corners). */
export function _decoration(label: string, hint?: string): InputProps {
  return {
    label,
    labelPlacement: 'floating',
    fill: 'outline',
    placeholder: hint,
  };
}

interface FieldLayout {
  name: keyof RegistrationForm;
  label: string;
  hint?: string;
  type: 'text' | 'tel' | 'password';
}

const FIELDS: FieldLayout[] = [
  { name: 'fullName', label: 'نام و نام خانوادگی', type: 'text' },
  { name: 'userName', label: 'نام کاربری', type: 'text' },
  { name: 'mobile', label: 'شماره تلفن همراه', hint: '09xxxxxxxxx', type: 'tel' },
  { name: 'password', label: 'رمز عبور', type: 'password' },
  { name: 'repeat', label: 'تکرار رمز عبور', type: 'password' },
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
    setErrors(found);
    if (Object.keys(found).length === 0) screen.showMessage(FORM_COMPLETE);
  };

  // The keyboard's action moves to the next field; on the last one it closes the keyboard.
  const onKeyDown = (event: KeyboardEvent, index: number) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    const fields = (event.currentTarget as HTMLElement)
      .closest('form')
      ?.querySelectorAll('ion-input');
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
        <h1 className="registration-heading">ثبتنام در هیئت ورسیلان</h1>
        {FIELDS.map((field, index) => (
          <IonInput
            key={field.name}
            {..._decoration(field.label, field.hint)}
            className={`registration-field${errors[field.name] ? ' ion-invalid ion-touched' : ''}`}
            type={field.type}
            inputmode={field.type === 'tel' ? 'tel' : 'text'}
            clearOnEdit={false}
            enterkeyhint={index < FIELDS.length - 1 ? 'next' : 'done'}
            value={form[field.name]}
            errorText={errors[field.name]}
            onIonInput={(event) =>
              setForm((current) => ({ ...current, [field.name]: fieldText(event.detail.value) }))
            }
            onKeyDown={(event) => onKeyDown(event, index)}
          />
        ))}
        <IonButton className="registration-submit" expand="block" onClick={submit}>
          ثبتنام
        </IonButton>
        <p className="registration-note">
          ثبت حساب و اتصال به انجمن پس از راهاندازی سرویس ثبت نام فعال میشود.
        </p>
      </form>
    </ScreenFrame>
  );
}
