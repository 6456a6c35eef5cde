// What stands between the Java core and the stand-in service: the core's connections to the
// address the client was built for arrive here, as at an HTTP proxy, and go on to the service
// unchanged (the Host header included), unless a journey fakes that answer.
import { createServer, request as httpRequest, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request of the core, as the service would see it. */
export interface ForwardedRequest {
  method: string;
  /** The address the core asked for, as the app named it. */
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

/** An answer a journey gives instead of the service's. */
export interface FakeAnswer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/** Gives a faked answer, null to let the service answer, or 'abort' to fail the connection. */
export type Interceptor = (request: ForwardedRequest) => Promise<FakeAnswer | null | 'abort'>;

export interface ServiceForwarder {
  port: number;
  /** Where the next requests are looked at first; one at a time, for the test that runs. */
  intercept(next: Interceptor | null): void;
  close(): Promise<void>;
}

const read = async (request: IncomingMessage) => {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
};

export async function startServiceForwarder(serviceUrl: string): Promise<ServiceForwarder> {
  const service = new URL(serviceUrl);
  let interceptor: Interceptor | null = null;
  const server = createServer((incoming, outgoing) => {
    void (async () => {
      // A proxy's request line names the whole address.
      const asked = new URL(incoming.url!);
      const body = await read(incoming);
      const request = {
        method: incoming.method!,
        url: asked.href,
        headers: incoming.headers,
        body,
      };
      const fake = interceptor ? await interceptor(request) : null;
      if (fake === 'abort') {
        outgoing.destroy();
        return;
      }
      if (fake) {
        outgoing.writeHead(fake.status, { ...fake.headers, 'content-length': fake.body.length });
        outgoing.end(fake.body);
        return;
      }
      const onward = httpRequest({
        host: service.hostname,
        port: service.port,
        method: request.method,
        path: asked.pathname + asked.search,
        headers: incoming.headers,
      });
      onward.on('response', (answer) => {
        outgoing.writeHead(answer.statusCode!, answer.rawHeaders);
        answer.pipe(outgoing);
      });
      onward.on('error', () => outgoing.destroy());
      onward.end(body);
    })().catch(() => outgoing.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    intercept: (next) => (interceptor = next),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
