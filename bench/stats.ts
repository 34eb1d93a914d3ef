/**
 * Figures, targets and the printed report. Kept free of any benchmark so that the
 * harness test can load it without building or launching anything.
 */

export type Comparison = '<' | '<=' | '>=';

/**
 * What a result must stay under: its ratio to the baseline, the figure itself, or the
 * figure's difference from the baseline (figure minus baseline).
 */
export interface Target {
  on: 'ratio' | 'figure' | 'difference';
  op: Comparison;
  limit: number;
}

export interface BenchResult {
  /** The benchmark that produced it, as named on the command line. */
  benchmark: string;
  /** One line saying what was measured. */
  label: string;
  unit: string;
  figure: number;
  baseline: number;
  /** What the baseline is, in a few words. */
  baselineLabel: string;
  ratio: number;
  target: Target;
  met: boolean;
  /** The samples behind the two medians, for anyone who wants to look at the spread. */
  samples?: { figure: number[]; baseline: number[] };
  notes?: string[];
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  if (values.some((value) => !Number.isFinite(value))) {
    throw new Error(`median of a value that is not a finite number: ${values.join(', ')}`);
  }
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const at = (index: number) => sorted[index] ?? Number.NaN;
  return sorted.length % 2 === 1 ? at(middle) : (at(middle - 1) + at(middle)) / 2;
}

/** The spread of the samples around their median, as a share of it (median absolute deviation). */
export function relativeSpread(values: readonly number[]): number {
  const centre = median(values);
  if (centre === 0) return 0;
  return median(values.map((value) => Math.abs(value - centre))) / Math.abs(centre);
}

export function ratio(figure: number, baseline: number): number {
  if (!(baseline > 0)) throw new Error(`a ratio needs a positive baseline, got ${baseline}`);
  return figure / baseline;
}

export function meets(target: Target, figure: number, value: number, baseline = 0): boolean {
  const checked =
    target.on === 'ratio' ? value : target.on === 'difference' ? figure - baseline : figure;
  if (target.op === '>=') return checked >= target.limit;
  return target.op === '<' ? checked < target.limit : checked <= target.limit;
}

export function describeTarget(target: Target, unit: string): string {
  const op = { '<': '<', '<=': '≤', '>=': '≥' }[target.op];
  if (target.on === 'ratio') return `${op} ${target.limit}×`;
  if (target.on === 'figure') return `${op} ${target.limit} ${unit}`;
  const sign = target.limit < 0 ? '−' : '+';
  return `${op} baseline ${sign} ${Math.abs(target.limit)} ${unit}`;
}

export interface ResultInput {
  benchmark: string;
  label: string;
  unit: string;
  figure: number;
  baseline: number;
  baselineLabel: string;
  target: Target;
  samples?: { figure: number[]; baseline: number[] };
  notes?: string[];
}

/** A result with its ratio and verdict worked out. */
export function makeResult(input: ResultInput): BenchResult {
  const value = ratio(input.figure, input.baseline);
  return {
    ...input,
    ratio: value,
    met: meets(input.target, input.figure, value, input.baseline),
  };
}

/** Three significant digits at most, never more than two decimals. */
export function formatNumber(value: number): string {
  const abs = Math.abs(value);
  const decimals = abs >= 100 ? 0 : abs >= 10 ? 1 : 2;
  return value.toFixed(decimals);
}

const COLUMNS = ['Benchmark', 'Figure', 'Baseline', 'Ratio', 'Target', 'Met'] as const;

function cells(result: BenchResult): string[] {
  return [
    result.label,
    `${formatNumber(result.figure)} ${result.unit}`,
    `${formatNumber(result.baseline)} ${result.unit} (${result.baselineLabel})`,
    `${result.ratio.toFixed(2)}×`,
    describeTarget(result.target, result.unit),
    result.met ? 'yes' : 'NO',
  ];
}

/** The results as a plain-text table for the terminal. */
export function formatTable(results: readonly BenchResult[]): string {
  const rows = [COLUMNS.slice(), ...results.map(cells)];
  const widths = COLUMNS.map((_, column) =>
    Math.max(...rows.map((row) => row[column]?.length ?? 0)),
  );
  const line = (row: string[]) =>
    row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  ');
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [line(COLUMNS.slice()), rule, ...rows.slice(1).map(line)].join('\n');
}

/** The same results as a Markdown table, for the README. */
export function formatMarkdown(results: readonly BenchResult[]): string {
  const escape = (cell: string) => cell.replace(/\|/g, '\\|');
  const header = `| ${COLUMNS.join(' | ')} |`;
  const rule = `|${COLUMNS.map(() => '---').join('|')}|`;
  const body = results.map((result) => `| ${cells(result).map(escape).join(' | ')} |`);
  return [header, rule, ...body].join('\n');
}

/**
 * The results file keeps the latest figures of every benchmark: running one benchmark
 * replaces only its own rows and leaves the others as they were.
 */
export function mergeResults(
  previous: readonly BenchResult[],
  fresh: readonly BenchResult[],
): BenchResult[] {
  const replaced = new Set(fresh.map((result) => result.benchmark));
  const kept = previous.filter((result) => !replaced.has(result.benchmark));
  return [...kept, ...fresh];
}
