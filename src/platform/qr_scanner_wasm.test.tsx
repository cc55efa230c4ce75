import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';

// The web decoder loads the wasm the app ships; a copy of another version would fail to start.
it('the shipped zxing wasm is the one the web decoder was built for', () => {
  const shipped = readFileSync(path.join(__dirname, '..', '..', 'public', 'zxing_reader.wasm'));
  expect(createHash('sha256').update(shipped).digest('hex')).toBe(ZXING_WASM_SHA256);
});
