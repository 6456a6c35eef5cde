// Load for answers of a megabyte and more: kept-alive connections that each ask again as soon
// as the whole answer is in, in a process of its own. Answers are counted by their length and
// never parsed, so that the client's HTTP parser (autocannon's takes most of the time on such
// answers, and its speed swings with where the reads happen to cut them) does not stand in for
// the service.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { fileURLToPath } from 'node:url';
import { percentile } from './stats.ts';

export interface LoadResult {
  requestsPerSecond: number;
  latencyP99: number;
  /** Answers that were not 200. */
  failures: number;
}

/** One connection's requests until the end, each answer's latency pushed into `latencies`. */
function askUntil(url: URL, end: number, latencies: number[]): Promise<number> {
  return new Promise((done) => {
    const socket = connect(Number(url.port), url.hostname);
    const request = `GET ${url.pathname}${url.search} HTTP/1.1\r\nHost: ${url.host}\r\n\r\n`;
    let failures = 0;
    let head = Buffer.alloc(0);
    let left = -1;
    let sent = performance.now();
    const ask = () => {
      sent = performance.now();
      socket.write(request);
    };
    socket.on('data', (chunk: Buffer) => {
      if (left < 0) {
        head = Buffer.concat([head, chunk]);
        const end = head.indexOf('\r\n\r\n');
        if (end < 0) return;
        const headers = head.toString('latin1', 0, end);
        if (!headers.startsWith('HTTP/1.1 200 ')) failures++;
        left = end + 4 + Number(/^content-length: *(\d+)/im.exec(headers)?.[1] ?? 0) - head.length;
        head = Buffer.alloc(0);
      } else {
        left -= chunk.length;
      }
      if (left > 0) return;
      left = -1;
      latencies.push(performance.now() - sent);
      if (performance.now() < end) ask();
      else socket.end(() => done(failures));
    });
    socket.on('error', () => done(failures + 1));
    ask();
  });
}

async function run(url: string, connections: number, seconds: number): Promise<LoadResult> {
  const latencies: number[] = [];
  const started = performance.now();
  const end = started + seconds * 1000;
  const failures = await Promise.all(
    Array.from({ length: connections }, () => askUntil(new URL(url), end, latencies)),
  );
  return {
    requestsPerSecond: latencies.length / ((performance.now() - started) / 1000),
    latencyP99: percentile(latencies, 0.99),
    failures: failures.reduce((a, b) => a + b, 0),
  };
}

/** Loads the url from a process of its own, so that it shares nothing with the service. */
export function keptAliveLoad(url: string, connections: number, seconds: number) {
  return new Promise<LoadResult>((resolve, reject) => {
    const args = ['--import', 'tsx', fileURLToPath(import.meta.url), url, String(connections)];
    const child = spawn(process.execPath, [...args, String(seconds)], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(JSON.parse(output) as LoadResult)
        : reject(new Error(`the load ended with ${code}`)),
    );
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [url = '', connections = '10', seconds = '1'] = process.argv.slice(2);
  console.log(JSON.stringify(await run(url, Number(connections), Number(seconds))));
}
