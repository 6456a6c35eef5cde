import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** What the hardware back needs of the screen stack. */
export interface BackTarget {
  /** Screens above home. */
  readonly depth: number;
  back(): void;
}

// Ionic runs open overlays' handlers (priority 100) before this one.
const SCREEN_BACK_PRIORITY = 0;

/**
 * Android's back button: Ionic dispatches it by priority, so an open dialog
 * closes first, then the top screen pops, and at home the task moves to the
 * back, as a launcher's root activity does since Android 12, so that the next
 * start is warm.
 */
export function bindHardwareBack(stack: BackTarget): () => void {
  const native = Capacitor.isNativePlatform();
  const onBack = (event: Event) => {
    const detail = (event as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail;
    detail.register(SCREEN_BACK_PRIORITY, () => {
      if (stack.depth > 0) stack.back();
      // A browser has no task to move.
      else if (native) App.minimizeApp().catch(() => {});
    });
  };
  document.addEventListener('ionBackButton', onBack);
  // A listener makes Capacitor hand the key to the web view instead of
  // closing the activity itself.
  const listener = native ? App.addListener('backButton', () => {}) : null;
  return () => {
    document.removeEventListener('ionBackButton', onBack);
    void listener?.then((handle) => handle.remove());
  };
}
