/*
 * Runs the administrator command as a real process on a fresh data folder for each case, and
 * judges it by its exit code, its output and what the login code accepts afterwards. The checks
 * open the same database from the test process, but only after the command has exited, and each
 * helper closes its store again before it returns.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { isValidToken, login } from '../http/auth.ts';
import { openStore } from '../storage/db.ts';

const CLI = new URL('./admin-cli.ts', import.meta.url).pathname;
let dataDir: string;

/**
 * Resolves with the exit code even when the command fails, because a refusal is an expected
 * outcome here; only a process that cannot be started rejects. Both output streams end up in one
 * string.
 */
function runCli(args: string[], input: string): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', CLI, ...args], {
      env: { ...process.env, DATA_DIR: dataDir },
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, output }));
    // Closing the pipe matters: the command reads standard input to its end before it takes the
    // first line, and would wait forever on an open one.
    child.stdin.end(input);
  });
}

async function tokenFor(username: string, password: string): Promise<string | null> {
  const store = openStore(dataDir);
  try {
    // The await keeps the store open until the login has finished; without it, the finally block
    // would close the database first.
    return await login(store.db, username, password, Date.now());
  } finally {
    store.db.close();
  }
}

const canLogin = async (username: string, password: string) =>
  (await tokenFor(username, password)) !== null;

function isSessionOpen(token: string): boolean {
  const store = openStore(dataDir);
  try {
    return isValidToken(store.db, token, Date.now());
  } finally {
    store.db.close();
  }
}

beforeEach(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'velmora-cli-'));
});
afterEach(() => rm(dataDir, { recursive: true, force: true }));

it('adds an administrator whose password is the first line of standard input, as typed', async () => {
  const added = await runCli(['add', 'zahra'], ' secret words \nignored\n');
  expect(added.code).toBe(0);
  expect(added.output).not.toContain('secret');
  expect(await canLogin('zahra', ' secret words ')).toBe(true);
  expect(await canLogin('zahra', 'secret words')).toBe(false);
});

it('changes a password, ends its sessions and removes the first password file', async () => {
  await runCli(['add', 'admin'], 'first password\n');
  const passwordFile = join(dataDir, 'admin-password.txt');
  // Put there by the test so that its removal by passwd can be seen.
  await writeFile(passwordFile, 'first password\n');
  const session = (await tokenFor('admin', 'first password'))!;
  expect((await runCli(['passwd', 'admin'], 'second password\n')).code).toBe(0);
  expect(isSessionOpen(session)).toBe(false);
  expect(await canLogin('admin', 'first password')).toBe(false);
  expect(await canLogin('admin', 'second password')).toBe(true);
  expect(existsSync(passwordFile)).toBe(false);
});

it.each([
  ['a name that exists', ['add', 'zahra'], 'another password'],
  ['an unknown name for passwd', ['passwd', 'nobody'], 'another password'],
  ['a short password', ['add', 'ali'], 'short'],
  ['a name with spaces around it', ['add', ' ali '], 'long enough password'],
  ['an unknown command', ['remove', 'zahra'], ''],
])('refuses %s', async (_case, args, input) => {
  // Every refusal starts with this account in place, and the last check proves that the refused
  // command left its password alone.
  await runCli(['add', 'zahra'], 'zahra password\n');
  const run = await runCli(args, input + '\n');
  expect(run.code).toBe(1);
  expect(run.output.trim()).not.toBe('');
  expect(await canLogin('zahra', 'zahra password')).toBe(true);
});
