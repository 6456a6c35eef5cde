import { trimWhiteSpace } from '../service/text.ts';
import { MOBILE_REFUSED, PASSWORDS_DIFFER, PASSWORD_TOO_SHORT, REQUIRED } from './texts.ts';

/** A field check: null when the value passes, else the message to show under the field. */
export type Check = (value: string | null) => string | null;

export const _required: Check = (value) =>
  value === null || trimWhiteSpace(value) === '' ? REQUIRED : null;

// ASCII digits only: a number typed with Persian digits is refused.
const MOBILE = /^09[0-9]{9}$/;

export const mobileRule: Check = (value) =>
  value !== null && MOBILE.test(trimWhiteSpace(value)) ? null : MOBILE_REFUSED;

/** White space counts; nothing is trimmed. */
export const lengthRule: Check = (value) =>
  value === null || value.length < 6 ? PASSWORD_TOO_SHORT : null;

export const repetitionRule =
  (password: string): Check =>
  (value) =>
    value === password ? null : PASSWORDS_DIFFER;

export interface RegistrationForm {
  fullName: string;
  userName: string;
  mobile: string;
  password: string;
  repeat: string;
}

export type RegistrationErrors = Partial<Record<keyof RegistrationForm, string>>;

/** Runs all five checks at once. */
export function checkRegistration(form: RegistrationForm): RegistrationErrors {
  const checks: [keyof RegistrationForm, Check][] = [
    ['fullName', _required],
    ['userName', _required],
    ['mobile', mobileRule],
    ['password', lengthRule],
    ['repeat', repetitionRule(form.password)],
  ];
  const errors: RegistrationErrors = {};
  for (const [field, check] of checks) {
    const message = check(form[field]);
    if (message) errors[field] = message;
  }
  return errors;
}
