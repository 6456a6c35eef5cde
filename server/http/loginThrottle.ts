// Failed logins over a sliding window, kept in memory. An address that fails too often, or
// fails too often on one name, is refused for a while; a name that fails from many addresses
// is slowed, and past a ceiling takes guesses one at a time, so that nobody can guess it fast
// and nobody can lock its owner out.
import { addressGroup } from './addresses.ts';

export interface LoginThrottleLimits {
  windowMs: number;
  /** Failures and refusals from one address, whatever the names, before it is refused. */
  failuresPerAddress: number;
  /** Failures on one name from one address before that address is refused for it; from all
   * addresses together, the point where attempts on the name start being slowed. */
  failuresPerName: number;
  /** The longest an attempt on a much-guessed name is held back. */
  maxLoginDelayMs: number;
  /** Failures on one name from all addresses together past which it takes one guess per
   * longest delay, and none from addresses with more than a few failures. */
  guessesPerName: number;
}

/** Refused: this address may try again after that long. */
export interface Refused {
  retryAfterMs: number;
}

/** Let in, after waitMs; withdraw takes the failure back when the login did not fail. */
export interface Admitted {
  waitMs: number;
  /** The address had few failures, and was not turned away as busy a few times: it goes ahead. */
  urgent: boolean;
  withdraw(): void;
  /** Withdraws, and remembers that the address was turned away when the service was busy. */
  turnedAway(): void;
}

// A flood of made-up names or addresses must not grow the map without end. Keys that decide
// something (an address or pair at its limit, a name being slowed) are never evicted; each
// took that many failures, so the hash rate bounds them.
const MAX_KEYS = 10_000;
// The first delay on a much-guessed name; it doubles with each further failure.
const FIRST_DELAY_MS = 250;
// An address turned away as busy this often is no longer urgent: a flood's addresses soon are,
// its owner's few tries are not.
const TURNED_AWAY_URGENT = 3;
// An address with fewer failures and refusals than this (an owner who mistyped once or twice)
// never queues behind others on a name, so that their polling cannot hold it up.
const FEW_FAILURES = 3;

/** One failure; withdrawn by identity, since another attempt's may carry the same time. */
interface Failure {
  at: number;
}

interface Failures {
  list: Failure[];
  /** How many are kept: only the last `max` ever decide anything. */
  max: number;
  /** From this many on, the key is never evicted. */
  keepFrom: number;
}

export function createLoginThrottle(
  limits: LoginThrottleLimits,
  now: () => number,
  monotonic: () => number = () => performance.now(),
) {
  const failures = new Map<string, Failures>();
  // When the next attempt on a much-guessed name may go, for each line of a name.
  const nextTurn = new Map<string, number>();

  /** The failures of a key still inside the window, oldest first. */
  function recent(key: string): Failure[] {
    const entry = failures.get(key);
    if (entry === undefined) return [];
    // A failure exactly one window old has left it.
    const since = now() - limits.windowMs;
    const fresh = entry.list.findIndex((failure) => failure.at > since);
    entry.list.splice(0, fresh === -1 ? entry.list.length : fresh);
    if (entry.list.length === 0) failures.delete(key);
    return entry.list;
  }

  /** Milliseconds until fewer than max failures of the key are inside the window; null when
   * there are fewer now. */
  function lockedFor(key: string, max: number): number | null {
    const oldestCounted = recent(key).at(-max);
    return oldestCounted === undefined ? null : oldestCounted.at + limits.windowMs - now();
  }

  function add(key: string, max: number, keepFrom = max): Failure {
    const entry = failures.get(key) ?? { list: [], max, keepFrom };
    recent(key);
    const failure = { at: now() };
    entry.list.push(failure);
    if (entry.list.length > max) entry.list.shift();
    failures.set(key, entry);
    return failure;
  }

  function remove(key: string, failure: Failure): void {
    const list = failures.get(key)?.list;
    const at = list?.indexOf(failure) ?? -1;
    if (at !== -1) list?.splice(at, 1);
  }

  // A sweep reads every key, so the next one waits until there are a quarter more.
  let sweepAbove = MAX_KEYS;
  function forget(): void {
    for (const key of [...failures.keys()]) recent(key);
    const time = monotonic();
    for (const [line, turn] of nextTurn) if (turn <= time) nextTurn.delete(line);
    // Still full: the oldest keys below their limit go first.
    for (const [key, entry] of failures) {
      if (failures.size <= MAX_KEYS) break;
      if (entry.list.length < entry.keepFrom) failures.delete(key);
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

  /** The wait until the line's next turn, one per step; the turn is taken only when it is
   * no further away than the longest delay. */
  function nextTurnOf(line: string, step: number): number {
    const time = monotonic();
    const turn = Math.max(time + step, nextTurn.get(line) ?? 0);
    if (turn - time <= limits.maxLoginDelayMs) nextTurn.set(line, turn + step);
    return turn - time;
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
  // Every failure a name can take in a window: up to the ceiling, then one per longest delay
  // (attempts still under way among them, some of which are withdrawn); and enough to reach
  // the longest delay.
  const nameMax = Math.max(
    limits.guessesPerName + Math.ceil(limits.windowMs / limits.maxLoginDelayMs),
    limits.failuresPerName + Math.ceil(Math.log2(limits.maxLoginDelayMs / FIRST_DELAY_MS)) + 1,
  );

  return {
    /**
     * Counts an attempt as failed before its password is checked, so that a burst of guesses
     * sent at once is held to the limits too. A refusal counts against the address as well,
     * so that asking again and again is no free way to wait for a turn.
     */
    admit(address: string, name: string): Refused | Admitted {
      const group = addressGroup(address);
      const key = keys(group, name);
      const refuse = (retryAfterMs: number): Refused => {
        add(key.address, limits.failuresPerAddress);
        const locked = lockedFor(key.address, limits.failuresPerAddress) ?? 0;
        return { retryAfterMs: Math.max(retryAfterMs, locked) };
      };
      const locks = [
        lockedFor(key.address, limits.failuresPerAddress),
        lockedFor(key.pair, limits.failuresPerName),
      ].filter((ms) => ms !== null);
      if (locks.length > 0) return refuse(Math.max(...locks));

      const few = recent(key.address).length < FEW_FAILURES;
      const urgent = few && timesTurnedAway(group) < TURNED_AWAY_URGENT;
      let waitMs = delayFor(key.name);
      const pastCeiling = lockedFor(key.name, limits.guessesPerName);
      if (pastCeiling !== null) {
        // One guess per longest delay, and only from addresses with few failures, so that the
        // name's owner still has a way in.
        if (!few) return refuse(pastCeiling);
        waitMs = nextTurnOf(`few:${key.name}`, limits.maxLoginDelayMs);
      } else if (waitMs > 0 && !few) {
        // Those that failed more than a few times take turns, one per delay.
        waitMs = nextTurnOf(`many:${key.name}`, waitMs);
      }
      // No longer than the longest delay; beyond that, refused.
      if (waitMs > limits.maxLoginDelayMs) return refuse(waitMs);
      const counted = [
        { key: key.address, failure: add(key.address, limits.failuresPerAddress) },
        { key: key.pair, failure: add(key.pair, limits.failuresPerName) },
        { key: key.name, failure: add(key.name, nameMax, limits.failuresPerName) },
      ];
      if (failures.size > sweepAbove) forget();
      const withdraw = () => {
        for (const { key: one, failure } of counted) remove(one, failure);
      };
      return {
        waitMs,
        urgent,
        withdraw,
        turnedAway() {
          withdraw();
          turnAway(group);
        },
      };
    },
  };
}

export type LoginThrottle = ReturnType<typeof createLoginThrottle>;
