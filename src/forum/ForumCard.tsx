import type { ReactNode } from 'react';
import { Icon } from '../ui/Icon.tsx';
import { TapCard } from '../ui/TapCard.tsx';
import './forum.css';

/** Which screen's card: each has its own colours and inner spacing. */
export type ForumCardLook = 'section' | 'sub-forum' | 'thread';

interface ForumCardProps {
  look: ForumCardLook;
  /** The icon in the circle at the start of the card. */
  icon: string;
  title: string;
  /** The second line, if any. */
  subtitle?: ReactNode;
  /** The icon at the end of the card. */
  endIcon: string;
  onTap: () => void;
}

/** One row of a forum list: a tinted circle with an icon, two lines and an end icon. */
export function ForumCard({ look, icon, title, subtitle, endIcon, onTap }: ForumCardProps) {
  return (
    <TapCard onTap={onTap} className={`forum-card ${look}`}>
      <div className="forum-card-row">
        <span className="forum-card-circle">
          <Icon icon={icon} />
        </span>
        <span className="forum-card-text">
          <span className="forum-card-title">{title}</span>
          {subtitle}
        </span>
        <Icon className="forum-card-end" icon={endIcon} />
      </div>
    </TapCard>
  );
}
