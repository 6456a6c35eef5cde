// Administrators and their login tokens. Passwords are kept as scrypt hashes with a salt of
// their own; tokens are random and only their SHA-256 hash is stored.
import { createHash, randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { join } from 'node:path';
import { messages, Refusal } from './answers.ts';
import { transaction, type Db } from '../storage/db.ts';
import { createGate } from './gate.ts';

/** The administrator that npm start makes in an empty data folder, and where its password goes. */
export const FIRST_ADMIN = 'admin';
export const firstAdminPasswordFile = (dataDir: string) => join(dataDir, 'admin-password.txt');

export const TOKEN_LIFETIME_MS = 12 * 60 * 60 * 1000;
export const USERNAME_MAX = 64;
export const PASSWORD_MAX = 1024;

const SCRYPT = { N: 2 ** 15, r: 8, p: 1, keyLength: 64 };

// scrypt runs on the same four worker threads that read files: two at most, so that pages and
// photos keep their speed while logins are flooded; beyond the queue a login is refused.
const hashing = createGate(2, 16, () => new Refusal(429, messages.busy));

function scryptKey(password: string, salt: Buffer, options: ScryptOptions, keyLength: number) {
  return new Promise<Buffer>((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, keyLength, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

function scryptOptions(N: number, r: number, p: number): ScryptOptions {
  return { N, r, p, maxmem: 256 * N * r };
}

/** "scrypt$N$r$p$salt$hash", salt and hash in base64; `queued` waits for a turn to hash. */
async function makeHash(password: string, queued: boolean): Promise<string> {
  const salt = randomBytes(16);
  const { N, r, p, keyLength } = SCRYPT;
  const derive = () => scryptKey(password, salt, scryptOptions(N, r, p), keyLength);
  const key = await (queued ? hashing(derive) : derive());
  return ['scrypt', N, r, p, salt.toString('base64'), key.toString('base64')].join('$');
}

export function hashPassword(password: string): Promise<string> {
  return makeHash(password, true);
}

/** Whether the password matches; `urgent` goes ahead of logins from addresses that failed. */
export async function verifyPassword(
  password: string,
  stored: string,
  urgent = false,
): Promise<boolean> {
  const [scheme, N, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || salt === undefined || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const options = scryptOptions(Number(N), Number(r), Number(p));
  const key = await hashing(
    () => scryptKey(password, Buffer.from(salt, 'base64'), options, expected.length),
    urgent,
  );
  return timingSafeEqual(key, expected);
}

// Checked when the name is unknown, so that a wrong name costs as long as a wrong password and
// meets the same queue. Made once, outside the queue, so that a busy queue never touches it.
let decoyHash: Promise<string> | undefined;

/** Makes the decoy hash ahead of the first login; the service waits for it when it starts. */
export function prepareDecoyHash(): Promise<string> {
  decoyHash ??= makeHash(randomBytes(16).toString('hex'), false);
  return decoyHash;
}

/** Refuses names that cannot be typed back at the login form. */
export function usernameProblem(username: string): string | null {
  if (username.trim() !== username || username === '') {
    return 'The name must not be empty or start or end with spaces.';
  }
  if (username.length > USERNAME_MAX) return `The name must be at most ${USERNAME_MAX} characters.`;
  return null;
}

export function hasAdmin(db: Db): boolean {
  return db.prepare('SELECT 1 FROM admins LIMIT 1').get() !== undefined;
}

export function adminExists(db: Db, username: string): boolean {
  return db.prepare('SELECT 1 FROM admins WHERE username = ?').get(username) !== undefined;
}

export async function addAdmin(db: Db, username: string, password: string): Promise<void> {
  const hash = await hashPassword(password);
  db.prepare('INSERT INTO admins (username, password_hash) VALUES (?, ?)').run(username, hash);
}

/** Sets a new password and ends every session of that administrator. */
export async function setPassword(db: Db, username: string, password: string): Promise<boolean> {
  const hash = await hashPassword(password);
  return transaction(db, () => {
    const admin = db.prepare('SELECT id FROM admins WHERE username = ?').get(username) as
      { id: number } | undefined;
    if (!admin) return false;
    db.prepare('UPDATE admins SET password_hash = ? WHERE id = ?').run(hash, admin.id);
    db.prepare('DELETE FROM tokens WHERE admin_id = ?').run(admin.id);
    return true;
  });
}

function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** A new token when name and password match, null otherwise (never saying which was wrong). */
export async function login(
  db: Db,
  username: string,
  password: string,
  now: number,
  urgent = false,
): Promise<string | null> {
  const admin = db
    .prepare('SELECT id, password_hash FROM admins WHERE username = ?')
    .get(username) as { id: number; password_hash: string } | undefined;
  const stored = admin?.password_hash ?? (await prepareDecoyHash());
  const matches = await verifyPassword(password, stored, urgent);
  if (!admin || !matches) return null;
  const token = randomBytes(32).toString('base64url');
  transaction(db, () => {
    db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now);
    db.prepare('INSERT INTO tokens (token_hash, admin_id, expires_at) VALUES (?, ?, ?)').run(
      tokenHash(token),
      admin.id,
      now + TOKEN_LIFETIME_MS,
    );
  });
  return token;
}

/** Whether the value is a token handed out by login that has not yet expired. */
export function isValidToken(db: Db, token: unknown, now: number): boolean {
  if (typeof token !== 'string' || token === '' || token.length > 200) return false;
  const row = db
    .prepare('SELECT 1 FROM tokens WHERE token_hash = ? AND expires_at > ?')
    .get(tokenHash(token), now);
  return row !== undefined;
}
