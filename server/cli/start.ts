// `npm start`: builds the client when needed, opens the data folder, and serves everything.
import { randomBytes } from 'node:crypto';
import {
  closeSync,
  existsSync,
  fchmodSync,
  mkdirSync,
  openSync,
  rmSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildService } from '../http/app.ts';
import { addAdmin, FIRST_ADMIN, firstAdminPasswordFile, hasAdmin } from '../http/auth.ts';
import { buildFolderFor, ensureClientBuilt } from './clientBuild.ts';
import { localAddress, readConfig, type ServiceConfig } from './config.ts';
import { openStore, type Store } from '../storage/db.ts';
import { errorMessage } from './errorMessage.ts';
import { isSeeded, seedDemoData } from '../storage/seed.ts';

/**
 * Resolved from this module's own location, two levels up, so the result does not depend on the
 * directory the command is run from.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Returns the folder to serve under /app/. A configured clientDist skips the build entirely and
 * only has to hold an index.html; otherwise the build folder is chosen from the service address
 * and brought up to date first.
 */
async function clientFolder(config: ServiceConfig): Promise<string> {
  if (config.clientDist !== null) {
    // A client built elsewhere is served as it is.
    if (!existsSync(join(config.clientDist, 'index.html'))) {
      throw new Error(
        `CLIENT_DIST (${config.clientDist}) holds no index.html; build the client there first.`,
      );
    }
    return config.clientDist;
  }
  const serviceBaseUrl = process.env.SERVICE_BASE_URL ?? localAddress(config.host, config.port);
  // Port 0 lets the system pick a port at listen time, which comes after the build, so
  // localAddress would give the client an address ending in port 0.
  if (config.port === 0 && process.env.SERVICE_BASE_URL === undefined) {
    throw new Error(
      'With PORT=0 the client cannot know the address; set SERVICE_BASE_URL or CLIENT_DIST.',
    );
  }
  const dist = buildFolderFor(ROOT, serviceBaseUrl);
  console.log(`Checking the client build in ${dist} …`);
  const outcome = await ensureClientBuilt({
    root: ROOT,
    dist,
    serviceBaseUrl,
    websiteUrl: process.env.WEBSITE_URL,
  });
  console.log(
    outcome === 'built'
      ? `Built the client for ${serviceBaseUrl}.`
      : 'The client build is up to date.',
  );
  return dist;
}

/** Refuses a port that another program holds, before anything is built or written. */
function checkPortFree(host: string, port: number): Promise<void> {
  // Port 0 names no particular port, so there is nothing to probe.
  if (port === 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      reject(
        new Error(
          error.code === 'EADDRINUSE'
            ? `PORT ${port} is already in use on ${host}; set PORT to another one.`
            : `PORT ${port} on HOST ${host} cannot be used: ${error.message}`,
        ),
      ),
    );
    // Resolves only once the probe has closed, so the port is free again when the service itself
    // listens.
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve()));
  });
}

function checkDataDirWritable(dataDir: string): void {
  // The process id keeps the probe files of two starts on the same folder apart.
  const probe = join(dataDir, `.write-check-${process.pid}`);
  try {
    // Succeeds on a folder that already exists, even a read-only one, which is why a file is
    // written as well.
    mkdirSync(dataDir, { recursive: true });
    writeFileSync(probe, '');
    rmSync(probe);
  } catch (error) {
    throw new Error(
      `DATA_DIR (${dataDir}) is not a folder this service can write: ${errorMessage(error)}`,
    );
  }
}

/** With no administrator yet, makes "admin" with a random password kept in a file only its owner reads. */
async function ensureFirstAdmin(store: Store): Promise<string | null> {
  const file = firstAdminPasswordFile(store.dataDir);
  // Later starts keep reporting the file for as long as it exists; once it is deleted they get
  // null and main prints no password line.
  if (hasAdmin(store.db)) return existsSync(file) ? file : null;
  const password = randomBytes(18).toString('base64url');
  // The file is written before the account is made. If the process dies in between, the next start
  // still finds no administrator and overwrites the file with a new password.
  const fd = openSync(file, 'w', 0o600);
  try {
    // The mode given to openSync counts only when the file is created; a leftover file would keep
    // its old permissions without this.
    fchmodSync(fd, 0o600);
    writeSync(fd, password + '\n');
  } finally {
    closeSync(fd);
  }
  try {
    await addAdmin(store.db, FIRST_ADMIN, password);
  } catch (error) {
    // Without an account the password opens nothing, so the file goes too.
    rmSync(file, { force: true });
    throw error;
  }
  console.log(`Created the administrator "${FIRST_ADMIN}".`);
  return file;
}

/**
 * The order matters: the cheap checks on port and folder come before the slow build, the database
 * opens only once the client is ready, and the administrator and demo data are in place before the
 * port accepts a request.
 */
async function main(): Promise<void> {
  const config = readConfig(process.env);
  await checkPortFree(config.host, config.port);
  checkDataDirWritable(config.dataDir);
  const clientDist = await clientFolder(config);
  const store = openStore(config.dataDir);
  const passwordFile = await ensureFirstAdmin(store);
  if (!isSeeded(store)) {
    await seedDemoData(store);
    console.log('Added the demo ceremonies and forum.');
  }
  const app = await buildService({
    store,
    clientDist,
    appOrigins: config.appOrigins,
    trustedProxies: config.trustedProxies,
    // Each request is logged as it comes and as it ends (method, path, address, status and
    // time); never a body.
    logger: { level: 'info' },
  });

  let stopping = false;
  const stop = async (signal: string) => {
    if (stopping) process.exit(1); // a second Ctrl-C does not wait
    stopping = true;
    console.log(`${signal}: stopping …`);
    // New connections are refused at once; running requests get a little while to finish.
    const cut = setTimeout(() => app.server.closeAllConnections(), config.stopGraceMs);
    // Closing the app also closes the database, through the onClose hook in buildService.
    await app.close();
    clearTimeout(cut);
    console.log('Stopped.');
    process.exit(0);
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));

  await app.listen({ host: config.host, port: config.port });
  // Read back from the server because with PORT=0 the configured number is not the real one;
  // config.port 0 might become 49152 here.
  const { port } = app.server.address() as AddressInfo;
  console.log(`Data folder: ${config.dataDir}`);
  if (passwordFile) console.log(`Password of "${FIRST_ADMIN}": in ${passwordFile}`);
  console.log(`Velmora service is listening. Open ${localAddress(config.host, port)}/app/`);
  console.log('Press Ctrl-C to stop.');
}

main().catch((error: unknown) => {
  // The port can be taken between the early probe and the listen call, for instance during a long
  // build. That error carries the code, while the one from checkPortFree is a plain Error without
  // it, so its message takes the other branch.
  const inUse = error instanceof Error && 'code' in error && error.code === 'EADDRINUSE';
  console.error(
    inUse
      ? `PORT is already in use; set PORT to another one. (${errorMessage(error)})`
      : `Could not start: ${errorMessage(error)}`,
  );
  process.exit(1);
});
