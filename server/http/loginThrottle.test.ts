import { expect, it } from 'vitest';
import { createLoginThrottle } from './loginThrottle.ts';

const limits = {
  windowMs: 10 * 60 * 1000,
  failuresPerAddress: 10,
  failuresPerName: 5,
  maxLoginDelayMs: 4_000,
};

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
    const attempt = throttle.admit('198.51.100.1', 'admin');
    if ('retryAfterMs' in attempt) throw new Error('refused');
    attempt.turnedAway();
    return attempt.urgent;
  };
  // Three times busy: it no longer goes first, but it is only slowed, never refused.
  const urgent = Array.from({ length: 20 }, turnedAway);
  expect(urgent).toEqual([true, true, true, ...Array<boolean>(17).fill(false)]);
});
