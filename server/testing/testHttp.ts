// Small HTTP helpers for the service tests: every answer is read whole, with its JSON if any.
import { connect } from 'node:net';
import type { TestService } from './testService.ts';

export interface Reply {
  status: number;
  headers: Headers;
  json: Record<string, unknown>;
  bytes: Buffer;
}

export async function call(url: string, init?: RequestInit): Promise<Reply> {
  const response = await fetch(url, { redirect: 'manual', ...init });
  const bytes = Buffer.from(await response.arrayBuffer());
  const isJson = response.headers.get('content-type')?.startsWith('application/json');
  return {
    status: response.status,
    headers: response.headers,
    json: isJson ? (JSON.parse(bytes.toString('utf8')) as Record<string, unknown>) : {},
    bytes,
  };
}

export const CEREMONIES = '/forum/app-api/ceremonies.php';
export const UPLOAD = '/forum/app-api/ceremony_upload.php';
export const IMAGE = '/forum/app-api/ceremony_image.php';

/** POSTs a body to the ceremony endpoint the way the client does. */
export function post(service: TestService, body: unknown): Promise<Reply> {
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

/** The stored file name of the first ceremony that has a photo. */
export async function storedPhotoName(service: TestService): Promise<string> {
  const name = (await listCeremonies(service)).find((r) => r.image_filename !== '')?.image_filename;
  if (typeof name !== 'string') throw new Error('no ceremony has a photo');
  return name;
}

export function upload(service: TestService, fields: [string, string | Blob][]): Promise<Reply> {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, 'photo.bin');
  }
  return call(service.url + UPLOAD, { method: 'POST', body: form });
}

export interface RawAnswer {
  status: number;
  headers: string;
  json: Record<string, unknown>;
}

/**
 * A raw TCP connection to the service, for requests that fetch cannot make: bodies that stop
 * or trickle, parts in a chosen order. `answer` is the first complete HTTP answer, `closed`
 * settles when the service lets the connection go.
 */
export function rawConnection(service: TestService, localAddress = '127.0.0.1') {
  const { port } = new URL(service.url);
  const socket = connect({ port: Number(port), host: '127.0.0.1', localAddress });
  const chunks: Buffer[] = [];
  let settle: (answer: RawAnswer) => void = () => {};
  const answer = new Promise<RawAnswer>((resolve) => (settle = resolve));
  socket.on('data', (chunk: Buffer) => {
    chunks.push(chunk);
    const parsed = parseAnswer(Buffer.concat(chunks));
    if (parsed) settle(parsed.answer);
  });
  socket.on('error', () => {});
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  return { socket, answer, closed };
}

/**
 * A kept-alive TCP connection that sends one request at a time and reads each answer, for
 * many requests on one connection.
 */
export function keptAliveConnection(service: TestService, localAddress = '127.0.0.1') {
  const { port } = new URL(service.url);
  const socket = connect({ port: Number(port), host: '127.0.0.1', localAddress });
  socket.on('error', () => {});
  let received = Buffer.alloc(0);
  let wake = () => {};
  socket.on('data', (chunk: Buffer) => {
    received = Buffer.concat([received, chunk]);
    wake();
  });
  socket.on('close', () => wake());
  return {
    socket,
    /** Sends the request and settles with its answer; rejects when the connection goes first. */
    async send(request: Buffer | string): Promise<RawAnswer> {
      socket.write(request);
      for (;;) {
        const parsed = parseAnswer(received);
        if (parsed) {
          received = received.subarray(parsed.length);
          return parsed.answer;
        }
        if (socket.destroyed) throw new Error('the connection closed before the answer');
        await new Promise<void>((resolve) => (wake = resolve));
      }
    },
  };
}

function parseAnswer(bytes: Buffer): { answer: RawAnswer; length: number } | null {
  const end = bytes.indexOf('\r\n\r\n');
  if (end < 0) return null;
  const headers = bytes.subarray(0, end).toString('latin1');
  const length = Number(/^content-length: *(\d+)/im.exec(headers)?.[1] ?? 0);
  const body = bytes.subarray(end + 4);
  if (body.length < length) return null;
  const text = body.subarray(0, length).toString('utf8');
  const answer = {
    status: Number(headers.split(' ')[1]),
    headers,
    json: /^content-type: *application\/json/im.test(headers)
      ? (JSON.parse(text) as Record<string, unknown>)
      : {},
  };
  return { answer, length: end + 4 + length };
}

export const BOUNDARY = 'velmora-test-boundary';

/** The start of an upload request that announces a body of `length` bytes. */
export const uploadHead = (length: number) =>
  `POST ${UPLOAD} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
  `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\nContent-Length: ${length}\r\n\r\n`;

/** The opening of one multipart part; a file part when a file name is given. */
export const partHead = (name: string, fileName?: string) =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"` +
  (fileName === undefined
    ? '\r\n\r\n'
    : `; filename="${fileName}"\r\nContent-Type: application/octet-stream\r\n\r\n`);

export const PNG_START = '\x89PNG\r\n\x1a\n';

/** A whole upload body: the token, then the photo, then the end of the form. */
export const photoBody = (tokenValue: string, photo: string) =>
  Buffer.from(
    partHead('token') +
      `${tokenValue}\r\n` +
      partHead('photo', 'photo.png') +
      photo +
      `\r\n--${BOUNDARY}--\r\n`,
    'latin1',
  );
