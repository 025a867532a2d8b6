import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, markPerformanceTipSeen, sandboxRequests, seedSignedInUser } from './support';

// A Worken in France reads the French catalog: the test takes its texts from there.
const french: Record<string, string> = JSON.parse(
  readFileSync(path.resolve('src/locales/catalogs/fr-FR.json'), 'utf8'),
);
function fr(key: string, values: Record<string, string | number> = {}): string {
  const text = french[key];
  if (text === undefined) throw new Error(`fr-FR has no ${key}`);
  return text.replace(/%\{(\w+)\}/g, (_, name: string) => String(values[name]));
}
const PAYMENT_ROWS = [fr('Payments.direct_deposit_title'), fr('Payments.tax_info_title'), fr('Payments.business_info')];

test.use({ scenario: 'payments-fr' });

const GERMAN_IBAN = 'de89 3704 0044 0532 0130 00';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Profile tab, then one of its rows. */
async function openFromProfile(page: Page, row: string) {
  await page.goto('/');
  await expect(page.getByTestId('route-Home')).toBeVisible();
  // The French catalog comes once the account has told the app its country. Headers and tab names
  // follow the switch; a screen's own texts drawn before it stay English until the screen redraws.
  await expect(page.getByTestId('route-Home').getByText(fr('Home.greeting', { name: 'Dana' }))).toBeVisible();
  await page.getByTestId('ProfileTabBar').click();
  await expect(visible(page, 'profileSectionList')).toBeVisible();
  await visible(page, row).click();
}

async function openPayments(page: Page) {
  await openFromProfile(page, 'payments');
  await expect(page.getByTestId('header_title').filter({ hasText: fr('Routes.payments') })).toBeVisible();
}

test('a French Worken sets up direct deposit, replaces it, saves tax details and a CESU number, and opens the business pages', async ({
  page,
  request,
}) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await openPayments(page);

  // No merchant yet: only the direct-deposit row, which opens the form.
  const rows = visible(page, 'paymentsList').getByTestId('listItemTitle');
  await expect(rows).toHaveText([fr('Payments.direct_deposit_title')]);
  await visible(page, 'bankAccount').click();

  const account = page.getByTestId('accountNumberTextInput');
  await expect(account).toBeVisible();
  await account.pressSequentially(GERMAN_IBAN.replace(/ /g, ''));
  await expect(account).toHaveValue('DE89 3704 0044 0532 0130 00');
  await expect(page.getByText(fr('BankAccount.iban_hint', { country: 'DE', length: 22 }))).toBeVisible();
  await expect(account).not.toBeFocused();
  await page.getByTestId('accountNumberConfirmationTextInput').fill('DE89370400440532013000');
  await page.setViewportSize({ width: 390, height: 844 });
  await keepScreenshot(page, 'payments-direct-deposit-phone');
  await page.getByTestId('saveButton').click();
  await expect(page.getByText(fr('BankAccount.success_title'))).toBeVisible();
  await keepScreenshot(page, 'payments-direct-deposit-saved');
  await page.getByTestId('ctaButton').click();

  // Back on the list: the last four digits, and the rows a merchant brings.
  await expect(page.getByTestId('bankAccountSubLine')).toContainText(fr('Payments.tax_info_text', { last4: '3000' }));
  await expect(rows).toHaveText(PAYMENT_ROWS);
  await page.setViewportSize({ width: 1280, height: 800 });
  await keepScreenshot(page, 'payments-list-desktop');

  await visible(page, 'bankAccount').click();
  await expect(page.getByTestId('bankAccountLast4')).toHaveText(fr('BankAccount.preview_account', { last4: '3000' }));
  await page.getByTestId('removeBankAccount').click();
  await page.getByTestId('removeBankAccountConfirm').click();
  await expect(page.getByTestId('accountNumberTextInput')).toBeVisible();
  await page.goBack();
  await page.goBack();

  // Tax information: a French number of 13 characters.
  await expect(rows).toHaveText(PAYMENT_ROWS);
  await visible(page, 'taxInfo').click();
  const save = page.getByTestId('taxInfoButton');
  await page.getByTestId('taxIdNumber').fill('123456789012');
  await expect(save).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('taxIdNumber').fill('1234567890123');
  await expect(save).not.toHaveAttribute('aria-disabled', 'true');
  await save.click();
  await expect(page.getByText(fr('TaxInfo.success_modal_headline'))).toBeVisible();
  await page.getByTestId('modalBackdrop').click({ position: { x: 5, y: 5 } });
  const account1 = await request.get('/api/v3.2/account.json', {
    headers: { authorization: 'OAuth sandbox-demo-token-40125' },
  });
  expect((await account1.json()).background_check_information.tax_id_number).toBe('1234567890123');

  // The CESU number.
  await openFromProfile(page, 'cesu');
  await page.getByTestId('updateCesu').fill('1234567890123');
  await expect(page.getByText(fr('Cesu.cesu_number_validation_message'))).toBeVisible();
  await page.getByTestId('updateCesu').fill('12345678901234');
  await page.getByTestId('save_cesu_button').click();
  await expect.poll(async () => (await sandboxRequests(request, '/api/v3/profile/update.json')).length).toBe(1);
  // Saved, the app goes back to the menu, a step in the browser's history: a page load begun
  // before that step would be cut short by it.
  await expect(page.getByTestId('updateCesu')).toHaveCount(0);

  // Business information: the provider's stand-in page, closed at its finish link.
  await openPayments(page);
  await visible(page, 'businessInfo').click();
  const frame = page.frameLocator('[data-testid="webview-payments"]');
  await expect(frame.getByText('Business information')).toBeVisible();
  await keepScreenshot(page, 'payments-business-information');
  await frame.getByText('Save and finish').click();
  await expect(page.getByTestId('webviewModal-payments')).toHaveCount(0);
});
