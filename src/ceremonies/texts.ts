// The ceremony screens' texts, character for character as they are shown.

// App bar of the list, and the title of a ceremony that has none.
export const SCREEN_TITLE = 'مراسم هیئت';
export const DETAIL_TITLE = 'جزئیات مراسم';
export const LOAD_FAILED = 'دریافت مراسمها با مشکل روبهرو شد.';
export const EMPTY_TITLE = 'هنوز مراسمی ثبت نشده است.';
export const EMPTY_HINT = 'برای تازهسازی صفحه را پایین بکشید.';
export const CARD_HINT = 'برای مشاهده جزئیات لمس کنید';
export const DATE_LABEL = 'تاریخ';
export const TIME_LABEL = 'ساعت';
export const PLACE_LABEL = 'مکان';
export const PHOTO_UNAVAILABLE = 'تصویر این مراسم در دسترس نیست.';
export const NO_DESCRIPTION = 'توضیحی برای این مراسم ثبت نشده است.';

// Failures of the list request; the list screen never shows them.
export const STATUS_REFUSED = 'خطا در دریافت فهرست مراسمها';
export const ANSWER_INVALID = 'پاسخ سرور معتبر نیست';
export const LIST_INVALID = 'ساختار فهرست مراسمها معتبر نیست';
