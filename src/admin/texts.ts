// The administration's texts, character for character as they are shown.

// The screen and its login.
export const SCREEN_TITLE = 'پنل مدیریت مراسمها';
export const LOGIN_HEADING = 'ورود مدیر مراسمها';
export const USERNAME_LABEL = 'شناسه مدیر';
export const PASSWORD_LABEL = 'رمز عبور';
export const PLEASE_WAIT = 'لطفاً صبر کنید...';
export const LOG_IN = 'ورود';
export const CREDENTIALS_MISSING = 'شناسه و رمز عبور را وارد کنید.';

// The bar and the list.
export const REFRESH = 'تازهسازی';
export const LOG_OUT = 'خروج مدیر';
export const NEW_CEREMONY = 'ثبت مراسم جدید';
export const PHOTO_UNAVAILABLE = 'نمایش عکس ممکن نیست';
export const DATE_PREFIX = 'تاریخ: ';
export const TIME_PREFIX = 'ساعت: ';
export const PLACE_PREFIX = 'مکان: ';
export const EDIT = 'ویرایش';
export const DELETE = 'حذف';
export const NO_CEREMONIES = 'هنوز مراسمی ثبت نشده است.';

// The delete question.
export const DELETE_HEADER = 'حذف مراسم';
export const deleteQuestion = (title: string) => 'آیا مراسم «' + title + '» حذف شود؟';
export const CANCEL = 'انصراف';

// The editor.
export const EDITOR_NAME = 'فرم مراسم';
export const EDIT_CEREMONY = 'ویرایش مراسم';
export const TITLE_LABEL = 'عنوان مراسم';
export const DATE_LABEL = 'تاریخ';
export const DATE_HINT = 'مثلاً ۱۴۰۵/۰۷/۲۰';
export const TIME_LABEL = 'ساعت';
export const TIME_HINT = 'مثلاً ۲۰:۰۰';
export const PLACE_LABEL = 'مکان برگزاری';
export const DESCRIPTION_LABEL = 'توضیحات';
export const PICK_PHOTO = 'انتخاب عکس از گالری';
export const SAVE = 'ذخیره';
export const TITLE_REQUIRED = 'عنوان را وارد کنید.';
export const PHOTO_PICKED_PREFIX = 'عکس انتخاب شد: ';
export const PHOTO_KEPT = 'عکس قبلی حفظ میشود.';
export const PICK_FAILED = 'انتخاب عکس ممکن نشد.';

// What the operations end in: the red strip (a prefix and the failure) or a message bar.
export const LOGIN_ERROR_PREFIX = 'خطا در ورود یا ارتباط با سرور: ';
export const LOAD_ERROR_PREFIX = 'خطا در دریافت مراسمها: ';
export const DELETE_ERROR_PREFIX = 'خطا در حذف مراسم: ';
export const SAVE_ERROR_PREFIX = 'خطا در ذخیرهٔ مراسم: ';
export const DELETED = 'مراسم حذف شد.';
export const SAVED = 'مراسم با موفقیت ذخیره شد.';

// The failures of the service actions.
export const ANSWER_INVALID = 'پاسخ سرور معتبر نیست.';
export const LOGIN_FAILED = 'ورود ناموفق بود.';
export const LIST_FAILED = 'دریافت فهرست مراسمها ناموفق بود.';
export const DELETE_FAILED = 'حذف مراسم ناموفق بود.';
export const UPLOAD_FAILED = 'آپلود عکس انجام نشد.';
export const SAVE_FAILED = 'ذخیرهٔ مراسم ناموفق بود.';
