import type { CSSProperties, KeyboardEvent, PointerEvent, ReactNode } from 'react';
import './tapCard.css';

interface TapCardProps {
  onTap: () => void;
  className?: string;
  style?: CSSProperties;
  label?: string;
  children: ReactNode;
}

/**
 * Starts an ink ripple at the press, grown to cover the card, and fades it
 * when the press ends. Plain elements rather than Ionic's ripple element,
 * because one custom element per card makes long lists stutter.
 */
function startRipple(event: PointerEvent<HTMLElement>) {
  if (event.button !== 0) return;
  const card = event.currentTarget;
  const box = card.getBoundingClientRect();
  const radius = Math.hypot(box.width, box.height) + 10;
  const ink = document.createElement('span');
  ink.className = 'tap-card-ink';
  ink.style.width = ink.style.height = `${radius * 2}px`;
  ink.style.left = `${event.clientX - box.left - radius}px`;
  ink.style.top = `${event.clientY - box.top - radius}px`;
  card.append(ink);
  const release = () => {
    card.removeEventListener('pointerup', release);
    card.removeEventListener('pointercancel', release);
    card.removeEventListener('pointerleave', release);
    ink.classList.add('tap-card-ink-out');
    // Removed on a timer too, where animations do not run.
    setTimeout(() => ink.remove(), 400);
  };
  card.addEventListener('pointerup', release);
  card.addEventListener('pointercancel', release);
  card.addEventListener('pointerleave', release);
}

/** A card that reacts to a tap over its whole surface, with the ink ripple. */
export function TapCard({ onTap, className, style, label, children }: TapCardProps) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={`tap-card ${className ?? ''}`}
      style={style}
      onClick={onTap}
      onKeyDown={onKeyDown}
      onPointerDown={startRipple}
    >
      {children}
    </div>
  );
}
