// What every Chromium bench shares: the browser, the pages it measures (the
// built app and the reference pages in bench/), a static server on loopback,
// and a phone-sized tab with its CPU slowed down. Chromium with CPU throttling
// stands in for Android's WebView on a slow phone.
//
// BENCH_APP_DIST=<folder> measures an app already built there instead of building one.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';
import { build } from 'vite';
import playwrightConfig from '../playwright.config.ts';
import { readBuildSettings } from '../scripts/settings.ts';

export const repo = fileURLToPath(new URL('..', import.meta.url));

/** Set by run.ts: builds made by one bench are used again by the next. */
const BUILD_DIR = 'BENCH_BUILD_DIR';

export function buildDirVariable(path: string): Record<string, string> {
  return { [BUILD_DIR]: path };
}

/** A build in the run's shared folder when there is one, else in a folder of its own. */
async function cachedBuild(name: string, make: (outDir: string) => Promise<void>) {
  const shared = process.env[BUILD_DIR];
  if (shared && existsSync(join(shared, name, 'index.html'))) return join(shared, name);
  const outDir = shared ? join(shared, name) : mkdtempSync(join(tmpdir(), `bench-${name}-`));
  if (!shared) process.once('exit', () => rmSync(outDir, { recursive: true, force: true }));
  await make(outDir);
  return outDir;
}

/** The app as it ships. */
export function builtApp(): Promise<string> {
  const given = process.env.BENCH_APP_DIST;
  if (given) return Promise.resolve(given);
  return cachedBuild('app', async (outDir) => {
    await build({
      root: repo,
      configFile: join(repo, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  });
}

/** A reference page of bench/<folder>, built with Vite and React. */
export function builtPage(folder: string): Promise<string> {
  return cachedBuild(folder, async (outDir) => {
    await build({
      root: join(repo, 'bench', folder),
      configFile: false,
      base: './',
      plugins: [react()],
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, target: 'es2022' },
    });
  });
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

export interface StaticSite {
  origin: string;
  close(): void;
}

/** Serves each folder under /<name>/ on loopback. */
export function serveFolders(roots: Record<string, string>): Promise<StaticSite> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const [, name = '', ...rest] = path.split('/');
    const root = roots[name];
    const file = root && normalize(join(root, rest.join('/') || 'index.html'));
    try {
      if (!file || !file.startsWith(root)) throw new Error('outside');
      const body = readFileSync(file);
      response.writeHead(200, {
        'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({ origin: `http://127.0.0.1:${port}`, close: () => server.close() });
    }),
  );
}

export function launchChromium(): Promise<Browser> {
  const { launchOptions } = playwrightConfig.use ?? {};
  return chromium.launch({ ...launchOptions, headless: true });
}

export interface PhoneTab {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

export interface TabOptions {
  /** How many times slower the CPU runs. */
  rate: number;
  /** Where the pages come from. */
  origin: string;
  /** Whether the page calls the service (yes unless told); a page that calls none gets no fake. */
  callsService?: boolean;
  /** The service's answers by path. */
  answers?: Record<string, string>;
  /**
   * What any other request to the service meets: it fails at once, as offline, or
   * it waits, as for a service that answers later than the figure is taken.
   */
  otherRequests?: 'fail' | 'wait';
}

/**
 * Answers the service's requests from `answers`, and the others as `otherRequests` says.
 * The route names the service's origin: a route that matches by a function stops every
 * request of the tab on its way, the page's own scripts, styles and fonts as well, which
 * held up the app's first frame by tens of milliseconds that a phone never spends.
 */
async function fakeService(context: BrowserContext, options: TabOptions): Promise<void> {
  const answers = options.answers ?? {};
  const service = new URL(readBuildSettings(process.env).serviceBaseUrl).origin;
  await context.route(`${service}/**`, (route) => {
    const body = answers[new URL(route.request().url()).pathname];
    if (body !== undefined)
      return route.fulfill({ status: 200, contentType: 'application/json', body });
    // Left unanswered, the request stays open until the tab closes.
    return options.otherRequests === 'wait' ? undefined : route.abort();
  });
}

/** A fresh phone-sized tab: nothing cached, the CPU throttled, the service faked where the page calls it. */
export async function openTab(browser: Browser, options: TabOptions): Promise<PhoneTab> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'en-US',
  });
  if (options.callsService !== false) await fakeService(context, options);
  const page = await context.newPage();
  // tsx names inner functions with a helper that the page does not have.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.rate });
  return { page, cdp, close: () => context.close() };
}
