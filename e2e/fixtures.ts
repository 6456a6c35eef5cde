// Journey tests run against the real service: one per worker, on a free loopback port with a
// data folder of its own. The address the client was built for is routed to it, so
// `page.goto('/app/')` opens the app as the service serves it, over real HTTP.
import { resolve } from 'node:path';
import { test as base, expect } from '@playwright/test';
import { startTestService, type TestService } from '../server/testing/testService.ts';

export interface ServiceHandle {
  /** Where the service really listens, such as http://127.0.0.1:41234. */
  url: string;
  /** An administrator that can log in. */
  admin: { username: string; password: string };
  dataDir: string;
  /** Back to fresh demo data (ceremonies, photos, sessions); runs before every test anyway. */
  reset: () => Promise<void>;
}

export const test = base.extend<{ routeToService: undefined }, { service: ServiceHandle }>({
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const started: TestService = await startTestService({
        clientDist: resolve(process.env.CLIENT_DIST ?? 'dist'),
      });
      await use({
        url: started.url,
        admin: started.admin,
        dataDir: started.dataDir,
        reset: started.reset,
      });
      await started.close();
    },
    { scope: 'worker' },
  ],

  routeToService: [
    async ({ context, service, baseURL }, use) => {
      await service.reset();
      const builtFor = new URL(baseURL ?? 'http://127.0.0.1:8080').origin;
      // Covers every page of the context, the ones that open as popups included.
      await context.route(`${builtFor}/**`, async (route) => {
        const { pathname, search } = new URL(route.request().url());
        try {
          // Redirects go back to the browser, which follows them on the address it knows.
          const response = await route.fetch({
            url: service.url + pathname + search,
            maxRedirects: 0,
          });
          await route.fulfill({ response });
        } catch {
          // The page went away mid-request, or the service did not answer.
          await route.abort('connectionfailed').catch(() => {});
        }
      });
      await use(undefined);
    },
    { auto: true },
  ],
});

export { expect };
