import { LIVE_RED, type ScreenLook } from '../ui/ScreenFrame.tsx';

export const LIVE_LOOK: ScreenLook = { title: 'پخش زنده', dir: 'rtl', barColor: LIVE_RED };
