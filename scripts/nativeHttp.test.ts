// The app's native HTTP core, compiled with the JDK and run as the plugin and the
// GET route run it on the phone: against a service that answers exactly as the
// shared table says, and against the stand-in service itself, with no CORS.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jdkTool } from './jdk.ts';
import { startTestService, type TestService } from '../server/testing/testService.ts';
import { encodeMultipart } from '../src/service/multipart.ts';
import {
  exchangeCases,
  piecesToBytes,
  type ExchangeCase,
  type ServiceAnswer,
} from '../src/test/exchangeCases.ts';

const android = new URL('../android/', import.meta.url).pathname;
const javaFiles = (folder: string) =>
  readdirSync(join(android, folder)).map((file) => join(android, folder, file));

/**
 * Set once by beforeAll, then used as the class path of each probe process.
 */
let classes: string;
beforeAll(() => {
  classes = mkdtempSync(join(tmpdir(), 'velmora-http-core-'));
  // With -Xlint:all and -Werror, a mere lint warning in the core or in the probe's sources stops
  // the whole suite here.
  execFileSync(jdkTool('javac'), [
    '-Xlint:all',
    '-Werror',
    '-d',
    classes,
    ...javaFiles('app/src/main/java/ir/velmora/tarsen/http'),
    ...javaFiles('jvm-test/ir/velmora/tarsen/http'),
  ]);
}, 60_000);
afterAll(() => rmSync(classes, { recursive: true, force: true }));

/**
 * Headers are a list of pairs and not an object, which keeps their order and lets a name occur
 * twice.
 */
interface ProbeRequest {
  via: 'plugin' | 'route';
  method: string;
  url: string;
  headers?: [string, string][];
  body?: Uint8Array;
}

/**
 * A completed exchange has a status and headers in `meta`; a failed one has `error` there and an
 * empty body.
 */
interface ProbeAnswer {
  meta: { status?: number; headers?: [string, string][]; error?: string };
  body: Uint8Array;
}

/**
 * A request without a body is encoded as the empty string, so its line still has all six fields.
 */
const base64 = (bytes: Uint8Array = new Uint8Array()) => Buffer.from(bytes).toString('base64');

/** Runs the requests at once through the core and gives each answer in the order asked. */
function probe(requests: ProbeRequest[]): Promise<ProbeAnswer[]> {
  // One Java process serves the whole batch: requests go in on stdin, one to a line, and answers
  // come back on stdout.
  const child = spawn(jdkTool('java'), ['-cp', classes, 'ir.velmora.tarsen.http.ExchangeProbe']);
  let output = '';
  let errors = '';
  child.stdout.setEncoding('utf8').on('data', (chunk: string) => (output += chunk));
  child.stderr.setEncoding('utf8').on('data', (chunk: string) => (errors += chunk));
  for (const [id, request] of requests.entries()) {
    const headers = (request.headers ?? []).map(([name, value]) => `${name}\t${value}\n`).join('');
    // Tabs separate the fields and a newline ends the request, so the headers and the body, which
    // may hold either character, travel as base64.
    const fields = [
      id,
      request.via,
      request.method,
      request.url,
      base64(Buffer.from(headers)),
      base64(request.body),
    ];
    child.stdin.write(fields.join('\t') + '\n');
  }
  // Ends the probe's input; with stdin left open it could not tell that the batch is complete.
  child.stdin.end();
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    // 'close' comes after the output streams have ended, whereas 'exit' may come while answers are
    // still in the pipe.
    child.on('close', (code) => {
      if (code !== 0) {
        reject(new Error(`the probe ended with ${code}: ${errors}`));
        return;
      }
      const answers: ProbeAnswer[] = [];
      // Not trimmed: a failure's line ends in the tab before its empty body.
      for (const line of output.split('\n').filter(Boolean)) {
        const [id, meta, body] = line.split('\t');
        // The id is the request's index, so each answer lands in its place whatever order the
        // lines are printed in.
        answers[Number(id)] = {
          meta: JSON.parse(meta!) as ProbeAnswer['meta'],
          body: new Uint8Array(Buffer.from(body!, 'base64')),
        };
      }
      resolve(answers);
    });
  });
}

/**
 * A request as the test server received it, kept to be compared with the table afterwards.
 */
interface Arrived {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Uint8Array;
}

async function listen(server: Server): Promise<string> {
  // Port 0 lets the system choose a free port, which is read back from address() once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

const read = async (request: IncomingMessage) => {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return new Uint8Array(Buffer.concat(chunks));
};

/**
 * Fixed, so that the Content-Type header, the body's pieces and the later expectations all use the
 * same boundary.
 */
const BOUNDARY = '----VelmoraFormBoundary0123456789abcdef';

/** The table's request, as the web app hands it to the plugin. */
function tableRequest(
  exchange: ExchangeCase,
  origin: string,
  via: ProbeRequest['via'],
): ProbeRequest {
  // The table writes {boundary} in a multipart content type; it is filled in here with the value
  // that piecesToBytes gets for the body.
  const { method, path, contentType, body } = exchange.request;
  return {
    via,
    method,
    url: origin + path,
    headers: contentType ? [['Content-Type', contentType.replace('{boundary}', BOUNDARY)]] : [],
    body: body ? piecesToBytes(body, BOUNDARY) : undefined,
  };
}

// What HttpURLConnection adds of its own; anything else must be the table's.
const PLATFORM_HEADERS = [
  'host',
  'user-agent',
  'accept',
  'connection',
  'content-length',
  'accept-encoding',
  'cache-control',
  'pragma',
];

describe('the native core against the shared table', () => {
  // Filled by the server while the probe runs and read after it has ended. The order is that of
  // arrival, so each entry is matched to its case by path and method, not by index.
  const arrived: Arrived[] = [];
  const served = createServer();
  let origin: string;
  let refusedOrigin: string;

  beforeAll(async () => {
    served.on('request', (request: IncomingMessage, response) => {
      void read(request).then((body) => {
        arrived.push({
          method: request.method!,
          url: request.url!,
          headers: request.headers,
          body,
        });
        // The first case with this path and method answers, so two cases that shared both could
        // not be told apart.
        const exchange = exchangeCases.find(
          ({ request: expected }) =>
            expected.path === request.url && expected.method === request.method,
        );
        const answer = exchange?.answer as ServiceAnswer | undefined;
        // A request that matches no case gets 418 and not a plausible answer, so a path or method
        // altered on the way shows up in the status check.
        if (!answer) return response.writeHead(418).end();
        // A cookie on every answer: none may come back, none may reach the page.
        response.writeHead(answer.status, [...answer.headers.flat(), 'Set-Cookie', 'session=1']);
        response.end(piecesToBytes(answer.body));
      });
    });
    origin = await listen(served);
    // Listening and closing again yields an address on which nothing listens any more, so
    // connections to it are refused.
    const closed = createServer();
    refusedOrigin = await listen(closed);
    await new Promise((resolve) => closed.close(resolve));
  });
  afterAll(() => new Promise((resolve) => served.close(resolve)));

  // Every GET both ways (the plugin and the streamed route); a body only through the plugin.
  const runs = exchangeCases.flatMap((exchange) =>
    (exchange.request.method === 'GET'
      ? (['plugin', 'route'] as const)
      : (['plugin'] as const)
    ).map((via) => ({ exchange, via })),
  );

  it('carries each request and answer unchanged, all at once', async () => {
    const answers = await probe(
      runs.map(({ exchange, via }) =>
        tableRequest(exchange, exchange.refused ? refusedOrigin : origin, via),
      ),
    );
    for (const [index, { exchange, via }] of runs.entries()) {
      const { meta, body } = answers[index]!;
      const what = `${exchange.name} (${via})`;
      // A case that expects an error has no status, headers or body to compare, hence the
      // continue.
      if ('error' in exchange.answer) {
        expect(meta.error, what).toBe(exchange.answer.error);
        continue;
      }
      expect(meta.status, what).toBe(exchange.answer.status);
      const names = meta.headers!.map(([name]) => name.toLowerCase());
      // Looks for each listed header instead of comparing whole lists, because Node adds some of
      // its own, such as Date.
      for (const header of exchange.answer.headers)
        expect(meta.headers, what).toContainEqual(header);
      expect(names, what).not.toContain('set-cookie');
      expect(body, what).toEqual(piecesToBytes(exchange.answer.body));
    }

    // Refused cases never reach this server and each other run must arrive exactly once, so a
    // silent retry or a lost request changes the count. A GET case counts twice, once for each
    // way.
    expect(arrived).toHaveLength(runs.filter(({ exchange }) => !exchange.refused).length);
    for (const request of arrived) {
      const exchange = exchangeCases.find(
        ({ request: { path, method } }) => path === request.url && method === request.method,
      )!;
      const { contentType, body } = exchange.request;
      const ownHeaders = Object.keys(request.headers).filter(
        (name) => !PLATFORM_HEADERS.includes(name),
      );
      // With the platform's headers set aside, only a Content-Type may remain, and only when the
      // table gives one.
      expect(ownHeaders, exchange.name).toEqual(contentType ? ['content-type'] : []);
      expect(request.headers['content-type']).toBe(contentType?.replace('{boundary}', BOUNDARY));
      // A case without a body must arrive with zero bytes, not with some placeholder.
      expect(request.body, exchange.name).toEqual(
        body ? piecesToBytes(body, BOUNDARY) : new Uint8Array(),
      );
    }
  }, 30_000);
});

describe('the native core', () => {
  it('runs requests side by side: fifty answers pass one that is held', async () => {
    const held: (() => void)[] = [];
    let answered = 0;
    const server = createServer((request, response) => {
      // The answer is kept back as a function, so this exchange stays open until something calls
      // it.
      if (request.url === '/slow') return held.push(() => response.end('slow'));
      response.end('fast', () => {
        // The callback runs when a fast answer has been sent, and the fiftieth releases the held
        // one. A core that finished /slow before going on would never get that far, and the test
        // would time out.
        if (++answered === 50) held.forEach((release) => release());
      });
    });
    const origin = await listen(server);
    try {
      const requests: ProbeRequest[] = [{ via: 'plugin', method: 'GET', url: origin + '/slow' }];
      for (let i = 0; i < 50; i++)
        requests.push({ via: 'plugin', method: 'GET', url: `${origin}/photo/${i}` });
      const answers = await probe(requests);
      // /slow was asked first and answered last, yet it must come first: this also checks that
      // probe() restores the order asked.
      expect(answers.map(({ body }) => Buffer.from(body).toString())).toEqual([
        'slow',
        ...Array<string>(50).fill('fast'),
      ]);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  }, 30_000);

  describe('against the stand-in service, which sends no CORS headers', () => {
    let service: TestService;
    beforeAll(async () => {
      // No origins are allowed, and the list request below checks that its answer indeed has no
      // access-control-allow-origin header.
      service = await startTestService({ clientDist: '/nonexistent', appOrigins: [] });
    });
    afterAll(() => service.close());

    const text = (answer: ProbeAnswer) => new TextDecoder().decode(answer.body);

    it('lists, logs in, uploads a photo under a Persian name and serves it back whole', async () => {
      const api = service.url + '/forum/app-api/';
      const login = new TextEncoder().encode(
        JSON.stringify({
          action: 'login',
          username: service.admin.username,
          password: service.admin.password,
        }),
      );
      // These two do not depend on each other, so they share a batch. The upload needs the token
      // from the login and the download needs the file name from the upload, so each of those
      // waits for a probe of its own.
      const [list, loggedIn] = await probe([
        { via: 'route', method: 'GET', url: api + 'ceremonies.php' },
        {
          via: 'plugin',
          method: 'POST',
          url: api + 'ceremonies.php',
          headers: [['Content-Type', 'application/json']],
          body: login,
        },
      ]);
      expect(list!.meta.status).toBe(200);
      expect(list!.meta.headers!.map(([name]) => name.toLowerCase())).not.toContain(
        'access-control-allow-origin',
      );
      expect(text(list!)).toMatch(/^\{"success":true,"ceremonies":\[/);
      const { token } = JSON.parse(text(loggedIn!)) as { token: string };

      // After the first eight bytes come all values from 0 to 255, so any step that treated the
      // photo as text would damage it visibly.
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
      // The file name has Persian letters, a space and double quotes, which a multipart header
      // must carry without breaking its own quoted form.
      const form = encodeMultipart(
        [{ name: 'token', value: token }],
        [
          {
            field: 'photo',
            fileName: 'عکس "۱".png',
            contentType: 'application/octet-stream',
            bytes: photo,
          },
        ],
      );
      const [upload] = await probe([
        {
          via: 'plugin',
          method: 'POST',
          url: service.url + '/forum/app-api/ceremony_upload.php',
          headers: [['Content-Type', form.contentType]],
          body: form.body,
        },
      ]);
      expect(upload!.meta.status).toBe(201);
      const { filename } = JSON.parse(text(upload!)) as { filename: string };

      // The service picks the stored name, so the photo is fetched by the name in its reply and
      // not by the one uploaded.
      const [served] = await probe([
        { via: 'route', method: 'GET', url: `${api}ceremony_image.php?file=${filename}` },
      ]);
      expect(served!.meta.status).toBe(200);
      // Compares every byte with what was uploaded, closing the round trip through both the plugin
      // and the route.
      expect(served!.body).toEqual(photo);
    }, 30_000);
  });
});
