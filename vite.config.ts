import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { readBuildSettings } from './scripts/settings.ts';
import { themePlugin } from './scripts/theme.ts';

const settings = readBuildSettings(process.env);
const litReactBrowser = fileURLToPath(
  new URL('./node_modules/@lit/react/index.js', import.meta.url),
);

// In tests icons are data addresses, as in the build, so IonIcon never calls the
// `fetch` that a test replaces with its fake service.
const inlineSvgInTests = {
  name: 'inline-svg-in-tests',
  enforce: 'pre' as const,
  load(id: string) {
    if (!id.endsWith('.svg')) return undefined;
    const svg = encodeURIComponent(readFileSync(id, 'utf8'));
    return `export default ${JSON.stringify(`data:image/svg+xml,${svg}`)};`;
  },
};

export default defineConfig({
  base: './',
  plugins: [react(), themePlugin()],
  define: {
    __SERVICE_BASE_URL__: JSON.stringify(settings.serviceBaseUrl),
    __WEBSITE_URL__: JSON.stringify(settings.websiteUrl),
  },
  build: {
    target: 'es2022',
    // Icons are small SVGs; inlining them saves a request per icon.
    assetsInlineLimit: 8192,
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
        plugins: [inlineSvgInTests],
        test: {
          name: 'client',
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
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
