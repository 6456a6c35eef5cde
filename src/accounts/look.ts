/*
 * Gives the registration screen its title, right-to-left direction, bar colour and bold title
 * style.
 */
import { TEAL, type ScreenLook } from '../ui/ScreenShell.tsx';
import { SCREEN_TITLE } from './texts.ts';

export const LOGIN_LOOK: ScreenLook = {
  title: SCREEN_TITLE,
  dir: 'rtl',
  barColor: TEAL,
  titleStyle: { fontWeight: 700 },
};
