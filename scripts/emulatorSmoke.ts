// The hosted CI's emulator check (.github/workflows/android.yml), with an
// emulator up and `npm start` serving on the runner's 127.0.0.1:8080: installs
// the debug APK, starts the app and passes once the page has reported home
// drawn and the ceremony list's request has gone through the app's native
// stack to the service and come back 200; fails on a crash of the app's
// process. Needs adb and a running emulator, so nothing here runs it.
// Run: npx tsx scripts/emulatorSmoke.ts APK SERVICE_LOG
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const APP_PACKAGE = 'ir.velmora.tarsen';
const LIST_PATH = '/forum/app-api/ceremonies.php';
// The emulator's 127.0.0.1:8080 (the debug build's service address, which its
// cleartext rule allows) is forwarded to the runner's, where `npm start` listens.
const SERVICE_PORT = 8080;
const DEVTOOLS_PORT = 9222;

/**
 * The page's release of the splash, as a debug build logs it: Capacitor logs
 * every plugin call it receives, and the page calls VelmoraSplash.hide on the
 * frame after home is drawn.
 */
export function homeDrawn(logcat: string): boolean {
  return /To native \(Capacitor plugin\): callbackId: \S+, pluginId: VelmoraSplash, methodName: hide/.test(
    logcat,
  );
}

/** The lines of a crash of the app's own process: a Java exception, a native signal or an ANR. */
export function crashOf(logcat: string): string | null {
  const lines = logcat.split('\n');
  const escaped = APP_PACKAGE.replaceAll('.', '\\.');
  const marker = new RegExp(`Process: ${escaped}(,|$)|>>> ${escaped} <<<|ANR in ${escaped}\\b`);
  const at = lines.findIndex((line) => marker.test(line));
  if (at === -1) return null;
  return lines.slice(Math.max(0, at - 2), at + 40).join('\n');
}

interface LogEntry {
  reqId?: string;
  req?: { method?: string; url?: string };
  res?: { statusCode?: number };
}

/** Whether the service's log (one JSON object a line) shows a GET of `path` answered 200. */
export function answered(serviceLog: string, path: string): boolean {
  const entries: LogEntry[] = [];
  for (const line of serviceLog.split('\n')) {
    try {
      entries.push(JSON.parse(line) as LogEntry);
    } catch {
      // npm's own lines and the start-up text are not the log's
    }
  }
  const asked = new Set(
    entries
      .filter((entry) => entry.req?.method === 'GET' && entry.req.url?.split('?')[0] === path)
      .map((entry) => entry.reqId),
  );
  return entries.some((entry) => asked.has(entry.reqId) && entry.res?.statusCode === 200);
}

/** Opens the ceremony list from home, as a tap on its entry does. */
export const OPEN_CEREMONIES = `(() => {
  const entry = [...document.querySelectorAll('[role="button"]')].find(
    (element) => element.textContent.includes('مراسم') && element.textContent.includes('مشاهده مراسمها'),
  );
  if (!entry) return false;
  entry.click();
  return true;
})()`;

function adb(...args: string[]): string {
  return execFileSync('adb', args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function failOnCrash(): void {
  const crash = crashOf(adb('logcat', '-d', '-b', 'main', '-b', 'system', '-b', 'crash'));
  if (crash) throw new Error(`the app crashed:\n${crash}`);
}

async function waitFor(what: string, seconds: number, done: () => boolean): Promise<void> {
  const deadline = Date.now() + seconds * 1000;
  for (;;) {
    failOnCrash();
    if (done()) return;
    if (Date.now() > deadline) throw new Error(`${what} within ${seconds} s`);
    await sleep(2000);
  }
}

/** Evaluates `expression` in the app's web view through its DevTools socket (debug builds only). */
async function evaluateInPage(expression: string): Promise<unknown> {
  const sockets = adb('shell', 'cat', '/proc/net/unix');
  const socket = /@(webview_devtools_remote_\d+)/.exec(sockets)?.[1];
  if (!socket) throw new Error("the app's web view has no DevTools socket");
  adb('forward', `tcp:${DEVTOOLS_PORT}`, `localabstract:${socket}`);
  const targets = (await (await fetch(`http://127.0.0.1:${DEVTOOLS_PORT}/json`)).json()) as {
    type: string;
    webSocketDebuggerUrl: string;
  }[];
  const page = targets.find((target) => target.type === 'page');
  if (!page) throw new Error('the web view shows no page');
  const channel = new WebSocket(page.webSocketDebuggerUrl);
  try {
    await new Promise((resolve, reject) => {
      channel.onopen = resolve;
      channel.onerror = reject;
    });
    const reply = new Promise<unknown>((resolve) => {
      channel.onmessage = (event) => {
        const message = JSON.parse(String(event.data)) as {
          id?: number;
          result?: { result?: { value?: unknown } };
        };
        if (message.id === 1) resolve(message.result?.result?.value);
      };
    });
    channel.send(
      JSON.stringify({
        id: 1,
        method: 'Runtime.evaluate',
        params: { expression, returnByValue: true },
      }),
    );
    return await reply;
  } finally {
    channel.close();
  }
}

/** The device's web view and what the page wrote to the console, for a page that never drew. */
function webViewState(): string {
  const provider = adb('shell', 'dumpsys', 'webviewupdate')
    .split('\n')
    .filter((line) => /current webview package|valid package/i.test(line));
  const page = adb('logcat', '-d')
    .split('\n')
    .filter((line) => /Capacitor|chromium|Console/.test(line))
    .slice(-80);
  return [...provider, ...page].join('\n');
}

async function main(apk: string, serviceLog: string): Promise<void> {
  adb('install', '-r', apk);
  adb('reverse', `tcp:${SERVICE_PORT}`, `tcp:${SERVICE_PORT}`);
  adb('logcat', '-b', 'all', '-c');
  adb('shell', 'am', 'start', '-W', '-n', `${APP_PACKAGE}/.MainActivity`);
  try {
    await waitFor('the page did not report home drawn', 180, () => homeDrawn(adb('logcat', '-d')));
  } catch (error) {
    // The page needs a web view that runs its ES2022 build; an image's own may be older.
    console.error(webViewState());
    throw error;
  }
  console.log('emulator: home drawn');
  if ((await evaluateInPage(OPEN_CEREMONIES)) !== true)
    throw new Error('home shows no ceremony entry');
  await waitFor('the service did not answer the ceremony list', 60, () =>
    answered(readFileSync(serviceLog, 'utf8'), LIST_PATH),
  );
  failOnCrash();
  console.log(`emulator: ${LIST_PATH} answered 200 through the native stack, no crash`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [apk, serviceLog] = process.argv.slice(2);
  if (!apk || !serviceLog) {
    console.error('usage: npx tsx scripts/emulatorSmoke.ts APK SERVICE_LOG');
    process.exit(64);
  }
  main(apk, serviceLog).catch((error: unknown) => {
    console.error(`emulator: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
