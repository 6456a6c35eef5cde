import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '../ui/ionic.ts';
// Loaded up front, as the app's idle prefetch does, so a first message bar does not wait.
import '../ui/ionicOverlays.ts';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

setupIonicReact({ mode: 'md', animated: false });

afterEach(() => {
  cleanup();
});
