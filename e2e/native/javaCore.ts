// The app's Java HTTP core in a JVM beside the browser: compiled from android/app's own sources
// with the harness, started once per worker, and driven by lines on its standard input.
import { execFileSync, spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { jdkTool } from '../../scripts/jdk.ts';

const root = new URL('../../', import.meta.url).pathname;
const CORE = join(root, 'android/app/src/main/java/ir/velmora/tarsen/http');
const HARNESS = join(root, 'e2e/native/NativeHarness.java');
// Debian's libokhttp-java: the OkHttp that Android's own HttpURLConnection is a fork of.
const OKHTTP = ['okhttp', 'okhttp-urlconnection', 'okio'].map(
  (jar) => `/usr/share/java/${jar}.jar`,
);

/** What the core answers: the meta line as it wrote it, and the body's bytes. */
export interface CoreAnswer {
  meta: string;
  body: Buffer;
}

export interface CoreRequest {
  method: string;
  url: string;
  headers: [string, string][];
  body: Uint8Array;
}

export interface JavaCore {
  /** What the web view would read from the app's route for `url`. */
  route(url: string): Promise<CoreAnswer>;
  /** What the plugin's request would resolve with. */
  request(request: CoreRequest): Promise<CoreAnswer>;
  close(): Promise<void>;
}

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

/**
 * Compiles the core and starts it. Connections to `builtFor` (the service address baked into
 * the client) go to the loopback port `forwarderPort`, which forwards them to the service.
 */
export function startJavaCore(builtFor: string, forwarderPort: number): JavaCore {
  const classes = mkdtempSync(join(tmpdir(), 'velmora-native-e2e-'));
  const sources = readdirSync(CORE)
    .filter((file) => file.endsWith('.java'))
    .map((file) => join(CORE, file));
  const missing = OKHTTP.filter((jar) => !existsSync(jar));
  if (missing.length > 0) {
    throw new Error(`no ${missing.join(', ')}: install OkHttp (Debian: libokhttp-java).`);
  }
  const libraries = OKHTTP.join(':');
  execFileSync(jdkTool('javac'), [
    '-Xlint:all',
    '-Werror',
    '-cp',
    libraries,
    '-d',
    classes,
    ...sources,
    HARNESS,
  ]);
  const child: ChildProcessWithoutNullStreams = spawn(jdkTool('java'), [
    '-cp',
    `${classes}:${libraries}`,
    'velmora.e2e.NativeHarness',
    builtFor,
    String(forwarderPort),
  ]);
  let errors = '';
  child.stderr.setEncoding('utf8').on('data', (chunk: string) => (errors += chunk));

  const waiting = new Map<
    number,
    { resolve: (answer: CoreAnswer) => void; reject: (error: Error) => void }
  >();
  let ended: Error | null = null;
  child.on('exit', (code) => {
    ended = new Error(`the Java core ended with ${code}: ${errors}`);
    for (const { reject } of waiting.values()) reject(ended);
    waiting.clear();
  });
  createInterface({ input: child.stdout }).on('line', (line) => {
    // Not trimmed: a failure's line ends in the tab before its empty body.
    const [id, meta, body] = line.split('\t');
    const answer = waiting.get(Number(id));
    waiting.delete(Number(id));
    answer?.resolve({ meta: meta!, body: Buffer.from(body!, 'base64') });
  });

  let lastId = 0;
  const ask = (fields: string[]) =>
    new Promise<CoreAnswer>((resolve, reject) => {
      if (ended) {
        reject(ended);
        return;
      }
      const id = ++lastId;
      waiting.set(id, { resolve, reject });
      child.stdin.write([id, ...fields].join('\t') + '\n');
    });

  return {
    route: (url) => ask(['route', base64(Buffer.from(url))]),
    request: ({ method, url, headers, body }) =>
      ask([
        'request',
        method,
        base64(Buffer.from(url)),
        base64(Buffer.from(headers.map(([name, value]) => `${name}\t${value}\n`).join(''))),
        base64(body),
      ]),
    async close() {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('close', resolve));
        child.stdin.end();
        await exited;
      }
      rmSync(classes, { recursive: true, force: true });
    },
  };
}
