import { useEffect, type RefObject } from 'react';

/**
 * Keeps the focused field of a scrolling box in sight. The keyboard shrinks the web view
 * (Android resizes it) after the field took the focus, and a box inside a dialog is not one
 * that the WebView scrolls for it.
 */
export function useFocusedFieldInView(scroller: RefObject<HTMLElement | null>) {
  useEffect(() => {
    const box = scroller.current;
    if (!box) return;
    const bringIntoView = () => {
      const focused = document.activeElement;
      if (!(focused instanceof HTMLElement) || !box.contains(focused)) return;
      // The whole field, its label and outline with it, not only the text inside.
      (focused.closest('ion-input, ion-textarea') ?? focused).scrollIntoView({ block: 'nearest' });
    };
    box.addEventListener('focusin', bringIntoView);
    window.addEventListener('resize', bringIntoView);
    return () => {
      box.removeEventListener('focusin', bringIntoView);
      window.removeEventListener('resize', bringIntoView);
    };
  }, [scroller]);
}
