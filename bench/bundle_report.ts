// What a web export's scripts hold: `npx tsx bench/bundle_report.ts [dist] [--modules]`. For each
// script, its raw and gzip size, and which packages (or app folders) its bytes come from, from the
// source maps (export with --source-maps). The gzip of a package is that of its bytes alone, so
// the shares do not add up to the script's gzip exactly.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { ownerOf } from './browser';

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

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

function report(file: string): void {
  const code = readFileSync(file, 'utf8');
  const gz = gzipSync(code, { level: 9 }).length;
  console.log(`\n${path.relative(root, file)}: ${kb(code.length)} raw, ${kb(gz)} gzip`);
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
    console.log(`  ${kb(r.gz).padStart(10)} gz ${kb(r.raw).padStart(10)}  ${r.owner}`);
  }
}

for (const f of scripts(path.join(root, '_expo'))) report(f);
