/*
 * Opens the web build through the harness and checks that the splash logo is visible, that its
 * image loaded with a nonzero natural width and that it is laid out at 200 by 220.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startHarness, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

test('the web build starts on the splash and shows the logo', async () => {
  const { page, errors } = await harness.openApp();
  const logo = page.getByTestId('splash-logo');
  await logo.waitFor({ state: 'visible', timeout: 20000 });

  // The drawn logo itself arrived, at the size the splash asks for.
  const loaded = await logo
    .locator('img')
    .evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0));
  assert.ok(loaded > 0, 'logo image did not load');
  const box = await logo.boundingBox();
  // Rounded, because the browser may report fractions of a CSS pixel for a laid-out box.
  assert.deepEqual([Math.round(box!.width), Math.round(box!.height)], [200, 220]);
  assert.equal(await page.title(), 'TIREL');
  assert.deepEqual(
    errors.filter((e) => e.startsWith('Start-up stopped')),
    [],
  );
});
