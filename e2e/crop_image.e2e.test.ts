// The crop page in the browser, reached through the profile photo change: a 12-megapixel photo
// is cut while the page keeps drawing its frames (the codecs run in a worker), a picture whose
// body is broken is refused as the page opens, and the picked and cropped photos are shown
// through object addresses of their bytes, freed once they are no longer shown.
import assert from 'node:assert/strict';
import { loadavg } from 'node:os';
import { after, before, beforeEach, test } from 'node:test';

import * as jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';

import { pngWithBrokenBody, smallJpeg } from '@test/factories/pictures';
import { startHarness, waitForText, type Harness } from './harness';
import { signInThroughPages } from './shell_steps.e2e';

/** A landscape photo of 4000 by 3000 pixels, in soft gradients as a camera's would be. */
function largePhoto(): Buffer {
  const width = 4000;
  const height = 3000;
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = (y * width + x) * 4;
      data[p] = (x * 255) / width;
      data[p + 1] = (y * 255) / height;
      data[p + 2] = 128 + 100 * Math.sin((x + y) / 300);
      data[p + 3] = 255;
    }
  }
  return Buffer.from(jpeg.encode({ width, height, data }, 90).data);
}

async function pickFromGallery(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.getByTestId('profile-change-photo').filter({ visible: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Galeri', { exact: true }).filter({ visible: true }).click();
  await (await chooser).setFiles(file);
}

/** Counts animation frames from now on; answers the frame times so far. */
async function recordFrames(page: Page): Promise<() => Promise<number[]>> {
  // A text, so that the test runner's helpers stay out of the page.
  await page.evaluate(`
    window.frameTimes = [];
    const tick = (t) => { window.frameTimes.push(t); requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  `);
  return () => page.evaluate('window.frameTimes') as Promise<number[]>;
}

const longestGap = (times: number[]) =>
  times.slice(1).reduce((most, t, i) => Math.max(most, t - times[i]!), 0);

const uploads = (harness: Harness) =>
  harness.server.requests.filter((r) => r.path === '/api/app/profile/update-photo');

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
beforeEach(() => harness.server.reset());
after(() => harness?.close());

test('a 12-megapixel photo is cut to 3:4 while the page keeps drawing its spinner', async () => {
  const photo = largePhoto();
  const { page, errors } = await harness.openApp();
  await signInThroughPages(page, 'budi@vornia.test');
  await page.getByRole('button', { name: 'Profil' }).click();
  await waitForText(page, 'Budi Santoso');

  const frames = await recordFrames(page);
  await pickFromGallery(page, { name: 'besar.jpg', mimeType: 'image/jpeg', buffer: photo });
  await waitForText(page, 'Crop Image');
  await page.getByTestId('crop-editor-image').filter({ visible: true }).waitFor();
  const tapped = (await page.evaluate('performance.now()')) as number;
  const started = Date.now();
  await page.getByTestId('crop-confirm').filter({ visible: true }).click();
  await page.getByTestId('crop-spinner').filter({ visible: true }).waitFor();
  await page.getByText('Crop Image', { exact: true }).waitFor({ state: 'hidden', timeout: 60000 });
  const took = Date.now() - started;
  const times = await frames();
  const cropping = times.filter((t) => t >= tapped);
  const gap = longestGap([tapped, ...cropping]);
  // The page's opening (its code, the photo's address, the decode that checks it) is told only.
  const opening = longestGap(times.filter((t) => t < tapped));
  const load = loadavg()
    .map((l) => l.toFixed(2))
    .join(' ');
  console.log(
    `crop of 12 MP: ${took} ms, ${cropping.length} frames, longest gap ${gap.toFixed(0)} ms ` +
      `(opening the page: ${opening.toFixed(0)} ms), load ${load}`,
  );
  assert.ok(gap < 500, `the page stopped drawing for ${gap.toFixed(0)} ms`);

  const deadline = Date.now() + 15000;
  while (uploads(harness).length === 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.equal(uploads(harness).length, 1);
  const stored = [...harness.server.state.uploads.values()].at(-1);
  assert.ok(stored);
  const image = jpeg.decode(stored.bytes, { maxResolutionInMP: 20 });
  // The whole height of the landscape photo, cut to 3:4.
  assert.deepEqual([image.width, image.height], [2250, 3000]);
  assert.deepEqual(
    errors.filter((e) => !e.includes('status of 401')),
    [],
  );
});

test('a picture whose body is broken is refused as the crop page opens', async () => {
  const { page, errors } = await harness.openApp();
  await signInThroughPages(page, 'budi@vornia.test');
  await page.getByRole('button', { name: 'Profil' }).click();
  await waitForText(page, 'Budi Santoso');

  await pickFromGallery(page, {
    name: 'rusak.png',
    mimeType: 'image/png',
    buffer: Buffer.from(pngWithBrokenBody()),
  });
  await waitForText(page, 'Gambar tidak dapat dipotong');
  await page.getByText('Crop Image', { exact: true }).waitFor({ state: 'hidden' });
  await waitForText(page, 'Budi Santoso');
  assert.equal(uploads(harness).length, 0);
  assert.deepEqual(
    errors.filter((e) => !e.includes('status of 401')),
    [],
  );
});

/** The address the image in `testID` shows. */
const shownAddress = (page: Page, testID: string) =>
  page
    .locator(`[data-testid="${testID}"] img`)
    .filter({ visible: true })
    .first()
    .getAttribute('src');

/**
 * Whether the page can still read the bytes at an object address. A freed one makes the browser
 * log a failed load: that line is the test's own, and is taken out of `errors`.
 */
async function readable(page: Page, address: string, errors: string[]): Promise<boolean> {
  const logged = errors.length;
  const read = (await page.evaluate(
    `fetch(${JSON.stringify(address)}).then(() => true, () => false)`,
  )) as boolean;
  await page.waitForTimeout(100);
  if (!read) errors.splice(logged);
  return read;
}

test('the picked and the cropped photo show through object addresses, freed when no longer shown', async () => {
  const { page, errors } = await harness.openApp();
  // The upload stays unanswered: the profile stays with the cropped photo in its avatar.
  await page.route('**/api/app/profile/update-photo', () => new Promise(() => {}));
  await signInThroughPages(page, 'budi@vornia.test');
  await page.getByRole('button', { name: 'Profil' }).click();
  await waitForText(page, 'Budi Santoso');
  const photo = await shownAddress(page, 'profile-avatar');

  const picked = Buffer.from(smallJpeg(300, 400));
  await pickFromGallery(page, { name: 'foto.jpg', mimeType: 'image/jpeg', buffer: picked });
  await waitForText(page, 'Crop Image');
  await page
    .locator('[data-testid="crop-editor-image"] img')
    .first()
    .waitFor({ state: 'attached' });
  const editing = (await page
    .locator('[data-testid="crop-editor-image"] img')
    .first()
    .getAttribute('src'))!;
  assert.match(editing, /^blob:/);
  await page.getByTestId('crop-confirm').filter({ visible: true }).click();
  await page.getByText('Crop Image', { exact: true }).waitFor({ state: 'hidden', timeout: 60000 });

  await page.waitForFunction(
    (before) => {
      const img = document.querySelector('[data-testid="profile-avatar"] img');
      return !!img && img.getAttribute('src') !== before;
    },
    photo,
    { timeout: 15000 },
  );
  const cropped = (await shownAddress(page, 'profile-avatar'))!;
  assert.match(cropped, /^blob:/);
  assert.ok(await readable(page, cropped, errors));
  assert.equal(
    await readable(page, editing, errors),
    false,
    'the crop page freed the picked photo',
  );

  await page.getByText('Hapus Foto', { exact: true }).filter({ visible: true }).click();
  await page.waitForFunction(
    (before) =>
      document.querySelector('[data-testid="profile-avatar"] img')?.getAttribute('src') === before,
    photo,
  );
  assert.equal(
    await readable(page, cropped, errors),
    false,
    '"Hapus Foto" freed the cropped photo',
  );
  assert.deepEqual(
    errors.filter((e) => !e.includes('status of 401')),
    [],
  );
});
