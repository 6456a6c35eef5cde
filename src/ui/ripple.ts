import type { PointerEvent } from 'react';
import './ripple.css';

/**
 * Starts an ink ripple at the press, grown to cover the pressed element, and
 * fades it when the press ends. Plain elements rather than Ionic's ripple
 * element, because a custom element per card makes long lists stutter. The
 * element clips the ink: it is positioned and hides its overflow.
 */
export function startRipple(event: PointerEvent<HTMLElement>): void {
  if (event.button !== 0) return;
  const surface = event.currentTarget;
  const box = surface.getBoundingClientRect();
  const radius = Math.hypot(box.width, box.height) + 10;
  const ink = document.createElement('span');
  ink.className = 'ripple-ink';
  ink.style.width = ink.style.height = `${radius * 2}px`;
  ink.style.left = `${event.clientX - box.left - radius}px`;
  ink.style.top = `${event.clientY - box.top - radius}px`;
  surface.append(ink);
  const release = () => {
    surface.removeEventListener('pointerup', release);
    surface.removeEventListener('pointercancel', release);
    surface.removeEventListener('pointerleave', release);
    ink.classList.add('ripple-ink-out');
    // Removed on a timer too, where animations do not run.
    setTimeout(() => ink.remove(), 400);
  };
  surface.addEventListener('pointerup', release);
  surface.addEventListener('pointercancel', release);
  surface.addEventListener('pointerleave', release);
}
