// The forum screens' own texts, character for character. Two of them carry
// characters that are easy to lose: the no-break space at the end of
// THREAD_UNTITLED and the zero-width non-joiner inside the word for replies.
export const LOAD_STATUS_PREFIX = 'خطا در ارتباط با سرور: ';
export const NO_FORUM_DATA = 'اطلاعات انجمن دریافت نشد.';
export const FORUM_UNREACHABLE = 'ارتباط با سرور انجمن برقرار نشد.';

export const FORUM_TITLE = 'انجمن';
export const NO_SECTIONS = 'بخشهای انجمن پیدا نشد.';
export const UNTITLED = 'بدون عنوان';

export const NO_SUB_FORUMS = 'این بخش زیرتالاری ندارد.';
export const HAS_SUB_FORUMS = 'زیرتالارها';
export const HAS_THREADS = 'موضوعات';
export const SUB_FORUM_UNTITLED = 'زیرتالار';

export const NO_THREADS = 'بدون عنوان.';
export const THREAD_UNTITLED = 'لینک موضوع در دسترس نیست\u00a0';
export const REPLIES_JOINT = '  \u2022  پاسخ\u200cها: ';
export const VIEWS_JOINT = '  \u2022 بازدید: ';
export const NO_THREAD_LINK = 'باز کردن لینک ناموفق بو.';
export const THREAD_REFUSED = 'خطا در باز کردن موضوع}';
export const THREAD_OPEN_FAILED = 'خطا در بازکردن موضوع.';
