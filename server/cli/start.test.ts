// npm start as a supervisor runs it: refusals before anything is written, and a stop that
// does not wait for a hanging client, and a kill -9 that loses nothing it acknowledged.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { connect, createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { openStore } from '../storage/db.ts';

/**
 * Runs the service as a real child process on a loopback port and judges it from outside, by its
 * exit code, output, HTTP answers and the files it leaves. `start` launches a process and
 * registers it in `running` and `kills`, which the afterEach hook drains before it deletes the
 * case's temporary folder. Cases that talk to the service await `listening` first; those that
 * expect a refusal await `exited` and then read the output.
 */
let folder: string;
// Every service a case started, ended after it even when the case fails.
const running = new Set<Promise<unknown>>();
const kills: (() => void)[] = [];
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'velmora-start-'));
  await writeFile(join(folder, 'index.html'), '<!doctype html>');
});
afterEach(async () => {
  // splice(0) empties the list as it hands over the entries, so no later case signals these
  // processes again.
  for (const kill of kills.splice(0)) kill();
  // Waits for the exits, since a process still writing into the folder could make its removal
  // fail.
  await Promise.all(running);
  running.clear();
  await rm(folder, { recursive: true, force: true });
});

/**
 * A case's env is spread last and overrides the defaults; a variable set to undefined is left out
 * of the child's environment. PORT 0 lets the system pick a port, which `listening` then reads
 * from the output.
 */
function start(env: Record<string, string | undefined>) {
  // Node itself runs the service, with no launcher in between that a signal would stop alone.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/cli/start.ts'], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', CLIENT_DIST: folder, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  running.add(exited);
  kills.push(() => child.kill('SIGKILL'));
  const listening = new Promise<number>((found, failed) => {
    // Searches all output so far because a line may arrive split over chunks; the listener above
    // has already appended this one. Requiring /app/ after the digits keeps a port cut in half
    // from matching.
    child.stdout.on('data', () => {
      const match = /Open http:\/\/127\.0\.0\.1:(\d+)\/app\//.exec(output);
      if (match) found(Number(match[1]));
    });
    // Ends the wait with the collected output when the service exits early; once a port was found,
    // this rejection has no effect.
    void exited.then(() => failed(new Error(output)));
  });
  // Only the cases that wait for it care that it never came.
  listening.catch(() => {});
  return { child, exited, listening, output: () => output };
}

it('refuses a port in use, naming PORT, before it writes anything', async () => {
  const holder: Server = createServer();
  await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
  const { port } = holder.address() as AddressInfo;
  const dataDir = join(folder, 'data');
  try {
    const started = start({ PORT: String(port), DATA_DIR: dataDir });
    expect(await started.exited).toBe(1);
    expect(started.output()).toContain(`PORT ${port} is already in use on 127.0.0.1`);
    // The folder's absence shows that the port was tried before the data folder was created.
    expect(existsSync(dataDir)).toBe(false);
  } finally {
    holder.close();
  }
});

it('refuses a data folder it cannot write, naming DATA_DIR', async () => {
  // index.html is a regular file, so no folder can be created below it, whatever rights the test
  // runs with.
  const notAFolder = join(folder, 'index.html', 'data');
  const started = start({ DATA_DIR: notAFolder });
  expect(await started.exited).toBe(1);
  expect(started.output()).toContain(
    `DATA_DIR (${notAFolder}) is not a folder this service can write`,
  );
});

it('stops on SIGTERM within the grace period although uploads hang, removing their files', async () => {
  const dataDir = join(folder, 'data');
  const started = start({ DATA_DIR: dataDir, STOP_GRACE_SECONDS: '0.5' });
  const port = await started.listening;
  const password = (await readFile(join(dataDir, 'admin-password.txt'), 'utf8')).trim();
  const login = await fetch(`http://127.0.0.1:${port}/forum/app-api/ceremonies.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ action: 'login', username: 'admin', password }),
  });
  const { token } = (await login.json()) as { token: string };
  const photos = join(dataDir, 'photos');
  // Uploads in progress carry a name starting with a dot until they are renamed, so this lists
  // only the unfinished ones.
  const unfinished = async () => (await readdir(photos)).filter((n) => n.startsWith('.'));
  // Three photos halfway in, and one upload that never sent its token.
  const uploads = [token, token, token, null].map((uploadToken) => {
    // A raw socket can stay halfway: the header announces 1,000,000 bytes, but little more than
    // 10,000 follow, so the service keeps waiting for the rest.
    const upload = connect(port, '127.0.0.1');
    // Without a listener, a connection reset by the stopping service would be thrown as an
    // uncaught error.
    upload.on('error', () => {});
    upload.write(
      'POST /forum/app-api/ceremony_upload.php HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: multipart/form-data; boundary=b\r\nContent-Length: 1000000\r\n\r\n--b\r\n',
    );
    if (uploadToken !== null) {
      upload.write(
        `Content-Disposition: form-data; name="token"\r\n\r\n${uploadToken}\r\n--b\r\n` +
          'Content-Disposition: form-data; name="photo"; filename="p.png"\r\n\r\n' +
          '\x89PNG\r\n\x1a\n' +
          'x'.repeat(10_000),
      );
    }
    return upload;
  });
  // Three, not four: the upload without a token sends only the first boundary and so starts no
  // file. Waiting here ensures that the signal meets uploads already on disk.
  await expect.poll(async () => (await unfinished()).length).toBe(3);
  const signalled = performance.now();
  started.child.kill('SIGTERM');
  expect(await started.exited).toBe(0);
  // Generous beside the half second of grace; without it the stop waited for the client.
  expect(performance.now() - signalled).toBeLessThan(5000);
  expect(started.output()).toContain('Stopped.');
  for (const upload of uploads) upload.destroy();
  // Reads the folder directly, because openStore removes unfinished uploads itself and would hide
  // any that the stop left behind.
  expect(await unfinished()).toEqual([]);
});

it('keeps every acknowledged write, and a sound database, through a kill -9', async () => {
  const dataDir = join(folder, 'data');
  const started = start({ DATA_DIR: dataDir });
  const url = `http://127.0.0.1:${await started.listening}/forum/app-api/ceremonies.php`;
  const password = (await readFile(join(dataDir, 'admin-password.txt'), 'utf8')).trim();
  const post = async (body: object) =>
    (await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((answer) => answer.json())) as Record<string, unknown>;
  const { token } = await post({ action: 'login', username: 'admin', password });
  const fields = { date: '', time: '', location: '', description: '', image_filename: '' };
  const acknowledged: number[] = [];
  // Writers keep going while the service is killed under them.
  const writers = Array.from({ length: 4 }, async (_, writer) => {
    // Has no end of its own: a writer returns when a request fails, which the kill brings about.
    for (let i = 0; ; i++) {
      const title = `نوشته ${writer}-${i}`;
      const answer = await post({ action: 'create', ...fields, title, token }).catch(() => null);
      if (answer === null) return;
      // Reached only after the whole answer was read and parsed, so each id here was truly
      // acknowledged.
      acknowledged.push(answer.id as number);
    }
  });
  // Lets more than 40 writes through first, so that the kill lands amid steady traffic.
  await expect.poll(() => acknowledged.length).toBeGreaterThan(40);
  started.child.kill('SIGKILL');
  await Promise.all(writers);

  // Opening the database makes SQLite recover committed writes still held in the write-ahead log.
  const store = openStore(dataDir);
  try {
    expect(store.db.prepare('PRAGMA integrity_check').get()).toEqual({ integrity_check: 'ok' });
    const ids = new Set(
      (store.db.prepare('SELECT id FROM ceremonies').all() as { id: number }[]).map((r) => r.id),
    );
    // Checks one direction only: a row may exist without an acknowledgement if the kill fell
    // between its commit and its answer.
    expect(acknowledged.filter((id) => !ids.has(id))).toEqual([]);
  } finally {
    store.db.close();
  }
});

/**
 * Binds port 0 to have the system choose, then waits for the close so that the service can bind
 * the number itself.
 */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as AddressInfo;
  await new Promise((done) => probe.close(done));
  return port;
}

/** The built client's script as an instance serves it. */
async function servedScript(port: number): Promise<string> {
  const page = await (await fetch(`http://127.0.0.1:${port}/app/`)).text();
  // The script's address may be relative, so it is resolved against the page's own address below.
  const script = /src="([^"]+\.js)"/.exec(page)![1]!;
  return (await fetch(new URL(script, `http://127.0.0.1:${port}/app/`))).text();
}

it('runs two instances from one checkout, each serving a client built for its own port', async () => {
  const ports = [await freePort(), await freePort()];
  const builds = ports.map((port) => join('builds', `http_127.0.0.1_${port}`));
  const instances: ReturnType<typeof start>[] = [];
  try {
    for (const [i, port] of ports.entries()) {
      const instance = start({
        PORT: String(port),
        DATA_DIR: join(folder, `data-${i}`),
        CLIENT_DIST: undefined,
      });
      instances.push(instance);
      await instance.listening;
    }
    // Scripts are fetched only once both instances are up, so a second build that replaced the
    // first one's client would show.
    for (const [i, port] of ports.entries()) {
      const script = await servedScript(port);
      expect(script).toContain(`http://127.0.0.1:${port}`);
      // With two ports, 1 - i picks the other one: 1 for 0, and 0 for 1.
      expect(script).not.toContain(`http://127.0.0.1:${ports[1 - i]}`);
    }
  } finally {
    for (const instance of instances) instance.child.kill('SIGKILL');
    await Promise.all(instances.map((instance) => instance.exited));
    // These folders lie outside the temporary folder, so afterEach would not remove them; the
    // instances must have exited first.
    await Promise.all(builds.map((build) => rm(build, { recursive: true, force: true })));
  }
}, 60_000);
