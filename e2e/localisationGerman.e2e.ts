/*
 * Follows a German Worken through Home, the profile menu and Earnings, on a device set to English,
 * so the German can only come from the account's country. The sandbox is put into the German
 * scenario before the sign-in. Unlike a test that marks the performance tip as seen, this one
 * reads the tip and closes it by hand, which has to happen before Home is photographed. Each
 * screen's texts are checked before keepAtBothSizes takes its pictures.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, resetSandbox, signInWithPassword } from './support';

// The phone prefers English: a Worken in Germany still gets German.
test.use({ locale: 'en-US' });

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Takes a phone and a desktop picture, then returns to phone size so the next taps meet the phone
 * layout.
 */
async function keepAtBothSizes(page: Page, name: string) {
  for (const [size, viewport] of SIZES) {
    await page.setViewportSize(viewport);
    await keepScreenshot(page, `${name}-${size}`);
  }
  await page.setViewportSize(SIZES[0][1]);
}

test('a German Worken reads the tabs, the profile menu and Earnings in German, with euro amounts', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'german-worken');
  // Set before the sign-in, so the app is laid out for a phone from its first view.
  await page.setViewportSize(SIZES[0][1]);
  await signInWithPassword(page);

  await expect(page.getByTestId('HomeTabBar')).toBeVisible();
  for (const name of ['Start', 'Arbeitsgebiet', 'Meine Verfügbarkeit', 'Performance', 'Profil']) {
    await expect(page.getByRole('tab', { name })).toBeVisible();
  }
  await expect(page.getByText('Hallo, Dana')).toBeVisible();
  // The one-time tip over the Performance tab, in German too; a new Worken puts it off.
  await expect(page.getByText(/^Tippe hier, um „Performance“ kennenzulernen/)).toBeVisible();
  await page.getByText('Nicht jetzt', { exact: true }).click();
  await expect(page.getByText(/^Tippe hier, um „Performance“/)).toBeHidden();
  await expect(page.getByTestId('homeScrollView')).toBeVisible();
  // Waits until no loading placeholder is left, so the pictures show real cards and the countdown
  // below has something to match.
  await expect(page.getByTestId('HomeSkeleton')).toHaveCount(0);
  // The invitation's time left, in whole German words and with the comma right after them.
  await expect(page.getByText(/^Noch \d+ Stunden \d+ Minuten, um zu antworten$/)).toBeVisible();
  await keepAtBothSizes(page, 'home-de-DE');

  await page.getByTestId('ProfileTabBar').click();
  const list = visible(page, 'profileSectionList');
  await expect(list.getByText('KONTOINFORMATIONEN')).toBeVisible();
  await expect(list.getByText('EINSTELLUNGEN')).toBeVisible();
  for (const title of [
    'Kontodetails',
    'Worken-Profil',
    'Zahlungen',
    'Hilfe',
    'Konto pausieren',
    'Passwort',
    'Abmelden',
  ]) {
    await expect(list.getByRole('button', { name: title })).toBeVisible();
  }
  // Checked after the German headings are visible; on an empty list it would prove nothing.
  await expect(list.getByText('ACCOUNT INFORMATION')).toHaveCount(0);
  await keepAtBothSizes(page, 'profile-menu-de-DE');

  await page.goto(`/?link=${encodeURIComponent('worken://Dashboard/Earnings')}`);
  const screen = page.getByTestId('earningsScreen');
  await expect(screen.getByTestId('earningsTitleText')).toHaveText('412,50\u00a0€');
  await expect(screen.getByText('Rechnungen', { exact: true })).toBeVisible();
  await expect(screen.getByText('Auszahlungen', { exact: true })).toBeVisible();
  // Looks for a dollar sign followed by a digit, so "$412" would fail while a lone "$" would not.
  await expect(screen.getByText(/\$\d/)).toHaveCount(0);
  await keepAtBothSizes(page, 'earnings-de-DE');
});
