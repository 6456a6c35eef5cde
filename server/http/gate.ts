// Bounds how many of one costly kind of job run at once, and how many may wait for a turn.
// Urgent jobs wait ahead of the others, and take a full queue's last place from one that is not.
interface Waiter {
  urgent: boolean;
  go: () => void;
  refuse: (error: Error) => void;
}

export function createGate(concurrency: number, maxWaiting: number, whenFull: () => Error) {
  let running = 0;
  const waiting: Waiter[] = [];

  function wait(urgent: boolean): Promise<void> {
    if (waiting.length >= maxWaiting) {
      const last = waiting.at(-1);
      if (!urgent || last === undefined || last.urgent) throw whenFull();
      waiting.pop();
      last.refuse(whenFull());
    }
    return new Promise<void>((go, refuse) => {
      const firstNotUrgent = urgent ? waiting.findIndex((waiter) => !waiter.urgent) : -1;
      const at = firstNotUrgent === -1 ? waiting.length : firstNotUrgent;
      waiting.splice(at, 0, { urgent, go, refuse });
    });
  }

  return async function run<T>(job: () => Promise<T>, urgent = false): Promise<T> {
    if (running < concurrency) running++;
    else await wait(urgent);
    try {
      return await job();
    } finally {
      // The slot passes straight to the next in line, so a newcomer cannot overtake it.
      const next = waiting.shift();
      if (next) next.go();
      else running--;
    }
  };
}
