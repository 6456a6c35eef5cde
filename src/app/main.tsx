import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerImagePicker } from '../platform/imagePicker.ts';
import { hideSplashOnceDrawn } from '../platform/splash.ts';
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
preloadScreensWhenIdle();
