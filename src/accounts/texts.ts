// The registration form's texts, character for character as they are shown.
export const SCREEN_TITLE = 'ورود / ثبتنام';
export const HEADING = 'ثبتنام در هیئت ورسیلان';

// The fields, in the order of the form.
export const FULL_NAME_LABEL = 'نام و نام خانوادگی';
export const USER_NAME_LABEL = 'نام کاربری';
export const MOBILE_LABEL = 'شماره تلفن همراه';
export const MOBILE_HINT = '09xxxxxxxxx';
export const PASSWORD_LABEL = 'رمز عبور';
export const REPEAT_LABEL = 'تکرار رمز عبور';
export const SUBMIT = 'ثبتنام';
export const NOTE = 'ثبت حساب و اتصال به انجمن پس از راهاندازی سرویس ثبت نام فعال میشود.';

// What the checks say under a field, and the notice of a complete form.
export const REQUIRED = 'این فیلد را تکمیل کنید.';
export const MOBILE_REFUSED = 'شماره همراه باید ۱۱ رقم و با 09 شروع شود.';
export const PASSWORD_TOO_SHORT = 'رمز عبور باید حداقل ۶ نویسه باشد.';
export const PASSWORDS_DIFFER = 'رمز عبور و تکرار آن یکسان نیستند.';
export const FORM_COMPLETE = 'فرم کامل است ثبتنام واقعی هنوز راهاندازی نشده است.';
