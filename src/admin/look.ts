import { TEAL, type ScreenLook } from '../ui/ScreenShell.tsx';
import { SCREEN_TITLE } from './texts.ts';

// Administration is laid out left to right, unlike the rest of the app.
export const ADMIN_LOOK: ScreenLook = { title: SCREEN_TITLE, dir: 'ltr', barColor: TEAL };
