// Steps and look-ups shared by the browser tests that walk the account pages.
import type { Page } from 'playwright-core';

import { SEED_PASSWORD } from '../mock-server/fixtures';
import { waitForText, type Harness } from './harness';

/** Only what a member can see: pages below the top stay in the document, hidden. */
export const visibleText = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
export const visibleField = (page: Page, hint: string) =>
  page.getByPlaceholder(hint, { exact: true }).filter({ visible: true });

/** The browser reports refused requests (the start's token upload without a member) itself. */
export const pageFaults = (errors: string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource'));

/** The bodies the app sent to "/api/app/auth/<route>", oldest first. */
export const authBodies = (harness: Harness, route: string) =>
  harness.server.requests.filter((r) => r.path === `/api/app/auth/${route}`).map((r) => r.body);

/** Onboarding, then "Masuk", then the phone page when `byPhone`. */
export async function openSignInPage(harness: Harness, byPhone: boolean) {
  const opened = await harness.openApp();
  const { page } = opened;
  await waitForText(page, 'VORNAK MOBILE', 20000);
  await visibleText(page, 'Masuk').click();
  await visibleText(page, 'Selamat Datang').waitFor();
  if (byPhone) {
    await visibleText(page, 'Dengan nomor telepon').click();
    await visibleField(page, 'No. Handphone').waitFor();
  }
  return opened;
}

/** Types the credentials into "/login" (reached from onboarding) and taps "Masuk". */
export async function signInThroughPages(page: Page, email: string): Promise<void> {
  await waitForText(page, 'Masuk dan daftarkan diri anda', 20000);
  await page.getByText('Masuk', { exact: true }).first().click();
  await waitForText(page, 'Selamat Datang');
  await page.getByPlaceholder('E-mail').fill(email);
  await page.getByPlaceholder('Password').fill(SEED_PASSWORD);
  await page.getByText('Masuk', { exact: true }).last().click();
}
