// `npm run admin -- add NAME` and `npm run admin -- passwd NAME`: manage administrators.
// The password is read without echo from a terminal, or as the first line of standard input.
import { rmSync } from 'node:fs';
import {
  addAdmin,
  adminExists,
  FIRST_ADMIN,
  firstAdminPasswordFile,
  PASSWORD_MAX,
  setPassword,
  usernameProblem,
} from '../http/auth.ts';
import { readConfig } from './config.ts';
import { openStore } from '../storage/db.ts';
import { errorMessage } from './errorMessage.ts';

/**
 * Compared with the string's length, which counts UTF-16 units, so an emoji outside the basic
 * plane counts as two.
 */
const PASSWORD_MIN = 8;
const USAGE = 'Usage: npm run admin -- add NAME | npm run admin -- passwd NAME';

/**
 * Reads one line key by key in raw mode, where the terminal neither echoes nor handles Backspace
 * and Ctrl+C itself, so the loop below does. It needs a real terminal, because setRawMode exists
 * only there. The prompt goes to standard error and so stays out of redirected output.
 */
function readHidden(prompt: string): Promise<string> {
  const input = process.stdin;
  process.stderr.write(prompt);
  input.setRawMode(true);
  input.setEncoding('utf8');
  input.resume();
  return new Promise((resolve, reject) => {
    let typed = '';
    // Puts the terminal back before the promise settles, on success and on cancelling alike, so
    // the shell is usable afterwards and a second prompt starts afresh.
    const finish = (outcome: () => void) => {
      input.off('data', onData);
      input.setRawMode(false);
      input.pause();
      process.stderr.write('\n');
      outcome();
    };
    const onData = (chunk: string) => {
      // A chunk can hold several characters, as when text is pasted; whatever follows the line end
      // in the same chunk is dropped.
      for (const char of chunk) {
        if (char === '\r' || char === '\n') {
          finish(() => resolve(typed));
          return;
        }
        // Ctrl+C and Ctrl+D arrive as these characters in raw mode instead of raising a signal or
        // ending the input.
        if (char === '\u0003' || char === '\u0004') {
          finish(() => reject(new Error('Cancelled.')));
          return;
        }
        // Array.from splits by code point, so Backspace never leaves half of a surrogate pair.
        // Other control characters are ignored.
        if (char === '\u007f' || char === '\b') typed = Array.from(typed).slice(0, -1).join('');
        else if (char >= ' ') typed += char;
      }
    };
    input.on('data', onData);
  });
}

/**
 * Reads to the end of the input, then keeps what precedes the first newline. Only a final carriage
 * return is removed: " abc \r\n" gives " abc ". Empty input gives an empty string, which the
 * length check in main refuses.
 */
async function firstLineOfInput(): Promise<string> {
  let text = '';
  for await (const chunk of process.stdin) text += chunk;
  const [firstLine = ''] = text.split('\n');
  return firstLine.replace(/\r$/, '');
}

async function readPassword(): Promise<string> {
  if (!process.stdin.isTTY) return firstLineOfInput();
  const password = await readHidden('Password: ');
  if ((await readHidden('Repeat the password: ')) !== password) {
    throw new Error('The two passwords differ.');
  }
  return password;
}

/**
 * Checks the arguments, the name and whether the account exists before asking for a password, so
 * nobody types one in vain. Each refusal is thrown, and the handler at the bottom turns it into a
 * message and exit code 1.
 */
async function main(args: string[]): Promise<void> {
  const [command, username, ...rest] = args;
  if ((command !== 'add' && command !== 'passwd') || username === undefined || rest.length) {
    throw new Error(USAGE);
  }
  const problem = usernameProblem(username);
  if (problem) throw new Error(problem);
  const { dataDir } = readConfig(process.env);
  const store = openStore(dataDir);
  try {
    const exists = adminExists(store.db, username);
    if (command === 'add' && exists) throw new Error(`"${username}" already exists; use passwd.`);
    if (command === 'passwd' && !exists)
      throw new Error(`There is no administrator "${username}".`);
    const password = await readPassword();
    if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) {
      throw new Error(`The password must have ${PASSWORD_MIN} to ${PASSWORD_MAX} characters.`);
    }
    if (command === 'add') {
      await addAdmin(store.db, username, password);
      console.log(`Added the administrator "${username}" in ${dataDir}.`);
    } else {
      await setPassword(store.db, username, password);
      // The first administrator's file would no longer tell the truth.
      if (username === FIRST_ADMIN) rmSync(firstAdminPasswordFile(dataDir), { force: true });
      console.log(`Changed the password of "${username}"; its sessions have ended.`);
    }
  } finally {
    store.db.close();
  }
}

// The finally block in main has run by now, so an opened database is closed before the process
// exits.
main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(errorMessage(error));
  process.exit(1);
});
