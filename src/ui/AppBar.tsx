import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import { Icon } from './Icon.tsx';
import { icons } from './icons.ts';
import { startRipple } from './ripple.ts';
import { useTooltip } from './Tooltip.tsx';
import './appBar.css';

export interface BarAction {
  icon: string;
  /** Tooltip and accessible name. */
  label: string;
  onClick: () => void;
  disabled?: boolean;
}

/** An icon control of the app bar, with a tooltip and an accessible name. */
export function IconControl({ icon, label, onClick, disabled }: BarAction) {
  const { anchorProps, tooltip } = useTooltip(label, onClick);
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    startRipple(event);
    anchorProps.onPointerDown(event);
  };
  return (
    <>
      <button
        type="button"
        className="app-bar-control"
        aria-label={label}
        disabled={disabled}
        {...anchorProps}
        onPointerDown={onPointerDown}
      >
        <Icon icon={icon} />
      </button>
      {tooltip}
    </>
  );
}

interface AppBarProps {
  title: ReactNode;
  /** The bar's colour; it reaches up under the status bar. */
  color: string;
  centerTitle?: boolean;
  titleStyle?: CSSProperties;
  /** Shown at the end of the bar. */
  actions?: BarAction[];
  /** The back control at the start of the bar, where there is one, and its name. */
  back?: { onClick: () => void; label: string };
}

/**
 * A Material 3 small top app bar of plain elements: the home screen's first frame and
 * every push wait for no custom element to start up.
 */
export function AppBar({ title, color, centerTitle, titleStyle, actions, back }: AppBarProps) {
  return (
    <header className="app-bar">
      <div className="app-bar-toolbar" style={{ background: color }}>
        <div className="app-bar-row">
          {back && (
            <div className="app-bar-controls app-bar-start">
              <IconControl icon={icons.arrowBack} label={back.label} onClick={back.onClick} />
            </div>
          )}
          <div
            className={centerTitle ? 'app-bar-title centered' : 'app-bar-title'}
            style={titleStyle}
            // Focused when the screen comes in, so a screen reader reads its title.
            tabIndex={-1}
          >
            <span className="app-bar-title-text">{title}</span>
          </div>
          {actions && actions.length > 0 && (
            <div className="app-bar-controls app-bar-end">
              {actions.map((action) => (
                <IconControl key={action.label} {...action} />
              ))}
            </div>
          )}
        </div>
      </div>
    </header>
  );
}
