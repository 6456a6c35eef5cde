// A row of the bench table: one figure, ours beside its reference, and the
// goal. Each bench reports its rows here; run.ts gathers the rows of every
// file it runs (through the file named by BENCH_ROWS) into one table.
import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import { spread, worseness } from './stats.ts';

export type Unit = 'ms' | 'kB' | 'MB' | 'req/s';

/** What ours should reach; a goal is shown beside the figure, never enforced. */
export type Goal =
  { ratioAtMost: number } | { atMost: number } | { atLeast: number } | { text: string };

export interface Row {
  figure: string;
  unit: Unit;
  ours: number[];
  /** What ours is measured against, in the same run; absent when there is nothing to compare. */
  reference?: { what: string; samples: number[] };
  /** Requests per second: more is better, and the ratio is reference/ours. */
  higherIsBetter?: boolean;
  goal?: Goal;
}

/** A count as figures name it: 50 000. */
export const count = (value: number) => value.toLocaleString('en-US').replaceAll(',', ' ');

const ROWS_FILE = 'BENCH_ROWS';

export function rowsFileVariable(path: string): Record<string, string> {
  return { [ROWS_FILE]: path };
}

/** The rows reported so far; none when no bench has reported one. */
export function readRows(path: string): Row[] {
  if (!existsSync(path)) return [];
  return readFileSync(path, 'utf8')
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as Row);
}

function number(value: number, unit: Unit): string {
  if (unit === 'req/s') return String(Math.round(value));
  if (unit !== 'ms') return value.toFixed(1);
  return Math.abs(value) < 10
    ? value.toFixed(2)
    : value < 100
      ? value.toFixed(1)
      : value.toFixed(0);
}

function samplesText(samples: number[], unit: Unit): string {
  const { median, min, max } = spread(samples);
  if (samples.length === 1) return `${number(median, unit)} ${unit}`;
  return `${number(median, unit)} [${number(min, unit)}–${number(max, unit)}] ${unit}`;
}

function ratio(row: Row): number | undefined {
  if (!row.reference) return undefined;
  const ours = spread(row.ours).median;
  const reference = spread(row.reference.samples).median;
  const value = worseness(ours, reference, row.higherIsBetter);
  return Number.isFinite(value) && reference !== 0 ? value : undefined;
}

function goalText(goal: Goal | undefined, unit: Unit): string {
  if (goal === undefined) return '—';
  if ('text' in goal) return goal.text;
  if ('ratioAtMost' in goal) return `ratio ≤ ${goal.ratioAtMost}`;
  if ('atMost' in goal) return `≤ ${goal.atMost} ${unit}`;
  return `≥ ${goal.atLeast} ${unit}`;
}

/** Whether the median meets the goal, or '' where the goal is no number. */
function goalMet(row: Row): string {
  const { goal } = row;
  if (goal === undefined || 'text' in goal) return '';
  const ours = spread(row.ours).median;
  const rowRatio = ratio(row);
  const met =
    'ratioAtMost' in goal
      ? rowRatio !== undefined && rowRatio <= goal.ratioAtMost
      : 'atMost' in goal
        ? ours <= goal.atMost
        : ours >= goal.atLeast;
  return met ? 'yes' : 'NO';
}

export const TABLE_HEADER = [
  'figure',
  'reference',
  'reference median [min–max]',
  'ours median [min–max]',
  'ratio',
  'goal',
  'met',
];

export function rowCells(row: Row): string[] {
  const rowRatio = ratio(row);
  return [
    row.figure,
    row.reference?.what ?? 'none',
    row.reference ? samplesText(row.reference.samples, row.unit) : '—',
    samplesText(row.ours, row.unit),
    rowRatio === undefined ? '—' : `${rowRatio.toFixed(2)}×`,
    goalText(row.goal, row.unit),
    goalMet(row),
  ];
}

export function formatTable(rows: Row[]): string {
  const table = [TABLE_HEADER, ...rows.map(rowCells)];
  const widths = TABLE_HEADER.map((_, column) =>
    Math.max(...table.map((cells) => cells[column]!.length)),
  );
  return table
    .map((cells) =>
      cells
        .map((cell, column) => cell.padEnd(widths[column]!))
        .join('  ')
        .trimEnd(),
    )
    .join('\n')
    .concat(
      '\nratio: ours/reference, or reference/ours where more is better; above 1, ours is worse',
    );
}

/** Prints the row for whoever runs the bench alone, and hands it on to run.ts. */
export function reportRow(row: Row): void {
  const cells = rowCells(row);
  console.log(
    `${cells[0]}: ours ${cells[3]}; ${cells[1]} ${cells[2]}; ratio ${cells[4]}; goal ${cells[5]} ${cells[6]}`.trimEnd(),
  );
  const path = process.env[ROWS_FILE];
  if (path) appendFileSync(path, JSON.stringify(row) + '\n');
}
