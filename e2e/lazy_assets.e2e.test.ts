// Views whose code or files the web build fetches on first use (pictures, the icon font, the
// barcode reader and its wasm, the crop worker), refused and then served again: the next draw or
// the next use fetches them again and works, with no uncaught error on the way.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import * as jpeg from 'jpeg-js';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import QRCode from 'qrcode';

import { wheelOver } from './feed_session';
import { chromiumFlags, findChromium, startHarness, waitForText, type Harness } from './harness';
import {
  barcodeReader,
  cropWorker,
  Gate,
  iconFont,
  loaderText,
  openWithGates,
  pictureCode,
  uncaught,
  zxingWasm,
} from './refused_files.e2e';
import { signInThroughPages, visibleText } from './shell_steps.e2e';

let harness: Harness;
const contexts: BrowserContext[] = [];
const gates: Gate[] = [];
before(async () => {
  harness = await startHarness();
});
beforeEach(() => harness.server.reset());
afterEach(async () => {
  for (const gate of gates.splice(0)) await gate.release();
  for (const context of contexts.splice(0)) await context.close().catch(() => {});
});
after(() => harness?.close());

async function open(refused: Gate[], options: Parameters<typeof openWithGates>[2] = {}) {
  gates.push(...refused);
  const opened = await openWithGates(harness, refused, options);
  contexts.push(opened.context);
  return opened;
}

async function until(check: () => Promise<boolean>, what: string, ms = 20000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

const drawnPhotos = (page: Page) => page.locator('[data-testid^="post-photo-"] img').count();

test('feed photos whose code was refused are drawn once it can be fetched, by the cells already there', async () => {
  const code = new Gate(pictureCode());
  const { page, errors } = await open([code], { signedIn: true });
  await page.getByTestId('feed-list').waitFor({ timeout: 20000 });
  await page.locator('[data-testid^="post-photo-"]').first().waitFor({ timeout: 20000 });
  assert.ok(code.asked > 0, 'the picture code was asked for');
  assert.equal(await drawnPhotos(page), 0);

  code.serve();
  let scrolled = 0;
  await until(async () => {
    if (scrolled < 3200) {
      await wheelOver(page, 'feed-list', 400);
      scrolled += 400;
    }
    return (await drawnPhotos(page)) > 0;
  }, 'a drawn photo');
  assert.deepEqual(uncaught(errors), []);
});

/** The states of the icon family's font faces in the page. */
const iconFontStates = (page: Page) =>
  page.evaluate(() =>
    [...(document.fonts as unknown as Iterable<FontFace>)]
      .filter((f) => f.family.includes('material-community'))
      .map((f) => f.status),
  );

test('icons whose font was refused are drawn with it on the next page, and nothing is left uncaught', async () => {
  const font = new Gate(iconFont);
  const { page, errors } = await open([font]);
  await waitForText(page, 'VORNAK MOBILE', 20000);
  await visibleText(page, 'Masuk').click();
  await visibleText(page, 'Selamat Datang').waitFor();
  await until(async () => font.asked > 0, 'the font asked for');
  await until(async () => !(await iconFontStates(page)).includes('loading'), 'the font failed');
  assert.ok(!(await iconFontStates(page)).includes('loaded'));

  font.serve();
  await visibleText(page, 'Dengan nomor telepon').click();
  await until(async () => (await iconFontStates(page)).includes('loaded'), 'the font loaded');
  assert.deepEqual(uncaught(errors), []);
});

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

for (const [what, pattern] of [
  ['code', barcodeReader],
  ['wasm', () => zxingWasm],
] as const) {
  test(`a barcode reader whose ${what} was refused decodes at the next "Scan QR"`, async () => {
    const eventText = `${harness.server.url}/files/qr/tirel-event-12345.png`;
    let camera: Browser | undefined;
    try {
      camera = await chromium.launch({
        executablePath: findChromium(),
        args: [
          ...chromiumFlags(),
          '--use-fake-ui-for-media-stream',
          '--use-fake-device-for-media-stream',
          `--use-file-for-fake-video-capture=${cameraFeed(eventText)}`,
        ],
      });
      const context = await camera.newContext({
        viewport: { width: 390, height: 844 },
        permissions: ['camera'],
      });
      const reader = new Gate(pattern());
      const { page, errors } = await open([reader], { signedIn: true, context });
      await page.getByRole('button', { name: 'Scan QR' }).click({ timeout: 20000 });
      await visibleText(page, 'Scanner').waitFor();
      await until(async () => reader.asked > 0, `the reader's ${what} asked for`);
      // Long enough for a decoder to have read the code, had it been there.
      await page.waitForTimeout(1500);
      assert.equal(await visibleText(page, 'Berhasil').count(), 0);

      reader.serve();
      await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Scan QR' }).click();
      await visibleText(page, 'Berhasil').waitFor({ timeout: 20000 });
      await visibleText(page, '"Rapat Kerja Nasional VORN 2025"').waitFor();
      assert.equal(
        harness.server.requests.filter((r) => r.path === '/api/app/qr/search-event').length,
        1,
      );
      assert.equal(await page.getByText(loaderText).count(), 0);
      assert.deepEqual(uncaught(errors), []);
    } finally {
      await camera?.close();
    }
  });
}

/** A small landscape photo. */
function photo(): Buffer {
  const [width, height] = [400, 300];
  const data = Buffer.alloc(width * height * 4, 180);
  return Buffer.from(jpeg.encode({ width, height, data }, 90).data);
}

test('a crop whose worker script hangs ends in a failure that leaves the page usable, and crops once it is served', async () => {
  const worker = new Gate(cropWorker, 'hang');
  const { page, errors } = await open([worker]);
  await signInThroughPages(page, 'budi@vornia.test');
  await page.getByRole('button', { name: 'Profil' }).click();
  await waitForText(page, 'Budi Santoso', 20000);
  await page.getByTestId('profile-change-photo').filter({ visible: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Galeri', { exact: true }).filter({ visible: true }).click();
  await (await chooser).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: photo() });
  await waitForText(page, 'Crop Image');
  await page.getByTestId('crop-confirm').filter({ visible: true }).click();
  await page.getByTestId('crop-spinner').filter({ visible: true }).waitFor();
  // The loader's bound, then the spinner gives way and the page stays.
  await page
    .getByTestId('crop-spinner')
    .filter({ visible: true })
    .waitFor({ state: 'hidden', timeout: 30000 });
  await waitForText(page, 'Crop Image');
  assert.ok(worker.asked > 0);

  worker.serve();
  await page.getByTestId('crop-confirm').filter({ visible: true }).click();
  await until(
    async () => harness.server.requests.some((r) => r.path === '/api/app/profile/update-photo'),
    'the cropped photo uploaded',
    30000,
  );
  assert.deepEqual(uncaught(errors), []);
});
