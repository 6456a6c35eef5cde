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
