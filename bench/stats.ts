// The statistics every bench reports with: a figure is a set of samples, shown
// as its median and its range.

/** The value below which `share` (0 to 1) of the samples lie, by nearest rank. */
export function percentile(samples: readonly number[], share: number): number {
  if (samples.length === 0) throw new Error('No samples.');
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.ceil(share * sorted.length) - 1;
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank))]!;
}

/** The middle sample; of an even count, the upper of the two middle ones. */
export function median(samples: readonly number[]): number {
  if (samples.length === 0) throw new Error('No samples.');
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(samples: readonly number[]): Spread {
  return { median: median(samples), min: Math.min(...samples), max: Math.max(...samples) };
}

/**
 * How many times worse ours is than the reference, so that above 1 is always
 * worse: ours/reference, or reference/ours where more is better.
 */
export function worseness(ours: number, reference: number, higherIsBetter = false): number {
  return higherIsBetter ? reference / ours : ours / reference;
}
