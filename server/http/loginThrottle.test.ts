import { describe, expect, it } from 'vitest';
import { createLoginThrottle, type Admitted, type Refused } from './loginThrottle.ts';

const limits = {
  windowMs: 10 * 60 * 1000,
  failuresPerAddress: 10,
  failuresPerName: 5,
  maxLoginDelayMs: 4_000,
  guessesPerName: 100,
};

/** A throttle on clocks the test moves: wall time for the window, monotonic time for turns. */
function throttleOnClocks() {
  const clock = { wall: 0, monotonic: 0 };
  const throttle = createLoginThrottle(
    limits,
    () => clock.wall,
    () => clock.monotonic,
  );
  return { clock, throttle };
}

const admitted = (attempt: Refused | Admitted): Admitted => {
  if ('retryAfterMs' in attempt) throw new Error(`refused for ${attempt.retryAfterMs} ms`);
  return attempt;
};
const isRefused = (attempt: Refused | Admitted) => 'retryAfterMs' in attempt;

it('keeps a name locked for its address however many other names and addresses fail', () => {
  const throttle = createLoginThrottle(limits, () => 0);
  for (let i = 0; i < 5; i++) throttle.admit('203.0.113.1', 'admin');
  expect(throttle.admit('203.0.113.1', 'admin')).toEqual({ retryAfterMs: 600_000 });
  // Enough fresh keys to pass the cap on the keys kept several times over.
  for (let i = 0; i < 30_000; i++) throttle.admit(`198.51.${i >> 8}.${i & 255}`, `guess-${i}`);
  expect(throttle.admit('203.0.113.1', 'admin')).toEqual({ retryAfterMs: 600_000 });
});

it('never refuses an address that has not failed, however busy it found the service', () => {
  const throttle = createLoginThrottle(limits, () => 0);
  // A much-guessed name: five failures from five addresses.
  for (let i = 1; i <= 5; i++) throttle.admit(`203.0.113.${i}`, 'admin');
  const turnedAway = () => {
    const attempt = admitted(throttle.admit('198.51.100.1', 'admin'));
    attempt.turnedAway();
    return attempt.urgent;
  };
  // Three times busy: it no longer goes first, but it is only slowed, never refused.
  const urgent = Array.from({ length: 20 }, turnedAway);
  expect(urgent).toEqual([true, true, true, ...Array<boolean>(17).fill(false)]);
});

it('forgets the oldest address turned away as busy once 10 000 others were', () => {
  const throttle = createLoginThrottle(limits, () => 0);
  const turnAway = (address: string) => {
    const attempt = admitted(throttle.admit(address, 'admin'));
    attempt.turnedAway();
    return attempt.urgent;
  };
  for (let i = 0; i < 3; i++) turnAway('203.0.113.1');
  expect(turnAway('203.0.113.1')).toBe(false);
  for (let i = 0; i < 10_000; i++) turnAway(`10.${i >> 16}.${(i >> 8) & 255}.${i & 255}`);
  expect(turnAway('203.0.113.1')).toBe(true);
});

it('slows a name from its fifth failure on, doubling the delay up to the longest', () => {
  const throttle = createLoginThrottle(limits, () => 0);
  const waits = Array.from(
    { length: 11 },
    (_, i) => admitted(throttle.admit(`203.0.113.${i + 1}`, 'admin')).waitMs,
  );
  expect(waits).toEqual([0, 0, 0, 0, 0, 250, 500, 1000, 2000, 4000, 4000]);
});

describe('withdrawing a failure', () => {
  it('takes back every count of a login that did not fail, the name included', () => {
    const throttle = createLoginThrottle(limits, () => 0);
    for (let i = 1; i <= 12; i++) admitted(throttle.admit(`203.0.113.${i}`, 'admin')).withdraw();
    expect(admitted(throttle.admit('203.0.113.99', 'admin')).waitMs).toBe(0);
    // The same address, again and again: nothing of its logins counts against it.
    for (let i = 0; i < 12; i++) admitted(throttle.admit('198.51.100.1', 'admin')).withdraw();
    expect(isRefused(throttle.admit('198.51.100.1', 'admin'))).toBe(false);
  });

  it("takes back this attempt's own failure, not a later attempt's", () => {
    const { clock, throttle } = throttleOnClocks();
    const first = admitted(throttle.admit('203.0.113.1', 'admin'));
    clock.wall = 60_000;
    for (let i = 0; i < 4; i++) throttle.admit('203.0.113.1', 'admin');
    // The first was the right password; the four later ones failed, a minute after it.
    first.withdraw();
    admitted(throttle.admit('203.0.113.1', 'admin'));
    // Five failures a minute in: locked until they leave the window, a minute after the first.
    expect(throttle.admit('203.0.113.1', 'admin')).toEqual({ retryAfterMs: 600_000 });
  });
});

describe('a name attacked from many addresses', () => {
  it('counts refusals against the address, so that polling a locked name locks it out', () => {
    const throttle = createLoginThrottle(limits, () => 0);
    for (let i = 0; i < 5; i++) throttle.admit('203.0.113.1', 'admin');
    expect(isRefused(throttle.admit('203.0.113.1', 'other'))).toBe(false);
    for (let i = 0; i < 4; i++)
      expect(isRefused(throttle.admit('203.0.113.1', 'admin'))).toBe(true);
    // Six failures and four refusals: ten, whatever the name.
    expect(throttle.admit('203.0.113.1', 'other')).toEqual({ retryAfterMs: 600_000 });
  });

  it('lets the owner in after a mistype, however 30 addresses poll the name', () => {
    const { clock, throttle } = throttleOnClocks();
    const pollers = Array.from({ length: 30 }, (_, i) => `198.51.100.${i + 1}`);
    const refused = new Set<string>();
    for (let round = 0; round < 20; round++) {
      for (const poller of pollers) {
        if (isRefused(throttle.admit(poller, 'admin'))) refused.add(poller);
      }
      clock.monotonic += 100;
    }
    // Polling is not free: every poller is refused by now.
    expect(pollers.filter((poller) => !isRefused(throttle.admit(poller, 'admin')))).toEqual([]);
    const mistype = admitted(throttle.admit('203.0.113.7', 'admin'));
    expect(mistype.waitMs).toBeLessThanOrEqual(4000);
    clock.monotonic += mistype.waitMs;
    for (const poller of pollers) throttle.admit(poller, 'admin');
    const right = admitted(throttle.admit('203.0.113.7', 'admin'));
    expect([right.waitMs <= 4000, right.urgent]).toEqual([true, true]);
    expect(refused.size).toBe(30);
  });

  it('takes one guess per longest delay past 100 failures, from any number of addresses', () => {
    const { clock, throttle } = throttleOnClocks();
    let next = 0;
    // Guesses from addresses never seen before; how many were let in.
    const guesses = (count: number, onAdmitted = (_attempt: Admitted) => {}) => {
      let letIn = 0;
      for (const end = next + count; next < end; next++) {
        const attempt = throttle.admit(
          `10.${next >> 16}.${(next >> 8) & 255}.${next & 255}`,
          'admin',
        );
        if (isRefused(attempt)) continue;
        letIn++;
        onAdmitted(attempt);
      }
      return letIn;
    };
    expect(guesses(1_000)).toBe(101);
    clock.monotonic += 4_000;
    // Turned away as busy: its failure is withdrawn, the name stays past its ceiling.
    expect(guesses(1, (attempt) => attempt.turnedAway())).toBe(1);
    clock.monotonic += 4_000;
    expect(guesses(10)).toBe(1);
    // However many addresses were refused meanwhile, the name's failures are not forgotten.
    expect(guesses(20_000)).toBe(0);
    clock.monotonic += 4_000;
    expect(guesses(1_000)).toBe(1);
  });

  it('counts the addresses of one IPv6 /64 as one address', () => {
    const throttle = createLoginThrottle(limits, () => 0);
    for (let i = 1; i <= 10; i++) throttle.admit(`2001:db8:5:6::${i.toString(16)}`, `name-${i}`);
    expect(isRefused(throttle.admit('2001:db8:5:6:ffff:1:2:3', 'another'))).toBe(true);
    expect(isRefused(throttle.admit('2001:db8:5:7::1', 'another'))).toBe(false);
  });
});
