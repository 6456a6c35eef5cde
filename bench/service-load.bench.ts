// Requests per second of the ceremony list with RECORDS ceremonies, next to a static
// file of the very same bytes served by the same process through the route that serves
// the client. Loopback only and bounded: ROUNDS rounds of ROUND_S seconds per target,
// the two targets taking turns. The load comes from kept-alive connections that read each
// answer by its length (keptAliveLoad.ts), so that the client's parsing is not what is timed.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { transaction } from '../server/storage/db.ts';
import { startTestService } from '../server/testing/testService.ts';
import { keptAliveLoad } from './keptAliveLoad.ts';
import { count, reportRow } from './rows.ts';
import { alternate, turnCount } from './turns.ts';

const RECORDS = 5_000;
const ROUNDS = turnCount(5);
const ROUND_S = 1;
const CONNECTIONS = 10;
const clientDist = await mkdtemp(join(tmpdir(), 'velmora-bench-'));
const service = await startTestService({ clientDist });
try {
  const insert = service.store.db.prepare(
    `INSERT INTO ceremonies (title, date, time, location, description, image_filename)
     VALUES (?, '۱۴۰۴/۰۵/۰۱', '۲۰:۰۰', 'حسینیه', ?, '')`,
  );
  transaction(service.store.db, () => {
    for (let i = 0; i < RECORDS; i++) {
      insert.run(`مراسم شماره ${i}`, 'شرح مراسم، با چند جمله برای اندازه‌ای واقعی.');
    }
  });
  const listUrl = `${service.url}/forum/app-api/ceremonies.php`;
  const body = Buffer.from(await (await fetch(listUrl)).arrayBuffer());
  await writeFile(join(clientDist, 'ceremonies.json'), body);
  const urls = { list: listUrl, static: `${service.url}/app/ceremonies.json` };
  const failures = { list: 0, static: 0 };
  const samples = await alternate(
    ['static', 'list'],
    async (target) => {
      const round = await keptAliveLoad(urls[target], CONNECTIONS, ROUND_S);
      failures[target] += round.failures;
      return {
        'requests per second': round.requestsPerSecond,
        'latency p99': round.latencyP99,
      };
    },
    { turns: ROUNDS },
  );
  console.log(
    `${RECORDS} records beside the demo ones; body ${body.length} bytes; ${CONNECTIONS} connections; ` +
      `${ROUNDS} x ${ROUND_S} s per target; Node ${process.version}`,
  );
  for (const target of ['list', 'static'] as const) {
    if (failures[target] === 0) continue;
    // A failed request is quicker than a real answer: such figures say nothing.
    console.error(`${urls[target]}: ${failures[target]} requests failed`);
    process.exitCode = 1;
  }
  const reference = 'static route, same bytes';
  reportRow({
    figure: `GET ceremonies.php (${count(RECORDS)} records), requests/s`,
    unit: 'req/s',
    ours: samples['requests per second'].list,
    reference: { what: reference, samples: samples['requests per second'].static },
    higherIsBetter: true,
    goal: { ratioAtMost: 1 },
  });
  reportRow({
    figure: `GET ceremonies.php (${count(RECORDS)} records), latency p99`,
    unit: 'ms',
    ours: samples['latency p99'].list,
    reference: { what: reference, samples: samples['latency p99'].static },
  });
} finally {
  await service.close();
  await rm(clientDist, { recursive: true, force: true });
}
