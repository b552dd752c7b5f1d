/** One line of the benchmark table. */
export interface BenchRow {
  bench: string;
  case: string;
  median: number;
  p95: number;
  unit: string;
  note?: string;
}

/** A benchmark script: its default export measures and answers its rows. */
export type BenchScript = () => Promise<BenchRow[]>;

export function percentile(sorted: number[], p: number): number {
  // An empty list answers NaN, which the table prints as such.
  if (sorted.length === 0) return NaN;
  // Nearest rank, with no interpolation: of 4 samples the median is index 1, the lower middle one;
  // of 10, p95 is index 9, the largest.
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i];
}

export function summarize(samples: number[]): { median: number; p95: number } {
  // Sorts a copy, so the caller's samples keep their order; the comparator is needed because the
  // default sort compares numbers as text.
  const sorted = [...samples].sort((a, b) => a - b);
  return { median: percentile(sorted, 50), p95: percentile(sorted, 95) };
}

export function formatTable(rows: BenchRow[]): string {
  const head = ['bench', 'case', 'median', 'p95', 'unit', 'note'];
  const cells = rows.map((r) => [r.bench, r.case, r.median.toFixed(3), r.p95.toFixed(3), r.unit, r.note ?? '']);
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  // Only the two figure columns are padded on the left, to line up their decimals.
  const line = (c: string[]) => c.map((v, i) => (i >= 2 && i <= 3 ? v.padStart(widths[i]) : v.padEnd(widths[i]))).join('  ').trimEnd();
  return [line(head), widths.map((w) => '-'.repeat(w)).join('  '), ...cells.map(line)].join('\n');
}
