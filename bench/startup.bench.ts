// Start-up on a phone: the JS the home screen waits for, its first frame, and the
// first tap, each against a bare Vite + React page that does the least possible. The
// first frame is also put beside that page dressed in the app's stylesheet and faces,
// which shows what the look alone costs a page.
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { builtApp, builtPage, launchChromium, serveFolders } from './browser.ts';
import { settle, tapUntilShown } from './clock.ts';
import { APP, BARE, openHome, type Home } from './homes.ts';
import { reportRow, type Goal } from './rows.ts';
import { alternate, turnCount } from './turns.ts';

const TURNS = turnCount(15);
const homes = { bare: BARE, styled: { ...BARE, name: 'styled' }, app: APP } as const;
const kB = (bytes: number) => bytes / 1000;
const files = (n: number) => (n === 1 ? '1 file' : `${n} files`);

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

const laterGzip = (sizes: ScriptSizes) => sizes.later.reduce((sum, chunk) => sum + chunk.gzip, 0);

// --- Timings in the browser -------------------------------------------------

/** The bare page with the app's stylesheet and the faces it preloads, and nothing else of it. */
function styledBare(app: string, bare: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'bench-styled-'));
  process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  cpSync(bare, dir, { recursive: true });
  const links = [
    ...readFileSync(join(app, 'index.html'), 'utf8').matchAll(
      /<link\s+rel="(?:preload|stylesheet)"[^>]*\bhref="\.\/([^"]+)"[^>]*>/g,
    ),
  ];
  for (const [, file = ''] of links) cpSync(join(app, file), join(dir, file));
  const page = join(dir, 'index.html');
  const head = links.map(([link]) => link).join('\n');
  writeFileSync(page, readFileSync(page, 'utf8').replace('<title>', `${head}\n<title>`));
  return dir;
}

const built = { app: await builtApp(), bare: await builtPage('bare') };
const dists = { ...built, styled: styledBare(built.app, built.bare) };
const scripts = { app: scriptSizes(dists.app), bare: scriptSizes(dists.bare) };
const site = await serveFolders(dists);
const browser = await launchChromium();

/**
 * One start: the first frame and, at 4x, the tap on the forum entry, twice. Once as
 * soon as home shows, as the quickest person would: from navigation start to the
 * forum's title. Once after home has settled and fetched the next screens: from the
 * tap alone, which puts the whole of a push in the figure.
 */
async function start(
  home: Omit<Home, 'name'> & { name: string },
  rate: number,
  { taps }: { taps: boolean },
) {
  // The service is not part of start-up: it has not answered by the time the
  // figures are taken, as over a phone's network.
  const options = { rate, otherRequests: 'wait' } as const;
  const tab = await openHome(browser, site, home, options);
  const figures: Record<string, number> = { [`first frame, CPU ${rate}x`]: tab.firstFrame };
  if (taps && rate === 4) {
    const { fromStart } = await tapUntilShown(tab.page, home.forumEntry, 'opened', home.forumTitle);
    figures[`start, then a tap to the next screen, CPU ${rate}x`] = fromStart;
    await tab.close();
    const settled = await openHome(browser, site, home, options);
    await settle(settled.page);
    const { fromTap } = await tapUntilShown(
      settled.page,
      home.forumEntry,
      'opened',
      home.forumTitle,
    );
    figures[`tap to next screen once settled, CPU ${rate}x`] = fromTap;
    await settled.close();
  } else {
    await tab.close();
  }
  return figures;
}

const samples = [];
try {
  for (const rate of [1, 4]) {
    samples.push(
      await alternate(
        ['bare', 'styled', 'app'],
        (name) => start(homes[name], rate, { taps: name !== 'styled' }),
        { turns: TURNS },
      ),
    );
  }
} finally {
  await browser.close();
  site.close();
}

const reference = 'bare Vite + React page';
console.log(`Start-up JS: ${scripts.app.startupFiles.join(', ')}`);
console.log(
  `Loaded later: ${scripts.app.later.length} chunks; ` +
    scripts.app.later
      .slice(0, 8)
      .map((chunk) => `${chunk.file} ${kB(chunk.gzip).toFixed(1)} kB`)
      .join(', '),
);
reportRow({
  figure: `start-up JS, gzip (${files(scripts.app.startupFiles.length)})`,
  unit: 'kB',
  ours: [kB(scripts.app.startupGzip)],
  reference: { what: reference, samples: [kB(scripts.bare.startupGzip)] },
  goal: { atMost: 100 },
});
reportRow({
  figure: `JS loaded later, gzip (${scripts.app.later.length} chunks)`,
  unit: 'kB',
  ours: [kB(laterGzip(scripts.app))],
  reference: { what: reference, samples: [kB(laterGzip(scripts.bare))] },
  goal: { text: 'fetched when needed' },
});
// The bare page's tap is one React update; ours also draws the stack's push.
const goals: Record<string, Goal> = {
  'tap to next screen once settled, CPU 4x': { ratioAtMost: 1.5 },
};
for (const figures of samples) {
  for (const [figure, { bare, styled, app }] of Object.entries(figures)) {
    reportRow({
      figure,
      unit: 'ms',
      ours: app,
      reference: { what: reference, samples: bare },
      goal: goals[figure] ?? { ratioAtMost: 1.3 },
    });
    if (styled.length === 0) continue;
    reportRow({
      figure,
      unit: 'ms',
      ours: app,
      reference: { what: `${reference} with the app's stylesheet and faces`, samples: styled },
      goal: { text: 'what the app adds to its look' },
    });
  }
}
