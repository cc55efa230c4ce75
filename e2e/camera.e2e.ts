// A Chromium whose fake camera shows one QR code, for the scanner's real decoder.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';
import QRCode from 'qrcode';

import { chromiumFlags, findChromium } from './harness';

/** A still camera feed (Y4M, 640 by 480) showing the QR code of `text` in its centre. */
function cameraFeed(text: string): string {
  const [w, h] = [640, 480];
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const scale = Math.floor(400 / (n + 8));
  const x0 = Math.floor((w - n * scale) / 2);
  const y0 = Math.floor((h - n * scale) / 2);
  const luma = Buffer.alloc(w * h, 255);
  for (let r = 0; r < n * scale; r++)
    for (let c = 0; c < n * scale; c++)
      if (qr.modules.get(Math.floor(r / scale), Math.floor(c / scale)))
        luma[(y0 + r) * w + x0 + c] = 0;
  const chroma = Buffer.alloc((w * h) / 4, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'tirel-camera-')), 'qr.y4m');
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip C420jpeg\n`), frame, frame]),
  );
  return file;
}

/** A browser whose camera shows the QR code of `text`, the page let use it without asking. */
export function browserShowing(text: string): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      ...chromiumFlags(),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraFeed(text)}`,
    ],
  });
}
