import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from './ionic.ts';
import type { CSSProperties, ReactNode, Ref } from 'react';
import { icons } from './icons.ts';
import { useScreen, type Direction } from './ScreenContext.ts';
import { useTooltip } from './Tooltip.tsx';

export const TEAL = '#168c8c';
export const BROWN = '#6d4c41';
export const LIVE_RED = '#f44336';

export interface BarAction {
  icon: string;
  /** Tooltip and accessible name. */
  label: string;
  onClick: () => void;
  disabled?: boolean;
}

/** An icon control with a tooltip and an accessible name. */
export function IconControl({ icon, label, onClick, disabled }: BarAction) {
  const { anchorProps, tooltip } = useTooltip(label, onClick);
  return (
    <>
      <IonButton aria-label={label} disabled={disabled} {...anchorProps}>
        <IonIcon slot="icon-only" icon={icon} aria-hidden="true" />
      </IonButton>
      {tooltip}
    </>
  );
}

interface ScreenFrameProps {
  title: ReactNode;
  dir: Direction;
  /** App bar colour. */
  barColor: string;
  centerTitle?: boolean;
  titleStyle?: CSSProperties;
  /** Shown at the end of the app bar. */
  actions?: BarAction[];
  /** Whether the screen has a back control (every screen but home). */
  back?: boolean;
  background?: string;
  contentRef?: Ref<HTMLIonContentElement>;
  /** Content that must not scroll with the body (ion-refresher, fixed parts). */
  fixed?: ReactNode;
  scrollY?: boolean;
  children: ReactNode;
}

/** A screen: its app bar and its body, laid out in the screen's own direction. */
export function ScreenFrame({
  title,
  dir,
  barColor,
  centerTitle,
  titleStyle,
  actions,
  back = true,
  background,
  contentRef,
  fixed,
  scrollY = true,
  children,
}: ScreenFrameProps) {
  const screen = useScreen();
  return (
    // Every screen speaks Persian, whichever way it is laid out.
    <div className="screen" dir={dir} lang="fa">
      <IonHeader className="app-bar">
        <IonToolbar style={{ '--background': barColor, '--color': '#fff' } as CSSProperties}>
          {back && (
            <IonButtons slot="start">
              <IconControl icon={icons.arrowBack} label="Back" onClick={() => screen.back()} />
            </IonButtons>
          )}
          <IonTitle
            className={centerTitle ? 'app-bar-title centered' : 'app-bar-title'}
            style={titleStyle}
          >
            {title}
          </IonTitle>
          {actions && actions.length > 0 && (
            <IonButtons slot="end">
              {actions.map((action) => (
                <IconControl key={action.label} {...action} />
              ))}
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent
        ref={contentRef}
        scrollY={scrollY}
        style={background ? ({ '--background': background } as CSSProperties) : undefined}
      >
        {fixed}
        {children}
      </IonContent>
    </div>
  );
}
