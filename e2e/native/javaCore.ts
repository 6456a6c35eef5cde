// The app's Java HTTP core in a JVM beside the browser: compiled from android/app's own sources
// (with OkHttp, as the core's JDK tests compile it) and e2e/native/NativeHarness.java, started
// once per worker, and driven by one line per command on its standard input.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { jdkTool } from '../../scripts/jdk.ts';
import {
  compileCore,
  headerLines,
  piecesField,
  type ProbePiece,
} from '../../scripts/nativeHttpProbe.ts';

const HARNESS = new URL('./NativeHarness.java', import.meta.url).pathname;

/** A request of the web view, as ServiceRouteClient is asked about it. */
export interface WebViewRequest {
  method: string;
  forMainFrame: boolean;
  url: string;
  headerNames: string[];
}

/** The route's whole body (the meta line, "\n", the service's bytes), or how reading it failed. */
export type RouteAnswer = { body: Buffer } | { failed: string };

/** A piece of a request's body: bytes the page handed over, or a file the core reads itself. */

export interface CoreRequest {
  method: string;
  url: string;
  headers: [string, string][];
  body: ProbePiece[];
}

/** What the plugin's request resolves with: the meta line and the body's bytes. */
export interface CoreReply {
  meta: string;
  body: Buffer;
}

export interface JavaCore {
  /** The route's answer for a request of the web view, or null where Capacitor's server answers. */
  intercept(request: WebViewRequest): Promise<RouteAnswer | null>;
  /** The plugin's request, named by the page's id. */
  request(pageId: string, request: CoreRequest): Promise<CoreReply>;
  /** The plugin's cancel of the request the page named. */
  cancel(pageId: string): void;
  close(): Promise<void>;
}

const base64 = (text: string | Uint8Array) => Buffer.from(text).toString('base64');

/**
 * Compiles the core and starts it for the service at `serviceBaseUrl`, as Capacitor's
 * configuration names it, with the web view's `userAgent`. Its connections to that address go
 * to the loopback port `forwarderPort`.
 */
export function startJavaCore(
  serviceBaseUrl: string,
  userAgent: string,
  forwarderPort: number,
): JavaCore {
  const core = compileCore();
  const harness = mkdtempSync(join(tmpdir(), 'velmora-native-e2e-'));
  execFileSync(jdkTool('javac'), [
    '-Xlint:all',
    '-Werror',
    '-cp',
    core.classpath,
    '-d',
    harness,
    HARNESS,
  ]);
  const child = spawn(jdkTool('java'), [
    '-cp',
    `${harness}:${core.classpath}`,
    'ir.velmora.tarsen.http.NativeHarness',
    serviceBaseUrl,
    userAgent,
    String(forwarderPort),
  ]);
  let errors = '';
  child.stderr.setEncoding('utf8').on('data', (chunk: string) => (errors += chunk));

  const waiting = new Map<
    string,
    { resolve: (fields: string[]) => void; reject: (error: Error) => void }
  >();
  let ended: Error | null = null;
  child.on('exit', (code) => {
    ended = new Error(`the Java core ended with ${code}: ${errors}`);
    for (const { reject } of waiting.values()) reject(ended);
    waiting.clear();
  });
  createInterface({ input: child.stdout }).on('line', (line) => {
    // Not trimmed: a failure's line ends in the tab before its empty body.
    const [id, ...fields] = line.split('\t');
    waiting.get(id!)?.resolve(fields);
    waiting.delete(id!);
  });

  let lastId = 0;
  const ask = (kind: string, fields: string[]) =>
    new Promise<string[]>((resolve, reject) => {
      if (ended) {
        reject(ended);
        return;
      }
      const id = String(++lastId);
      waiting.set(id, { resolve, reject });
      child.stdin.write([id, kind, ...fields].join('\t') + '\n');
    });

  return {
    async intercept({ method, forMainFrame, url, headerNames }) {
      const { hostname, pathname } = new URL(url);
      const [kind, rest] = await ask(
        'intercept',
        [method, String(forMainFrame), hostname, pathname, headerNames.join('\n'), url].map(
          (field) => base64(field),
        ),
      );
      if (kind === 'local') return null;
      return kind === 'route' ? { body: Buffer.from(rest!, 'base64') } : { failed: rest! };
    },
    async request(pageId, { method, url, headers, body }) {
      const [meta, reply] = await ask('request', [
        ...[pageId, method, url, headerLines(headers)].map((field) => base64(field)),
        piecesField(body),
      ]);
      return { meta: meta!, body: Buffer.from(reply!, 'base64') };
    },
    cancel(pageId) {
      if (!ended) child.stdin.write(['-', 'cancel', base64(pageId)].join('\t') + '\n');
    },
    async close() {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('close', resolve));
        child.stdin.end();
        await exited;
      }
      rmSync(harness, { recursive: true, force: true });
      core.remove();
    },
  };
}
