// How a large answer should reach the page on the phone: streamed through the
// app's own GET route (a fetch that the web view answers natively, as the bytes
// arrive), or as the plugin's reply, one message with the body in base64. Both
// start from the same bytes arriving from loopback; the plugin's way then pays
// what its reply costs: the base64 text and the message written (on the phone in
// Java, here in the page, which does it faster), parsed and decoded. Its copy
// between processes, and the UI thread Capacitor hands every reply to, are not
// counted, so the reference is the least the plugin could cost.
//
//   npm run bench -- nativeBridge
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchChromium, openTab, serveFolders } from './browser.ts';
import { forumText } from './fixtures.ts';
import { reportRow } from './rows.ts';
import { alternate, turnCount } from './turns.ts';

const TURNS = turnCount(9);
const MB = 1_000_000;

const answers = {
  forum: Buffer.from(forumText()),
  photo: randomBytes(10 * MB),
};
type Answer = keyof typeof answers;

const folder = mkdtempSync(join(tmpdir(), 'bench-bridge-'));
writeFileSync(join(folder, 'index.html'), '<!doctype html><title>bridge</title>');
for (const name of Object.keys(answers) as Answer[]) {
  writeFileSync(join(folder, `${name}.bin`), answers[name]);
}

const site = await serveFolders({ bridge: folder });
const browser = await launchChromium();
try {
  for (const rate of [1, 4]) {
    const tab = await openTab(browser, { rate, origin: site.origin });
    await tab.page.goto(`${site.origin}/bridge/`);
    for (const name of Object.keys(answers) as Answer[]) {
      const samples = await alternate(
        ['route', 'plugin'],
        (way) =>
          tab.page.evaluate(
            async ({ way, file }) => {
              const started = performance.now();
              const response = await fetch(file, { cache: 'no-store' });
              let bytes: Uint8Array = new Uint8Array(await response.arrayBuffer());
              if (way === 'plugin') {
                type Base64 = { toBase64(): string };
                type FromBase64 = { fromBase64(text: string): Uint8Array };
                const message = JSON.stringify({
                  callbackId: '7',
                  pluginId: 'VelmoraHttp',
                  methodName: 'request',
                  success: true,
                  data: {
                    meta: '{"status":200,"headers":[]}',
                    body: (bytes as unknown as Base64).toBase64(),
                  },
                });
                const reply = JSON.parse(message) as { data: { body: string } };
                bytes = (Uint8Array as unknown as FromBase64).fromBase64(reply.data.body);
              }
              const took = performance.now() - started;
              if (bytes.length === 0) throw new Error('nothing arrived');
              return { [way]: took };
            },
            { way, file: `/bridge/${name}.bin` },
          ) as Promise<Record<string, number>>,
        { turns: TURNS, warmUps: 1 },
      );
      const size = `${(answers[name].length / MB).toFixed(1)} MB`;
      reportRow({
        figure: `${name === 'forum' ? 'forum answer' : 'photo'} (${size}) through the streamed route, CPU ${rate}x`,
        unit: 'ms',
        ours: samples.route!.route,
        reference: {
          what: `the same as the plugin's base64 reply (${((Math.ceil(answers[name].length / 3) * 4) / MB).toFixed(1)} MB of base64)`,
          samples: samples.plugin!.plugin,
        },
        goal: { ratioAtMost: 1 },
      });
    }
    await tab.close();
  }
} finally {
  await browser.close();
  site.close();
  rmSync(folder, { recursive: true, force: true });
}
