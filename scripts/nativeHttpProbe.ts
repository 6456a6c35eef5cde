// The app's native HTTP core on the JDK, for its tests: compiled from android/ with the
// probes of android/jvm-test, and run through NativeHttp as the plugin and the route run it,
// on the JDK's own HttpURLConnection or on OkHttp's (Debian's libokhttp-java).
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { jdkTool } from './jdk.ts';

const android = new URL('../android/', import.meta.url).pathname;
const javaFiles = (folder: string) =>
  readdirSync(join(android, folder)).map((file) => join(android, folder, file));

const OKHTTP_JARS = ['okhttp.jar', 'okio.jar', 'okhttp-urlconnection.jar'].map((jar) =>
  join(process.env.OKHTTP_JAVA_DIR ?? '/usr/share/java', jar),
);

export interface CompiledCore {
  classpath: string;
  remove(): void;
}

/** Compiles the core and the probes into a temporary folder. */
export function compileCore(): CompiledCore {
  const missing = OKHTTP_JARS.filter((jar) => !existsSync(jar));
  if (missing.length > 0) {
    throw new Error(
      `OkHttp's jars are missing (${missing.join(', ')}): install Debian's libokhttp-java, ` +
        'or set OKHTTP_JAVA_DIR to the folder that holds okhttp.jar, okio.jar and okhttp-urlconnection.jar',
    );
  }
  const classes = mkdtempSync(join(tmpdir(), 'velmora-http-core-'));
  const classpath = [classes, ...OKHTTP_JARS].join(':');
  execFileSync(jdkTool('javac'), [
    '-Xlint:all',
    '-Werror',
    '-cp',
    classpath,
    '-d',
    classes,
    ...javaFiles('app/src/main/java/ir/velmora/tarsen/http'),
    ...javaFiles('jvm-test/ir/velmora/tarsen/http'),
  ]);
  return { classpath, remove: () => rmSync(classes, { recursive: true, force: true }) };
}

/** The HTTP stacks the core runs on; `broken` fails every connection with an Error. */
export type Stack = 'jdk' | 'okhttp' | 'broken';

/** A body piece: bytes the page hands over, or a file the native side reads itself. */
export type ProbePiece = Uint8Array | { file: string };

export interface ProbeRequest {
  via: 'plugin' | 'route';
  method?: string;
  url: string;
  headers?: [string, string][];
  body?: ProbePiece[];
}

export interface Meta {
  status?: number;
  headers?: [string, string][];
  error?: string;
}

/** A meta line and the body after it, or a read of the route's body that failed. */
export type ProbeAnswer = { meta: Meta; body: Uint8Array } | { failed: string };

export interface ProbeOptions {
  stack: Stack;
  /** The service's base addresses, which alone are fetched. */
  bases: string[];
  limitMs?: number;
  userAgent?: string;
  /** A PKCS12 store (password "changeit") of the authorities the JVM trusts, for HTTPS. */
  trustStore?: string;
}

export const PROBE_USER_AGENT = 'Mozilla/5.0 (Linux; Android 14; wv) Velmora test';

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

/** A request's headers as the core's protocol carries them: "name TAB value" lines. */
export const headerLines = (headers: [string, string][]) =>
  headers.map(([name, value]) => `${name}\t${value}\n`).join('');

/** A request's body pieces as the core's protocol carries them. */
export function piecesField(pieces: ProbePiece[] = []): string {
  return pieces
    .map((piece) =>
      piece instanceof Uint8Array ? `b:${base64(piece)}` : `f:${base64(Buffer.from(piece.file))}`,
    )
    .join(',');
}

/** The route's body as the web view reads it: the meta line, "\n", then the service's bytes. */
function routeAnswer(raw: Uint8Array): ProbeAnswer {
  const end = raw.indexOf(0x0a);
  if (end === -1)
    throw new Error(`the route's body has no meta line: ${Buffer.from(raw).toString()}`);
  return {
    meta: JSON.parse(Buffer.from(raw.subarray(0, end)).toString('ascii')) as Meta,
    body: raw.subarray(end + 1),
  };
}

export interface Probe {
  /** Sends a request at once; the id names it for cancel and close. */
  send(request: ProbeRequest): { id: string; answer: Promise<ProbeAnswer> };
  /** The plugin's cancel call. */
  cancel(id: string): void;
  /** The web view closing the route's body before its end. */
  close(id: string): void;
  /** Waits for every answer and for the probe to end well. */
  end(): Promise<void>;
}

export function startProbe(core: CompiledCore, options: ProbeOptions): Probe {
  const trust = options.trustStore
    ? [
        `-Djavax.net.ssl.trustStore=${options.trustStore}`,
        '-Djavax.net.ssl.trustStorePassword=changeit',
        '-Djavax.net.ssl.trustStoreType=PKCS12',
      ]
    : [];
  const child = spawn(jdkTool('java'), [
    ...trust,
    '-cp',
    core.classpath,
    'ir.velmora.tarsen.http.ExchangeProbe',
    options.stack,
    String(options.limitMs ?? 60_000),
    options.userAgent ?? PROBE_USER_AGENT,
    ...options.bases,
  ]);
  const waiting = new Map<
    string,
    { resolve: (answer: ProbeAnswer) => void; reject: (error: Error) => void }
  >();
  let output = '';
  let errors = '';
  child.stderr.setEncoding('utf8').on('data', (chunk: string) => (errors += chunk));
  child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
    output += chunk;
    for (let end; (end = output.indexOf('\n')) !== -1; output = output.slice(end + 1)) {
      const [id, kind, rest] = output.slice(0, end).split('\t') as [string, string, string];
      const pending = waiting.get(id);
      try {
        let answer: ProbeAnswer;
        if (kind === 'failed') answer = { failed: rest };
        else if (kind === 'route')
          answer = routeAnswer(new Uint8Array(Buffer.from(rest, 'base64')));
        else
          answer = {
            meta: JSON.parse(kind) as Meta,
            body: new Uint8Array(Buffer.from(rest, 'base64')),
          };
        pending?.resolve(answer);
      } catch (error) {
        // A meta line that is no JSON fails its own request, plainly.
        pending?.reject(new Error(`answer ${id} is not what the page can read: ${String(error)}`));
      }
      waiting.delete(id);
    }
  });
  const ended = new Promise<void>((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (code) => {
      const failure = new Error(`the probe ended with ${code}: ${errors}`);
      for (const { reject: fail } of waiting.values()) fail(failure);
      if (code === 0) resolve();
      else reject(failure);
    });
  });
  let next = 0;
  return {
    send(request) {
      const id = String(next++);
      const answer = new Promise<ProbeAnswer>((resolve, reject) =>
        waiting.set(id, { resolve, reject }),
      );
      const headers = headerLines(request.headers ?? []);
      const fields = [
        id,
        request.via,
        request.method ?? 'GET',
        request.url,
        base64(Buffer.from(headers)),
        piecesField(request.body),
      ];
      child.stdin.write(fields.join('\t') + '\n');
      return { id, answer };
    },
    cancel: (id) => void child.stdin.write(`cancel\t${id}\n`),
    close: (id) => void child.stdin.write(`close\t${id}\n`),
    end() {
      child.stdin.end();
      return ended;
    },
  };
}

/** A certificate for 127.0.0.1, its key, and a trust store that holds it, made with openssl and keytool. */
export function testCertificate(folder: string): { key: Buffer; cert: Buffer; trustStore: string } {
  const key = join(folder, 'key.pem');
  const cert = join(folder, 'cert.pem');
  const trustStore = join(folder, 'trust.p12');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      key,
      '-out',
      cert,
    ],
    { stdio: 'ignore' },
  );
  // Beside java; its -version, which jdkTool asks, is no option of keytool's.
  const keytool = process.env.JAVA_HOME ? join(process.env.JAVA_HOME, 'bin', 'keytool') : 'keytool';
  execFileSync(
    keytool,
    [
      '-importcert',
      '-noprompt',
      '-alias',
      'service',
      '-file',
      cert,
      '-keystore',
      trustStore,
      '-storetype',
      'PKCS12',
      '-storepass',
      'changeit',
    ],
    { stdio: 'ignore' },
  );
  return { key: readFileSync(key), cert: readFileSync(cert), trustStore };
}

/** Runs the requests at once and gives each answer in the order asked. */
export async function probe(
  core: CompiledCore,
  options: ProbeOptions,
  requests: ProbeRequest[],
): Promise<ProbeAnswer[]> {
  const running = startProbe(core, options);
  const answers = Promise.all(requests.map((request) => running.send(request).answer));
  await running.end();
  return answers;
}

/** The questions of the route's rule: is this request one of the page's own fetches of the route? */
export function routeRule(
  core: CompiledCore,
  requests: { method: string; mainFrame: boolean; host: string; path: string; headers: string[] }[],
): boolean[] {
  const input = requests
    .map(({ method, mainFrame, host, path, headers }) =>
      [method, String(mainFrame), host, path, headers.join(',')].join('\t'),
    )
    .join('\n');
  const output = execFileSync(
    jdkTool('java'),
    ['-cp', core.classpath, 'ir.velmora.tarsen.http.RouteRuleProbe'],
    { input, encoding: 'utf8' },
  );
  return output
    .trim()
    .split('\n')
    .map((line) => line === 'true');
}
