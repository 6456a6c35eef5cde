// Small HTTP helpers for the service tests: every answer is read whole, with its JSON if any.
import type { TestService } from './testService.ts';

/**
 * json is an empty object when the answer is not JSON, so a test can read a field without a check
 * first; bytes holds the body either way.
 */
export interface Reply {
  status: number;
  headers: Headers;
  json: Record<string, unknown>;
  bytes: Buffer;
}

export async function call(url: string, init?: RequestInit): Promise<Reply> {
  // Redirects are not followed, so a test sees the 3xx answer itself. init is spread last and can
  // override this.
  const response = await fetch(url, { redirect: 'manual', ...init });
  const bytes = Buffer.from(await response.arrayBuffer());
  // Matching only the start also accepts a type followed by a charset.
  const isJson = response.headers.get('content-type')?.startsWith('application/json');
  return {
    status: response.status,
    headers: response.headers,
    json: isJson ? JSON.parse(bytes.toString('utf8')) : {},
    bytes,
  };
}

export const CEREMONIES = '/forum/app-api/ceremonies.php';
export const UPLOAD = '/forum/app-api/ceremony_upload.php';
export const IMAGE = '/forum/app-api/ceremony_image.php';

/** POSTs a body to the ceremony endpoint the way the client does. */
export function post(service: TestService, body: unknown): Promise<Reply> {
  // A string goes out untouched, which lets a test send malformed JSON.
  return call(service.url + CEREMONIES, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

export async function loginToken(service: TestService): Promise<string> {
  const { username, password } = service.admin;
  const reply = await post(service, { action: 'login', username, password });
  return reply.json.token as string;
}

export async function listCeremonies(service: TestService): Promise<Record<string, unknown>[]> {
  return (await call(service.url + CEREMONIES)).json.ceremonies as Record<string, unknown>[];
}

export function upload(service: TestService, fields: [string, string | Blob][]): Promise<Reply> {
  // No Content-Type is set by hand: fetch adds it with the boundary it generated for this form.
  // Pairs keep the order of the parts and allow a repeated name.
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, 'photo.bin');
  }
  return call(service.url + UPLOAD, { method: 'POST', body: form });
}
