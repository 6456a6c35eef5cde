// Ours and its reference take turns, and who goes first alternates, so that a
// change in the machine's load or warmth touches both alike.

/** The usual number of turns, or BENCH_TURNS for a shorter (or longer) run. */
export function turnCount(usual: number): number {
  const asked = Number(process.env.BENCH_TURNS);
  return Number.isInteger(asked) && asked > 0 ? asked : usual;
}

/** What one turn measured: a value for each figure's name. */
export type Figures<F extends string = string> = Record<F, number>;

/** For each figure, each contender's samples, in turn order. */
export type Samples<C extends string, F extends string = string> = Record<F, Record<C, number[]>>;

export async function alternate<C extends string, F extends string>(
  contenders: readonly C[],
  measure: (contender: C) => Promise<Figures<F>> | Figures<F>,
  { turns, warmUps = 0 }: { turns: number; warmUps?: number },
): Promise<Samples<C, F>> {
  const samples: Partial<Samples<C, F>> = {};
  for (let turn = -warmUps; turn < turns; turn++) {
    const order = turn % 2 === 0 ? contenders : [...contenders].reverse();
    for (const contender of order) {
      const figures = await measure(contender);
      if (turn < 0) continue;
      for (const figure of Object.keys(figures) as F[]) {
        const perContender = (samples[figure] ??= Object.fromEntries(
          contenders.map((c) => [c, [] as number[]]),
        ) as Record<C, number[]>);
        perContender[contender].push(figures[figure]);
      }
    }
  }
  // Every turn measures every figure, so after one turn each is there.
  return samples as Samples<C, F>;
}
