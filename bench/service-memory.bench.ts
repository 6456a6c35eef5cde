// Whether the service's memory stays flat under load: its heap and buffers after a forced
// collection, after each of two runs of 100 000 list requests, of 10 000 failed logins from
// 10 000 names and addresses, and of 2 000 refused uploads on one kept-alive connection
// (measured while it is still open). A leak shows as a second run that leaves more behind
// than the first.
import { request } from 'node:http';
import { setImmediate } from 'node:timers/promises';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import {
  keptAliveConnection,
  photoBody,
  PNG_START,
  uploadHead,
} from '../server/testing/testHttp.ts';
import { startTestService, type TestService } from '../server/testing/testService.ts';
import { autocannon } from './autocannon.ts';
import { count, reportRow } from './rows.ts';

const LIST_REQUESTS = 100_000;
const LOGINS = 10_000;
const LOGINS_AT_ONCE = 64;
const REFUSALS = 2_000;
// About the size of a phone's photo, sent with a token that is not one.
const REFUSED_PHOTO_BYTES = 100_000;

setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

/** The heap and the buffers outside it, in MiB, once everything unreachable is collected. */
async function memoryAfterCollection(): Promise<number> {
  for (let pass = 0; pass < 3; pass++) {
    collect();
    await setImmediate();
  }
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return (heapUsed + arrayBuffers) / 2 ** 20;
}

/** The i-th address of 127.0.0.0/8 past 127.0.0.1, all of them loopback on Linux. */
function loopback(i: number): string {
  const n = i + 2;
  return `127.${(n >> 16) & 255}.${(n >> 8) & 255}.${n & 255}`;
}

function failLogin(service: TestService, address: string, username: string): Promise<number> {
  const body = JSON.stringify({ action: 'login', username, password: 'wrong' });
  return new Promise((resolve) => {
    const outgoing = request(
      `${service.url}/forum/app-api/ceremonies.php`,
      {
        method: 'POST',
        localAddress: address,
        agent: false,
        headers: { 'content-type': 'application/json' },
      },
      (answer) => {
        answer.resume();
        answer.on('end', () => resolve(answer.statusCode ?? 0));
      },
    );
    // A connection the loaded machine reset is counted, not fatal.
    outgoing.on('error', () => resolve(0));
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

/** REFUSALS uploads refused for their token, one after another on one kept-alive connection. */
async function refuseUploads(connection: ReturnType<typeof keptAliveConnection>): Promise<void> {
  const body = photoBody('not-a-token', PNG_START + 'x'.repeat(REFUSED_PHOTO_BYTES));
  const refused = Buffer.concat([Buffer.from(uploadHead(body.length), 'latin1'), body]);
  for (let i = 0; i < REFUSALS; i++) {
    const { status } = await connection.send(refused);
    if (status !== 401) throw new Error(`a refused upload got ${status}`);
  }
}

const service = await startTestService({ clientDist: '/nonexistent' });
try {
  const listUrl = `${service.url}/forum/app-api/ceremonies.php`;
  const listHeaps: number[] = [];
  for (let run = 0; run < 2; run++) {
    const result = await autocannon(listUrl, ['-c', '10', '-a', String(LIST_REQUESTS)]);
    if (result.non2xx + result.errors > 0) throw new Error('list requests failed');
    listHeaps.push(await memoryAfterCollection());
  }
  const loginHeaps: number[] = [];
  for (let run = 0; run < 2; run++) {
    const statuses = await failLogins(service, run);
    console.log(`logins, run ${run + 1}: ${JSON.stringify(Object.fromEntries(statuses))}`);
    loginHeaps.push(await memoryAfterCollection());
  }
  const connection = keptAliveConnection(service);
  const refusalHeaps: number[] = [];
  for (let run = 0; run < 2; run++) {
    await refuseUploads(connection);
    refusalHeaps.push(await memoryAfterCollection());
  }
  connection.socket.destroy();
  console.log(
    `heap and buffers after collection, MiB: refusal runs ${refusalHeaps.map((mb) => mb.toFixed(1)).join(', ')}`,
  );
  console.log(
    `heap and buffers after collection, MiB: list runs ${listHeaps.map((mb) => mb.toFixed(1)).join(', ')}; ` +
      `login runs ${loginHeaps.map((mb) => mb.toFixed(1)).join(', ')}; Node ${process.version}`,
  );
  reportRow({
    figure: `memory growth, 2nd run of ${count(LIST_REQUESTS)} list requests over the 1st`,
    unit: 'MB',
    ours: [listHeaps[1]! - listHeaps[0]!],
    goal: { atMost: 5 },
  });
  reportRow({
    figure: `memory growth, 2nd run of ${count(LOGINS)} failed logins over the 1st`,
    unit: 'MB',
    ours: [loginHeaps[1]! - loginHeaps[0]!],
    goal: { atMost: 5 },
  });
  reportRow({
    figure: `memory growth, 2nd run of ${count(REFUSALS)} refused uploads on one connection over the 1st`,
    unit: 'MB',
    ours: [refusalHeaps[1]! - refusalHeaps[0]!],
    goal: { atMost: 5 },
  });
} finally {
  await service.close();
}
