// Requests on the phone go through the app's own native HTTP stack, so the
// association's service needs no CORS for them and no cookie is ever kept.
// GETs take the app's streamed route (a large answer arrives as it is read);
// requests with a body go through the plugin, which carries bytes as base64.
import { registerPlugin } from '@capacitor/core';
import { base64ToBytes, bytesToBase64 } from './base64.ts';
import type { Answer } from './http.ts';

export interface NativeRequest {
  method: string;
  url: string;
  headers: [string, string][];
  body: Uint8Array;
}

interface NativeHttpHost {
  request(options: {
    url: string;
    method: string;
    headers: [string, string][];
    body: string;
  }): Promise<{ meta: string; body: string }>;
}

const nativeHttp = registerPlugin<NativeHttpHost>('VelmoraHttp');

const ROUTE = '/_velmora_http/';
const META_HEADER = 'X-Velmora-Answer';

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

export async function sendNative(request: NativeRequest): Promise<Answer> {
  if (request.method === 'GET' && request.body.length === 0) {
    const route = `${ROUTE}?url=${encodeURIComponent(request.url)}`;
    const response = await fetch(route, { cache: 'no-store', credentials: 'omit' });
    const body = new Uint8Array(await response.arrayBuffer());
    return answerFrom(response.headers.get(META_HEADER), body);
  }
  const reply = await nativeHttp.request({
    url: request.url,
    method: request.method,
    headers: request.headers,
    body: bytesToBase64(request.body),
  });
  return answerFrom(reply.meta, base64ToBytes(reply.body));
}
