/*
 * Keeps the live screen's look apart from LivePage.tsx, so screens.ts can draw the bar without
 * loading that chunk.
 */
import { LIVE_RED, type ScreenLook } from '../ui/ScreenShell.tsx';
import { LIVE_TITLE } from './texts.ts';

export const LIVE_LOOK: ScreenLook = { title: LIVE_TITLE, dir: 'rtl', barColor: LIVE_RED };
