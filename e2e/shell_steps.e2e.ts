// Steps shared by the tab-shell and account-status browser tests.
import type { Page } from 'playwright-core';

import { SEED_PASSWORD } from '../mock-server/fixtures';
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
