import { writeJson, type JsonObject } from './json.ts';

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

async function send(url: string, init: RequestInit): Promise<Answer> {
  // Each call is its own exchange; nothing is kept between requests and
  // nothing goes to the browser's disk cache.
  const response = await fetch(url, { cache: 'no-store', credentials: 'omit', ...init });
  const body = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, headers: response.headers, body };
}

export function get(url: string): Promise<Answer> {
  return send(url, { method: 'GET' });
}

/** POST with a compact JSON body and exactly the header "Content-Type: application/json". */
export function postJson(url: string, body: JsonObject): Promise<Answer> {
  return send(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: new TextEncoder().encode(writeJson(body)),
  });
}

/** multipart/form-data POST; fields and files go out in the order given. */
export function postMultipart(
  url: string,
  fields: [string, string][],
  files: FilePart[],
): Promise<Answer> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  for (const file of files) {
    const blob = new Blob([file.bytes], { type: file.contentType });
    form.append(file.field, blob, file.fileName);
  }
  return send(url, { method: 'POST', body: form });
}
