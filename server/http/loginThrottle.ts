// Failed logins over a sliding window, kept in memory. An address that fails too often, or
// fails too often on one name, is refused for a while; a name that fails from many addresses
// only slows further attempts on it, so that nobody can lock its owner out.
export interface LoginThrottleLimits {
  windowMs: number;
  /** Failures from one address, whatever the names, before it is refused. */
  failuresPerAddress: number;
  /** Failures on one name from one address before that address is refused for it; from all
   * addresses together, the point where attempts on the name start being slowed. */
  failuresPerName: number;
  /** The longest an attempt on a much-guessed name is held back. */
  maxLoginDelayMs: number;
}

/** Refused: this address may try again after that long. */
export interface Refused {
  retryAfterMs: number;
}

/** Let in, after waitMs; withdraw takes the failure back when the login did not fail. */
export interface Admitted {
  waitMs: number;
  /** The address had not failed, nor been turned away as busy a few times: it goes ahead. */
  urgent: boolean;
  withdraw(): void;
  /** Withdraws, and remembers that the address was turned away when the service was busy. */
  turnedAway(): void;
}

// A flood of made-up names or addresses must not grow the map without end. Keys at their
// limit are never evicted; each took that many hashed failures, so the hash rate bounds them.
const MAX_KEYS = 10_000;
// The first delay on a much-guessed name; it doubles with each further failure.
const FIRST_DELAY_MS = 250;
// An address turned away as busy this often is no longer urgent: a flood's addresses soon are,
// its owner's few tries are not.
const TURNED_AWAY_URGENT = 3;

interface Failures {
  times: number[];
  /** How many are kept: only the last `max` ever decide anything. */
  max: number;
}

export function createLoginThrottle(
  limits: LoginThrottleLimits,
  now: () => number,
  monotonic: () => number = () => performance.now(),
) {
  const failures = new Map<string, Failures>();
  // When the next attempt on a much-guessed name from an address that failed may go.
  const nextTurn = new Map<string, number>();

  /** The failures of a key still inside the window, oldest first. */
  function recent(key: string): number[] {
    const entry = failures.get(key);
    if (entry === undefined) return [];
    // A failure exactly one window old has left it.
    const since = now() - limits.windowMs;
    const fresh = entry.times.findIndex((time) => time > since);
    entry.times.splice(0, fresh === -1 ? entry.times.length : fresh);
    if (entry.times.length === 0) failures.delete(key);
    return entry.times;
  }

  /** Milliseconds until fewer than max failures of the key are inside the window; null when
   * there are fewer now. */
  function lockedFor(key: string, max: number): number | null {
    const oldestCounted = recent(key).at(-max);
    return oldestCounted === undefined ? null : oldestCounted + limits.windowMs - now();
  }

  function add(key: string, max: number): void {
    const entry = failures.get(key) ?? { times: [], max };
    recent(key);
    entry.times.push(now());
    if (entry.times.length > max) entry.times.shift();
    failures.set(key, entry);
  }

  // A sweep reads every key, so the next one waits until there are a quarter more.
  let sweepAbove = MAX_KEYS;
  function forget(): void {
    for (const key of [...failures.keys()]) recent(key);
    const time = monotonic();
    for (const [name, turn] of nextTurn) if (turn <= time) nextTurn.delete(name);
    // Still full: the oldest keys below their limit go first.
    for (const [key, entry] of failures) {
      if (failures.size <= MAX_KEYS) break;
      if (entry.times.length < entry.max) failures.delete(key);
    }
    sweepAbove = Math.max(MAX_KEYS, Math.ceil(failures.size * 1.25));
  }

  // When addresses were turned away as busy, oldest first; it decides no refusal, so a flood
  // of it, which costs no hash, simply pushes out the oldest.
  const turnedAwayAt = new Map<string, number[]>();
  function timesTurnedAway(address: string): number {
    const since = now() - limits.windowMs;
    return (turnedAwayAt.get(address) ?? []).filter((time) => time > since).length;
  }
  function turnAway(address: string): void {
    const times = (turnedAwayAt.get(address) ?? []).slice(1 - TURNED_AWAY_URGENT);
    turnedAwayAt.delete(address);
    turnedAwayAt.set(address, [...times, now()]);
    const oldest = turnedAwayAt.keys().next();
    if (turnedAwayAt.size > MAX_KEYS && !oldest.done) turnedAwayAt.delete(oldest.value);
  }

  /** How long an attempt on the name is held back, by its failures from every address. */
  function delayFor(nameKey: string): number {
    const over = recent(nameKey).length - limits.failuresPerName;
    return over < 0 ? 0 : Math.min(limits.maxLoginDelayMs, FIRST_DELAY_MS * 2 ** over);
  }

  const keys = (address: string, name: string) => {
    // No stored name is that long, so a longer one needs no key of its own.
    const shortName = name.slice(0, 100);
    return {
      address: `address:${address}`,
      pair: `pair:${address}\n${shortName}`,
      name: `name:${shortName}`,
    };
  };
  // Enough failures of a name to reach the longest delay.
  const nameMax =
    limits.failuresPerName + Math.ceil(Math.log2(limits.maxLoginDelayMs / FIRST_DELAY_MS)) + 1;

  return {
    /**
     * Counts an attempt as failed before its password is checked, so that a burst of guesses
     * sent at once is held to the limits too.
     */
    admit(address: string, name: string): Refused | Admitted {
      const key = keys(address, name);
      const locks = [
        lockedFor(key.address, limits.failuresPerAddress),
        lockedFor(key.pair, limits.failuresPerName),
      ].filter((ms) => ms !== null);
      if (locks.length > 0) return { retryAfterMs: Math.max(...locks) };
      const failed = recent(key.address).length > 0;
      const urgent = !failed && timesTurnedAway(address) < TURNED_AWAY_URGENT;
      const delay = delayFor(key.name);
      let waitMs = delay;
      if (delay > 0 && failed) {
        // Those that failed before take turns, one per delay, and wait no longer than the
        // longest delay; beyond that they are refused. Those that never failed do not queue.
        const time = monotonic();
        const turn = Math.max(time + delay, nextTurn.get(key.name) ?? 0);
        waitMs = turn - time;
        if (waitMs > limits.maxLoginDelayMs) return { retryAfterMs: waitMs };
        nextTurn.set(key.name, turn + delay);
      }
      add(key.address, limits.failuresPerAddress);
      add(key.pair, limits.failuresPerName);
      add(key.name, nameMax);
      if (failures.size > sweepAbove) forget();
      const withdraw = () => {
        for (const one of [key.address, key.pair, key.name]) failures.get(one)?.times.pop();
      };
      return {
        waitMs,
        urgent,
        withdraw,
        turnedAway() {
          withdraw();
          turnAway(address);
        },
      };
    },
  };
}

export type LoginThrottle = ReturnType<typeof createLoginThrottle>;
