// The one stand-in for the network: every test that needs `fetch` installs it.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { nextTask } from '../service/nextTask.ts';

/** One request as the fake fetch received it. */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** A text or byte body as text; a multipart body as its form. */
  text: string | null;
  form: FormData | null;
}

export interface FakeAnswer {
  status?: number;
  /** Text is sent as UTF-8; bytes as they are. */
  body: string | Uint8Array;
  /** The content-type header; null sends none. */
  type?: string | null;
}

/** An answer, or the error `fetch` rejects with, as a dropped connection does. */
export type Outcome = FakeAnswer | Error;

/** Answers each request at once from what it asked for. */
export type Server = (request: SentRequest) => Outcome | Promise<Outcome>;

/** An answer in the usual shape of the service, UTF-8; bigints are written as whole numbers. */
export const json = (value: unknown, status = 200): FakeAnswer => ({
  status,
  body: JSON.stringify(value, (_, member: unknown) =>
    typeof member === 'bigint' ? `\u0000${member}` : member,
  ).replace(/"\\u0000(-?\d+)"/g, '$1'),
});

/** A body sent exactly as written, as a plain `Response` would carry it. */
export const text = (body: string, status = 200): FakeAnswer => ({
  status,
  body,
  type: 'text/plain;charset=UTF-8',
});

/** The first bytes of a PNG file: all that the fake photo decoder looks at. */
export const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export const photo = (bytes: Uint8Array = PNG_BYTES, status = 200): FakeAnswer => ({
  status,
  body: bytes,
  type: 'image/png',
});

function response({ status = 200, body, type = 'application/json' }: FakeAnswer): Response {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  const headers = type === null ? undefined : { 'Content-Type': type };
  return new Response(bytes as BodyInit, { status, headers });
}

function record(url: string, init: RequestInit = {}): SentRequest {
  const body = init.body;
  let text: string | null = null;
  if (typeof body === 'string') text = body;
  else if (ArrayBuffer.isView(body)) text = new TextDecoder().decode(body);
  return {
    url,
    method: init.method ?? 'GET',
    headers: Object.fromEntries(new Headers(init.headers).entries()),
    text,
    form: body instanceof FormData ? body : null,
  };
}

const settle = (outcome: Outcome) =>
  outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(response(outcome));

/**
 * A fake service behind `fetch`. A request takes the next queued outcome,
 * else the server's answer when one is set, else it waits until the test
 * answers it: oldest first unless an index is given.
 */
export function fakeService() {
  const sent: SentRequest[] = [];
  const waiting: ((outcome: Outcome) => void)[] = [];
  const queued: Outcome[] = [];
  let server: Server | null = null;
  const fetch = vi.fn((url: string, init?: RequestInit) => {
    const request = record(url, init);
    sent.push(request);
    const next = queued.shift();
    if (next) return settle(next);
    if (server) return Promise.resolve(server(request)).then(settle);
    return new Promise<Outcome>((resolve) => waiting.push(resolve)).then(settle);
  });
  vi.stubGlobal('fetch', fetch);
  // act is handed a promise so that it also flushes what the answer sets off.
  const answer = (outcome: Outcome, index = 0) =>
    act(async () => {
      const [resolve] = waiting.splice(index, 1);
      if (!resolve) throw new Error('no request is waiting');
      resolve(outcome);
      // Answers are read over a few tasks; wait them out so that the answer
      // is on screen, or its failure shown, when this ends.
      for (let turn = 0; turn < 20; turn++) await nextTask();
    });
  return {
    /** The stubbed fetch itself, for what a request carried beyond its record. */
    fetch,
    sent,
    urls: () => sent.map((request) => request.url),
    /** Requests still waiting for an answer. */
    pending: () => waiting.length,
    queue: (...outcomes: Outcome[]) => queued.push(...outcomes),
    serve: (answerEach: Server) => {
      server = answerEach;
    },
    answer,
    /** Answers the newest waiting request, leaving older ones waiting. */
    answerLatest: (outcome: Outcome) => answer(outcome, waiting.length - 1),
  };
}

export type FakeService = ReturnType<typeof fakeService>;
