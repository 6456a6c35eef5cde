// Start-up on a phone: the JS the home screen waits for, its first frame, and the
// first tap, each against a bare Vite + React page that does the least possible.
// Chromium with CPU throttling stands in for Android's WebView on a slow phone.
//
// BENCH_APP_DIST=<folder> measures an app already built there instead of building one.
import { readFileSync, readdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import playwrightConfig from '../playwright.config.ts';

const TURNS = 15;
const RATES = [1, 4];
const repo = fileURLToPath(new URL('..', import.meta.url));

interface Target {
  name: 'bare' | 'app';
  /** Where the first frame is read: the home title. */
  home: { selector: string; text: string };
  /** What is tapped, and the title of the screen it shows. */
  tap: { selector: string; text: string };
  opened: { selector: string; text: string };
}

const targets: Target[] = [
  {
    name: 'bare',
    home: { selector: 'h1', text: 'هیئت ورسیلان' },
    tap: { selector: 'button', text: 'انجمن' },
    opened: { selector: 'h2', text: 'انجمن' },
  },
  {
    name: 'app',
    home: { selector: 'ion-title', text: 'هیئت ورسیلان' },
    tap: { selector: '.menu-entry', text: 'انجمن' },
    opened: { selector: 'ion-title', text: 'انجمن' },
  },
];

async function buildApp(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-app-'));
  await build({
    root: repo,
    configFile: join(repo, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

async function buildBare(): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-bare-'));
  await build({
    root: join(repo, 'bench/bare'),
    configFile: false,
    base: './',
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

/** Serves each target's folder under /<name>/. */
function serve(roots: Record<string, string>): Promise<{ server: Server; origin: string }> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const [, name, ...rest] = path.split('/');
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
      resolve({ server, origin: `http://127.0.0.1:${port}` });
    }),
  );
}

// --- Script sizes ---------------------------------------------------------

/** `import … from "./x.js"` and `import "./x.js"`; not `import("./x.js")`. */
const STATIC_IMPORT = /\bimport\s*(?:[^'"();]*?\bfrom\s*)?(["'])\.\/([^"']+\.js)\1/g;

interface ScriptSizes {
  startupGzip: number;
  startupFiles: string[];
  later: { file: string; gzip: number }[];
}

function scriptSizes(dist: string): ScriptSizes {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error(`No module script in ${dist}/index.html`);
  const gzip = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  const startup = new Set<string>();
  const visit = (file: string) => {
    if (startup.has(file)) return;
    startup.add(file);
    const dir = file.slice(0, file.lastIndexOf('/') + 1);
    for (const match of readFileSync(join(dist, file), 'utf8').matchAll(STATIC_IMPORT)) {
      visit(dir + match[2]);
    }
  };
  visit(entry);
  const later = readdirSync(join(dist, 'assets'))
    .filter((name) => name.endsWith('.js') && !startup.has(`assets/${name}`))
    .map((name) => ({ file: name, gzip: gzip(`assets/${name}`) }))
    .sort((a, b) => b.gzip - a.gzip);
  return {
    startupGzip: [...startup].reduce((sum, file) => sum + gzip(file), 0),
    startupFiles: [...startup],
    later,
  };
}

// --- Timings in the browser -------------------------------------------------

const textClock = readFileSync(join(repo, 'bench/textClock.js'), 'utf8');

type ClockWindow = Window & {
  __textClock?: {
    found: Record<string, number>;
    tapAt: number;
    wait(key: string, selector: string, text: string): void;
  };
};

async function waitFound(page: Page, key: string): Promise<number> {
  const handle = await page.waitForFunction(
    (name) => (window as ClockWindow).__textClock?.found[name],
    key,
    { timeout: 30_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** Waits until no resource has been fetched for half a second. */
async function quietNetwork(page: Page): Promise<void> {
  const count = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  for (let last = -1, now = await count(); now !== last;) {
    await page.waitForTimeout(500);
    [last, now] = [now, await count()];
  }
}

interface Turn {
  firstFrame: number;
  tap?: number;
}

async function turn(browser: Browser, origin: string, target: Target, rate: number): Promise<Turn> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'en-US',
  });
  // Only the static server answers; the service is not part of start-up.
  await context.route(
    (url) => url.origin !== origin,
    (route) => route.abort(),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript({ content: textClock });
  await page.addInitScript(
    ({ selector, text }) => (window as ClockWindow).__textClock!.wait('home', selector, text),
    target.home,
  );
  await page.goto(`${origin}/${target.name}/`, { waitUntil: 'commit' });
  const firstFrame = await waitFound(page, 'home');
  let tap: number | undefined;
  if (rate === 4) {
    // A person taps well after the screen has settled and the next screens are fetched.
    await page.waitForTimeout(1500);
    await quietNetwork(page);
    await page.evaluate(
      ({ selector, text }) => (window as ClockWindow).__textClock!.wait('opened', selector, text),
      target.opened,
    );
    await page.locator(target.tap.selector, { hasText: target.tap.text }).first().click();
    const opened = await waitFound(page, 'opened');
    const tapAt = await page.evaluate(() => (window as ClockWindow).__textClock!.tapAt);
    tap = opened - tapAt;
    const fetchedAfterTap = await page.evaluate(
      (since) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime >= since).length,
      tapAt,
    );
    if (fetchedAfterTap > 0)
      console.warn(`${target.name}: the tap waited for ${fetchedAfterTap} scripts`);
  }
  await context.close();
  return { firstFrame, tap };
}

// --- Report -------------------------------------------------------------------

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const spread = (samples: number[]) =>
  `${ms(median(samples))} [${Math.round(Math.min(...samples))}–${Math.round(Math.max(...samples))}]`;

const appDist = process.env.BENCH_APP_DIST ?? (await buildApp());
const bareDist = await buildBare();
const appScripts = scriptSizes(appDist);
const bareScripts = scriptSizes(bareDist);
const { server, origin } = await serve({ app: appDist, bare: bareDist });
const { launchOptions } = playwrightConfig.use ?? {};
const browser = await chromium.launch({ ...launchOptions, headless: true });

const samples: Record<string, Record<Target['name'], number[]>> = {};
const record = (figure: string, name: Target['name'], value: number) => {
  samples[figure] ??= { bare: [], app: [] };
  samples[figure][name].push(value);
};

try {
  for (const rate of RATES) {
    for (let i = 0; i < TURNS; i++) {
      // Alternate who goes first, so neither always gets the warmer machine.
      const order = i % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) {
        const result = await turn(browser, origin, target, rate);
        record(`first frame, CPU ${rate}x`, target.name, result.firstFrame);
        if (result.tap !== undefined)
          record(`tap to screen, CPU ${rate}x`, target.name, result.tap);
      }
    }
  }
} finally {
  await browser.close();
  server.close();
  rmSync(bareDist, { recursive: true, force: true });
  if (!process.env.BENCH_APP_DIST) rmSync(appDist, { recursive: true, force: true });
}

const rows = [
  ['figure', 'reference median [min–max]', 'ours median [min–max]', 'ratio'],
  [
    'start-up JS, gzip',
    kb(bareScripts.startupGzip),
    `${kb(appScripts.startupGzip)} (${appScripts.startupFiles.length} files)`,
    (appScripts.startupGzip / bareScripts.startupGzip).toFixed(2),
  ],
  ...Object.entries(samples).map(([figure, { bare, app }]) => [
    figure,
    spread(bare),
    spread(app),
    `${(median(app) / median(bare)).toFixed(2)}×`,
  ]),
];
const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
for (const row of rows)
  console.log(row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
const later = appScripts.later;
console.log(`\nStart-up JS: ${appScripts.startupFiles.join(', ')}`);
console.log(
  `Loaded later: ${later.length} chunks, ${kb(later.reduce((sum, chunk) => sum + chunk.gzip, 0))} gzip; ` +
    later
      .slice(0, 8)
      .map((chunk) => `${chunk.file} ${kb(chunk.gzip)}`)
      .join(', '),
);
