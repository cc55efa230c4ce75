// Code that the web build fetches on first use, refused once and then served again: the next use
// fetches it again and works, the member reads the app's own words meanwhile, and nothing is sent
// twice.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_PASSWORD, STATUS_ACCOUNTS } from '../mock-server/fixtures/members';
import { feedPage, type Session } from './feed_session';
import { waitForText } from './harness';
import {
  Gate,
  groupScript,
  httpLibrary,
  loaderText,
  gatedApps,
  refusals,
  uncaught,
} from './refused_files.e2e';
import { visibleField, visibleText } from './shell_steps.e2e';

const apps = gatedApps();
const open = apps.open;

/**
 * The tests look these texts up on the page, so they have to follow the app's wording and spelling
 * to the letter.
 */
const connection = 'Halaman gagal dimuat. Periksa koneksi internet Anda.';
const wrongPassword = 'Email atau Password yang anda masukan salah, harap cek kembali inputan anda';
const posted = (path: string) => apps.harness().server.requests.filter((r) => r.path === path);

/**
 * Counts once, without waiting, so call it only after the outcome under test is on screen; called
 * earlier, it could pass before any text was drawn.
 */
async function noLoaderText(page: Page) {
  assert.equal(await page.getByText(loaderText).count(), 0, 'no loader text is shown');
}

test('the HTTP library refused: sign-in shows its red text, and a correct password works once the library can be fetched', async () => {
  const library = new Gate(httpLibrary());
  const { page, errors } = await open([library]);
  const account = STATUS_ACCOUNTS.find((a) => a.status === 'APPROVED')!;
  await waitForText(page, 'VORNAK MOBILE', 20000);
  await visibleText(page, 'Masuk').click();
  await visibleField(page, 'E-mail').fill(account.email);
  await visibleField(page, 'Password').fill(SEED_PASSWORD);
  await visibleText(page, 'Masuk').last().click();
  // The password is correct, yet the app shows its wrong-password text, because sign-in fails
  // before any login request is sent. The count of 0 below confirms that.
  await visibleText(page, wrongPassword).waitFor({ timeout: 20000 });
  assert.ok(library.asked > 0, 'the library was asked for');
  assert.equal(posted('/api/app/auth/login').length, 0);

  library.serve();
  // The fields are not filled again: the second tap relies on the form having kept the e-mail and
  // password through the failure.
  await visibleText(page, 'Masuk').last().click();
  await visibleText(page, 'Koperasi').waitFor({ timeout: 20000 });
  assert.equal(posted('/api/app/auth/login').length, 1);
  await noLoaderText(page);
  assert.deepEqual(uncaught(errors), []);
});

test('the HTTP library refused: the feed says so in the app\'s words, and "Muat ulang" loads it', async () => {
  const library = new Gate(httpLibrary());
  const { page, errors, token } = await open([library], { signedIn: true });
  await waitForText(page, 'Daftar gagal dimuat', 20000);
  await waitForText(page, connection);
  await noLoaderText(page);

  library.serve();
  await visibleText(page, 'Muat ulang').click();
  // feedPage uses nothing of the session but `api`, so an object with that one method is enough
  // despite the cast. The look-up runs in the test process, outside the page and its gates.
  const first = (await feedPage({ api: apiAs(token) } as Session, 1)).data.list[0]!;
  await waitForText(page, first.title, 20000);
  assert.deepEqual(uncaught(errors), []);
});

/**
 * Used by a test written above it, which works because that test's body runs only after the whole
 * module has been evaluated. The token is sent as it stands, so it must already be a complete
 * Authorization value.
 */
const apiAs =
  (token: string) =>
  async <T>(path: string, body: unknown): Promise<T> => {
    const res = await fetch(`${apps.harness().server.url}/api${path}`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as T;
  };

for (const refusal of refusals) {
  test(`"Daftar" whose script is refused (${refusal}) stays with the failure, and the next tap opens it`, async () => {
    const script = new Gate(groupScript('forms'), refusal);
    const { page, errors } = await open([script]);
    await waitForText(page, 'VORNAK MOBILE', 20000);
    await visibleText(page, 'Daftar').click();
    // A hang counts as failed after the loader's bound.
    await visibleText(page, connection).waitFor({ timeout: 30000 });
    await visibleText(page, 'Masuk dan daftarkan diri anda').waitFor();
    // The failed attempt may have asked for the script more than once, so its total is kept as the
    // base. If it was 2, the next tap must bring it to exactly 3.
    const refusedTimes = script.asked;

    script.serve();
    await visibleText(page, 'Daftar').click();
    await visibleText(page, 'Daftar Sekarang').waitFor({ timeout: 20000 });
    assert.equal(script.asked, refusedTimes + 1, 'the script was asked for again, once');
    await noLoaderText(page);
    assert.deepEqual(uncaught(errors), []);
  });
}

test('a script that no longer exists because another version is deployed offers to reload the app', async () => {
  const script = new Gate(groupScript('forms'), 'page');
  const { page, errors } = await open([script]);
  await waitForText(page, 'VORNAK MOBILE', 20000);
  // The deploy: the start page now names another entry script.
  const deployed = (await (await fetch(apps.harness().server.url)).text()).replace(
    /index-[0-9a-f]+\.js/,
    'index-0123456789abcdef.js',
  );
  // Only the app's own fetches of the start page get the changed HTML, in which the entry script
  // has another name. Document loads pass through, so the reload further down gets the real page.
  await page.route(`${apps.harness().server.url}/`, (route) =>
    route.request().resourceType() === 'document'
      ? route.continue()
      : route.fulfill({ status: 200, contentType: 'text/html', body: deployed }),
  );

  await visibleText(page, 'Daftar').click();
  await visibleText(page, /Aplikasi telah diperbarui/).waitFor({ timeout: 20000 });
  await noLoaderText(page);
  script.serve();
  // The route goes before the reload, so that the restarted app finds its own entry script named
  // in the start page again and "Daftar" can open normally.
  await page.unroute(`${apps.harness().server.url}/`);
  // Listening starts before the click, since a load event that fired before the listener was there
  // would be missed and the wait would time out.
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Muat ulang' }).click();
  await reloaded;
  await waitForText(page, 'VORNAK MOBILE', 20000);
  await visibleText(page, 'Daftar').click();
  await visibleText(page, 'Daftar Sekarang').waitFor({ timeout: 20000 });
  assert.deepEqual(uncaught(errors), []);
});
