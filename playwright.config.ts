import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { APP_ORIGIN } from './e2e/native/webViewOrigin.ts';
import { readBuildSettings } from './scripts/settings.ts';

/** Debian's Chromium, from CHROMIUM_PATH or PATH; a browser is never downloaded. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return '/usr/bin/chromium';
}

const builtFor = readBuildSettings(process.env).serviceBaseUrl;

export default defineConfig<object, { nativePlatform: boolean }>({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    // The bundle that `npm test` builds talks to this address; the fixture
    // routes it to a service started on a free port.
    baseURL: builtFor,
    viewport: { width: 360, height: 640 },
    locale: 'en-US',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'browser' },
    {
      // The journeys that send requests, with the app on its native platform: at Capacitor's
      // origin, its requests carried by Capacitor's bridge to the app's Java core (e2e/native/).
      name: 'phone',
      testMatch: [
        'ceremonies.e2e.ts',
        'forum.e2e.ts',
        'admin.e2e.ts',
        'adminBack.e2e.ts',
        'hostileAnswers.e2e.ts',
      ],
      use: { nativePlatform: true, baseURL: APP_ORIGIN },
    },
  ],
});
