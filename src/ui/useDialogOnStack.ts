import { useEffect, useRef } from 'react';
import { useScreen } from './ScreenContext.ts';

/**
 * Keeps a dialog of the current screen on the screen stack while `open` is
 * true: a back action then calls `close` (which must close it without a
 * result) instead of popping the screen, and a dialog that closes by itself
 * takes its history entry with it.
 */
export function useDialogOnStack(open: boolean, close: () => void): void {
  const screen = useScreen();
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!open) return;
    return screen.openDialog(() => latestClose.current());
  }, [open, screen]);
}
