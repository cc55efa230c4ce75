// Views whose code or files the web build fetches on first use (pictures, the icon font, the
// barcode reader and its wasm, the crop worker), refused and then served again: the next draw or
// the next use fetches them again and works, with no uncaught error on the way.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import * as jpeg from 'jpeg-js';
import type { Browser, Page } from 'playwright-core';

import { browserShowing } from './camera.e2e';
import { wheelOver } from './feed_session';
import { until, waitForText } from './harness';
import {
  barcodeReader,
  cropWorker,
  Gate,
  iconFont,
  loaderText,
  gatedApps,
  pictureCode,
  uncaught,
  zxingWasm,
} from './refused_files.e2e';
import { signInThroughPages, visibleText } from './shell_steps.e2e';

const apps = gatedApps();
const open = apps.open;

const photoBoxes = (page: Page) => page.locator('[data-testid^="post-photo-"]');
/** How many photo boxes the feed has drawn, and how many of them show their picture. */
const photos = async (page: Page) => ({
  boxes: await photoBoxes(page).count(),
  drawn: await photoBoxes(page).locator('img').count(),
});

test('feed photos whose code was refused are drawn once it can be fetched, by the cells already there', async () => {
  const code = new Gate(pictureCode());
  const { page, errors } = await open([code], { signedIn: true });
  await page.getByTestId('feed-list').waitFor({ timeout: 20000 });
  await photoBoxes(page).first().waitFor({ timeout: 20000 });
  assert.ok(code.asked > 0, 'the picture code was asked for');
  assert.equal((await photos(page)).drawn, 0);

  code.serve();
  // The list draws its cells again with later posts as it scrolls; it makes few new ones.
  for (let scrolled = 0; scrolled < 3200; scrolled += 400) {
    await wheelOver(page, 'feed-list', 400);
    await page.waitForTimeout(100);
  }
  await until(async () => {
    const { boxes, drawn } = await photos(page);
    return boxes > 0 && drawn === boxes;
  }, 'every photo drawn');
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

for (const [what, pattern] of [
  ['code', barcodeReader],
  ['wasm', () => zxingWasm],
] as const) {
  test(`a barcode reader whose ${what} was refused decodes at the next "Scan QR"`, async () => {
    const eventText = `${apps.harness().server.url}/files/qr/tirel-event-12345.png`;
    let camera: Browser | undefined;
    try {
      camera = await browserShowing(eventText);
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
        apps.harness().server.requests.filter((r) => r.path === '/api/app/qr/search-event').length,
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
    async () =>
      apps.harness().server.requests.some((r) => r.path === '/api/app/profile/update-photo'),
    'the cropped photo uploaded',
    30000,
  );
  assert.deepEqual(uncaught(errors), []);
});
