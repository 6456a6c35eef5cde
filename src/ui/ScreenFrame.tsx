import type { CSSProperties, ReactNode, Ref } from 'react';
import { AppBar, type BarAction } from './AppBar.tsx';
import { IonContent } from './ionicContent.ts';
import { useScreen, type Direction } from './ScreenContext.ts';
import { BACK, BACK_IN_LOCALE } from './texts.ts';

export const TEAL = '#168c8c';
export const BROWN = '#6d4c41';
export const LIVE_RED = '#f44336';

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
  /**
   * Draws the body as a plain empty surface of the same colour: for the frame a screen
   * slides in as before its own body follows, which then need not start Ionic's content.
   */
  standIn?: boolean;
  children: ReactNode;
}

/**
 * How a screen's frame looks from the moment it is pushed: a screen loaded on its
 * own is shown in it while its script is still on the way.
 */
export type ScreenLook = Pick<
  ScreenFrameProps,
  'title' | 'dir' | 'barColor' | 'centerTitle' | 'titleStyle' | 'background'
>;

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
  standIn = false,
  children,
}: ScreenFrameProps) {
  const screen = useScreen();
  const bodyStyle = background ? ({ '--background': background } as CSSProperties) : undefined;
  return (
    // Every screen speaks Persian, whichever way it is laid out.
    <div className="screen" dir={dir} lang="fa">
      <AppBar
        title={title}
        color={barColor}
        centerTitle={centerTitle}
        titleStyle={titleStyle}
        actions={actions}
        back={
          back
            ? { onClick: () => screen.back(), label: dir === 'rtl' ? BACK : BACK_IN_LOCALE }
            : undefined
        }
      />
      {standIn ? (
        <div className="screen-stand-in-body" style={bodyStyle} />
      ) : (
        <IonContent ref={contentRef} scrollY={scrollY} style={bodyStyle}>
          {fixed}
          {children}
        </IonContent>
      )}
    </div>
  );
}
