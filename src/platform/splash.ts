import { Capacitor, registerPlugin } from '@capacitor/core';

interface SplashHost {
  hide(): Promise<void>;
}

const splashHost = registerPlugin<SplashHost>('VelmoraSplash');

// Ionic keeps a page invisible until it is ready to be seen.
const isFirstScreenShown = () =>
  document.querySelector('.ion-page:not(.ion-page-invisible)') !== null;

/**
 * The Android splash stays up until the first screen has been painted: checked
 * on every frame, and the host is told on the frame after it shows.
 */
export function hideSplashOnceDrawn(isDrawn: () => boolean = isFirstScreenShown): void {
  if (!Capacitor.isNativePlatform()) return;
  const check = () => {
    if (!isDrawn()) requestAnimationFrame(check);
    else requestAnimationFrame(() => void splashHost.hide().catch(() => {}));
  };
  requestAnimationFrame(check);
}
