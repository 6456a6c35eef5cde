// Failed logins per address and per name over a sliding window, kept in memory: after too
// many, further attempts are refused until the oldest failure leaves the window.
export interface LoginThrottleLimits {
  windowMs: number;
  failuresPerAddress: number;
  failuresPerName: number;
}

// A flood of made-up names or addresses must not grow the map without end.
const MAX_KEYS = 10_000;

export function createLoginThrottle(limits: LoginThrottleLimits, now: () => number) {
  const failures = new Map<string, number[]>();

  function recent(key: string): number[] {
    const times = failures.get(key) ?? [];
    const since = now() - limits.windowMs;
    // Oldest first, so the stale ones are a prefix.
    const fresh = times.findIndex((time) => time > since);
    times.splice(0, fresh === -1 ? times.length : fresh);
    if (times.length === 0) failures.delete(key);
    return times;
  }

  function waitFor(key: string, max: number): number {
    const times = recent(key);
    const oldestCounted = times.length < max ? undefined : times[times.length - max];
    return oldestCounted === undefined ? 0 : oldestCounted + limits.windowMs - now();
  }

  function forget(): void {
    for (const key of [...failures.keys()]) recent(key);
    // Still full: the oldest keys go first.
    for (const key of failures.keys()) {
      if (failures.size <= MAX_KEYS) break;
      failures.delete(key);
    }
  }

  function add(key: string, max: number): void {
    const times = recent(key);
    times.push(now());
    // Only the last `max` failures ever decide anything.
    if (times.length > max) times.shift();
    failures.set(key, times);
  }

  const keys = (address: string, name: string) => ({
    address: `address:${address}`,
    // No stored name is that long, so a longer one needs no key of its own.
    name: `name:${name.slice(0, 100)}`,
  });

  return {
    /** Milliseconds until this address may try this name again; 0 when it may now. */
    retryAfterMs(address: string, name: string): number {
      const key = keys(address, name);
      return Math.max(
        waitFor(key.address, limits.failuresPerAddress),
        waitFor(key.name, limits.failuresPerName),
      );
    },
    /**
     * Counts an attempt as failed before its password is checked, so that a burst of guesses
     * sent at once is held to the limit too; `withdraw` takes it back when it did not fail.
     */
    attempt(address: string, name: string): { withdraw(): void } {
      const key = keys(address, name);
      add(key.address, limits.failuresPerAddress);
      add(key.name, limits.failuresPerName);
      if (failures.size > MAX_KEYS) forget();
      return {
        withdraw() {
          for (const one of [key.address, key.name]) failures.get(one)?.pop();
        },
      };
    },
  };
}

export type LoginThrottle = ReturnType<typeof createLoginThrottle>;
