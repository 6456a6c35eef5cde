/*
 * Sets the ceremony list's title, right-to-left direction and bar colour.
 */
import { TEAL, type ScreenLook } from '../ui/ScreenShell.tsx';
import { SCREEN_TITLE } from './texts.ts';

export const CEREMONIES_LOOK: ScreenLook = { title: SCREEN_TITLE, dir: 'rtl', barColor: TEAL };
