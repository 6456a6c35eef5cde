import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import './tooltip.css';

/** How long a finger must rest on a control before its tooltip shows. */
const LONG_PRESS_MS = 500;
/** How long a tooltip stays after the finger lifts (Material's touch behaviour). */
const LINGER_MS = 1500;
/** Space between the control and the tooltip, and between the tooltip and the screen's edge. */
const GAP_PX = 4;
const EDGE_PX = 8;

interface Shown {
  anchor: DOMRect;
  dir: string;
}

export interface AnchorHandlers {
  onPointerEnter(event: PointerEvent<HTMLElement>): void;
  onPointerLeave(event: PointerEvent<HTMLElement>): void;
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onClick(): void;
  onContextMenu(event: MouseEvent): void;
}

/**
 * A Material plain tooltip for an icon control: shown on a long press or while a pointer
 * hovers, placed below the control and kept inside the screen. The control keeps its own
 * accessible name; the tooltip only shows it.
 */
export function useTooltip(
  text: string,
  onClick: () => void,
): { anchorProps: AnchorHandlers; tooltip: ReactNode } {
  const [shown, setShown] = useState<Shown | null>(null);
  const pressTimer = useRef<number | undefined>(undefined);
  const hideTimer = useRef<number | undefined>(undefined);
  // A long press shows the tooltip instead of pressing the control.
  const swallowClick = useRef(false);

  const clearTimers = () => {
    window.clearTimeout(pressTimer.current);
    window.clearTimeout(hideTimer.current);
  };
  useEffect(() => clearTimers, []);

  const show = (element: HTMLElement) => {
    clearTimers();
    const dir = element.closest('[dir]')?.getAttribute('dir') ?? 'ltr';
    setShown({ anchor: element.getBoundingClientRect(), dir });
  };
  const hide = () => {
    clearTimers();
    setShown(null);
  };

  const anchorProps: AnchorHandlers = {
    onPointerEnter(event) {
      if (event.pointerType === 'mouse') show(event.currentTarget);
    },
    onPointerLeave(event) {
      // A finger also "leaves" as it lifts; its tooltip lingers instead.
      if (event.pointerType === 'mouse') hide();
      else window.clearTimeout(pressTimer.current);
    },
    onPointerDown(event) {
      swallowClick.current = false;
      if (event.pointerType === 'mouse') return;
      const element = event.currentTarget;
      clearTimers();
      pressTimer.current = window.setTimeout(() => {
        swallowClick.current = true;
        show(element);
      }, LONG_PRESS_MS);
    },
    onPointerUp() {
      window.clearTimeout(pressTimer.current);
      if (swallowClick.current) hideTimer.current = window.setTimeout(hide, LINGER_MS);
    },
    onPointerCancel() {
      hide();
    },
    onClick() {
      if (swallowClick.current) swallowClick.current = false;
      else onClick();
    },
    onContextMenu(event) {
      // The long press belongs to the tooltip, not to the browser's menu.
      event.preventDefault();
    },
  };

  const tooltip = shown && createPortal(<Bubble text={text} {...shown} />, document.body);
  return { anchorProps, tooltip };
}

function Bubble({ text, anchor, dir }: { text: string } & Shown) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const bubble = ref.current;
    if (!bubble) return;
    const width = bubble.offsetWidth;
    const screenWidth = document.documentElement.clientWidth;
    const centred = anchor.left + anchor.width / 2 - width / 2;
    const left = Math.max(EDGE_PX, Math.min(centred, screenWidth - width - EDGE_PX));
    bubble.style.left = `${left}px`;
    bubble.style.top = `${anchor.bottom + GAP_PX}px`;
    bubble.style.visibility = 'visible';
  }, [anchor]);
  return (
    <div ref={ref} className="tooltip" role="tooltip" dir={dir}>
      {text}
    </div>
  );
}
