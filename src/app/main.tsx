import { createRoot } from 'react-dom/client';
import { registerImagePicker } from '../platform/imagePicker.ts';
import { preloadScreensWhenIdle } from './screens.ts';
import { VelmoraApp } from './VelmoraApp.tsx';

registerImagePicker();
createRoot(document.getElementById('root')!).render(<VelmoraApp />);
preloadScreensWhenIdle();
