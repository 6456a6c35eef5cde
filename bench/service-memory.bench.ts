// Whether the service's heap stays flat under load: the heap after a forced collection, after
// each of two runs of 100 000 list requests, and of 10 000 failed logins from 10 000 names and
// addresses. A leak shows as a second run that leaves more behind than the first.
import { request } from 'node:http';
import { setImmediate } from 'node:timers/promises';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { startTestService, type TestService } from '../server/testing/testService.ts';
import { autocannon } from './autocannon.ts';
import { count, reportRow } from './rows.ts';

const LIST_REQUESTS = 100_000;
const LOGINS = 10_000;
const LOGINS_AT_ONCE = 64;

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/** The heap in MiB once everything unreachable has been collected. */
async function heapAfterCollection(): Promise<number> {
  for (let pass = 0; pass < 3; pass++) {
    collect();
    await setImmediate();
  }
  return process.memoryUsage().heapUsed / 2 ** 20;
}

/** The i-th address of 127.0.0.0/8 past 127.0.0.1, all of them loopback on Linux. */
function loopback(i: number): string {
  const n = i + 2;
  return `127.${(n >> 16) & 255}.${(n >> 8) & 255}.${n & 255}`;
}

function failLogin(service: TestService, address: string, username: string): Promise<number> {
  const body = JSON.stringify({ action: 'login', username, password: 'wrong' });
  return new Promise((resolve, reject) => {
    const outgoing = request(
      `${service.url}/forum/app-api/ceremonies.php`,
      { method: 'POST', localAddress: address, headers: { 'content-type': 'application/json' } },
      (answer) => {
        answer.resume();
        answer.on('end', () => resolve(answer.statusCode ?? 0));
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/**
 * LOGINS failed logins, each from a name and an address of its own, more at once than the hash
 * queue takes (those get 429 busy); the answers counted.
 */
async function failLogins(service: TestService, run: number): Promise<Map<number, number>> {
  const statuses = new Map<number, number>();
  let next = 0;
  await Promise.all(
    Array.from({ length: LOGINS_AT_ONCE }, async () => {
      while (next < LOGINS) {
        const i = next++;
        const status = await failLogin(service, loopback(i), `guess-${run}-${i}`);
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    }),
  );
  return statuses;
}

const service = await startTestService({ clientDist: '/nonexistent' });
try {
  const listUrl = `${service.url}/forum/app-api/ceremonies.php`;
  const listHeaps: number[] = [];
  for (let run = 0; run < 2; run++) {
    const result = await autocannon(listUrl, ['-c', '10', '-a', String(LIST_REQUESTS)]);
    if (result.non2xx + result.errors > 0) throw new Error('list requests failed');
    listHeaps.push(await heapAfterCollection());
  }
  const loginHeaps: number[] = [];
  for (let run = 0; run < 2; run++) {
    const statuses = await failLogins(service, run);
    console.log(`logins, run ${run + 1}: ${JSON.stringify(Object.fromEntries(statuses))}`);
    loginHeaps.push(await heapAfterCollection());
  }
  console.log(
    `heap after collection, MiB: list runs ${listHeaps.map((mb) => mb.toFixed(1)).join(', ')}; ` +
      `login runs ${loginHeaps.map((mb) => mb.toFixed(1)).join(', ')}; Node ${process.version}`,
  );
  reportRow({
    figure: `heap growth, 2nd run of ${count(LIST_REQUESTS)} list requests over the 1st`,
    unit: 'MB',
    ours: [listHeaps[1]! - listHeaps[0]!],
    goal: { atMost: 5 },
  });
  reportRow({
    figure: `heap growth, 2nd run of ${count(LOGINS)} failed logins over the 1st`,
    unit: 'MB',
    ours: [loginHeaps[1]! - loginHeaps[0]!],
    goal: { atMost: 5 },
  });
} finally {
  await service.close();
}
