import { Capacitor } from '@capacitor/core';
import { writeJson, type JsonObject } from './json.ts';
import { sendNative } from './nativeHttp.ts';
import { isFormBody, type Answer, type FilePart, type HttpRequest } from './transport.ts';

export type { Answer, FilePart } from './transport.ts';

/** What a caller may add to a request: a signal that ends it when the caller gives up. */
export interface RequestOptions {
  signal?: AbortSignal;
}

async function sendFetch({ method, url, headers, body, signal }: HttpRequest): Promise<Answer> {
  let init: RequestInit = { method };
  if (body && !isFormBody(body)) {
    init = { method, headers, body: body as BodyInit };
  } else if (body) {
    const form = new FormData();
    for (const [name, value] of body.fields) form.append(name, value);
    for (const file of body.files) {
      const blob = new Blob([await file.file.read()], { type: file.contentType });
      form.append(file.field, blob, file.fileName);
    }
    init = { method, body: form };
  }
  // Each call is its own exchange; nothing is kept between requests and
  // nothing goes to the browser's disk cache.
  const response = await fetch(url, { cache: 'no-store', credentials: 'omit', ...init, signal });
  const answer = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, headers: response.headers, body: answer };
}

/** On the phone through the native stack, in a browser through fetch: the same answer either way. */
function send(request: HttpRequest): Promise<Answer> {
  return Capacitor.isNativePlatform() ? sendNative(request) : sendFetch(request);
}

export function get(url: string, { signal }: RequestOptions = {}): Promise<Answer> {
  return send({ method: 'GET', url, headers: [], body: null, signal });
}

/** POST with a compact JSON body and exactly the header "Content-Type: application/json". */
export function postJson(
  url: string,
  body: JsonObject,
  { signal }: RequestOptions = {},
): Promise<Answer> {
  const bytes = new TextEncoder().encode(writeJson(body));
  return send({
    method: 'POST',
    url,
    headers: [['Content-Type', 'application/json']],
    body: bytes,
    signal,
  });
}

/** multipart/form-data POST; fields and files go out in the order given. */
export function postMultipart(
  url: string,
  fields: [string, string][],
  files: FilePart[],
  { signal }: RequestOptions = {},
): Promise<Answer> {
  return send({ method: 'POST', url, headers: [], body: { fields, files }, signal });
}
