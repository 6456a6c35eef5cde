// The app shell's texts, character for character as they are shown.

// Home.
export const APP_TITLE = 'هیئت ورسیلان';
export const WELCOME = 'به پایگاه رسمی هیئت خوش آمدید';
/**
 * The entry titles double as React keys in the home menu, so they must differ from one another.
 * HomePage.test.tsx repeats them literally and has to change with them.
 */
export const FORUM_ENTRY = 'انجمن';
export const FORUM_ENTRY_HINT = 'تالارها و موضوعات انجمن';
export const WEBSITE_ENTRY = 'تارنما';
export const WEBSITE_ENTRY_HINT = 'وبسایت رسمی هیئت';
/**
 * Same wording as LIVE_TITLE, but a separate constant: changing one leaves the other as it is.
 */
export const LIVE_ENTRY = 'پخش زنده';
export const LIVE_ENTRY_HINT = 'مشاهده برنامههای زنده هیئت';
export const CEREMONIES_ENTRY = 'مراسم';
export const CEREMONIES_ENTRY_HINT = 'مشاهده مراسمها و برنامههای هیئت';
export const LOGIN_ENTRY = 'ورود / ثبت نام';
export const LOGIN_ENTRY_HINT = 'ورود یا ایجاد حساب کاربری';
export const ADMIN_ENTRY = 'پنل مدیریت';
export const ADMIN_ENTRY_HINT = 'بخش مدیریت هیئت';
export const FOOTER = 'Admin : نیلوسار';

// The web site entry's message bars.
export const WEBSITE_REFUSED = 'بازکردن تارنما ممکن نشد.';
/**
 * Used for an outcome that is neither opened nor refused.
 */
export const WEBSITE_FAILED = 'خطا در بازکردن تارنما.';

// The live screen.
export const LIVE_TITLE = 'پخش زنده';
/**
 * Stands in the body, below the bar that shows LIVE_TITLE.
 */
export const LIVE_HEADING = 'پخش زنده مراسم';
export const LIVE_LINE = 'پخش آنلاین مراسم در این قسمت قرار خواهد گرفت.';
export const START_BROADCAST = 'شروع پخش';
