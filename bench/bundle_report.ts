// What a web export's scripts hold: `npx tsx bench/bundle_report.ts [dist] [--modules]`. For each
// script, its raw and gzip size, and which packages (or app folders) its bytes come from, from the
// source maps (export with --source-maps), and the packages it holds more than one copy of. The
// gzip of a package is that of its bytes alone, so the shares do not add up to the script's gzip
// exactly. Sizes in kB (1,000 bytes).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { ownerOf } from './browser';
import { kB } from './figures';

const args = process.argv.slice(2);
const root = path.resolve(args.find((a) => !a.startsWith('--')) ?? 'dist');
const byModule = args.includes('--modules');

function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return scripts(file);
    return name.endsWith('.js') ? [file] : [];
  });
}

/** The packages whose code comes from more than one installed copy, with those copies' folders. */
function copiesOf(sources: string[]): string[] {
  const folders = new Map<string, Set<string>>();
  for (const source of sources) {
    const owner = ownerOf(source);
    const at = source.lastIndexOf(`node_modules/${owner}/`);
    if (at < 0) continue;
    const folder = source.slice(
      source.indexOf('node_modules/'),
      at + `node_modules/${owner}`.length,
    );
    folders.set(owner, (folders.get(owner) ?? new Set()).add(folder));
  }
  return [...folders]
    .filter(([, copies]) => copies.size > 1)
    .map(([owner, copies]) => `${owner}: ${[...copies].join(', ')}`);
}

function report(file: string): void {
  const code = readFileSync(file, 'utf8');
  const gz = gzipSync(code, { level: 9 }).length;
  console.log(`\n${path.relative(root, file)}: ${kB(code.length)} raw, ${kB(gz)} gzip`);
  let map: RawSourceMap;
  try {
    map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
  } catch {
    return;
  }
  const lines = code.split('\n');
  const starts: number[] = [];
  let at = 0;
  for (const l of lines) {
    starts.push(at);
    at += l.length + 1;
  }
  const consumer = new SourceMapConsumer(map);
  const mappings: { pos: number; source: string }[] = [];
  consumer.eachMapping((m) => {
    if (m.source)
      mappings.push({ pos: starts[m.generatedLine - 1] + m.generatedColumn, source: m.source });
  });
  mappings.sort((a, b) => a.pos - b.pos);
  const parts = new Map<string, string[]>();
  for (let i = 0; i < mappings.length; i++) {
    const end = i + 1 < mappings.length ? mappings[i + 1].pos : code.length;
    const key = byModule ? mappings[i].source : ownerOf(mappings[i].source);
    const list = parts.get(key) ?? [];
    list.push(code.slice(mappings[i].pos, end));
    parts.set(key, list);
  }
  const rows = [...parts].map(([owner, chunks]) => {
    const text = chunks.join('');
    return { owner, raw: text.length, gz: gzipSync(text, { level: 9 }).length };
  });
  rows.sort((a, b) => b.gz - a.gz);
  for (const r of rows.slice(0, byModule ? 60 : 40)) {
    console.log(`  ${kB(r.gz).padStart(10)} gz ${kB(r.raw).padStart(10)}  ${r.owner}`);
  }
  for (const line of copiesOf([...new Set(mappings.map((m) => m.source))]))
    console.log(`  more than one copy: ${line}`);
}

for (const f of scripts(path.join(root, '_expo'))) report(f);
