// A reading in steps, timed step by step as the screen would feel it: the
// time spent reading (the waits between steps left out) and its longest step.
import { readJsonTextInSteps } from '../src/service/jsonReader.ts';
import { nextTask } from '../src/service/nextTask.ts';

export interface SteppedTimes {
  time: number;
  longestStep: number;
}

export async function timeSteppedReading(text: string): Promise<SteppedTimes> {
  let time = 0;
  let longestStep = 0;
  let stepStart = performance.now();
  const endStep = () => {
    const step = performance.now() - stepStart;
    time += step;
    longestStep = Math.max(longestStep, step);
  };
  await readJsonTextInSteps(text, async () => {
    endStep();
    await nextTask();
    stepStart = performance.now();
  });
  endStep();
  return { time, longestStep };
}
