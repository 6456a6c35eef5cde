/** Small whole numbers repeat (parent ids, counts); a repeat shares its bigint. */
const SLOTS = 1024;

/** The bigints of one reading's small whole numbers, shared between repeats. */
export class SharedBigints {
  private readonly values = new Float64Array(SLOTS);
  private readonly bigints = new Array<bigint | undefined>(SLOTS);

  /** The bigint of a safe integer. */
  of(value: number): bigint {
    const slot = value & (SLOTS - 1);
    const cached = this.bigints[slot];
    if (cached !== undefined && this.values[slot] === value) return cached;
    const fresh = BigInt(value);
    this.bigints[slot] = fresh;
    this.values[slot] = value;
    return fresh;
  }
}
