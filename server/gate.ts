// Bounds how many of one costly kind of job run at once, and how many may wait for a turn.
export function createGate(concurrency: number, maxWaiting: number, whenFull: () => Error) {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async function run<T>(job: () => Promise<T>): Promise<T> {
    if (running < concurrency) running++;
    else if (waiting.length < maxWaiting) await new Promise<void>((turn) => waiting.push(turn));
    else throw whenFull();
    try {
      return await job();
    } finally {
      // The slot passes straight to the next in line, so a newcomer cannot overtake it.
      const next = waiting.shift();
      if (next) next();
      else running--;
    }
  };
}
