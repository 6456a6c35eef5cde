/*
 * Drives the rendered registration form through its Ionic elements and checks what a submit leaves
 * on the page. The helpers address fields by position, so the values given to fill follow the
 * form's order: full name, user name, mobile, password, repeat.
 */
import { fireEvent, screen as view, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { messageBars } from '../test/queries.ts';
import { renderScreen } from '../test/renderScreen.tsx';
import { LoginPage } from './LoginPage.tsx';

const FORM_COMPLETE = 'فرم کامل است ثبتنام واقعی هنوز راهاندازی نشده است.';
const MOBILE_REFUSED = 'شماره همراه باید ۱۱ رقم و با 09 شروع شود.';
const PASSWORDS_DIFFER = 'رمز عبور و تکرار آن یکسان نیستند.';

function type(index: number, value: string) {
  const input = document.querySelectorAll<HTMLIonInputElement | HTMLIonTextareaElement>(
    'ion-input, ion-textarea',
  )[index];
  // The form takes its text from Ionic's own ionInput event, which carries the new value in its
  // detail.
  fireEvent(input!, new CustomEvent('ionInput', { detail: { value } }));
}

function fill(values: string[]) {
  values.forEach((value, index) => type(index, value));
}

const submit = () => fireEvent.click(view.getByText('ثبتنام', { selector: 'ion-button' }));

describe('LoginPage', () => {
  it('shows the notice for a complete form and keeps the entries', async () => {
    renderScreen(<LoginPage />);
    fill(['علی رضایی', 'ali', ' 09123456789 ', 'secret', 'secret']);
    submit();
    await waitFor(() => expect(messageBars()).toEqual([FORM_COMPLETE]));
    const values = Array.from(
      document.querySelectorAll<HTMLIonInputElement | HTMLIonTextareaElement>(
        'ion-input, ion-textarea',
      ),
    ).map((input) => input.value);
    // The padded mobile number passes because the check trims only its own copy; the field keeps
    // the spaces.
    expect(values).toEqual(['علی رضایی', 'ali', ' 09123456789 ', 'secret', 'secret']);
  });

  it('shows each refused field its message and no notice', async () => {
    renderScreen(<LoginPage />);
    fill(['علی', 'ali', '+989123456789', 'secret', 'secret ']);
    submit();
    await waitFor(() => {
      const errors = Array.from(
        document.querySelectorAll<HTMLIonInputElement | HTMLIonTextareaElement>(
          'ion-input, ion-textarea',
        ),
      ).map((input) => input.errorText);
      // The mobile number is refused for not starting with 09. The repeat fails on its trailing
      // space alone, since passwords are compared untrimmed.
      expect(errors).toEqual([undefined, undefined, MOBILE_REFUSED, undefined, PASSWORDS_DIFFER]);
    });
    expect(messageBars()).toEqual([]);
  });
});
