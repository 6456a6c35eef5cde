import { useEffect, type RefObject } from 'react';

/**
 * Marks a scrolling box's `marked` element with `data-more-above` and `data-more-below`
 * while the box has more to show past its top or bottom edge, for dividers that say so.
 * Looked at again when the box scrolls, or it or anything in it changes size.
 */
export function useScrollEdges(
  scroller: RefObject<HTMLElement | null>,
  marked: RefObject<HTMLElement | null>,
) {
  useEffect(() => {
    const box = scroller.current;
    const target = marked.current;
    if (!box || !target) return;
    const mark = () => {
      const end = box.scrollHeight - box.clientHeight;
      target.toggleAttribute('data-more-above', box.scrollTop > 0.5);
      target.toggleAttribute('data-more-below', end - box.scrollTop > 0.5);
    };
    // jsdom has no ResizeObserver.
    const sizes = typeof ResizeObserver === 'function' ? new ResizeObserver(mark) : null;
    const watch = () => {
      sizes?.disconnect();
      sizes?.observe(box);
      for (const part of box.children) sizes?.observe(part);
      mark();
    };
    // Parts that come and go (a note) change the height too.
    const parts = new MutationObserver(watch);
    parts.observe(box, { childList: true });
    watch();
    box.addEventListener('scroll', mark, { passive: true });
    return () => {
      box.removeEventListener('scroll', mark);
      parts.disconnect();
      sizes?.disconnect();
    };
  }, [scroller, marked]);
}
