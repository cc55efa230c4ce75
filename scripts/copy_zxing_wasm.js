// Copies the zxing reader wasm that expo-camera's web decoder loads into public/, so the web
// build serves it itself instead of fetching it from a CDN: `node scripts/copy_zxing_wasm.js`.
// The copy must match the decoder's version; a test compares its SHA-256 with the decoder's.
const fs = require('fs');
/* global __dirname */
const path = require('path');

const source = require.resolve('zxing-wasm/reader/zxing_reader.wasm');
const target = path.join(__dirname, '..', 'public', 'zxing_reader.wasm');
fs.mkdirSync(path.dirname(target), { recursive: true });
fs.copyFileSync(source, target);
console.log(`${path.relative(process.cwd(), source)} -> ${path.relative(process.cwd(), target)}`);
