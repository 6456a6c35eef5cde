/*
 * Checks that nextTask lands behind a chain of promise callbacks, and that it hands over to a
 * global scheduler, here a stub removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from './nextTask.ts';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('nextTask', () => {
  it('resolves in a later task, after every promise callback queued meanwhile', async () => {
    const order: string[] = [];
    const waited = nextTask().then(() => order.push('next task'));
    let chain = Promise.resolve();
    // Each link is queued only once the one before it has run, so a nextTask resolved by a bare
    // promise would land among them.
    for (let i = 0; i < 50; i++) chain = chain.then(() => void order.push('callback'));
    await waited;
    expect(order).toHaveLength(51);
    expect(order.at(-1)).toBe('next task');
  });

  it('lets the browser’s scheduler decide where it has one', async () => {
    const schedulerYield = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: schedulerYield });
    await nextTask();
    expect(schedulerYield).toHaveBeenCalledTimes(1);
  });
});
