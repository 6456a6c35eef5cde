import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerImagePicker } from '../platform/imagePicker.ts';
import { hideSplashOnceDrawn } from '../platform/splash.ts';
import { preloadScreensWhenIdle } from './screens.ts';
import { VelmoraApp } from './VelmoraApp.tsx';

registerImagePicker();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <VelmoraApp />
  </StrictMode>,
);
hideSplashOnceDrawn();
preloadScreensWhenIdle();
