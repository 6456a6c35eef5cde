/*
 * Plays the same recorded exchanges through both transports and checks that the service receives
 * the same request and the caller the same answer. For each one, serve puts fakes behind fetch and
 * the native plugin that note what arrives and reply from the exchange, while send makes the
 * matching get, postJson or postMultipart call. The later groups feed the native route malformed
 * replies and awkward addresses, and abort requests before and after they are sent. Mocks and the
 * read counter are shared by the tests, so they are reset after each one.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  base64Bytes,
  boundaryOf,
  exchangeCases,
  piecesToBytes,
  type ExchangeCase,
  type ServiceAnswer,
} from '../test/exchangeCases.ts';
import { textForm } from './failure.ts';
import { get, postJson, postMultipart, type Answer } from './http.ts';
import { readJson, type JsonObject } from './json.ts';

/**
 * Hoisted so that it already exists if a module registers its plugin while it is being loaded.
 */
const nativeHost = vi.hoisted(() => ({ request: vi.fn(), cancel: vi.fn() }));
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Other plugin names get an empty object. The rest of the module stays real, which leaves
  // Capacitor.isNativePlatform there to be spied on.
  registerPlugin: (name: string) => (name === 'VelmoraHttp' ? nativeHost : {}),
}));

const SERVICE = 'https://service.example';

/** The photos the picker handed over, by path, as the native side reads them. */
const pickedFiles = new Map<string, string>();
/** How often the page itself read a picked photo's bytes. */
let pageReads = 0;

/**
 * One shape for both transports: body is a FormData only when fetch was given a form, otherwise
 * the bytes, or null when there was no body.
 */
interface Received {
  method: string;
  url: string;
  contentType: string | null;
  body: Uint8Array | FormData | null;
}

/**
 * Spreading passes one argument per byte, so this suits only small test bodies.
 */
const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

/** What the native side reports for an answer: its meta line and its bytes. */
function nativeReply(answer: ExchangeCase['answer']): { meta: string; body: Uint8Array } {
  // A failed connection has no status or headers: the meta line carries just the error text, and
  // no bytes follow.
  if ('error' in answer)
    return { meta: JSON.stringify({ error: answer.error }), body: new Uint8Array() };
  return {
    meta: JSON.stringify({ status: answer.status, headers: answer.headers }),
    body: piecesToBytes(answer.body),
  };
}

const serviceResponse = (answer: ServiceAnswer) =>
  new Response(piecesToBytes(answer.body) as BodyInit, {
    status: answer.status,
    headers: answer.headers,
  });

async function bodyOf(init: RequestInit | undefined): Promise<Uint8Array | FormData | null> {
  const body = init?.body;
  if (body === undefined || body === null) return null;
  // A form is kept as it is, because turning it into bytes would make fetch's own code choose a
  // boundary the test doesn't know.
  if (body instanceof FormData) return body;
  return new Uint8Array(await new Response(body).arrayBuffer());
}

/** A service behind `fetch` (and the native route, on the phone) and behind the native plugin. */
function serve(exchange: ExchangeCase, onPhone: boolean) {
  const received: Received[] = [];
  const fetchSeen: RequestInit[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      // Noted before the platforms part, so the cache and cookie checks also cover calls to the
      // native route.
      fetchSeen.push(init ?? {});
      if (onPhone) {
        // On the phone fetch only ever reaches the local route, with the real address
        // percent-encoded in its url parameter; searchParams decodes it again. The base is there
        // because a relative address can't be parsed alone.
        const target = new URL(url, 'https://localhost').searchParams.get('url')!;
        expect(url.startsWith('/_velmora_http/?url=')).toBe(true);
        received.push({ method: 'GET', url: target, contentType: null, body: null });
        const reply = nativeReply(exchange.answer);
        // The route's reply is the meta line, a line feed, then the raw body, for example
        // {"status":200,"headers":[]} and the bytes after the break. A connection error travels
        // the same way, inside a response that itself succeeds.
        return new Response(
          piecesToBytes([
            { text: reply.meta + '\n' },
            { base64: toBase64(reply.body) },
          ]) as BodyInit,
        );
      }
      const headers = new Headers(init?.headers);
      received.push({
        method: init?.method ?? 'GET',
        url,
        contentType: headers.get('content-type'),
        body: await bodyOf(init),
      });
      // Thrown after the request is noted, so the request can still be checked when the connection
      // fails.
      if ('error' in exchange.answer) throw new TypeError('Failed to fetch');
      return serviceResponse(exchange.answer);
    }),
  );
  nativeHost.request.mockImplementation(
    (options: {
      url: string;
      method: string;
      headers: [string, string][];
      body: ({ base64: string } | { file: string })[];
    }) => {
      // The name is matched by exact case, so the client has to send it spelled "Content-Type".
      const contentType = options.headers.find(([name]) => name === 'Content-Type')?.[1] ?? null;
      // The plugin gets the body as a list of pieces. A file piece holds only a path, which is
      // swapped here for the photo's content, as if read from disk; an empty list means no body.
      received.push({
        method: options.method,
        url: options.url,
        contentType,
        body:
          options.body.length === 0
            ? null
            : piecesToBytes(
                options.body.map((piece) =>
                  'file' in piece ? { base64: pickedFiles.get(piece.file)! } : piece,
                ),
              ),
      });
      const reply = nativeReply(exchange.answer);
      // Unlike the route, the plugin returns the body as base64.
      return Promise.resolve({ meta: reply.meta, body: toBase64(reply.body) });
    },
  );
  return { received, fetchSeen };
}

/** The request the app itself would make for this exchange. */
function send(exchange: ExchangeCase): Promise<Answer> {
  const { request, upload } = exchange;
  const url = SERVICE + request.path;
  // Uploads are handled before the method is looked at, since one sent by POST would otherwise be
  // parsed as JSON below.
  if (upload) {
    const { file } = upload;
    const path = `/storage/emulated/0/Pictures/${file.fileName}`;
    // Stored before the call, because the plugin's fake looks the photo up by this path.
    pickedFiles.set(path, file.base64);
    return postMultipart(url, upload.fields, [
      {
        field: file.field,
        fileName: file.fileName,
        contentType: file.contentType,
        file: {
          path,
          read: () => {
            pageReads++;
            return Promise.resolve(new Blob([base64Bytes(file.base64)]));
          },
        },
      },
    ]);
  }
  if (request.method === 'POST') {
    // The recorded bytes are parsed and handed over as an object, so the later byte comparison
    // tests the client's own JSON encoding.
    const text = new TextDecoder().decode(piecesToBytes(request.body!));
    return postJson(url, readJson(text) as JsonObject);
  }
  return get(url);
}

/**
 * Flattens a form into comparable rows in their original order: name and value for a text, or
 * name, file name, type and bytes for a file. Reading a file's bytes is asynchronous, hence the
 * Promise.all.
 */
function formParts(form: FormData) {
  return Promise.all(
    [...form.entries()].map(async ([name, value]) =>
      typeof value === 'string'
        ? [name, value]
        : [name, value.name, value.type, new Uint8Array(await value.arrayBuffer())],
    ),
  );
}

// Unstubbing brings back the real fetch and restoring brings back isNativePlatform; the plugin's
// mocks are reset by hand so that no reply or recorded call leaks into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  nativeHost.request.mockReset();
  nativeHost.cancel.mockReset();
  pageReads = 0;
});

describe.each([
  ['in a browser, through fetch', false],
  ['on the phone, through the native stack', true],
])('every exchange %s', (_, onPhone) => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(onPhone);
  });

  // Redirects are the real transports' own work: the JDK core's and fetch's tests follow them.
  it.each(exchangeCases.filter((exchange) => !exchange.redirects))('$name', async (exchange) => {
    const { received, fetchSeen } = serve(exchange, onPhone);
    // A rejection becomes the outcome instead of ending the test, so the request is checked for
    // failed exchanges too.
    const outcome = await send(exchange).catch((error: unknown) => error);

    const [sent] = received;
    // Exactly one request, whichever fake took it: a retry or a second transport would add
    // another.
    expect(received).toHaveLength(1);
    // On the phone a photo goes to the native side as its path, never as bytes of the page.
    if (exchange.upload) expect(pageReads).toBe(onPhone ? 0 : 1);
    expect(sent!.method).toBe(exchange.request.method);
    expect(sent!.url).toBe(SERVICE + exchange.request.path);
    // Whatever reaches fetch keeps nothing and sends no cookie.
    for (const init of fetchSeen)
      expect(init).toMatchObject({ cache: 'no-store', credentials: 'omit' });
    const body = sent!.body;
    // A form handed to fetch has no boundary yet, so its parts are compared. On the phone the
    // client has built the multipart bytes itself, and they are compared below.
    if (body instanceof FormData) {
      const { fields, file } = exchange.upload!;
      expect(await formParts(body)).toEqual([
        ...fields,
        [file.field, file.fileName, file.contentType, base64Bytes(file.base64)],
      ]);
    } else {
      // The client chooses the boundary, so it is read from the header that was sent and put into
      // both the expected header and the expected body.
      const boundary = boundaryOf(sent!.contentType);
      expect(sent!.contentType).toBe(
        exchange.request.contentType?.replace('{boundary}', boundary) ?? null,
      );
      expect(body).toEqual(exchange.request.body && piecesToBytes(exchange.request.body, boundary));
    }

    // The native side's error text comes through without any prefix, while in the browser fetch's
    // own TypeError is passed on.
    if ('error' in exchange.answer) {
      expect(textForm(outcome)).toBe(
        onPhone ? 'java.net.ConnectException: Connection refused' : 'TypeError: Failed to fetch',
      );
      return;
    }
    const answer = outcome as Answer;
    expect(answer.status).toBe(exchange.answer.status);
    // Names come back in lower case, so "Content-Type" is expected as "content-type". The order of
    // the lines counts as well.
    expect([...answer.headers]).toEqual(
      exchange.answer.headers.map(([name, value]) => [name.toLowerCase(), value]),
    );
    expect(answer.body).toEqual(piecesToBytes(exchange.answer.body));
  });
});

describe('the native route', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });

  // The first row has no line feed to end a meta line; the others have one but break its form,
  // such as the number 1 where a header's value must be a string. They share one message, so no
  // JSON parser's error shows through.
  it.each([
    ['no meta line, as an app without the route answers', '<html>'],
    ['a meta line that is not JSON', '{"status":\n'],
    ['a meta line without a status', '{"headers":[]}\n'],
    ['a header line without its value', '{"status":200,"headers":[["Content-Type"]]}\n'],
    ['a header line with a number', '{"status":200,"headers":[["X-Count",1]]}\n'],
    ['header lines that are no list', '{"status":200,"headers":{"X-Count":"1"}}\n'],
  ])('fails plainly on %s', async (_, body: string) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(body))),
    );
    const failure = await get(SERVICE + '/forum/app-api/forum.php').catch(
      (error: unknown) => error,
    );
    expect(textForm(failure)).toBe('The native HTTP stack gave no answer');
  });

  // Each address holds characters that would be lost if it were put into the route's query
  // unencoded: "&size=2" would become a parameter of the route, "#top" would be cut off, "+" would
  // turn into a space and "%20" would be decoded once too often.
  it.each([
    ['a query of several members', '/forum/app-api/ceremony_image.php?file=a.png&size=2'],
    ['a fragment', '/forum/app-api/forum.php#top'],
    ['a plus, a percent sign and a space', '/forum/app-api/ceremony_image.php?file=a+b%20c d.png'],
    ['Persian text', '/forum/app-api/ceremony_image.php?file=عکس.png'],
  ])('hands the native side the whole address: %s', async (_, path) => {
    const asked: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) => {
        asked.push(new URL(url, 'https://localhost').searchParams.get('url')!);
        return Promise.resolve(new Response('{"status":200,"headers":[]}\n'));
      }),
    );
    await get(SERVICE + path);
    expect(asked).toEqual([SERVICE + path]);
  });
});

describe('a request the page gives up on', () => {
  // The text form of the reason that abort() supplies when it is called without one.
  const ABORTED = 'AbortError: This operation was aborted';

  beforeEach(() => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  });

  it('ends the route’s fetch, which closes the native side’s stream', async () => {
    const signals: (AbortSignal | null | undefined)[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_: string, init?: RequestInit) =>
          new Promise((__, reject) => {
            // This fetch never answers; only the signal can settle it. abort() follows the call
            // with no await between, so the listener must be attached by then, as a signal that
            // has already fired doesn't fire again.
            signals.push(init?.signal);
            init?.signal?.addEventListener('abort', () => reject(init.signal!.reason as Error));
          }),
      ),
    );
    const controller = new AbortController();
    const pending = get(SERVICE + '/forum/app-api/forum.php', { signal: controller.signal });
    controller.abort();
    expect(textForm(await pending.catch((error: unknown) => error))).toBe(ABORTED);
    expect(signals).toEqual([controller.signal]);
  });

  it('cancels the plugin’s request by the id it was sent with', async () => {
    // The plugin's promise never settles, so the rejection can come only from the signal.
    nativeHost.request.mockReturnValue(new Promise(() => undefined));
    nativeHost.cancel.mockResolvedValue(undefined);
    const controller = new AbortController();
    const pending = postJson(
      SERVICE + '/forum/app-api/ceremonies.php',
      { action: 'delete' },
      {
        signal: controller.signal,
      },
    );
    controller.abort();
    expect(textForm(await pending.catch((error: unknown) => error))).toBe(ABORTED);
    // The id is made by the client, so it is taken from the recorded request; cancel must have
    // been called once, with that same id.
    const [[{ id }]] = nativeHost.request.mock.calls as [[{ id: string }]];
    expect(nativeHost.cancel.mock.calls).toEqual([[{ id }]]);
  });

  // The caller sees the same error as for a request cut off midway, but the plugin is never
  // reached, so the service gets no delete.
  it('sends nothing once the signal has fired', async () => {
    const controller = new AbortController();
    controller.abort();
    const pending = postJson(
      SERVICE + '/forum/app-api/ceremonies.php',
      { action: 'delete' },
      {
        signal: controller.signal,
      },
    );
    expect(textForm(await pending.catch((error: unknown) => error))).toBe(ABORTED);
    expect(nativeHost.request).not.toHaveBeenCalled();
  });
});
