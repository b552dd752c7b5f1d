/**
 * Prints the fault table after a run: for each endpoint, which faults were tried and how many
 * cases passed. A case is a test with a "fault-case" annotation naming its endpoint and fault.
 */
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { FAULTS } from './faults';

interface Cell {
  run: number;
  passed: number;
}

export default class FaultTableReporter implements Reporter {
  private cells = new Map<string, Map<string, Cell>>();

  onTestEnd(test: TestCase, result: TestResult): void {
    const note = test.annotations.find((a) => a.type === 'fault-case');
    if (!note?.description) return;
    // Retries of one case count once, by its last result.
    if (result.retry < test.retries && result.status !== 'passed') return;
    const { endpoint, fault } = JSON.parse(note.description) as { endpoint: string; fault: string };
    const row = this.cells.get(endpoint) ?? new Map<string, Cell>();
    const cell = row.get(fault) ?? { run: 0, passed: 0 };
    cell.run += 1;
    if (result.status === 'passed') cell.passed += 1;
    row.set(fault, cell);
    this.cells.set(endpoint, row);
  }

  onEnd(_result: FullResult): void {
    if (this.cells.size === 0) return;
    const seen = new Set([...this.cells.values()].flatMap((row) => [...row.keys()]));
    const faults = [...FAULTS.filter((f) => seen.has(f)), ...[...seen].filter((f) => !(FAULTS as readonly string[]).includes(f))];
    const head = ['endpoint', ...faults];
    const lines = [...this.cells.entries()].map(([endpoint, row]) => [
      endpoint,
      ...faults.map((f) => {
        const c = row.get(f);
        return c ? `${c.passed}/${c.run}` : '-';
      }),
    ]);
    const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
    const format = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
    let run = 0;
    let passed = 0;
    for (const row of this.cells.values()) for (const c of row.values()) { run += c.run; passed += c.passed; }
    console.log(['', 'Fault table (passed/run per endpoint and fault):', format(head), widths.map((w) => '-'.repeat(w)).join('  '),
      ...lines.map(format), `cases run: ${run}, cases passed: ${passed}`, ''].join('\n'));
  }
}
