// The ceremony endpoint: GET lists every ceremony, POST carries one action in a JSON body.
import { setTimeout } from 'node:timers/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isValidToken, login } from './auth.ts';
import { isPlainObject, memberOf, messages, Refusal } from './answers.ts';
import { transaction, type Db, type Store } from '../storage/db.ts';
import type { LoginThrottle } from './loginThrottle.ts';
import { isStoredPhoto } from '../storage/photoStore.ts';

const CEREMONIES_PATH = '/forum/app-api/ceremonies.php';

/** The text members of a ceremony and the most characters each may hold. */
export const TEXT_LIMITS = {
  title: 200,
  date: 100,
  time: 100,
  location: 500,
  description: 10_000,
} as const;

type TextField = keyof typeof TEXT_LIMITS;
export type CeremonyFields = Record<TextField | 'image_filename', string>;
export type Ceremony = { id: number } & CeremonyFields;

// Newest first: an administrator sees what was just added at the top.
const NEWEST_FIRST = `SELECT id, title, date, time, location, description, image_filename
                        FROM ceremonies ORDER BY id DESC`;

export function listCeremonies(db: Db): Ceremony[] {
  return db.prepare(NEWEST_FIRST).all() as Ceremony[];
}

/** The newest few, read without touching the rest of the table. */
export function newestCeremonies(db: Db, count: number): Ceremony[] {
  return db.prepare(`${NEWEST_FIRST} LIMIT ?`).all(count) as Ceremony[];
}

// Half of a surrogate pair on its own; SQLite would silently store U+FFFD in its place.
const LONE_SURROGATE = /\p{Surrogate}/u;

/** Characters as a person counts them (code points), not UTF-16 units. */
const characterCount = (value: string) => Array.from(value).length;

function text(body: unknown, field: string, max: number): string {
  const value = memberOf(body, field);
  if (typeof value !== 'string') throw new Refusal(400, messages.notText(field));
  if (LONE_SURROGATE.test(value)) throw new Refusal(400, messages.badText(field));
  // A code point takes at most two units, so only long texts need counting.
  if (value.length > max && characterCount(value) > max) {
    throw new Refusal(400, messages.textTooLong(field, max));
  }
  return value;
}

/**
 * The list's JSON, kept until the database changes. total_changes() counts this connection's
 * writes and data_version moves with any other's, so every write path is seen without each
 * having to say so.
 */
function cachedList(db: Db): () => Buffer {
  // One statement, prepared once: asked on every request, it must cost next to nothing.
  const versionOf = db.prepare(
    'SELECT total_changes() AS own, data_version AS other FROM pragma_data_version',
  );
  let cache: { version: string; body: Buffer } | undefined;
  return () => {
    const { own, other } = versionOf.get() as { own: number; other: number };
    const version = `${own}/${other}`;
    if (cache?.version !== version) {
      const body = Buffer.from(JSON.stringify({ success: true, ceremonies: listCeremonies(db) }));
      cache = { version, body };
    }
    return cache.body;
  };
}

function readFields(db: Db, body: unknown): CeremonyFields {
  const fields = {} as CeremonyFields;
  for (const [field, max] of Object.entries(TEXT_LIMITS) as [TextField, number][]) {
    fields[field] = text(body, field, max);
  }
  if (fields.title.trim() === '') throw new Refusal(400, messages.titleRequired);
  const image = text(body, 'image_filename', 64);
  if (image !== '' && !isStoredPhoto(db, image)) throw new Refusal(400, messages.unknownPhoto);
  fields.image_filename = image;
  return fields;
}

/** The id as the list gave it: the JSON number, or the same digits as text. */
function readId(body: unknown): number {
  const value = memberOf(body, 'id');
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isSafeInteger(id) || id <= 0) throw new Refusal(400, messages.badId);
  return id;
}

export function ceremonyRoutes(
  app: FastifyInstance,
  store: Store,
  now: () => number,
  throttle: LoginThrottle,
): void {
  const { db } = store;
  const list = cachedList(db);

  function requireToken(body: unknown): void {
    if (!isValidToken(db, memberOf(body, 'token'), now())) {
      throw new Refusal(401, messages.badToken);
    }
  }

  type Action = (
    body: unknown,
    request: FastifyRequest,
  ) => Promise<[number, object]> | [number, object];
  const actions: Record<string, Action> = {
    async login(body, request) {
      const username = memberOf(body, 'username');
      const password = memberOf(body, 'password');
      if (typeof username !== 'string' || typeof password !== 'string') {
        throw new Refusal(400, messages.badRequest);
      }
      // Refused before hashing, so that guessing costs the service nothing.
      const attempt = throttle.admit(request.ip, username);
      if ('retryAfterMs' in attempt) {
        throw new Refusal(429, messages.tooManyLogins, Math.ceil(attempt.retryAfterMs / 1000));
      }
      if (attempt.waitMs > 0) await setTimeout(attempt.waitMs);
      // Only a wrong name or password counts; a login refused as busy does not.
      const token = await login(db, username, password, now(), attempt.urgent).catch(
        (error: unknown) => {
          if (error instanceof Refusal && error.statusCode === 429) attempt.turnedAway();
          else attempt.withdraw();
          throw error;
        },
      );
      if (token === null) throw new Refusal(401, messages.loginFailed);
      attempt.withdraw();
      return [200, { success: true, token, message: messages.loggedIn }];
    },
    create(body) {
      requireToken(body);
      const id = transaction(db, () => {
        const fields = readFields(db, body);
        return db
          .prepare(
            `INSERT INTO ceremonies (title, date, time, location, description, image_filename)
             VALUES (@title, @date, @time, @location, @description, @image_filename)`,
          )
          .run(fields).lastInsertRowid;
      });
      return [201, { success: true, id: Number(id), message: messages.created }];
    },
    update(body) {
      requireToken(body);
      const id = readId(body);
      transaction(db, () => {
        const fields = readFields(db, body);
        const changed = db
          .prepare(
            `UPDATE ceremonies SET title = @title, date = @date, time = @time,
               location = @location, description = @description, image_filename = @image_filename
             WHERE id = @id`,
          )
          .run({ ...fields, id }).changes;
        if (changed === 0) throw new Refusal(404, messages.ceremonyNotFound);
      });
      return [200, { success: true, message: messages.updated }];
    },
    delete(body) {
      requireToken(body);
      const id = readId(body);
      const changed = transaction(
        db,
        () => db.prepare('DELETE FROM ceremonies WHERE id = ?').run(id).changes,
      );
      if (changed === 0) throw new Refusal(404, messages.ceremonyNotFound);
      return [200, { success: true, message: messages.deleted }];
    },
  };

  app.get(CEREMONIES_PATH, async (_request, reply) =>
    reply.header('content-type', 'application/json; charset=utf-8').send(list()),
  );

  app.post(CEREMONIES_PATH, async (request, reply) => {
    // A login's answer carries a token; no answer to an action is for a cache to keep.
    reply.header('cache-control', 'no-store');
    if (!isPlainObject(request.body)) throw new Refusal(400, messages.badRequest);
    const action = memberOf(request.body, 'action');
    const run =
      typeof action === 'string' && Object.hasOwn(actions, action) ? actions[action] : undefined;
    if (run === undefined) throw new Refusal(400, messages.unknownAction);
    const [status, answer] = await run(request.body, request);
    return reply.code(status).send(answer);
  });
}
