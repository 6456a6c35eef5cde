// Journey tests run against the real service: one per worker, on a free loopback port with a
// data folder of its own. The address the client was built for is routed to it, so
// `page.goto('/app/')` opens the app as the service serves it, over real HTTP.
//
// With `nativePlatform` the app runs as on the phone instead (e2e/native/): at Capacitor's
// origin, with Capacitor's bridge, its requests answered by the app's Java core in a JVM,
// which reaches the service (started with no CORS) through a forwarder.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { test as base, expect, type Browser, type Page, type Request } from '@playwright/test';
import capacitorConfig from '../capacitor.config.ts';
import { startTestService, type TestService } from '../server/testing/testService.ts';
import { readBuildSettings } from '../scripts/settings.ts';
import { installNativeApp, type NativeApp } from './native/capacitorApp.ts';
import { APP_ORIGIN } from './native/webViewOrigin.ts';
import type { SentRequest } from './native/hostPlugins.ts';
import { startJavaCore, type JavaCore } from './native/javaCore.ts';
import { ServiceFakes } from './native/serviceFakes.ts';
import { startServiceForwarder, type ServiceForwarder } from './native/serviceForwarder.ts';

export type { SentRequest };

export interface ServiceHandle {
  /** Where the service really listens, such as http://127.0.0.1:41234. */
  url: string;
  /** An administrator that can log in. */
  admin: { username: string; password: string };
  dataDir: string;
  /** Back to fresh demo data (ceremonies, photos, sessions); runs before every test anyway. */
  reset: () => Promise<void>;
}

/** The address the client was built for (playwright.config's `baseURL` in a browser). */
const builtFor = readBuildSettings(process.env).serviceBaseUrl;
const clientDist = resolve(process.env.CLIENT_DIST ?? 'dist');

/** The phone's native half: the Java core and what stands between it and the service. */
interface NativeHost {
  core: JavaCore;
  forwarder: ServiceForwarder;
  galleryFolder: string;
}

interface WorkerFixtures {
  /** Whether the app runs on its native platform, as on the phone. */
  nativePlatform: boolean;
  service: ServiceHandle;
  nativeHost: NativeHost | null;
}

interface TestFixtures {
  routeToService: undefined;
  nativeApp: NativeApp | null;
  /** Every request the app sent to the service during the test, whichever way it went. */
  serviceRequests: SentRequest[];
  /**
   * Android's back key: through the App plugin and Capacitor's bridge on the phone's path, and
   * elsewhere as the document's "backbutton" event that it ends in.
   */
  pressBack: (page: Page) => Promise<void>;
}

/** The service's address as the build writes it into the plugin's configuration. */
function nativeServiceBaseUrl(): string {
  const { serviceBaseUrl } = capacitorConfig.plugins?.VelmoraHttp as { serviceBaseUrl: string };
  return serviceBaseUrl;
}

/** The web view's own User-Agent, which the native requests send. */
async function webViewUserAgent(browser: Browser): Promise<string> {
  const page = await browser.newPage();
  const userAgent = await page.evaluate(() => navigator.userAgent);
  await page.close();
  return userAgent;
}

const isFromApp = (request: Request) => {
  try {
    return new URL(request.frame().url()).origin === APP_ORIGIN;
  } catch {
    // Not a page's request (a service worker's): not the app's.
    return false;
  }
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  nativePlatform: [false, { option: true, scope: 'worker' }],

  service: [
    async ({ nativePlatform }, use) => {
      const started: TestService = await startTestService({
        clientDist,
        // The phone's requests are native: the service it talks to sends no CORS at all.
        ...(nativePlatform ? { appOrigins: [] } : {}),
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

  nativeHost: [
    async ({ nativePlatform, service, browser }, use) => {
      if (!nativePlatform) return use(null);
      const forwarder = await startServiceForwarder(service.url);
      const core = startJavaCore(
        nativeServiceBaseUrl(),
        await webViewUserAgent(browser),
        forwarder.port,
      );
      const galleryFolder = await mkdtemp(join(tmpdir(), 'velmora-gallery-'));
      await use({ core, forwarder, galleryFolder });
      await core.close();
      await forwarder.close();
      await rm(galleryFolder, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],

  routeToService: [
    async ({ context, service, nativePlatform }, use) => {
      await service.reset();
      // Covers every page of the context, the ones that open as popups included.
      await context.route(`${builtFor}/**`, async (route) => {
        const { pathname, search } = new URL(route.request().url());
        // On the phone the app's page reaches the service only through the native stack; the
        // pages the system's browser opens (the web site, a thread) reach it here.
        if (nativePlatform && isFromApp(route.request())) {
          await route.abort('blockedbyclient');
          return;
        }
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

  nativeApp: [
    async ({ context, nativeHost }, use) => {
      await use(
        nativeHost && (await installNativeApp(context, { ...nativeHost, dist: clientDist })),
      );
    },
    { auto: true },
  ],

  page: [
    async ({ page, nativeHost }, use) => {
      if (!nativeHost) return use(page);
      // The journey's fakes of the service answer the core's requests.
      const fakes = new ServiceFakes();
      fakes.takeRoutesOf(page);
      nativeHost.forwarder.intercept((request) => fakes.answer(request));
      // Its pictures beside the browser's, not over them.
      const screenshot = page.screenshot.bind(page);
      page.screenshot = (options) =>
        screenshot(
          options?.path
            ? { ...options, path: join(dirname(options.path), 'phone', basename(options.path)) }
            : options,
        );
      await use(page);
      nativeHost.forwarder.intercept(null);
    },
    { scope: 'test' },
  ],

  serviceRequests: [
    async ({ context, nativeApp }, use) => {
      if (nativeApp) return use(nativeApp.sent);
      const sent: SentRequest[] = [];
      context.on('request', (request) => {
        if (request.resourceType() !== 'fetch' || new URL(request.url()).origin !== builtFor)
          return;
        sent.push({ method: request.method(), url: request.url(), body: request.postData() ?? '' });
      });
      await use(sent);
    },
    { scope: 'test' },
  ],

  pressBack: [
    async ({ nativeApp }, use) => {
      await use((page) =>
        nativeApp
          ? nativeApp.pressBack(page)
          : page.evaluate(() => void document.dispatchEvent(new Event('backbutton'))),
      );
    },
    { scope: 'test' },
  ],
});

export { expect };
