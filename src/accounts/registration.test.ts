/*
 * Checks each field rule on its own with tables of values and expected results, then
 * checkRegistration on a whole form. In the tables null as a result means that the value passes.
 * The messages are written out here instead of imported, so a changed wording fails these tests
 * too.
 */
import { describe, expect, it } from 'vitest';
import {
  _required,
  checkRegistration,
  lengthRule,
  mobileRule,
  repetitionRule,
} from './registration.ts';

const REQUIRED = 'این فیلد را تکمیل کنید.';
const MOBILE_REFUSED = 'شماره همراه باید ۱۱ رقم و با 09 شروع شود.';
const PASSWORD_TOO_SHORT = 'رمز عبور باید حداقل ۶ نویسه باشد.';
const PASSWORDS_DIFFER = 'رمز عبور و تکرار آن یکسان نیستند.';

describe('registration checks', () => {
  // White space around the number is trimmed, but spaces within it are refused. The pattern needs
  // exactly 11 digits: 091234567890 has 12 and 0912345678 has 10.
  it.each([
    ['09123456789', null],
    ['  09123456789 ', null],
    ['۰۹۱۲۳۴۵۶۷۸۹', MOBILE_REFUSED],
    ['+989123456789', MOBILE_REFUSED],
    ['9123456789', MOBILE_REFUSED],
    ['091234567890', MOBILE_REFUSED],
    ['0912345678', MOBILE_REFUSED],
    ['08123456789', MOBILE_REFUSED],
    ['0912 345 6789', MOBILE_REFUSED],
    [null, MOBILE_REFUSED],
  ])('mobile %j gives %j', (value, expected) => {
    expect(mobileRule(value)).toBe(expected);
  });

  // The length is taken from the raw value, so six spaces pass while the five characters of 12345
  // do not.
  it.each([
    ['12345', PASSWORD_TOO_SHORT],
    ['123456', null],
    ['      ', null],
    [null, PASSWORD_TOO_SHORT],
  ])('password %j gives %j', (value, expected) => {
    expect(lengthRule(value)).toBe(expected);
  });

  it.each([
    ['secret1', null],
    ['secret1 ', PASSWORDS_DIFFER],
    ['Secret1', PASSWORDS_DIFFER],
  ])('repetition %j of "secret1" gives %j', (value, expected) => {
    expect(repetitionRule('secret1')(value)).toBe(expected);
  });

  it.each([
    ['', REQUIRED],
    ['  \u00a0 ', REQUIRED],
    [null, REQUIRED],
    ['علی', null],
  ])('required %j gives %j', (value, expected) => {
    expect(_required(value)).toBe(expected);
  });

  it('runs all five checks at once', () => {
    // The repetition is compared with the password even when the password is itself refused: 12
    // differs from 123, so both get a message. The user name passes and therefore has no key in
    // the result.
    expect(
      checkRegistration({
        fullName: ' ',
        userName: 'ali',
        mobile: '0912',
        password: '123',
        repeat: '12',
      }),
    ).toEqual({
      fullName: REQUIRED,
      mobile: MOBILE_REFUSED,
      password: PASSWORD_TOO_SHORT,
      repeat: PASSWORDS_DIFFER,
    });
  });
});
