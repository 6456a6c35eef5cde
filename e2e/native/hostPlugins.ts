// The Java side of the plugins the app calls, as the journeys stand them in: the HTTP plugin's
// thin Capacitor layer over the real Java core, and small fakes of the rest (the splash, the
// open-url host, the App plugin and the gallery).
import { readFile, writeFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from '@playwright/test';
import type { ProbePiece } from '../../scripts/nativeHttpProbe.ts';
import type { JavaCore } from './javaCore.ts';
import { APP_ORIGIN, FILE_PREFIX } from './webViewOrigin.ts';

/** A plugin call's outcome as Capacitor's `PluginCall` sends it back. */
export type CallResult =
  { resolve: Record<string, unknown> } | { reject: { message: string; code?: string } };

export interface HostCall {
  page: Page;
  options: Record<string, unknown>;
}

type Method = (call: HostCall) => Promise<CallResult>;

/** A request the app sent to the service, as the journeys look at it. */
export interface SentRequest {
  method: string;
  url: string;
  /** The body as UTF-8 text; empty for a GET. */
  body: string;
}

const resolved = (data: Record<string, unknown> = {}): Promise<CallResult> =>
  Promise.resolve({ resolve: data });
const rejected = (message: string, code?: string): Promise<CallResult> =>
  Promise.resolve({ reject: { message, ...(code ? { code } : {}) } });

const isHeaderLine = (line: unknown): line is [string, string] =>
  Array.isArray(line) && line.length === 2 && line.every((part) => typeof part === 'string');

/** A body piece of the call: `{file}` read natively, else `{base64}`. */
function pieceOf(piece: unknown): ProbePiece {
  const { file, base64 } = (piece ?? {}) as { file?: unknown; base64?: unknown };
  if (typeof file === 'string') return { file };
  if (typeof base64 === 'string') return Buffer.from(base64, 'base64');
  throw new Error('a body piece is neither a file nor base64');
}

/** The bytes the pieces send, files read, as the service receives them. */
async function bodyText(pieces: ProbePiece[]): Promise<string> {
  const parts = await Promise.all(
    pieces.map((piece) =>
      piece instanceof Uint8Array
        ? Promise.resolve(piece)
        : readFile(piece.file.startsWith('file:') ? new URL(piece.file) : piece.file),
    ),
  );
  return Buffer.concat(parts).toString('utf8');
}

/** Opens the system's file chooser in the page and hands back what the user chose. */
async function chooseInPage(page: Page): Promise<{ name: string; bytes: string } | null> {
  return page.evaluate(
    () =>
      new Promise<{ name: string; bytes: string } | null>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.hidden = true;
        input.addEventListener('cancel', () => resolve(null));
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) {
            resolve(null);
            return;
          }
          const reader = new FileReader();
          reader.onload = () =>
            resolve({ name: file.name, bytes: (reader.result as string).split(',')[1]! });
          reader.readAsDataURL(file);
        });
        document.body.appendChild(input);
        input.click();
      }),
  );
}

/** The host side of every plugin the app calls, by plugin and method. */
export function hostPlugins(
  core: JavaCore,
  sent: SentRequest[],
  galleryFolder: string,
): Record<string, Record<string, Method>> {
  return {
    VelmoraHttp: {
      // What NativeHttpPlugin reads from its call before NativeHttp takes over, and back.
      async request({ options }) {
        const { id, url, method = 'GET', headers = [], body = [] } = options;
        let pieces: ProbePiece[];
        try {
          if (typeof url !== 'string') throw new Error('no url');
          if (typeof method !== 'string') throw new Error('no method');
          if (!Array.isArray(body)) throw new Error('no body pieces');
          if (!Array.isArray(headers) || !headers.every(isHeaderLine))
            throw new Error('bad headers');
          pieces = body.map(pieceOf);
        } catch (error) {
          return rejected(`Malformed request: ${String(error)}`);
        }
        sent.push({ method, url, body: await bodyText(pieces).catch(() => '') });
        const reply = await core.request(typeof id === 'string' ? id : '', {
          method,
          url,
          headers,
          body: pieces,
        });
        return { resolve: { meta: reply.meta, body: reply.body.toString('base64') } };
      },
      cancel({ options: { id } }) {
        if (typeof id === 'string') core.cancel(id);
        return resolved();
      },
    },
    VelmoraSplash: { hide: () => resolved() },
    // The system opens the address in its browser: here, a page of its own in the journey's context.
    VelmoraOpenUrl: {
      openUrl({ page, options: { url } }) {
        let address: URL | null = null;
        try {
          address = typeof url === 'string' ? new URL(url) : null;
        } catch {
          // Refused below, as the plugin refuses an address it cannot read.
        }
        if (!address || !/^https?:$/.test(address.protocol) || !address.host)
          return rejected('Only http and https addresses can be opened', 'INVALID_URL');
        // Its own browsing context, with no way back to the app's page.
        void page
          .evaluate((href) => void window.open(href, '_blank', 'noopener'), address.href)
          .catch(() => {});
        return resolved({ value: true });
      },
    },
    App: { minimizeApp: () => resolved() },
    // The system's photo picker: the journey chooses in the file chooser, and the picked photo
    // lies in the app's cache as a file of its own, as the gallery hands it over.
    Camera: {
      async chooseFromGallery({ page }) {
        const chosen = await chooseInPage(page);
        if (!chosen) return rejected('User cancelled photos app', 'OS-PLUG-CAMR-0020');
        const path = join(galleryFolder, basename(chosen.name));
        await writeFile(path, Buffer.from(chosen.bytes, 'base64'));
        return resolved({
          results: [
            {
              type: 'photo',
              uri: pathToFileURL(path).href,
              webPath: `${APP_ORIGIN}${FILE_PREFIX}${path}`,
              saved: false,
            },
          ],
        });
      },
    },
  };
}
