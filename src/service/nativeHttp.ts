// Requests on the phone go through the app's own native HTTP stack, so the
// association's service needs no CORS for them and no cookie is ever kept.
// GETs take the app's streamed route: a fetch of the app's own origin whose body
// is the answer's meta line, "\n", then the service's bytes as they arrive.
// Requests with a body go through the VelmoraHttp plugin: small pieces as base64,
// a file as its path, which the native side reads and streams itself. The native
// side (NativeHttp.java) describes the same protocol.
import { registerPlugin } from '@capacitor/core';
import { base64ToBytes, bytesToBase64 } from './base64.ts';
import { multipartPieces } from './multipart.ts';
import {
  isFormBody,
  type Answer,
  type FormBody,
  type HttpRequest,
  type LocalFile,
} from './transport.ts';

type NativePiece = { base64: string } | { file: string };

interface NativeHttpHost {
  request(options: {
    id: string;
    url: string;
    method: string;
    headers: [string, string][];
    body: NativePiece[];
  }): Promise<{ meta: string; body: string }>;
  cancel(options: { id: string }): Promise<void>;
}

const nativeHttp = registerPlugin<NativeHttpHost>('VelmoraHttp');

const ROUTE = '/_velmora_http/';
const NEWLINE = 0x0a;

/** A failure of the platform's HTTP stack, shown in the platform's own words. */
class TransportError extends Error {
  override name = 'TransportError';

  override toString(): string {
    return this.message;
  }
}

interface Meta {
  status?: unknown;
  headers?: unknown;
  error?: unknown;
}

const isHeaderLine = (line: unknown): line is [string, string] =>
  Array.isArray(line) && line.length === 2 && line.every((part) => typeof part === 'string');

/** The answer the native side describes: its status and header lines, or its failure. */
function answerFrom(metaText: string | null, body: Uint8Array): Answer {
  let meta: Meta | null = null;
  try {
    meta = metaText === null ? null : (JSON.parse(metaText) as Meta);
  } catch {
    // Reported below as an answer the native side did not describe.
  }
  if (typeof meta?.error === 'string') throw new TransportError(meta.error);
  const { status, headers } = meta ?? {};
  if (typeof status !== 'number' || !Array.isArray(headers) || !headers.every(isHeaderLine)) {
    throw new TransportError('The native HTTP stack gave no answer');
  }
  return { status, headers: new Headers(headers), body };
}

async function viaRoute(url: string, signal: AbortSignal | undefined): Promise<Answer> {
  const route = `${ROUTE}?url=${encodeURIComponent(url)}`;
  const response = await fetch(route, { cache: 'no-store', credentials: 'omit', signal });
  const bytes = new Uint8Array(await response.arrayBuffer());
  const end = bytes.indexOf(NEWLINE);
  if (end === -1) return answerFrom(null, bytes);
  return answerFrom(new TextDecoder().decode(bytes.subarray(0, end)), bytes.subarray(end + 1));
}

function piecesOf(body: Uint8Array | FormBody | null): {
  contentType: string | null;
  pieces: NativePiece[];
} {
  if (body === null) return { contentType: null, pieces: [] };
  if (!isFormBody(body)) return { contentType: null, pieces: [{ base64: bytesToBase64(body) }] };
  const form = multipartPieces<LocalFile>(
    body.fields.map(([name, value]) => ({ name, value })),
    body.files.map(({ file, ...part }) => ({ ...part, content: file })),
  );
  return {
    contentType: form.contentType,
    pieces: form.pieces.map((piece) =>
      'path' in piece ? { file: piece.path } : { base64: bytesToBase64(piece) },
    ),
  };
}

const answerOf = ({ meta, body }: { meta: string; body: string }) =>
  answerFrom(meta, base64ToBytes(body));

async function viaPlugin(request: HttpRequest): Promise<Answer> {
  const { signal } = request;
  signal?.throwIfAborted();
  const { contentType, pieces } = piecesOf(request.body);
  const id = crypto.randomUUID();
  const reply = nativeHttp.request({
    id,
    url: request.url,
    method: request.method,
    headers: contentType ? [...request.headers, ['Content-Type', contentType]] : request.headers,
    body: pieces,
  });
  if (!signal) return answerOf(await reply);
  // Once the signal fires, the native side drops the exchange and the request fails with
  // the signal's reason; one listener does both, and goes when the request ends.
  let abort = () => {};
  const aborted = new Promise<never>((_, reject) => {
    abort = () => {
      void nativeHttp.cancel({ id }).catch(() => undefined);
      reject(signal.reason as Error);
    };
  });
  signal.addEventListener('abort', abort, { once: true });
  try {
    return answerOf(await Promise.race([reply, aborted]));
  } finally {
    signal.removeEventListener('abort', abort);
  }
}

export function sendNative(request: HttpRequest): Promise<Answer> {
  if (request.method === 'GET' && request.body === null)
    return viaRoute(request.url, request.signal);
  return viaPlugin(request);
}
