import type { KeyboardEvent, ReactNode } from 'react';
import { startRipple } from './ripple.ts';
import './tapCard.css';

interface TapCardProps {
  onTap: () => void;
  className?: string;
  children: ReactNode;
}

/** A card that reacts to a tap over its whole surface, with the ink ripple. */
export function TapCard({ onTap, className, children }: TapCardProps) {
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
      className={`tap-card ${className ?? ''}`}
      onClick={onTap}
      onKeyDown={onKeyDown}
      onPointerDown={startRipple}
    >
      {children}
    </div>
  );
}
