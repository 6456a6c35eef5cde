import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { FORUM_LOOK } from '../forum/look.ts';
import { registerImagePicker } from '../platform/imagePicker.ts';
import { hideSplashOnceDrawn } from '../platform/splash.ts';
import { warmUpPush } from '../ui/warmUpPush.tsx';
import { whenIdle } from '../ui/whenIdle.ts';
import { preloadScreensWhenIdle } from './screens.ts';
import { VelmoraApp } from './VelmoraApp.tsx';

registerImagePicker();
const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('index.html has no #root element');
createRoot(rootElement).render(
  <StrictMode>
    <VelmoraApp />
  </StrictMode>,
);
hideSplashOnceDrawn();
// Nothing of Ionic draws the home screen: it starts when the main thread is idle after
// home's first frames, or before that with the first screen that needs it. A tap and a
// push are run once where nobody sees them, so that the first real tap finds their code
// compiled.
requestAnimationFrame(() =>
  requestAnimationFrame(() => {
    whenIdle(() => void import('../ui/ionicStart.ts').catch(() => undefined));
    whenIdle(() => warmUpPush(FORUM_LOOK));
  }),
);
preloadScreensWhenIdle();
