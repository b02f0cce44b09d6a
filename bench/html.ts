// RenderHtmlView's work per row: parsing a meaning and mapping it through the allow-list.
import { performance } from 'node:perf_hooks';

import { pagedWordRow } from '../devserver/handlers/paged';
import { htmlToNodes } from '../src/components/html/htmlNodes';

export interface HtmlFigures {
  rows: number;
  rounds: number;
  medianUs: number;
  p95Us: number;
}

export function benchMeanings(rows = 1000, rounds = 5): HtmlFigures {
  const meanings = Array.from({ length: rows }, (_, i) => pagedWordRow(i).mean);
  // Warm the parser up once, as a running app would be.
  meanings.forEach((html) => htmlToNodes(html));
  const perRow: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    for (const html of meanings) {
      const start = performance.now();
      htmlToNodes(html);
      perRow.push((performance.now() - start) * 1000);
    }
  }
  perRow.sort((a, b) => a - b);
  const at = (q: number) => perRow[Math.min(perRow.length - 1, Math.floor(q * perRow.length))];
  return { rows, rounds, medianUs: at(0.5), p95Us: at(0.95) };
}
