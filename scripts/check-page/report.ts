/** One table per page: what check-page found, a row per finding, then the page's verdict. */
import { problemCount, type PageFindings } from './page-run';

/**
 * One more than the longest kind, "failed request" (14 characters); padding never cuts, so a
 * longer kind would only push its detail out of line.
 */
const KIND_WIDTH = 15;

export function pageTable(f: PageFindings): string {
  const rows: Array<[string, string]> = [];
  if (f.features.length === 0) rows.push(['feature', '(none of our features found)']);
  for (const found of f.features) rows.push(['feature', `${found.feature}: ${found.by.join(', ')}`]);
  for (const w of f.warnings) rows.push(['debug warning', w]);
  for (const e of f.pageErrors) rows.push(['page error', e]);
  for (const e of f.consoleErrors) rows.push(['console error', e]);
  for (const r of f.failedRequests) rows.push(['failed request', r]);
  for (const n of f.notes) rows.push(['note', n]);
  // Feature and note rows are not counted, so a page with two notes and nothing else still ends as
  // "clean".
  const problems = problemCount(f);
  const head = f.label === f.url ? f.label : `${f.label}  (${f.url})`;
  return [
    `== ${head}`,
    ...rows.map(([kind, detail]) => `  ${kind.padEnd(KIND_WIDTH)} ${detail.replace(/\s*\n\s*/g, ' ')}`),
    `  ${problems === 0 ? 'clean' : `${problems} problem${problems === 1 ? '' : 's'}`}`,
  ].join('\n');
}

/**
 * Counts pages, not findings: of five pages, one with three warnings and one with a single page
 * error give "3 clean, 2 with problems".
 */
export function summary(all: PageFindings[]): string {
  const failing = all.filter((f) => problemCount(f) > 0).length;
  return `checked ${all.length} page${all.length === 1 ? '' : 's'}: ${all.length - failing} clean, ${failing} with problems`;
}
