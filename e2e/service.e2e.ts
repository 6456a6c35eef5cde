/*
 * Drives the served web app in a browser, first through the shared fixture and then through a
 * service process that the test starts itself. The second test reads the address from the
 * process's output, opens it, and compares the password file with what was printed. It ends by
 * interrupting the process, so the steps depend on each other in that order.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test } from './fixtures.ts';

const APP_TITLE = 'هیئت ورسیلان';

test('the app that the service serves opens on its home screen', async ({ page }) => {
  await page.goto('/app/');
  await expect(page.locator('.app-bar-title').first()).toHaveText(APP_TITLE);
});

test.describe('the start command on an empty data folder', () => {
  let dataDir: string;
  let child: ChildProcess | undefined;
  test.beforeEach(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'velmora-start-'));
  });
  test.afterEach(async () => {
    // exitCode is null while the process runs, so a test that failed midway leaves no service
    // behind; after a normal exit the kill is skipped.
    if (child?.exitCode === null) child.kill('SIGKILL');
    await rm(dataDir, { recursive: true, force: true });
  });

  test('serves the app, keeps the first password in a private file, and stops on Ctrl-C', async ({
    page,
  }) => {
    // A built client is handed over, so the start does not build one of its own.
    // Node itself runs the service, so that a kill reaches it rather than a launcher.
    child = spawn(process.execPath, ['--import', 'tsx', 'server/cli/start.ts'], {
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: '0',
        DATA_DIR: dataDir,
        CLIENT_DIST: resolve(process.env.CLIENT_DIST ?? 'dist'),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stderr!.on('data', (chunk) => (output += chunk));
    // Output is gathered before matching, because one line may arrive split over two chunks. An
    // exit before the address appears rejects with the output so far; a later exit changes
    // nothing, since the promise is already settled.
    const address = await new Promise<string>((found, failed) => {
      child!.stdout!.on('data', (chunk) => {
        output += chunk;
        const match = /Open (http:\/\/\S+\/app\/)/.exec(output);
        if (match) found(match[1]!);
      });
      child!.on('exit', () => failed(new Error(`npm start ended early:\n${output}`)));
    });

    await page.goto(address);
    await expect(page.locator('.app-bar-title').first()).toHaveText(APP_TITLE);

    const passwordFile = join(dataDir, 'admin-password.txt');
    expect(output).toContain(passwordFile);
    // The mask drops the file type bits: a regular file's 0o100600 becomes '600', readable and
    // writable by its owner alone.
    expect(((await stat(passwordFile)).mode & 0o777).toString(8)).toBe('600');
    const password = (await readFile(passwordFile, 'utf8')).trim();
    expect(password.length).toBeGreaterThanOrEqual(20);
    expect(output).not.toContain(password);

    // Listen before sending the signal, or a quick exit could be missed. A process killed by the
    // signal reports null, so 0 shows that it shut itself down.
    const exited = new Promise<number | null>((done) => child!.on('exit', (code) => done(code)));
    child.kill('SIGINT');
    expect(await exited).toBe(0);
  });
});
