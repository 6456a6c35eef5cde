import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Ionic's set-up keeps what was set before it: nothing animates in tests.
(window as { Ionic?: object }).Ionic = { config: { animated: false } };
// Loaded up front, as the app's idle prefetch does, so a first message bar does not wait.
await import('../ui/ionicOverlays.ts');
// Waiting for what a screen shows is not a timing check: a loaded machine gets the time it needs.
configure({ asyncUtilTimeout: 5000 });

// jsdom's Blob has no arrayBuffer(), which the app reads picked photos with; its FileReader reads one.
if (!('arrayBuffer' in Blob.prototype)) {
  Object.defineProperty(Blob.prototype, 'arrayBuffer', {
    value(this: Blob) {
      return new Promise<ArrayBuffer>((resolve, reject) => {
        const reader = new FileReader();
        reader.onload = () => resolve(reader.result as ArrayBuffer);
        reader.onerror = () => reject(reader.error ?? new Error('the blob could not be read'));
        reader.readAsArrayBuffer(this);
      });
    },
  });
}

afterEach(() => {
  cleanup();
});
