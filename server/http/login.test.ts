// Guessing passwords: failed logins are throttled per address and per name, and a flood of
// logins does not slow down the photos and pages.
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { call, IMAGE, storedPhotoName } from '../testing/testHttp.ts';
import { startTestService, type TestService } from '../testing/testService.ts';

interface LoginAnswer {
  status: number;
  retryAfter: string | undefined;
  headers: Record<string, string | string[] | undefined>;
  json: Record<string, unknown>;
}

/** Logs in over a connection from the given loopback address. */
function loginFrom(
  service: TestService,
  localAddress: string,
  username: string,
  password: string,
  forwardedFor?: string,
): Promise<LoginAnswer> {
  const body = JSON.stringify({ action: 'login', username, password });
  return new Promise((resolve, reject) => {
    // Node's agent keeps its pooled sockets apart by localAddress too, so a connection opened for
    // one address is not reused for a login from another.
    const outgoing = request(
      `${service.url}/forum/app-api/ceremonies.php`,
      {
        method: 'POST',
        localAddress,
        headers: {
          'content-type': 'application/json',
          ...(forwardedFor && { 'x-forwarded-for': forwardedFor }),
        },
      },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          resolve({
            status: answer.statusCode!,
            retryAfter: answer.headers['retry-after'],
            headers: answer.headers,
            json: JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>,
          }),
        );
      },
    );
    // Only a failed connection rejects; a 401 or 429 resolves like any other answer, so that cases
    // can look at its status.
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/**
 * Logins turned away by a full queue and those refused by the throttle both get a 429, so the
 * message is what tells BUSY from TOO_MANY.
 */
const BUSY = 'سرور مشغول است. لطفا کمی بعد دوباره تلاش کنید.';
const TOO_MANY = {
  success: false,
  message: 'تلاش ناموفق برای ورود بیش از اندازه بود. لطفا چند دقیقه بعد دوباره تلاش کنید.',
};

describe('a login flood', () => {
  let service: TestService;

  beforeAll(async () => {
    // Limits on failures far above what these floods reach, so that a 429 here comes from the full
    // queue and not from the throttle.
    service = await startTestService({
      clientDist: '/nonexistent',
      limits: { failuresPerAddress: 10_000, failuresPerName: 10_000 },
    });
  });
  afterAll(() => service.close());

  // First in this file, so that no unknown name has been tried yet: the decoy hash that an
  // unknown name is checked against exists once per process.
  it('answers an unknown name like a known one once a flood of either has passed', async () => {
    const { username } = service.admin;
    // The known name fills the queue first, so that unknown names meet it full.
    const known = Array.from({ length: 30 }, (_, i) =>
      loginFrom(service, `127.0.2.${i + 1}`, username, 'wrong'),
    );
    // Lets the known name's logins get into the queue before the first unknown name arrives.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const unknown = Array.from({ length: 18 }, (_, i) =>
      loginFrom(service, `127.0.2.${i + 101}`, `nobody-${i}`, 'wrong'),
    );
    const flood = await Promise.all([...known, ...unknown]);
    // Comparing sets asks for at least one of each status and for no third, without fixing how
    // many logins the queue let through.
    expect(new Set(flood.map((answer) => answer.status))).toEqual(new Set([401, 429]));
    // If a decoy hash that could not be made during the flood stayed broken, the unknown name
    // would go on failing differently here. The equal answers also keep a caller from learning
    // which names exist.
    for (const name of [username, 'nobody']) {
      const answer = await loginFrom(service, '127.0.3.1', name, 'wrong');
      expect([answer.status, answer.json]).toEqual([
        401,
        { success: false, message: 'نام کاربری یا رمز عبور نادرست است.' },
      ]);
    }
  });

  async function photoLatencyMs(url: string): Promise<number> {
    const started = performance.now();
    expect((await call(url)).status).toBe(200);
    return performance.now() - started;
  }

  it('leaves photos fast, and refuses logins beyond the queue with 429', async () => {
    const name = await storedPhotoName(service);
    const photo = `${service.url}${IMAGE}?file=${name}`;
    // Its time is thrown away, so that the costs of a first request do not raise the figure for an
    // idle service.
    await photoLatencyMs(photo);
    const unloaded = Math.max(...(await Promise.all([1, 2, 3].map(() => photoLatencyMs(photo)))));

    const flood = Promise.all(
      Array.from({ length: 48 }, (_, i) => loginFrom(service, '127.0.0.6', `guess-${i}`, 'wrong')),
    );
    // A property, since a local set only in the callback would read as always true.
    const state = { flooding: true };
    void flood.finally(() => (state.flooding = false));
    // Photos are asked for one after another for as long as the flood lasts.
    const during: number[] = [];
    while (state.flooding) during.push(await photoLatencyMs(photo));
    const answers = await flood;

    // Ten times the slowest idle photo, but no less than 500 ms: an idle 8 ms would give 80, so
    // 500 applies, while an idle 70 ms gives 700.
    const bound = Math.max(10 * unloaded, 500);
    // Filtering rather than comparing a maximum makes a failure print every time that was too
    // long.
    expect(during.filter((ms) => ms > bound)).toEqual([]);
    expect(new Set(answers.map((answer) => answer.status))).toEqual(new Set([401, 429]));
    expect(answers.find((answer) => answer.status === 429)!.json).toEqual({
      success: false,
      message: 'سرور مشغول است. لطفا کمی بعد دوباره تلاش کنید.',
    });
  });

  it('lets the owner in during the fourth wave of a flood from many addresses', async () => {
    const { username, password } = service.admin;
    const wave = () =>
      // Far more than the queue holds, so that most are turned away without a hash.
      Array.from({ length: 200 }, (_, i) =>
        loginFrom(service, `127.0.4.${i + 1}`, `guess-${i}`, 'wrong'),
      );
    // Failed, or turned away as busy three times: none of these addresses goes first any more.
    for (let round = 0; round < 3; round++) await Promise.all(wave());
    // Started but not awaited, so the owner's login arrives while this wave is under way. The
    // owner's address has no failed login in this service so far, unlike those of the wave.
    const fourth = wave();
    const owner = await loginFrom(service, '127.0.0.9', username, password);
    await Promise.all(fourth);
    expect([owner.status, typeof owner.json.token]).toEqual([200, 'string']);
    // Four waves of hashes: seconds on a busy machine, and nothing here is timed.
  }, 30_000);

  it('lets the owner in during a flood from an address that keeps failing', async () => {
    const { username, password } = service.admin;
    const flood = Promise.all(
      Array.from({ length: 48 }, (_, i) => loginFrom(service, '127.0.0.8', `guess-${i}`, 'wrong')),
    );
    const owner = await loginFrom(service, '127.0.0.9', username, password);
    await flood;
    expect([owner.status, typeof owner.json.token]).toEqual([200, 'string']);
  });
});

describe('the login throttle', () => {
  let service: TestService;
  let clock = Date.UTC(2025, 0, 1);
  const WINDOW_MS = 60_000;

  beforeAll(async () => {
    service = await startTestService({
      clientDist: '/nonexistent',
      // Time stands still for the throttle unless a case moves the clock, so failures do not age
      // during a slow run and the waits it announces can be compared exactly.
      now: () => clock,
      limits: {
        windowMs: WINDOW_MS,
        failuresPerAddress: 4,
        failuresPerName: 3,
        maxLoginDelayMs: 300,
      },
    });
  });
  afterAll(() => service.close());
  // Every case starts with earlier failures out of the window.
  beforeEach(() => {
    clock += 2 * WINDOW_MS;
  });

  it('refuses a name to the address that failed on it three times, until the window passes', async () => {
    const { username, password } = service.admin;
    for (let attempt = 0; attempt < 3; attempt++) {
      expect((await loginFrom(service, '127.0.0.2', username, 'wrong')).status).toBe(401);
    }
    // The password is right this time, so the refusal does not depend on it and gives a guesser no
    // hint. The wait is the whole window, 60 seconds, since the clock has not moved since the
    // failures.
    const locked = await loginFrom(service, '127.0.0.2', username, password);
    expect([locked.status, locked.json, locked.retryAfter]).toEqual([429, TOO_MANY, '60']);
    expect(locked.headers['cache-control']).toBe('no-store');

    clock += WINDOW_MS;
    // A failure exactly one window old no longer counts.
    const after = await loginFrom(service, '127.0.0.2', username, password);
    expect([after.status, typeof after.json.token]).toEqual([200, 'string']);
    expect(after.headers['cache-control']).toBe('no-store');
  });

  it('counts a refused login against its address, whatever the name', async () => {
    const { username, password } = service.admin;
    for (let attempt = 0; attempt < 3; attempt++) {
      await loginFrom(service, '127.0.0.3', username, 'wrong');
    }
    expect((await loginFrom(service, '127.0.0.3', username, password)).status).toBe(429);
    // Three failures and a refusal: the address has had its four.
    const other = await loginFrom(service, '127.0.0.3', 'another', 'wrong');
    // No one has failed on this name, so it is the address's limit of four that refuses it.
    expect([other.status, other.json, other.retryAfter]).toEqual([429, TOO_MANY, '60']);
  });

  it('lets the owner in from another address after six wrong passwords from one', async () => {
    const { username, password } = service.admin;
    const statuses = [];
    for (let attempt = 0; attempt < 6; attempt++) {
      statuses.push((await loginFrom(service, '127.0.0.2', username, 'wrong')).status);
    }
    // The first three use up the limit for this name from this address; the other three are
    // refused. The owner's login below then shows that the name is not locked for other addresses.
    expect(statuses).toEqual([401, 401, 401, 429, 429, 429]);
    const owner = await loginFrom(service, '127.0.0.3', username, password);
    expect([owner.status, typeof owner.json.token]).toEqual([200, 'string']);
  });

  it('holds a burst of guesses sent at once from one address to the limit', async () => {
    const { username } = service.admin;
    // All eight are under way before any has failed. Were failures counted only once a password
    // had been checked, more than three could slip past the limit.
    const answers = await Promise.all(
      Array.from({ length: 8 }, () => loginFrom(service, '127.0.1.1', username, 'wrong')),
    );
    const statuses = answers.map((answer) => answer.status).sort();
    expect(statuses).toEqual([401, 401, 401, 429, 429, 429, 429, 429]);
  });

  it('lets the owner in after a mistype while 30 addresses that failed keep polling the name', async () => {
    const { username, password } = service.admin;
    const pollers = Array.from({ length: 30 }, (_, i) => `127.0.5.${i + 1}`);
    await Promise.all(pollers.map((address) => loginFrom(service, address, username, 'wrong')));
    // One failure of the three allowed, so the owner's address is no longer one without failures,
    // yet must not be locked.
    expect((await loginFrom(service, '127.0.6.1', username, 'wrong')).status).toBe(401);
    const state = { polling: true };
    const polls = pollers.map(async (address) => {
      while (state.polling) await loginFrom(service, address, username, 'wrong');
    });
    try {
      // The owner tries again when the service is busy hashing, never when refused.
      const answers: LoginAnswer[] = [];
      while (
        answers.length < 20 &&
        (answers.length === 0 || answers.at(-1)!.json.message === BUSY)
      ) {
        answers.push(await loginFrom(service, '127.0.6.1', username, password));
      }
      // Drops the busy answers and expects exactly one 200 to be left. A throttle refusal would
      // remain in the list and fail the case, as would twenty busy answers, which leave it empty.
      expect(
        answers.filter((answer) => answer.status !== 429 || answer.json.message !== BUSY),
      ).toEqual([expect.objectContaining({ status: 200 })]);
    } finally {
      // Must come before the wait, since the pollers loop until this is false.
      state.polling = false;
      await Promise.all(polls);
    }
  });

  it('locks an address after four failures whatever names it tries, and no other', async () => {
    // Four different names with one failure each stay below the limit of three per name, so the
    // lock that follows is due to the address alone.
    for (const name of ['anna', 'bahram', 'cyrus', 'dara']) {
      expect((await loginFrom(service, '127.0.0.4', name, 'wrong')).status).toBe(401);
    }
    const locked = await loginFrom(service, '127.0.0.4', 'ella', 'wrong');
    expect([locked.status, locked.json]).toEqual([429, TOO_MANY]);

    const { username, password } = service.admin;
    expect((await loginFrom(service, '127.0.0.5', username, password)).status).toBe(200);
    clock += WINDOW_MS;
    expect((await loginFrom(service, '127.0.0.4', 'ella', 'wrong')).status).toBe(401);
  });
});

describe('behind a trusted reverse proxy', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService({
      clientDist: '/nonexistent',
      trustedProxies: '127.0.0.1',
      limits: { failuresPerAddress: 2, failuresPerName: 100 },
    });
  });
  afterAll(() => service.close());

  it('counts the callers the proxy names, and believes no one else', async () => {
    const { username, password } = service.admin;
    for (let attempt = 0; attempt < 2; attempt++) {
      await loginFrom(service, '127.0.0.1', 'anna', 'wrong', '203.0.113.1');
    }
    const locked = await loginFrom(service, '127.0.0.1', username, password, '203.0.113.1');
    expect([locked.status, locked.json]).toEqual([429, TOO_MANY]);
    expect((await loginFrom(service, '127.0.0.1', username, password, '203.0.113.2')).status).toBe(
      200,
    );

    // Not the proxy: its header is ignored, so another address in it escapes nothing.
    for (let attempt = 0; attempt < 2; attempt++) {
      await loginFrom(service, '127.0.0.7', 'anna', 'wrong', `198.51.100.${attempt}`);
    }
    const direct = await loginFrom(service, '127.0.0.7', username, password, '198.51.100.9');
    expect(direct.status).toBe(429);
  });
});
