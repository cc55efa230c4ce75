// Cost of making a post's HTML safe to show (the detail's `sanitizePostHtml`, the card's
// `postExcerpt`) for bodies of many shapes, each at two sizes. Goals: the time grows in proportion
// to the body (doubling it at most triples the time; a cost that grows with the square would
// quadruple it), and the larger body takes at most BUDGET_MS. Run: npm run bench:html.
import { postExcerpt, sanitizePostHtml } from '@/utils/html_util';
import { Goals, kB, noteLoad, readLoad, type Load } from './figures';

const SAMPLES = 5;
const GROWTH = 3;
const BUDGET_MS = 500;

const img = (i: number) => `<p><img src="https://x.id/foto/${i}.jpg" width="800" height="600"></p>`;

// Each shape at `n` units; the bench runs n and 2n.
const shapes: [string, number, (n: number) => string][] = [
  [
    'gallery',
    500,
    (n) => `<p>Foto kegiatan</p>${Array.from({ length: n }, (_, i) => img(i)).join('')}`,
  ],
  [
    'article',
    2_000,
    (n) => '<p>Rapat <b>akbar</b> di <a href="https://x.id/a">aula</a>.</p>'.repeat(n),
  ],
  ['line breaks', 100_000, (n) => '<br>'.repeat(n)],
  ['empty paragraphs', 50_000, (n) => '<p></p>'.repeat(n)],
  ['images without source', 20_000, (n) => '<img>'.repeat(n)],
  ['nested elements', 50_000, (n) => `${'<b>'.repeat(n)}x${'</b>'.repeat(n)}`],
  ['attributes of a paragraph', 16_000, (n) => `<p ${'a '.repeat(n)}>x</p>`],
  ['attributes of a link', 16_000, (n) => `<a href="https://x.id" ${'a '.repeat(n)}>x</a>`],
  ['attributes with values', 16_000, (n) => `<img ${'a=1 '.repeat(n)}src="https://x.id/a.png">`],
  ['marks on one letter', 100_000, (n) => `e${'\u0301'.repeat(n)}x`],
  ['marks as entities', 50_000, (n) => `e${'&#769;'.repeat(n)}x`],
  ['emoji', 100_000, (n) => '😀'.repeat(n)],
  ['plain text', 500_000, (n) => 'a'.repeat(n)],
];

function median(run: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < SAMPLES; i++) {
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return times.sort((a, b) => a - b)[Math.floor(SAMPLES / 2)];
}

const loads: Load[] = [];
const goals = new Goals();
const before = readLoad();
// Warm the code paths up once.
for (const [, n, make] of shapes) sanitizePostHtml(make(Math.ceil(n / 10)));

const rows: string[] = [];
const checks: { ok: boolean; line: string }[] = [];
for (const [name, n, make] of shapes) {
  // Every body is longer than the sanitiser keeps answers for: each run does the whole work.
  const bodies = [make(n), make(2 * n)];
  const detail = bodies.map((body) => median(() => sanitizePostHtml(body)));
  const card = median(() => postExcerpt(bodies[1]));
  const growth = detail[1] / Math.max(detail[0], 0.05);
  rows.push(
    `${name.padEnd(26)} ${kB(bodies[1].length).padStart(9)}  detail ${detail[0].toFixed(1).padStart(7)} → ${detail[1].toFixed(1).padStart(7)} ms (×${growth.toFixed(2)})  card ${card.toFixed(2).padStart(6)} ms`,
  );
  checks.push({
    ok: (growth <= GROWTH || detail[1] < 5) && detail[1] <= BUDGET_MS && card <= BUDGET_MS,
    line: name,
  });
}
noteLoad(loads, 'run', before);

console.log(`median of ${SAMPLES}; each body at its size and twice it`);
rows.forEach((row, i) => {
  const { mark, note } = goals.check(checks[i].ok, true, loads);
  console.log(`${mark} ${row}${note}`);
});
console.log(`goals: growth ×${GROWTH} at most (or under 5 ms), ${BUDGET_MS} ms at most`);
goals.finish(loads, 'on the median of each');
