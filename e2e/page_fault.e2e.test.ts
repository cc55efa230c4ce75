/*
 * Makes the scanner page fail on purpose and checks that the rest of the app survives. A global
 * set in the browser triggers the fault; the test then leaves the error page, uses another tab,
 * removes the global and opens the scanner again, this time successfully.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { signedInApp } from './feed_session';
import { startHarness, waitForText, type Harness } from './harness';
import { visibleText } from './shell_steps.e2e';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

const fault = 'camera view failed';

test('a page that fails while rendering shows the fault and leads back to a working shell', async () => {
  harness.server.reset();
  const { page, errors } = await signedInApp(harness);
  await waitForText(page, 'VORNAK', 20000);

  // Has to be set before "Scan QR" is tapped, and in the page's own global scope, hence evaluate.
  await page.evaluate((f) => ((globalThis as any).__tirelCameraFault = f), fault);
  await page.getByRole('button', { name: 'Scan QR' }).click();
  await visibleText(page, 'Terjadi kesalahan').waitFor();
  await visibleText(page, 'Kembali').click();

  // Back on the feed, with a bar that still works.
  await page.getByRole('button', { name: 'Koperasi' }).click();
  await waitForText(page, 'Under Development');
  // With the global gone, the second visit must render afresh; a fault remembered from the first
  // would show here.
  await page.evaluate(() => delete (globalThis as any).__tirelCameraFault);
  await page.getByRole('button', { name: 'Scan QR' }).click();
  await visibleText(page, 'Scanner').waitFor();
  assert.equal(await visibleText(page, 'Terjadi kesalahan').count(), 0);

  // The fault itself is all that went wrong; the page did not die with it.
  assert.deepEqual(
    errors.filter((e) => !e.includes(fault) && !/status of 401|favicon/.test(e)),
    [],
  );
});
