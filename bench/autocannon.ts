// autocannon in a process of its own, so that it does not share the service's event loop.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const AUTOCANNON = fileURLToPath(
  new URL('../node_modules/autocannon/autocannon.js', import.meta.url),
);

export interface Result {
  requests: { total: number };
  latency: { p50: number; p99: number };
  duration: number;
  non2xx: number;
  errors: number;
}

/** Runs autocannon against the url with its own options (`-c 10 -d 1`, `-a 1000`). */
export function autocannon(url: string, options: string[]): Promise<Result> {
  return new Promise((resolve, reject) => {
    const args = [AUTOCANNON, '--json', ...options, url];
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(JSON.parse(output) as Result)
        : reject(new Error(`autocannon ended with ${code}`)),
    );
  });
}
