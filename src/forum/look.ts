/*
 * Gives the forum its title, right-to-left direction and teal bar.
 */
import { TEAL, type ScreenLook } from '../ui/ScreenShell.tsx';
import { FORUM_TITLE } from './texts.ts';

export const FORUM_LOOK: ScreenLook = { title: FORUM_TITLE, dir: 'rtl', barColor: TEAL };
