import type { ReactNode, Ref } from 'react';
import { IonContent } from './ionicContent.ts';
import { bodyColour, ScreenShell, type ScreenShellProps } from './ScreenShell.tsx';

interface ScreenFrameProps extends ScreenShellProps {
  contentRef?: Ref<HTMLIonContentElement>;
  /** Content that must not scroll with the body (ion-refresher, fixed parts). */
  fixed?: ReactNode;
  scrollY?: boolean;
}

/** A screen whose body is Ionic's content, for pull to refresh and the long lists. */
export function ScreenFrame({
  contentRef,
  fixed,
  scrollY = true,
  children,
  ...shell
}: ScreenFrameProps) {
  return (
    <ScreenShell {...shell}>
      <IonContent ref={contentRef} scrollY={scrollY} style={bodyColour(shell.background)}>
        {fixed}
        {children}
      </IonContent>
    </ScreenShell>
  );
}
