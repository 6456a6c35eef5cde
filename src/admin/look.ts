import { TEAL, type ScreenLook } from '../ui/ScreenFrame.tsx';

// Administration is laid out left to right, unlike the rest of the app.
export const ADMIN_LOOK: ScreenLook = { title: 'پنل مدیریت مراسمها', dir: 'ltr', barColor: TEAL };
