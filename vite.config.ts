import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { readBuildSettings } from './scripts/settings.ts';
import { themePlugin } from './scripts/theme.ts';

const settings = readBuildSettings(process.env);
const litReactBrowser = fileURLToPath(
  new URL('./node_modules/@lit/react/index.js', import.meta.url),
);

export default defineConfig({
  base: './',
  plugins: [react(), themePlugin()],
  define: {
    __SERVICE_BASE_URL__: JSON.stringify(settings.serviceBaseUrl),
    __WEBSITE_URL__: JSON.stringify(settings.websiteUrl),
  },
  resolve: {
    alias: [
      // The md3 theme's page transition imports Ionic's main entry, which would
      // bring a second, lazy-loading Ionic runtime next to the element build.
      { find: /^@ionic\/core$/, replacement: '@ionic/core/components' },
    ],
  },
  build: {
    target: 'es2022',
    // No preload link per chunk of a lazy screen: inserting them held up a tap by
    // about 40 ms on a slow phone, and the chunks are local files in the app.
    modulePreload: false,
    // All screens' styles (a few kB) come with the app's, so a lazy screen waits for
    // its script alone and a tap never inserts a stylesheet.
    cssCodeSplit: false,
    rolldownOptions: {
      treeshake: {
        // Ionic's packages declare side effects everywhere; only CSS really has them.
        moduleSideEffects: (id: string) =>
          id.endsWith('.css') || !/node_modules[\\/](@ionic|ionicons|@stencil)[\\/]/.test(id),
      },
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'client',
          testTimeout: 20_000,
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['src/test/setup.ts'],
          alias: { '@lit/react': litReactBrowser },
          server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target'] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          // Real HTTP, hashing and child processes: a busy machine gets the time it needs.
          testTimeout: 20_000,
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
