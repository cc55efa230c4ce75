// Steps shared by the tab-shell and account-status browser tests: signing in through the pages,
// or, where the sign-in pages are not built yet, as the app's store would keep the result.
import type { Page } from 'playwright-core';

import { SEED_PASSWORD } from '../mock-server/fixtures';
import type { Harness } from './harness';
import { waitForText } from './harness';

/** Types the credentials into "/login" (reached from onboarding) and taps "Masuk". */
export async function signInThroughPages(page: Page, email: string): Promise<void> {
  await waitForText(page, 'Masuk dan daftarkan diri anda', 20000);
  await page.getByText('Masuk', { exact: true }).first().click();
  await waitForText(page, 'Selamat Datang');
  await page.getByPlaceholder('E-mail').fill(email);
  await page.getByPlaceholder('Password').fill(SEED_PASSWORD);
  await page.getByText('Masuk', { exact: true }).last().click();
}

/** Signs in against the stand-in back end and keeps the token where the web store reads it. */
export async function seedSignedIn(harness: Harness, page: Page, email: string): Promise<void> {
  const res = await fetch(`${harness.server.url}/api/app/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: email, password: SEED_PASSWORD }),
  });
  const body = (await res.json()) as { data: { token: string } };
  await page.evaluate((token) => {
    localStorage.setItem('tirel.token', JSON.stringify(`Bearer ${token}`));
    localStorage.setItem('tirel.statusRegistration', JSON.stringify('APPROVED'));
  }, body.data.token);
  await page.reload();
}

/** True when the web build has the sign-in pages (onboarding offers "Masuk"). */
export async function hasSignInPages(page: Page): Promise<boolean> {
  try {
    await waitForText(page, 'Masuk dan daftarkan diri anda', 20000);
    return true;
  } catch {
    return false;
  }
}
