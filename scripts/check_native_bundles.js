#!/usr/bin/env node
// Checks an `expo export --platform android --platform ios` folder: each platform has its bundle,
// compiled to Hermes bytecode, and the log shows its size.
// `node scripts/check_native_bundles.js <export folder> [report.json]`
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');

const { failed, passed, writeReport } = require('./native_checks');

// Every Hermes bytecode file opens with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const [dir, reportFile] = process.argv.slice(2);
if (!dir) {
  console.error('usage: node scripts/check_native_bundles.js <export folder> [report.json]');
  process.exit(2);
}

function readMetadata() {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8'));
  } catch (e) {
    return { error: e.message };
  }
}

const metadata = readMetadata();
const results = ['android', 'ios'].map((platform) => {
  const name = `${platform} bundle`;
  const bundle = metadata.fileMetadata?.[platform]?.bundle;
  if (!bundle) return failed(name, metadata.error ?? 'not in metadata.json');
  const file = path.join(dir, bundle);
  if (!fs.existsSync(file)) return failed(name, `${bundle} is missing`);
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = fs.openSync(file, 'r');
  fs.readSync(fd, head, 0, head.length, 0);
  fs.closeSync(fd);
  if (!head.equals(HERMES_MAGIC)) return failed(name, `${bundle} is not Hermes bytecode`);
  const bytes = fs.statSync(file).size;
  return passed(name, `${(bytes / 1024 / 1024).toFixed(2)} MiB (${bytes} bytes) of Hermes bytecode`);
});

process.exit(writeReport(results, reportFile));
