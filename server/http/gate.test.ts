import { describe, expect, it } from 'vitest';
import { createGate } from './gate.ts';

/** A job that runs until it is let go, recording its name when it starts. */
function controlled(started: string[]) {
  const ends = new Map<string, () => void>();
  const job = (name: string) => () =>
    new Promise<string>((done) => {
      started.push(name);
      ends.set(name, () => done(name));
    });
  const end = async (name: string) => {
    ends.get(name)!();
    // Lets the gate hand the slot on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { job, end };
}

const full = () => new Error('full');

describe('the gate', () => {
  it('hands a freed slot to the next in line, so a newcomer still waits', async () => {
    const started: string[] = [];
    const { job, end } = controlled(started);
    const run = createGate(1, 2, full);
    const results = [run(job('a')), run(job('b'))];
    await end('a');
    expect(started).toEqual(['a', 'b']);
    // b holds the one slot now: c must wait for it.
    results.push(run(job('c')));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toEqual(['a', 'b']);
    await end('b');
    await end('c');
    expect(await Promise.all(results)).toEqual(['a', 'b', 'c']);
  });

  it('refuses beyond its queue; an urgent job takes the last place of one that is not', async () => {
    const started: string[] = [];
    const { job, end } = controlled(started);
    const run = createGate(1, 2, full);
    const running = run(job('a'));
    const [b, c] = [run(job('b')), run(job('c'))];
    await expect(run(job('d'))).rejects.toThrow('full');
    const u = run(job('u'), true);
    await expect(c).rejects.toThrow('full');
    const v = run(job('v'), true);
    await expect(b).rejects.toThrow('full');
    // Urgent ones are displaced by no one.
    await expect(run(job('w'), true)).rejects.toThrow('full');
    for (const name of ['a', 'u', 'v']) await end(name);
    expect(started).toEqual(['a', 'u', 'v']);
    expect(await Promise.all([running, u, v])).toEqual(['a', 'u', 'v']);
  });
});
