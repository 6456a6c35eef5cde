// A service on a free loopback port with a data folder of its own, for tests and measurements.
import { randomBytes } from 'node:crypto';
import type { Server } from 'node:http';
import { Writable } from 'node:stream';
import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildService, type ServiceOptions } from '../http/app.ts';
import { addAdmin } from '../http/auth.ts';
import { openStore, type Store } from '../storage/db.ts';
import { resetDemoData, seedDemoData } from '../storage/seed.ts';

export interface TestService {
  /** Origin of the service, such as http://127.0.0.1:41234. */
  url: string;
  admin: { username: string; password: string };
  dataDir: string;
  store: Store;
  /** The service's HTTP server, for tests that look at its connections. */
  server: Server;
  /** Back to fresh demo data: ceremonies, photos and sessions are thrown away; admins stay. */
  reset: () => Promise<void>;
  close: () => Promise<void>;
}

/** A log stream for a test service, and everything written to it so far. */
export function capturedLog(): { stream: Writable; text: () => string } {
  let text = '';
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      text += chunk.toString('utf8');
      done();
    },
  });
  return { stream, text: () => text };
}

export async function startTestService(
  options: Omit<ServiceOptions, 'store'>,
): Promise<TestService> {
  const dataDir = await mkdtemp(join(tmpdir(), 'velmora-service-'));
  const store = openStore(dataDir);
  await seedDemoData(store);
  const admin = { username: 'admin', password: randomBytes(12).toString('base64url') };
  await addAdmin(store.db, admin.username, admin.password);
  const app = await buildService({ ...options, store });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    admin,
    dataDir,
    store,
    server: app.server,
    reset: () => resetDemoData(store),
    async close() {
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
