// The app's native HTTP core, compiled with the JDK and run as the plugin and the GET route
// run it on the phone, under the JDK's HttpURLConnection and under OkHttp's (the stack
// Android's own is a fork of): against a service that answers exactly as the shared table
// says, which fetch (http.ts's browser path, in Node) is held to as well, and against the
// stand-in service itself, with no CORS.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { createServer as createSecureServer } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  compileCore,
  probe,
  PROBE_USER_AGENT,
  routeRule,
  startProbe,
  testCertificate,
  type CompiledCore,
  type ProbeAnswer,
  type ProbePiece,
  type ProbeRequest,
  type Stack,
} from './nativeHttpProbe.ts';
import { startTestService, type TestService } from '../server/testing/testService.ts';
import { get, postJson, postMultipart, type Answer } from '../src/service/http.ts';
import { readJson, type JsonObject } from '../src/service/json.ts';
import { multipartPieces } from '../src/service/multipart.ts';
import {
  base64Bytes,
  exchangeCases,
  hopPath,
  piecesToBytes,
  type ExchangeCase,
} from '../src/test/exchangeCases.ts';

/**
 * Compiled once and shared by the tests below; each test starts its own probe process from it.
 */
let core: CompiledCore;
let certificate: ReturnType<typeof testCertificate>;
const files = mkdtempSync(join(tmpdir(), 'velmora-http-files-'));
beforeAll(() => {
  core = compileCore();
  certificate = testCertificate(files);
}, 60_000);
afterAll(() => {
  core.remove();
  rmSync(files, { recursive: true, force: true });
});

/**
 * The probe also takes the stack 'broken', which one test names itself; it is left out here
 * because the table could not pass on it.
 */
const STACKS: Stack[] = ['jdk', 'okhttp'];

/**
 * One request as the service received it. The socket is kept so that a test can tell whether two
 * requests shared a connection, or drop that connection.
 */
interface Arrived {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Uint8Array;
  socket: Socket;
}

async function listen(server: Server): Promise<string> {
  // Port 0 lets the system pick a free one, so test files running side by side do not collide. The
  // origin returned has no trailing slash, and callers append paths that start with one.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

const closeServer = (server: Server) =>
  new Promise((resolve) => {
    // close alone waits for open connections to finish, and a held answer would keep it waiting;
    // they are cut first.
    server.closeAllConnections();
    server.close(resolve);
  });

const read = async (request: IncomingMessage) => {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return new Uint8Array(Buffer.concat(chunks));
};

/** A service whose every request is recorded, answered by `answer`; over TLS with `tls`. */
async function recordingService(
  answer: (arrived: Arrived, response: import('node:http').ServerResponse) => void,
  tls?: { key: Buffer; cert: Buffer },
) {
  const arrived: Arrived[] = [];
  const handle = (request: IncomingMessage, response: import('node:http').ServerResponse) => {
    // A request is recorded only once its body has arrived whole, so arrived is in the order the
    // bodies ended, not the order the requests began.
    void read(request).then((body) => {
      const entry = {
        method: request.method!,
        url: request.url!,
        headers: request.headers,
        body,
        socket: request.socket,
      };
      // Recorded before it is answered, so a client that has its answer can rely on the entry
      // being there.
      arrived.push(entry);
      answer(entry, response);
    });
  };
  const server = tls ? createSecureServer(tls, handle) : createServer(handle);
  // listen names the origin http: whatever the server speaks; over TLS the scheme is put right
  // here.
  const origin = (await listen(server)).replace('http:', tls ? 'https:' : 'http:');
  return { origin, arrived, server, close: () => closeServer(server) };
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

function answered(answer: ProbeAnswer | undefined) {
  // Throws only where there is no answer or the probe marks it failed. An answer whose meta holds
  // an error passes through, as the tests of refusals and time-outs read that error.
  if (!answer || 'failed' in answer) throw new Error(`no answer: ${JSON.stringify(answer)}`);
  return answer;
}

/**
 * A fixed boundary makes the multipart bytes sent by the native side the same on each run, so they
 * can be compared with the table's.
 */
const BOUNDARY = '----VelmoraFormBoundary0123456789abcdef';

// What a transport adds of its own; anything else must be the table's.
const PLATFORM_HEADERS = [
  'host',
  'user-agent',
  'accept',
  'accept-language',
  'sec-fetch-mode',
  'connection',
  'content-length',
  'accept-encoding',
  'cache-control',
  'pragma',
  'transfer-encoding',
];

/** The request each case sends first, and each redirect's follow-up after it. */
function expectedArrivals(exchange: ExchangeCase) {
  const { method, path, contentType, body } = exchange.request;
  const first = { method, url: path, contentType, body };
  const redirects = exchange.redirects;
  if (!redirects) return [first];
  // The fetch standard's rule: 303 turns a POST into a GET, as do 301 and 302, and the body and
  // its Content-Type are dropped with it; 307 and 308 repeat the request as it was. A POST
  // redirected twice with 302 is therefore expected as one POST and then two GETs.
  const becomesGet =
    redirects.status === 303 || ([301, 302].includes(redirects.status) && method === 'POST');
  // fetch, and so the core, follows 20 redirects and fails on the 21st.
  const followed = Math.min(redirects.count, 20);
  // The first request comes on top of the redirects followed: a count of 3 gives 4 arrivals, and a
  // count of 21 gives 21, since the last redirect is received but not followed.
  return [
    first,
    ...Array.from({ length: followed }, (_, index) => ({
      ...(becomesGet ? { method: 'GET', contentType: null, body: null } : first),
      url: hopPath(path, index + 1),
    })),
  ];
}

/** A service that answers as the table says, with a cookie on every answer. */
function tableService() {
  return recordingService(({ method, url }, response) => {
    for (const exchange of exchangeCases) {
      const { path } = exchange.request;
      // Hop 0 is the case's own request and hop n the follow-up to its nth redirect. The method is
      // compared only at hop 0, because a POST may come back as a GET after a redirect.
      const hop =
        url === path && method === exchange.request.method
          ? 0
          : Array.from({ length: exchange.redirects?.count ?? 0 }, (_, i) => i + 1).find(
              (n) => hopPath(path, n) === url,
            );
      if (hop === undefined) continue;
      const { redirects } = exchange;
      // With a count of 2, hops 0 and 1 are redirected onwards and hop 2 gets the real answer;
      // with no redirects, hop 0 gets it straight away.
      if (redirects && hop < redirects.count) {
        response.writeHead(redirects.status, { Location: hopPath(path, hop + 1) }).end();
        return;
      }
      if ('error' in exchange.answer) {
        // Where the transport must have failed before, say so in the answer it then reads.
        response.writeHead(200).end('a redirect too many was followed');
        return;
      }
      // The headers go out as one flat list of names and values in turn, a form writeHead accepts
      // and in which a name may occur twice.
      const answer = exchange.answer;
      // None may come back, none may reach the page.
      response.writeHead(answer.status, [...answer.headers.flat(), 'Set-Cookie', 'session=1']);
      response.end(piecesToBytes(answer.body));
      return;
    }
    // A request that fits no case still gets an answer, so a wrong URL shows up as a wrong status
    // and not as a hang.
    response.writeHead(418).end();
  });
}

/** The table's request, as the web app hands it to the native side. */
function tableRequest(exchange: ExchangeCase, origin: string, via: ProbeRequest['via']) {
  const { method, path, contentType, body } = exchange.request;
  // A plain body is sent as one piece of bytes. For an upload it is replaced below by multipart
  // pieces whose photo is only a path, so the native side reads the file itself, as it does for a
  // picked one.
  let pieces: ProbePiece[] | undefined = body ? [piecesToBytes(body, BOUNDARY)] : undefined;
  if (exchange.upload) {
    const { fields, file } = exchange.upload;
    const photo = join(files, file.fileName);
    writeFileSync(photo, base64Bytes(file.base64));
    // The boundary given here has to be the one put into the Content-Type below, or the service
    // could not split the form.
    pieces = multipartPieces(
      fields.map(([name, value]) => ({ name, value })),
      [{ ...file, content: { file: photo } }],
      BOUNDARY,
    ).pieces;
  }
  return {
    via,
    method,
    url: origin + path,
    headers: contentType
      ? [['Content-Type', contentType.replace('{boundary}', BOUNDARY)] as [string, string]]
      : [],
    body: pieces,
  };
}

/** The same request as the web app makes it in a browser, through http.ts and fetch. */
function fetchRequest(exchange: ExchangeCase, origin: string): Promise<Answer> {
  // Here the request is rebuilt from its meaning rather than its bytes, since http.ts writes the
  // body itself. The check on arrivals then shows that it writes the same bytes as the table
  // holds.
  const { request, upload } = exchange;
  const url = origin + request.path;
  if (upload) {
    const { file } = upload;
    const bytes = base64Bytes(file.base64);
    return postMultipart(url, upload.fields, [
      { ...file, file: { path: file.fileName, read: () => Promise.resolve(new Blob([bytes])) } },
    ]);
  }
  if (request.method === 'POST') {
    // postJson takes an object, so the table's JSON is parsed first; its key order and spacing
    // must survive being written again.
    return postJson(url, readJson(text(piecesToBytes(request.body!))) as JsonObject);
  }
  return get(url);
}

/**
 * One form for both kinds of transport: a run that got an answer has status, headers and body, and
 * one that failed has error.
 */
interface Outcome {
  status?: number;
  headers?: [string, string][];
  body?: Uint8Array;
  error?: string;
}

const TRANSPORTS = ['fetch', ...STACKS] as const;

describe.each(TRANSPORTS)('the shared table through %s', (transport) => {
  let service: Awaited<ReturnType<typeof tableService>>;
  let refusedOrigin: string;
  const outcomes = new Map<string, Outcome>();
  // On the native stacks a GET runs twice, by plugin and by route, and other methods only by
  // plugin; with fetch, 'plugin' is a mere label. The list is built outside beforeAll because
  // it.each needs the names before any hook has run.
  const runs = exchangeCases.flatMap((exchange) =>
    (transport !== 'fetch' && exchange.request.method === 'GET'
      ? (['plugin', 'route'] as const)
      : (['plugin'] as const)
    ).map((via) => ({ exchange, via, key: `${exchange.name} (${via})` })),
  );

  beforeAll(async () => {
    service = await tableService();
    // Listening and closing again yields a port on which nothing answers, which is what the
    // refused cases need.
    const closed = createServer();
    refusedOrigin = await listen(closed);
    await new Promise((resolve) => closed.close(resolve));
    const origin = (exchange: ExchangeCase) => (exchange.refused ? refusedOrigin : service.origin);
    if (transport === 'fetch') {
      for (const { exchange, key } of runs) {
        try {
          const answer = await fetchRequest(exchange, origin(exchange));
          const headers: [string, string][] = [];
          answer.headers.forEach((value, name) => headers.push([name, value]));
          outcomes.set(key, { status: answer.status, headers, body: answer.body });
        } catch (error) {
          // The error is kept and not thrown, since a throw in this hook would fail every case of
          // the transport instead of the one concerned.
          outcomes.set(key, { error: String(error) });
        }
      }
      return;
    }
    // Both origins are bases, so that a refused case fails on connecting and not for lying outside
    // the service.
    const running = startProbe(core, { stack: transport, bases: [service.origin, refusedOrigin] });
    const answers = runs.map(
      ({ exchange, via }) => running.send(tableRequest(exchange, origin(exchange), via)).answer,
    );
    // The handlers are attached before end is awaited; a request rejected in the meantime would
    // otherwise count as an unhandled rejection and fail the run.
    const settled = Promise.allSettled(answers);
    await running.end();
    // Each case fails on its own answer, one the page could not read included.
    for (const [index, outcome] of (await settled).entries()) {
      const { key } = runs[index]!;
      if (outcome.status === 'rejected') outcomes.set(key, { error: String(outcome.reason) });
      else
        outcomes.set(key, { ...answered(outcome.value).meta, body: answered(outcome.value).body });
    }
  }, 30_000);
  afterAll(() => service.close());

  it.each(runs.map((run) => [run.key, run] as const))('%s', (key, { exchange }) => {
    const outcome = outcomes.get(key)!;
    if ('error' in exchange.answer) {
      // fetch names no cause; the native side gives the platform's own text.
      const { error, okhttpError } = exchange.answer;
      // The port differs from run to run, so the table writes {port} where OkHttp's message names
      // it.
      const port = new URL(refusedOrigin).port;
      expect(outcome.error).toBe(
        transport === 'fetch'
          ? 'TypeError: fetch failed'
          : transport === 'okhttp' && okhttpError
            ? okhttpError.replace('{port}', port)
            : error,
      );
    } else {
      expect(outcome.status).toBe(exchange.answer.status);
      // Header names have no fixed case, so both sides are lowered. The table's headers must be
      // among those received, but further ones, such as Node's Date, are allowed.
      const lower = outcome.headers!.map(([name, value]) => [name.toLowerCase(), value]);
      for (const [name, value] of exchange.answer.headers)
        expect(lower).toContainEqual([name.toLowerCase(), value]);
      // A browser's fetch hides Set-Cookie from the page as the native side does; Node's shows it.
      if (transport !== 'fetch') expect(lower.map(([name]) => name)).not.toContain('set-cookie');
      expect(outcome.body).toEqual(piecesToBytes(exchange.answer.body));
    }

    // Nothing listened at the refused address, so there are no arrivals to compare.
    if (exchange.refused) return;
    const expected = expectedArrivals(exchange);
    // All cases of a transport share one service, so a case finds its requests by URL and method.
    // Two cases with the same pair would count each other's.
    const arrivals = service.arrived.filter((request) =>
      expected.some(({ url, method }) => url === request.url && method === request.method),
    );
    // Each request of a GET's two runs (plugin and route) arrives once per run.
    const runsOfCase = runs.filter((run) => run.exchange === exchange).length;
    // For example, a GET redirected twice makes 3 requests, and on a native stack its two runs
    // make 6. A retry that the caller never sees would show here as one too many.
    expect(arrivals).toHaveLength(expected.length * runsOfCase);
    for (const request of arrivals) {
      const { contentType, body } = expected.find(({ url }) => url === request.url)!;
      // postMultipart is given no boundary by this test, so the one that was sent is read from the
      // header and put into the expected bytes.
      const boundary =
        /boundary=(.+)$/.exec(request.headers['content-type'] ?? '')?.[1] ?? BOUNDARY;
      // cookie is not among the platform's headers, so a session cookie taken from an earlier
      // answer and sent back fails here.
      const own = Object.keys(request.headers).filter((name) => !PLATFORM_HEADERS.includes(name));
      expect(own).toEqual(contentType ? ['content-type'] : []);
      // Where the table has no content type both sides are undefined, so a header sent without
      // need fails too.
      expect(request.headers['content-type']).toBe(contentType?.replace('{boundary}', boundary));
      expect(request.body).toEqual(body ? piecesToBytes(body, boundary) : new Uint8Array());
    }
  });
});

describe.each(STACKS)('the native core on %s', (stack) => {
  // The slow request is sent first and released only by the fiftieth fast answer. A core that ran
  // requests one after another would wait for it for ever, and the test would run into its time
  // limit.
  it('runs requests side by side: fifty answers pass one that is held', async () => {
    const held: (() => void)[] = [];
    let fastOnes = 0;
    const server = createServer((request, response) => {
      if (request.url === '/slow') return held.push(() => response.end('slow'));
      response.end('fast', () => {
        // Counted when an answer has been handed over in full, not when its request arrives.
        if (++fastOnes === 50) held.forEach((release) => release());
      });
    });
    const origin = await listen(server);
    try {
      const requests: ProbeRequest[] = [{ via: 'plugin', url: origin + '/slow' }];
      for (let i = 0; i < 50; i++) requests.push({ via: 'plugin', url: `${origin}/photo/${i}` });
      // The answers come in the order of the requests, so 'slow' stands first although it finished
      // last.
      const answers = await probe(core, { stack, bases: [origin] }, requests);
      expect(answers.map((answer) => text(answered(answer).body))).toEqual([
        'slow',
        ...Array<string>(50).fill('fast'),
      ]);
    } finally {
      await closeServer(server);
    }
  }, 30_000);

  // Both requests carry the same value, so it does not matter which of the two arrives first.
  it('sends the web view’s own User-Agent on the route and the plugin', async () => {
    const service = await recordingService((_, response) => response.end('ok'));
    try {
      await probe(core, { stack, bases: [service.origin] }, [
        { via: 'route', url: service.origin + '/a' },
        { via: 'plugin', method: 'POST', url: service.origin + '/b', body: [new Uint8Array([1])] },
      ]);
      expect(service.arrived.map(({ headers }) => headers['user-agent'])).toEqual([
        PROBE_USER_AGENT,
        PROBE_USER_AGENT,
      ]);
    } finally {
      await service.close();
    }
  });

  // The JDK's HttpURLConnection has no way to leave out its kept connections for plain
  // http (its pool's key there is the address alone), so there only OkHttp is held to it.
  it.each(stack === 'jdk' ? ['https'] : ['http', 'https'])(
    'sends a POST over %s on a connection of its own, never on one kept from before',
    async (scheme) => {
      // A connection that is asked a second time is dropped unanswered, as one the service
      // closed while it sat idle: a POST sent on it would be lost half sent.
      const served = new Set<Socket>();
      const service = await recordingService(
        ({ socket }, response) => {
          if (served.has(socket)) return socket.destroy();
          served.add(socket);
          response.end('ok');
        },
        scheme === 'https' ? certificate : undefined,
      );
      try {
        const running = startProbe(core, {
          stack,
          bases: [service.origin],
          trustStore: certificate.trustStore,
        });
        // The GET is awaited to its end so that its connection can be idle and ready for reuse
        // when the POST is sent; sent together, the two would use separate connections anyway.
        const list = await running.send({ via: 'route', url: service.origin + '/list' }).answer;
        const post = await running.send({
          via: 'plugin',
          method: 'POST',
          url: service.origin + '/action',
          headers: [['Content-Type', 'application/json']],
          body: [new TextEncoder().encode('{"action":"delete"}')],
        }).answer;
        await running.end();
        expect(answered(list).meta.status).toBe(200);
        expect(answered(post).meta.status).toBe(200);
        // A POST sent on the old connection is recorded before that connection is dropped. If the
        // stack then repeated it, the status would still be 200, and only this count would show
        // that the action was sent twice.
        expect(service.arrived.filter(({ method }) => method === 'POST')).toHaveLength(1);
      } finally {
        await service.close();
      }
    },
  );

  it.each([
    [
      'another port',
      (origin: string) => origin.replace(/:(\d+)$/, (_, port) => `:${Number(port) + 1}`) + '/x',
    ],
    ['https for http', (origin: string) => origin.replace('http:', 'https:') + '/x'],
    [
      'a name and password before the host',
      (origin: string) => origin.replace('//', '//admin:pw@') + '/x',
    ],
    ['a host that only starts like it', (origin: string) => origin + '.evil.example/x'],
    ['the host as a user name of another', (origin: string) => `${origin}@evil.example/x`],
  ])('answers nothing outside the service: %s', async (_, address) => {
    const service = await recordingService((_, response) => response.end('ok'));
    try {
      const url = address(service.origin);
      const answers = await probe(core, { stack, bases: [service.origin] }, [
        { via: 'route', url },
        { via: 'plugin', method: 'POST', url, body: [new Uint8Array([1])] },
      ]);
      // The core reports a Java exception's text as the error, with no status from any server; the
      // pattern leaves its class open because the cases fail in different ways.
      for (const answer of answers)
        expect(answered(answer).meta.error).toMatch(/^java\.(io|net)\.\w+Exception: /);
      expect(service.arrived).toEqual([]);
    } finally {
      await service.close();
    }
  });

  it('fails, and goes on, where the stack throws an Error rather than an exception', async () => {
    const service = await recordingService((_, response) => response.end('ok'));
    try {
      // NoSuchMethodError is an Error, which a catch of Exception does not hold. Two requests go
      // through one process, so the second answer shows that the first failure did not end it.
      const answers = await probe(core, { stack: 'broken', bases: [service.origin] }, [
        { via: 'route', url: service.origin + '/a' },
        { via: 'plugin', method: 'POST', url: service.origin + '/b', body: [new Uint8Array([1])] },
      ]);
      for (const answer of answers) {
        expect(answered(answer).meta).toEqual({
          error:
            'java.lang.NoSuchMethodError: java.io.InputStream.transferTo(java.io.OutputStream)',
        });
      }
    } finally {
      await service.close();
    }
  });

  it('fails on a picked file that cannot be read, having sent nothing', async () => {
    const service = await recordingService((_, response) => response.end('ok'));
    try {
      // The path lies in the test's own folder but is never written, so opening it fails.
      const [answer] = await probe(core, { stack, bases: [service.origin] }, [
        {
          via: 'plugin',
          method: 'POST',
          url: service.origin + '/upload',
          body: [{ file: join(files, 'gone.jpg') }],
        },
      ]);
      expect(answered(answer).meta.error).toMatch(/^java\.io\.FileNotFoundException: /);
      expect(service.arrived).toEqual([]);
    } finally {
      await service.close();
    }
  });

  describe('with a deadline of 2 seconds for the whole exchange', () => {
    const TIMED_OUT = 'java.net.SocketTimeoutException: No complete answer within 2 seconds';

    // Neither case ever leaves the client waiting long for its next byte, so a time-out on single
    // reads would not fire. Only a limit on the whole exchange ends them: after some 20 bytes of
    // the first, or about the fifth redirect of the second. Twenty redirects would take 8 seconds,
    // so the redirect limit cannot be what stops it.
    it.each([
      ['a body that trickles a byte every 100 ms', '/trickle'],
      ['redirects that each take 400 ms', '/hop/0'],
    ])(
      'ends %s',
      async (_, path) => {
        const closed: string[] = [];
        const service = await recordingService(({ url, socket }, response) => {
          // Each request adds its URL when its connection closes, so a connection that carried
          // several redirects reports all of them at once.
          socket.once('close', () => closed.push(url));
          if (url === '/trickle') {
            response.writeHead(200, { 'Content-Type': 'text/plain' });
            const timer = setInterval(() => response.write('.'), 100);
            response.once('close', () => clearInterval(timer));
            return;
          }
          // The next address is counted up from the last part of the path: /hop/3 leads to /hop/4,
          // without end.
          const hop = Number(url.split('/').pop());
          setTimeout(() => response.writeHead(302, { Location: `/hop/${hop + 1}` }).end(), 400);
        });
        try {
          const [route, plugin] = await probe(
            core,
            { stack, bases: [service.origin], limitMs: 2000 },
            [
              { via: 'route', url: service.origin + path },
              { via: 'plugin', url: service.origin + path },
            ],
          );
          // The plugin reads the body before it answers, so for it even the trickle ends as an
          // error in place of a status.
          expect(answered(plugin).meta.error).toBe(TIMED_OUT);
          // The route's head had gone out with the status; the read of its body fails.
          expect(route).toEqual(
            path === '/trickle'
              ? { failed: TIMED_OUT }
              : expect.objectContaining({ meta: { error: TIMED_OUT } }),
          );
          // The error alone is not enough: the connections must be given up as well. Their closing
          // reaches the service some time after the answers do, hence the polling.
          await expect
            .poll(() => service.arrived.every(({ url }) => closed.includes(url)), {
              timeout: 20_000,
            })
            .toBe(true);
        } finally {
          await service.close();
        }
      },
      // A JVM started beside a whole test run under load takes a while to come up.
      60_000,
    );
  });

  it.each([
    ['the plugin’s request, when the page cancels it', 'plugin'],
    ['the route’s answer, when the web view closes its body', 'route'],
  ] as const)('ends %s, and its connection', async (_, via) => {
    // The resolvers are taken out of their promises so that the service's handler can settle them:
    // arrived once the first bytes are written, socketClosed once the connection ends.
    let socketClosed: () => void;
    const gone = new Promise<void>((resolve) => (socketClosed = resolve));
    let arrived: () => void;
    const asked = new Promise<void>((resolve) => (arrived = resolve));
    const service = await recordingService(({ socket }, response) => {
      socket.once('close', () => socketClosed());
      // The answer is begun and never ended, so it can stop only from the client's side.
      response.writeHead(200);
      response.write('first bytes');
      arrived();
    });
    try {
      const running = startProbe(core, { stack, bases: [service.origin] });
      const { id, answer } = running.send({ via, url: service.origin + '/held' });
      // Cancelling before the service has the request might stop it unsent; waiting makes sure
      // that an exchange under way is ended.
      await asked;
      if (via === 'plugin') running.cancel(id);
      else running.close(id);
      // If the core kept the connection open, this would never resolve and the test would time
      // out.
      await gone;
      const result = await answer;
      await running.end();
      // Only the plugin's caller is still waiting for a result and is told the reason; for the
      // route the closed connection is all that is checked.
      if (via === 'plugin') {
        expect(answered(result).meta.error).toBe(
          'java.io.InterruptedIOException: The request was cancelled',
        );
      }
    } finally {
      await service.close();
    }
  });

  describe('against the stand-in service, which sends no CORS headers', () => {
    let service: TestService;
    beforeAll(async () => {
      service = await startTestService({ clientDist: '/nonexistent', appOrigins: [] });
    });
    afterAll(() => service.close());

    it('lists, logs in, uploads a photo under a Persian name and serves it back whole', async () => {
      const api = service.url + '/forum/app-api/';
      const options = { stack, bases: [service.url] };
      const login = new TextEncoder().encode(
        JSON.stringify({
          action: 'login',
          username: service.admin.username,
          password: service.admin.password,
        }),
      );
      // The login's token is needed to build the upload's form, so the upload has to wait for a
      // run of its own.
      const [list, loggedIn] = await probe(core, options, [
        { via: 'route', url: api + 'ceremonies.php' },
        {
          via: 'plugin',
          method: 'POST',
          url: api + 'ceremonies.php',
          headers: [['Content-Type', 'application/json']],
          body: [login],
        },
      ]);
      expect(answered(list).meta.status).toBe(200);
      expect(answered(list).meta.headers!.map(([name]) => name.toLowerCase())).not.toContain(
        'access-control-allow-origin',
      );
      expect(text(answered(list).body)).toMatch(/^\{"success":true,"ceremonies":\[/);
      const { token } = JSON.parse(text(answered(loggedIn).body)) as { token: string };

      // After eight leading bytes comes every byte value from 0 to 255, 264 bytes in all, so a
      // step that treated the file as text would change it.
      const photo = new Uint8Array([
        0x89,
        0x50,
        0x4e,
        0x47,
        0x0d,
        0x0a,
        0x1a,
        0x0a,
        ...Array.from({ length: 256 }, (_, i) => i),
      ]);
      const path = join(files, `picked-${stack}.png`);
      writeFileSync(path, photo);
      // No boundary is passed here, so the header of the upload must be taken from
      // form.contentType, which belongs to these pieces. The file name has quotes and Persian
      // letters, both of which the form's header line must carry intact.
      const form = multipartPieces(
        [{ name: 'token', value: token }],
        [
          {
            field: 'photo',
            fileName: 'عکس "۱".png',
            contentType: 'application/octet-stream',
            content: { file: path },
          },
        ],
      );
      const [upload] = await probe(core, options, [
        {
          via: 'plugin',
          method: 'POST',
          url: api + 'ceremony_upload.php',
          headers: [['Content-Type', form.contentType]],
          body: form.pieces,
        },
      ]);
      expect(answered(upload).meta.status).toBe(201);
      const { filename } = JSON.parse(text(answered(upload).body)) as { filename: string };

      // The service picks the stored name, so the photo is fetched by the name in its reply and
      // not by the one sent.
      const [served] = await probe(core, options, [
        { via: 'route', url: `${api}ceremony_image.php?file=${filename}` },
      ]);
      expect(answered(served).meta.status).toBe(200);
      expect(answered(served).body).toEqual(photo);
    }, 30_000);
  });
});

describe('the route’s rule', () => {
  // A request the rule accepts. Each case below changes one property of it, so a refusal can only
  // come from that property.
  const fetchOfRoute = {
    method: 'GET',
    mainFrame: false,
    host: 'localhost',
    path: '/_velmora_http/',
    headers: ['Accept', 'User-Agent'],
  };

  it.each([
    ['the page’s own fetch of the route', {}, true],
    ['a navigation of the main frame', { mainFrame: true }, false],
    [
      'a navigation of a frame, which asks to upgrade',
      { headers: ['Upgrade-Insecure-Requests'] },
      false,
    ],
    ['a POST', { method: 'POST' }, false],
    ['another host', { host: 'evil.example' }, false],
    ['the host in other letters', { host: 'LocalHost' }, true],
    ['a path below the route', { path: '/_velmora_http/x' }, false],
    ['the route without its slash', { path: '/_velmora_http' }, false],
  ])('answers %s: %s', (_, change, expected) => {
    // A change replaces the whole property: the frame's navigation has Upgrade-Insecure-Requests
    // as its only header, not added to the two above.
    expect(routeRule(core, [{ ...fetchOfRoute, ...change }])).toEqual([expected]);
  });
});
