import { TEAL, type ScreenLook } from '../ui/ScreenFrame.tsx';

export const LOGIN_LOOK: ScreenLook = {
  title: 'ورود / ثبتنام',
  dir: 'rtl',
  barColor: TEAL,
  titleStyle: { fontWeight: 700 },
};
