// The app as Capacitor runs it on Android, in a browser context: served at the web view's
// origin, with Capacitor's own JavaScript bridge injected at document start, its messages to
// `window.androidBridge` carried to the host plugins and their answers posted back as
// Capacitor's MessageHandler posts them. The app's route is answered by the Java core.
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import type { BrowserContext, Page, Route } from '@playwright/test';
import { hostPlugins, type CallResult, type SentRequest } from './hostPlugins.ts';
import type { JavaCore, RouteAnswer } from './javaCore.ts';
import { pluginHeaders } from './pluginHeaders.ts';
import { APP_ORIGIN, FILE_PREFIX } from './webViewOrigin.ts';

const root = new URL('../../', import.meta.url).pathname;
const NATIVE_BRIDGE = join(
  root,
  'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js',
);
const BINDING = '__velmoraToNative';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

/**
 * What Capacitor adds at document start on the allowed origin only: its globals, a stand-in
 * for the web message listener `androidBridge`, its bridge and the plugin headers.
 */
function documentStartScript(): string {
  return `(() => {
    if (location.origin !== ${JSON.stringify(APP_ORIGIN)}) return;
    window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
    window.WEBVIEW_SERVER_URL = ${JSON.stringify(APP_ORIGIN)};
    window.androidBridge = { postMessage: (message) => void window.${BINDING}(String(message)) };
    ${readFileSync(NATIVE_BRIDGE, 'utf8')}
    window.Capacitor.PluginHeaders = ${JSON.stringify(pluginHeaders())};
  })();`;
}

interface PluginCallMessage {
  type?: string;
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/** A call's result, or a kept call's event (`save`), as `MessageHandler` sends it back. */
const resultMessage = (call: PluginCallMessage, result: CallResult, save = false) => ({
  save,
  callbackId: call.callbackId,
  pluginId: call.pluginId,
  methodName: call.methodName,
  ...('resolve' in result
    ? { success: true, data: result.resolve }
    : { success: false, error: result.reject }),
});

/** Posts a message to the page as `JavaScriptReplyProxy.postMessage` does. */
async function postToPage(page: Page, message: ReturnType<typeof resultMessage>) {
  await page
    .evaluate((data) => {
      (
        window as unknown as { androidBridge: { onmessage(event: { data: string }): void } }
      ).androidBridge.onmessage({ data });
    }, JSON.stringify(message))
    .catch(() => {
      // The page has gone: nobody waits for the answer any more.
    });
}

export interface NativeApp {
  /** Every request the app sent to the service, in the order it sent them. */
  sent: SentRequest[];
  /** Android's back key, as the App plugin's callback handles it. */
  pressBack(page: Page): Promise<void>;
}

/** Makes every page of `context` at the app's origin the app on its native platform. */
export async function installNativeApp(
  context: BrowserContext,
  { core, dist, galleryFolder }: { core: JavaCore; dist: string; galleryFolder: string },
): Promise<NativeApp> {
  const sent: SentRequest[] = [];
  const plugins = hostPlugins(core, sent, galleryFolder);
  // The calls kept for their events, as every plugin's `addListener` keeps them.
  const listeners: { page: Page; call: PluginCallMessage }[] = [];

  await context.exposeBinding(BINDING, async ({ page }, text: string) => {
    const call = JSON.parse(text) as PluginCallMessage;
    // A JavaScript error is only logged by the Java side.
    if (call.type === 'js.error') return;
    // Neither is answered: a listener answers with its events, a removal never.
    if (call.methodName === 'addListener') return void listeners.push({ page, call });
    if (call.methodName === 'removeListener') {
      const index = listeners.findIndex((kept) => kept.call.callbackId === call.options.callbackId);
      if (index !== -1) listeners.splice(index, 1);
      return;
    }
    const method = plugins[call.pluginId]?.[call.methodName];
    const result: CallResult = method
      ? await method({ page, options: call.options }).catch((error: unknown) => ({
          reject: { message: String(error) },
        }))
      : plugins[call.pluginId]
        ? { reject: { message: `No method ${call.methodName}`, code: 'UNIMPLEMENTED' } }
        : { reject: { message: `unable to find plugin : ${call.pluginId}` } };
    await postToPage(page, resultMessage(call, result));
  });
  await context.addInitScript(documentStartScript());

  await context.route(`${APP_ORIGIN}/**`, async (route) => {
    const request = route.request();
    const answer = await core.intercept({
      method: request.method(),
      forMainFrame: request.isNavigationRequest() && request.frame().parentFrame() === null,
      url: request.url(),
      headerNames: Object.keys(await request.allHeaders()),
    });
    if (answer) return answerRoute(route, answer, sent);
    // Capacitor's local server: the device's files under their prefix, else the app's.
    const { pathname } = new URL(request.url());
    if (pathname.startsWith(FILE_PREFIX)) {
      return serveFile(route, decodeURIComponent(pathname.slice(FILE_PREFIX.length)));
    }
    // The phone opens the app at the root; the journeys open it at /app/, where the service
    // serves it, and the build's relative addresses hold either way.
    const file = pathname.replace(/^\/app(?=\/)/, '');
    return serveFile(route, join(dist, normalize(file.endsWith('/') ? file + 'index.html' : file)));
  });
  const notify = (page: Page, pluginId: string, eventName: string, data: Record<string, unknown>) =>
    Promise.all(
      listeners
        .filter((kept) => kept.page === page && kept.call.pluginId === pluginId)
        .filter(({ call }) => call.options.eventName === eventName)
        .map(({ call }) => postToPage(page, resultMessage(call, { resolve: data }, true))),
    );

  return {
    sent,
    async pressBack(page) {
      const canGoBack = await page.evaluate(() => history.length > 1);
      const heard = listeners.some(
        ({ page: on, call }) =>
          on === page && call.pluginId === 'App' && call.options.eventName === 'backButton',
      );
      // Without a listener the web view goes back by itself.
      if (!heard) {
        if (canGoBack) await page.goBack();
        return;
      }
      await notify(page, 'App', 'backButton', { canGoBack });
      await page.evaluate(() => {
        (
          window as unknown as { Capacitor: { triggerEvent(name: string, target: string): void } }
        ).Capacitor.triggerEvent('backbutton', 'document');
      });
    },
  };
}

async function serveFile(route: Route, path: string) {
  try {
    const body = await readFile(path);
    const contentType = CONTENT_TYPES[extname(path)] ?? 'application/octet-stream';
    await route.fulfill({ status: 200, contentType, body });
  } catch {
    await route.fulfill({ status: 404, body: '' });
  }
}

/** What ServiceRouteClient gives the web view for a fetch of the route. */
async function answerRoute(route: Route, answer: RouteAnswer, sent: SentRequest[]) {
  const url = new URL(route.request().url()).searchParams.get('url');
  if (url !== null) sent.push({ method: 'GET', url, body: '' });
  // A failure after the meta line fails the page's fetch itself.
  const given =
    'failed' in answer
      ? route.abort('failed')
      : route.fulfill({
          status: 200,
          contentType: 'application/octet-stream',
          headers: {
            'Cache-Control': 'no-store',
            // Nothing may render this: the bytes are the service's, not the app's.
            'Content-Security-Policy': "sandbox; default-src 'none'",
            'X-Content-Type-Options': 'nosniff',
          },
          body: answer.body,
        });
  await given.catch(() => {
    // The page gave up on the fetch.
  });
}
