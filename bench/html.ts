// RenderHtmlView's work per row: parsing a meaning, or a mnemonic the editor wrote, and mapping it
// through its allow-list.
import { performance } from 'node:perf_hooks';

import mnemonicsJson from '../devserver/fixtures/mnemonics.json';
import { pagedWordRow } from '../devserver/handlers/paged';
import { htmlToNodes, type HtmlAllowList } from '../src/components/html/htmlNodes';

export interface HtmlFigures {
  rows: number;
  rounds: number;
  medianUs: number;
  p95Us: number;
}

export function benchMeanings(rows = 1000, rounds = 5): HtmlFigures {
  return timeRows(
    Array.from({ length: rows }, (_, i) => pagedWordRow(i).mean),
    'meaning',
    rounds,
  );
}

/** The seeded mnemonics that hold a picture, repeated to `rows`, their pictures on a served address. */
export function benchMnemonicsWithPictures(rows = 100, rounds = 5): HtmlFigures {
  const seeded = Object.values(mnemonicsJson as Record<string, { content: string }[]>).flat();
  const withPictures = seeded.map((row) => row.content).filter((html) => html.includes('<img'));
  if (withPictures.length === 0) throw new Error('no seeded mnemonic holds a picture');
  const html = Array.from({ length: rows }, (_, i) =>
    withPictures[i % withPictures.length].split('{art}').join('http://127.0.0.1:8080/dev/mnemonic-art'),
  );
  return timeRows(html, 'editor', rounds);
}

function timeRows(rows: string[], allow: HtmlAllowList, rounds: number): HtmlFigures {
  // Warm the parser up once, as a running app would be.
  rows.forEach((html) => htmlToNodes(html, allow));
  const perRow: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    for (const html of rows) {
      const start = performance.now();
      htmlToNodes(html, allow);
      perRow.push((performance.now() - start) * 1000);
    }
  }
  perRow.sort((a, b) => a - b);
  const at = (q: number) => perRow[Math.min(perRow.length - 1, Math.floor(q * perRow.length))];
  return { rows: rows.length, rounds, medianUs: at(0.5), p95Us: at(0.95) };
}
