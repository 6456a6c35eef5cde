import { Capacitor } from '@capacitor/core';
import { writeJson, type JsonObject } from './json.ts';
import { encodeMultipart } from './multipart.ts';
import { sendNative } from './nativeHttp.ts';

/** What every request yields: the status, the headers and the whole body. */
export interface Answer {
  status: number;
  headers: Headers;
  body: Uint8Array;
}

export interface FilePart {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Blob;
}

async function sendFetch(url: string, init: RequestInit): Promise<Answer> {
  // Each call is its own exchange; nothing is kept between requests and
  // nothing goes to the browser's disk cache.
  const response = await fetch(url, { cache: 'no-store', credentials: 'omit', ...init });
  const body = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, headers: response.headers, body };
}

/** On the phone through the native stack, in a browser through fetch: the same answer either way. */
function send(method: string, url: string, headers: [string, string][], body: Uint8Array | null) {
  if (Capacitor.isNativePlatform()) {
    return sendNative({ method, url, headers, body: body ?? new Uint8Array() });
  }
  return sendFetch(url, body ? { method, headers, body: body as BodyInit } : { method });
}

export function get(url: string): Promise<Answer> {
  return send('GET', url, [], null);
}

/** POST with a compact JSON body and exactly the header "Content-Type: application/json". */
export function postJson(url: string, body: JsonObject): Promise<Answer> {
  const bytes = new TextEncoder().encode(writeJson(body));
  return send('POST', url, [['Content-Type', 'application/json']], bytes);
}

/** multipart/form-data POST; fields and files go out in the order given. */
export async function postMultipart(
  url: string,
  fields: [string, string][],
  files: FilePart[],
): Promise<Answer> {
  if (Capacitor.isNativePlatform()) {
    const form = encodeMultipart(
      fields.map(([name, value]) => ({ name, value })),
      await Promise.all(
        files.map(async (file) => ({
          ...file,
          bytes: new Uint8Array(await file.bytes.arrayBuffer()),
        })),
      ),
    );
    return send('POST', url, [['Content-Type', form.contentType]], form.body);
  }
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const file of files) {
    const blob = new Blob([file.bytes], { type: file.contentType });
    form.append(file.field, blob, file.fileName);
  }
  return sendFetch(url, { method: 'POST', body: form });
}
