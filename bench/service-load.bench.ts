// Requests per second of the ceremony list with RECORDS ceremonies, next to a static file of the very same bytes
// served by the same process through the route that serves the client. Loopback only and
// bounded: ROUNDS rounds of ROUND_S seconds per target, the two targets taking turns so
// that a change in the machine's load touches both alike. autocannon runs in a process of
// its own so that it does not share the service's event loop.
import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startTestService } from '../server/testService.ts';

const RECORDS = 5_000;
const ROUNDS = 5;
const ROUND_S = 1;
const CONNECTIONS = 10;
const AUTOCANNON = fileURLToPath(
  new URL('../node_modules/autocannon/autocannon.js', import.meta.url),
);

interface Result {
  requests: { total: number };
  latency: { p50: number; p99: number };
  duration: number;
  non2xx: number;
  errors: number;
}

function autocannon(url: string): Promise<Result> {
  return new Promise((resolve, reject) => {
    const args = [AUTOCANNON, '--json', '-c', String(CONNECTIONS), '-d', String(ROUND_S), url];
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

const clientDist = await mkdtemp(join(tmpdir(), 'velmora-bench-'));
const service = await startTestService({ clientDist });
try {
  const insert = service.store.db.prepare(
    `INSERT INTO ceremonies (title, date, time, location, description, image_filename)
     VALUES (?, '۱۴۰۴/۰۵/۰۱', '۲۰:۰۰', 'حسینیه', ?, '')`,
  );
  service.store.db.transaction(() => {
    for (let i = 0; i < RECORDS; i++) {
      insert.run(`مراسم شماره ${i}`, 'شرح مراسم، با چند جمله برای اندازه‌ای واقعی.');
    }
  })();
  const listUrl = `${service.url}/forum/app-api/ceremonies.php`;
  const body = Buffer.from(await (await fetch(listUrl)).arrayBuffer());
  await writeFile(join(clientDist, 'ceremonies.json'), body);
  const targets = [
    { label: 'GET ceremonies.php (kept until a write)', url: listUrl, rounds: [] as Result[] },
    {
      label: 'GET /app/ceremonies.json (same bytes, static route)',
      url: `${service.url}/app/ceremonies.json`,
      rounds: [] as Result[],
    },
  ];
  for (let round = 0; round < ROUNDS; round++) {
    for (const target of targets) target.rounds.push(await autocannon(target.url));
  }
  console.log(
    `${RECORDS} records beside the demo ones; body ${body.length} bytes; ${CONNECTIONS} connections; ${ROUNDS} x ${ROUND_S} s per target; ` +
      `Node ${process.version}`,
  );
  for (const { label, rounds } of targets) {
    const requests = rounds.reduce((sum, r) => sum + r.requests.total, 0);
    const seconds = rounds.reduce((sum, r) => sum + r.duration, 0);
    const failures = rounds.reduce((sum, r) => sum + r.non2xx + r.errors, 0);
    const p50 = rounds.map((r) => r.latency.p50).sort((a, b) => a - b)[ROUNDS >> 1];
    const p99 = Math.max(...rounds.map((r) => r.latency.p99));
    console.log(
      `${label}: ${Math.round(requests / seconds)} requests/s ` +
        `(latency median p50 ${p50} ms, worst p99 ${p99} ms${failures ? `, ${failures} failed` : ''})`,
    );
    if (failures) process.exitCode = 1;
  }
} finally {
  await service.close();
  await rm(clientDist, { recursive: true, force: true });
}
