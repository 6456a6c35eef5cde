import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** One request as the fake fetch received it. */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** A JSON body as text; a multipart body as its form. */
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

/** An answer in the usual shape of the service, UTF-8; bigints are written as whole numbers. */
export const json = (value: unknown, status = 200): FakeAnswer => ({
  status,
  body: JSON.stringify(value, (_, member: unknown) =>
    typeof member === 'bigint' ? `\u0000${member}` : member,
  ).replace(/"\\u0000(-?\d+)"/g, '$1'),
});

function response({ status = 200, body, type = 'application/json' }: FakeAnswer): Response {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  const headers = type === null ? undefined : { 'Content-Type': type };
  return new Response(bytes as BodyInit, { status, headers });
}

function record(url: string, init: RequestInit = {}): SentRequest {
  const body = init.body;
  return {
    url,
    method: init.method ?? 'GET',
    headers: Object.fromEntries(new Headers(init.headers).entries()),
    text: ArrayBuffer.isView(body) ? new TextDecoder().decode(body) : null,
    form: body instanceof FormData ? body : null,
  };
}

type Outcome = FakeAnswer | Error;

/**
 * A fake service behind `fetch`. Requests wait until the test answers them,
 * oldest first unless an index is given; `queue` answers the next requests at once.
 */
export function fakeService() {
  const sent: SentRequest[] = [];
  const waiting: { settle: (outcome: Outcome) => void }[] = [];
  const queued: Outcome[] = [];
  const fetch = vi.fn((url: string, init?: RequestInit) => {
    sent.push(record(url, init));
    return new Promise<Response>((resolve, reject) => {
      const settle = (outcome: Outcome) =>
        outcome instanceof Error ? reject(outcome) : resolve(response(outcome));
      const next = queued.shift();
      if (next) settle(next);
      else waiting.push({ settle });
    });
  });
  vi.stubGlobal('fetch', fetch);
  return {
    sent,
    /** Requests still waiting for an answer. */
    pending: () => waiting.length,
    queue: (...outcomes: Outcome[]) => queued.push(...outcomes),
    answer: (outcome: Outcome, index = 0) =>
      act(async () => {
        const [request] = waiting.splice(index, 1);
        if (!request) throw new Error('no request is waiting');
        request.settle(outcome);
      }),
  };
}
