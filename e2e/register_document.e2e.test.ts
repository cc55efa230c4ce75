// Registration step 3 in the browser: the member reaches it through steps 1 and 2, crops the
// photo to 3:4 on the crop page, attaches the other documents and uploads them at once.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import * as jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';

import { startHarness, type Harness } from './harness';
import {
  attach,
  attachPdfs,
  landscapePng,
  stepOne,
  stepTwo,
  uploadTitles,
  visible,
} from './register_steps.e2e';
import { signInThroughPages } from './shell_steps.e2e';

const completing = 'lengkapi@vornia.test';

/** Waits for the list's line with its count; answers the upload titles, the photo first. */
async function documentsArrived(page: Page): Promise<string[]> {
  // The count has to be a single digit from 1 to 9, so a line reading "minimal 0 dokumen" never
  // matches and the wait times out instead of passing on an empty list.
  await page
    .getByText(
      /^Upload dokumen pendukung sesuai dengan data anggota yang didaftarkan minimal [1-9] dokumen$/,
    )
    .filter({ visible: true })
    .waitFor();
  const titles = await uploadTitles(page);
  // The first test hands `titles.slice(1)` to attachPdfs, which skips the photo only while it
  // leads the list.
  assert.equal(titles[0], 'Pas Foto');
  return titles;
}

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
// The tests share one server and count its recorded requests, so the second test's zero uploads
// hold only if the first test's upload is wiped.
beforeEach(() => harness.server.reset());
after(() => harness?.close());

test('step 3 crops the photo, refuses a missing document, and uploads everything at once', async () => {
  const { page, errors } = await harness.openApp();
  await signInThroughPages(page, completing);
  await visible(page, 'Lanjut Mendaftar').click();
  await stepOne(page);
  await stepTwo(page);

  await visible(page, 'Upload Dokumen').waitFor({ timeout: 15000 });
  const titles = await documentsArrived(page);

  // Nothing is attached yet, so this click may only raise the message; the later count of one
  // request would be two if it sent anything.
  await visible(page, 'Lanjut').click();
  await visible(page, 'Harap lengkapi form').waitFor();

  await attach(page, 'Pas Foto', {
    name: 'saya.png',
    mimeType: 'image/png',
    buffer: landscapePng(),
  });
  await visible(page, 'Crop Image').waitFor({ timeout: 15000 });
  await page.getByTestId('crop-editor-image').filter({ visible: true }).waitFor();
  await page.getByTestId('crop-confirm').filter({ visible: true }).click();
  await visible(page, 'saya.png').waitFor({ timeout: 15000 });
  await attachPdfs(page, titles.slice(1));
  await visible(page, 'Lanjut').click();

  await visible(page, 'Data Tambahan').waitFor({ timeout: 15000 });
  const sent = harness.server.requests.filter(
    (r) => r.path === '/api/app/profile/register-document',
  );
  assert.equal(sent.length, 1);
  const parts = sent[0].parts ?? [];
  assert.ok(parts.some((p) => p.name === 'category_member' && p.value));
  const files = parts.filter((p) => p.filename);
  assert.equal(files.length, titles.length);
  const photo = files.find((p) => p.name === 'PHOTO');
  assert.equal(photo?.filename, 'saya.png');
  const stored = [...harness.server.state.uploads.values()].find((u) => u.filename === 'saya.png');
  assert.ok(stored);
  // The upload keeps the name saya.png, yet its bytes have to be JPEG: the decoder throws on PNG
  // data.
  const image = jpeg.decode(stored.bytes);
  // The full height of the landscape photo, cut to 3:4.
  assert.equal(image.height, 90);
  // Three quarters of 90 is 67.5, not a whole pixel, so the ratio gets some room: widths 66 to 69
  // pass (69 / 90 = 0.767), while 65 and 70 fail.
  assert.ok(Math.abs(image.width / image.height - 0.75) < 0.02, `${image.width}x${image.height}`);
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  );
});

test('a document list that failed to load says so, holds "Lanjut", and loads again on request', async () => {
  const { page, errors } = await harness.openApp();
  await signInThroughPages(page, completing);
  await visible(page, 'Lanjut Mendaftar').click();
  await stepOne(page);
  // The back end stops answering the list once, as it went away mid-way.
  await page.route('**/api/public/document-list**', (route) => route.abort(), { times: 1 });
  // The abort has to be registered before this step, whose last click opens the page that asks for
  // the list. It is good for one request, so the reload below reaches the server.
  await stepTwo(page);

  await visible(page, 'Upload Dokumen').waitFor({ timeout: 15000 });
  await visible(page, 'Daftar gagal dimuat').waitFor();
  // count() answers at once without waiting, so it comes after the failure line is visible. A
  // failed list must not pose as one that needs no documents.
  assert.equal(
    await page
      .getByText(/minimal 0 dokumen/)
      .filter({ visible: true })
      .count(),
    0,
  );
  await visible(page, 'Lanjut').click();
  await visible(page, 'Harap lengkapi form').waitFor();
  // A function, because the filter makes a new array from the requests recorded so far; each call
  // sees later ones too.
  const uploads = () =>
    harness.server.requests.filter((r) => r.path === '/api/app/profile/register-document');
  assert.equal(uploads().length, 0);

  await visible(page, 'Muat ulang').click();
  await documentsArrived(page);
  assert.equal(await visible(page, 'Daftar gagal dimuat').count(), 0);
  assert.equal(uploads().length, 0);
  assert.deepEqual(
    errors.filter((e) => !e.startsWith('Failed to load resource')),
    [],
  );
});
