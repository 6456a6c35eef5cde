// What a 10 MB photo upload costs in memory on the phone's two sides: the way the app
// uploads now (the plugin's message names the picked file; the native side reads it and
// streams the form) against the former way (the photo as base64 inside the plugin's one
// message, decoded back to bytes in Java).
//
// - The page: the peak resident memory its renderer process gains while it hands the upload
//   to the native side (Linux's VmHWM, reset just before), through Capacitor's own JavaScript
//   bridge, with a stand-in for the web view's side that answers once the message is in.
// - Java: the least heap (-Xmx, in MB, JDK 17 with the serial collector) with which the core
//   completes the upload against a local service that reads the form and discards it. The
//   former way is what the plugin did with the message: org.json's string, kept by the call,
//   decoded as android.util.Base64 decodes.
//
//   npm run bench -- nativeUpload
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  builtPage,
  launchChromium,
  openTab,
  repo,
  serveFolders,
  type PhoneTab,
} from './browser.ts';
import { reportRow } from './rows.ts';
import { alternate, turnCount } from './turns.ts';
import { compileCore } from '../scripts/nativeHttpProbe.ts';
import { jdkTool } from '../scripts/jdk.ts';
import { pluginHeaders } from '../e2e/native/pluginHeaders.ts';

const TURNS = turnCount(5);
const MB = 1_000_000;
const PHOTO_BYTES = 10 * MB;
const WAYS = ['streamed', 'bridged'] as const;
type Way = (typeof WAYS)[number];

const folder = mkdtempSync(join(tmpdir(), 'bench-upload-'));
const photoPath = join(folder, 'photo.bin');
writeFileSync(photoPath, randomBytes(PHOTO_BYTES));

/** Capacitor's bridge as the web view has it, with a stand-in for Android's side of it. */
const bridgeScript = `
window.uploadMessages = [];
window.androidBridge = {
  postMessage(text) {
    const head = text.slice(0, 200);
    if (head.includes('"pluginId":"VelmoraHttp"')) {
      window.uploadMessages.push({ callbackId: /"callbackId":"([^"]+)"/.exec(head)[1], length: text.length });
    }
  },
};
${readFileSync(join(repo, 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js'), 'utf8')}
window.Capacitor.PluginHeaders = ${JSON.stringify(pluginHeaders().filter(({ name }) => name === 'VelmoraHttp'))};
`;

const kB = (status: string, field: string) =>
  Number(new RegExp(`${field}:\\s+(\\d+) kB`).exec(status)?.[1] ?? NaN) * 1024;

async function rendererIds(tab: PhoneTab): Promise<number[]> {
  const browserSession = await tab.page.context().browser()!.newBrowserCDPSession();
  const { processInfo } = (await browserSession.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  await browserSession.detach();
  return processInfo.filter(({ type }) => type === 'renderer').map(({ id }) => id);
}

/** The most any renderer's resident memory rose above where it stood, since `reset`. */
function peakGain(ids: number[], before: Map<number, number>): number {
  return Math.max(
    ...ids.map((id) => kB(readFileSync(`/proc/${id}/status`, 'utf8'), 'VmHWM') - before.get(id)!),
  );
}

function resetPeaks(ids: number[]): Map<number, number> {
  const resident = new Map<number, number>();
  for (const id of ids) {
    writeFileSync(`/proc/${id}/clear_refs`, '5');
    resident.set(id, kB(readFileSync(`/proc/${id}/status`, 'utf8'), 'VmRSS'));
  }
  return resident;
}

async function pagePeak(
  browser: Awaited<ReturnType<typeof launchChromium>>,
  origin: string,
  rate: number,
  way: Way,
) {
  const tab = await openTab(browser, { rate, origin, callsService: false });
  try {
    await tab.page.addInitScript({ content: bridgeScript });
    await tab.page.goto(`${origin}/upload/`);
    await tab.page.waitForFunction(() => 'startUpload' in window);
    await tab.cdp.send('HeapProfiler.collectGarbage');
    const ids = await rendererIds(tab);
    const before = resetPeaks(ids);
    await tab.page.evaluate(
      (w) => (window as unknown as { startUpload(way: string): void }).startUpload(w),
      way,
    );
    await tab.page.waitForFunction(
      () => (window as unknown as { uploadMessages: unknown[] }).uploadMessages.length > 0,
    );
    const gained = peakGain(ids, before);
    // The answer, as the native side would give it, ends the upload.
    await tab.page.evaluate(async () => {
      const page = window as unknown as {
        uploadMessages: { callbackId: string }[];
        pending: Promise<unknown>;
        Capacitor: { fromNative(result: object): void };
      };
      page.Capacitor.fromNative({
        callbackId: page.uploadMessages[0]!.callbackId,
        pluginId: 'VelmoraHttp',
        methodName: 'request',
        success: true,
        data: { meta: '{"status":201,"headers":[]}', body: '' },
      });
      await page.pending;
    });
    return { [way]: gained / MB };
  } finally {
    await tab.close();
  }
}

/** The least -Xmx, in MB, with which the core completes the upload, found by halving. */
async function leastHeap(classpath: string, url: string, way: Way): Promise<number> {
  // Not spawnSync: the service that takes the upload runs in this process.
  const completes = (mb: number) =>
    new Promise<boolean>((resolve) => {
      const probe = spawn(
        jdkTool('java'),
        [
          `-Xmx${mb}m`,
          '-XX:+UseSerialGC',
          '-cp',
          classpath,
          'ir.velmora.tarsen.http.UploadHeapProbe',
          way,
          url,
          photoPath,
        ],
        { stdio: 'ignore' },
      );
      probe.on('close', (code) => resolve(code === 0));
    });
  let low = 1;
  let high = 256;
  if (!(await completes(high))) throw new Error(`the ${way} upload fails even with ${high} MB`);
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (await completes(middle)) high = middle;
    else low = middle;
  }
  return high;
}

const sink = createServer((request, response) => {
  request.resume();
  request.on('end', () => response.writeHead(201).end('{"success":true}'));
});
await new Promise<void>((resolve) => sink.listen(0, '127.0.0.1', resolve));
const sinkUrl = `http://127.0.0.1:${(sink.address() as AddressInfo).port}/forum/app-api/ceremony_upload.php`;

const core = compileCore();
const site = await serveFolders({ upload: await builtPage('uploadPage'), photo: folder });
const browser = await launchChromium();
try {
  for (const rate of [1, 4]) {
    const samples = await alternate(WAYS, (way) => pagePeak(browser, site.origin, rate, way), {
      turns: TURNS,
    });
    reportRow({
      figure: `the page's peak gain handing a 10 MB photo's upload to the native side, CPU ${rate}x`,
      unit: 'MB',
      ours: samples.streamed!.streamed,
      reference: {
        what: 'the photo as base64 in the plugin’s message',
        samples: samples.bridged!.bridged,
      },
      goal: { ratioAtMost: 0.25 },
    });
  }
  const heaps = await alternate(
    WAYS,
    async (way) => ({ [way]: await leastHeap(core.classpath, sinkUrl, way) }),
    {
      turns: Math.min(TURNS, 3),
    },
  );
  reportRow({
    figure: 'the least Java heap that uploads a 10 MB photo (JDK 17, serial collector)',
    unit: 'MB',
    ours: heaps.streamed!.streamed,
    reference: {
      what: 'the photo as base64 in the plugin’s message',
      samples: heaps.bridged!.bridged,
    },
    goal: { ratioAtMost: 0.25 },
  });
} finally {
  await browser.close();
  site.close();
  sink.close();
  core.remove();
  rmSync(folder, { recursive: true, force: true });
}
