// A screen's frame without Ionic: its app bar over a body of the caller's. The home
// screen and every screen's stand-in draw in it before Ionic has started.
import type { CSSProperties, ReactNode } from 'react';
import { AppBar, type BarAction } from './AppBar.tsx';
import { useScreen, type Direction } from './ScreenContext.ts';
import { BACK, BACK_IN_LOCALE } from './texts.ts';

export const TEAL = '#168c8c';
export const BROWN = '#6d4c41';
export const LIVE_RED = '#f44336';

export interface ScreenShellProps {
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
  /** The body's colour. */
  background?: string;
  children: ReactNode;
}

/**
 * How a screen's frame looks from the moment it is pushed: a screen loaded on its
 * own is shown in it while its script is still on the way.
 */
export type ScreenLook = Pick<
  ScreenShellProps,
  'title' | 'dir' | 'barColor' | 'centerTitle' | 'titleStyle' | 'background'
>;

/** The body's colour as the bodies read it. */
export const bodyColour = (background: string | undefined) =>
  background ? ({ '--background': background } as CSSProperties) : undefined;

/** A screen: its app bar, then `children` as its body, laid out in the screen's own direction. */
export function ScreenShell({
  title,
  dir,
  barColor,
  centerTitle,
  titleStyle,
  actions,
  back = true,
  children,
}: ScreenShellProps) {
  const screen = useScreen();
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
      {children}
    </div>
  );
}

/** A screen as its bar over an empty surface of its body's colour, until its own body follows. */
export function StandInScreen(look: ScreenLook) {
  return (
    <ScreenShell {...look}>
      <div className="screen-stand-in-body" style={bodyColour(look.background)} />
    </ScreenShell>
  );
}

/**
 * A body that scrolls in a plain element, drawn the way Ionic's content is: for a
 * screen that has no pull to refresh and draws before Ionic has started.
 */
export function PlainScreen({ children, ...shell }: ScreenShellProps) {
  return (
    <ScreenShell {...shell}>
      {/* The colour lies under the scroller, not on it, as in Ionic's content: a shadow
          drawn in a scrolling layer blends with what lies under that layer. */}
      <div className="screen-body" style={bodyColour(shell.background)}>
        <main className="screen-body-scroll">{children}</main>
      </div>
    </ScreenShell>
  );
}
