// The names the shared parts give their controls, character for character.

// The back control's name on the Persian screens; the administration, laid out in the app's
// English locale, keeps that locale's name.
export const BACK = 'بازگشت';
export const BACK_IN_LOCALE = 'Back';

/** The button of a failed load's view. */
export const RETRY = 'تلاش دوباره';

/** The progress indicator of a pending load (only the Persian screens load that way). */
export const LOADING = 'در حال بارگذاری';
