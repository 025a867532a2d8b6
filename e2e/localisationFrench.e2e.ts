/*
 * Checks the French of France and of Canada against the app's own catalog files, so a reworded
 * translation needs no change here. textOf turns a catalog key and its values into the text
 * expected on the page, and signIn and expectTabs take the catalog as an argument so both
 * countries share them. Amounts and the date pattern are written out by hand, as they are
 * formatted and not looked up. Each test signs in, checks the tabs and Home, then goes on to the
 * profile menu; the French one also opens Earnings.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, markPerformanceTipSeen, signInWithPassword } from './support';

type Catalog = Record<string, string>;
/**
 * The path is resolved from the working directory, so the run has to start in the folder that
 * holds src.
 */
const catalog = (locale: string): Catalog =>
  JSON.parse(readFileSync(path.resolve(`src/locales/catalogs/${locale}.json`), 'utf8'));

/**
 * Builds an expected text from a catalog entry by filling its %{name} placeholders: with { name:
 * 'Dana' }, every %{name} becomes "Dana". A missing key throws, which names the key instead of
 * leaving a puzzling mismatch on the page.
 */
function textOf(texts: Catalog, key: string, values: Record<string, string | number> = {}): string {
  const text = texts[key];
  if (text === undefined) throw new Error(`no text for ${key}`);
  // The replacement is a function, so a dollar sign in a value such as "$412.50" goes in as it is
  // and is not read as a replacement pattern. A placeholder with no value given turns into
  // "undefined".
  return text.replace(/%\{(\w+)\}/g, (_, name: string) => String(values[name]));
}

/**
 * The no-break space that stands between the number and the euro sign in the expected amounts.
 */
const NB = '\u00a0';
// A job card's date and time in the French day_and_time pattern, the day first: "jeu., 31 déc., 20:00",
// 24-hour clock.
const FRENCH_DAY_AND_TIME = /^(?:lun|mar|mer|jeu|ven|sam|dim)\., \d{2} [a-zéû]{3,5}\.?, (?:[01]\d|2[0-3]):[0-5]\d$/;

/**
 * Keeps just the matches on display. A test id may also sit on a screen that is mounted but
 * hidden, and an action or check on a locator with several matches fails.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const headerTitle = (page: Page, text: string) =>
  page.getByTestId('header_title').filter({ visible: true, hasText: text });

/** Signs in from the intro as a new user would; the account tells the app the Worken's country. */
async function signIn(page: Page, texts: Catalog) {
  // The dashboard tab's one-time tip would dim the screen over the tabs: seen before the app starts.
  await page.goto('/');
  await markPerformanceTipSeen(page);
  await signInWithPassword(page);
  await expect(page.getByRole('tab', { name: textOf(texts, 'BottomTabBar.home_button') })).toBeVisible();
}

/**
 * Two of the five names come from the Routes entries and three from BottomTabBar, so a tab has to
 * be looked up under the right group.
 */
async function expectTabs(page: Page, texts: Catalog) {
  for (const key of [
    'BottomTabBar.home_button',
    'Routes.work_area',
    'Routes.my_availability',
    'BottomTabBar.performance',
    'BottomTabBar.profile_button',
  ]) {
    await expect(page.getByRole('tab', { name: textOf(texts, key), exact: true })).toBeVisible();
  }
}

/**
 * Collects the date lines of the job cards on Home. allTextContents does not wait, so one visible
 * match is awaited first; otherwise the list could come back empty while the cards load. Lines
 * that don't fit the pattern are left out, so finding one is itself the check of the format, for
 * both countries.
 */
async function jobCardTimes(home: Locator): Promise<string[]> {
  await expect(home.getByText(FRENCH_DAY_AND_TIME).first()).toBeVisible();
  return home.getByText(FRENCH_DAY_AND_TIME).allTextContents();
}

test.describe('a Worken in France', () => {
  // Read while the tests are collected, so a missing or broken catalog stops the file before a
  // browser opens.
  const fr = catalog('fr-FR');
  test.use({ scenario: 'french-worken' });

  test('reads the tabs, Home, the profile menu and Earnings in French, with euros and French dates', async ({
    page,
  }) => {
    await signIn(page, fr);
    await expectTabs(page, fr);

    const home = visible(page, 'route-Home');
    await expect(home.getByText(textOf(fr, 'Home.greeting', { name: 'Dana' }))).toBeVisible();
    await expect(home.getByText(textOf(fr, 'Home/SameDayInvitations.sameday_invitation_label'))).toBeVisible();
    // The label is in capitals in the page's own text, and toHaveText compares case, so the
    // catalog text is raised with French rules before comparing.
    await expect(page.getByTestId('sameDayNotEnabledLabel')).toHaveText(
      textOf(fr, 'Home/SameDayInvitations.sameday_not_receiving').toLocaleUpperCase('fr-FR'),
    );
    await expect(page.getByTestId('MonthlyCompletedTasks')).toContainText(
      textOf(fr, 'MonthlyCompletedTasks.you_have_earned', { amount: `412,50${NB}€` }),
    );
    expect((await jobCardTimes(home)).length).toBeGreaterThan(0);
    await expect(home).not.toContainText('$');
    await keepScreenshot(page, 'french-home-phone');

    await page.getByTestId('ProfileTabBar').click();
    await expect(headerTitle(page, textOf(fr, 'Routes.profile'))).toBeVisible();
    const menu = visible(page, 'profileSectionList');
    for (const key of [
      'Profile.section_1_title',
      'Profile.account_details',
      'Profile.worken_profile_title',
      'Profile.payments_title',
      'Profile.section_2_title',
      'Profile.logout_title',
    ]) {
      await expect(menu.getByText(textOf(fr, key), { exact: true })).toBeVisible();
    }
    await keepScreenshot(page, 'french-profile-menu-phone');

    // Earnings is reached through the dashboard's widget here, and by link further down; both ways
    // must show the same total.
    await page.getByTestId('DashboardTabBar').click();
    await visible(page, 'earnings_widget').click();
    await expect(headerTitle(page, textOf(fr, 'Routes.earnings'))).toBeVisible();
    const earnings = visible(page, 'earningsScreen');
    await expect(earnings.getByTestId('earningsTitleText')).toHaveText(`412,50${NB}€`);
    await expect(earnings.getByText(textOf(fr, 'Earnings.invoices'), { exact: true })).toBeVisible();
    await expect(earnings.getByText(textOf(fr, 'Earnings.payouts'), { exact: true })).toBeVisible();
    // The selector takes any id that starts with "invoiceListItem-", so the test need not know the
    // invoice's id. One row stands for the list.
    await expect(earnings.locator('[data-testid^="invoiceListItem-"]').first()).toContainText('€');
    await keepScreenshot(page, 'french-earnings-phone');
    // At desktop size, opened afresh (the month bar centres its month for the width it is drawn at).
    await page.setViewportSize({ width: 1280, height: 800 });
    // Encoding keeps the inner link whole as one query value: its "://" becomes "%3A%2F%2F".
    await page.goto(`/?link=${encodeURIComponent('worken://Dashboard/Earnings')}`);
    await expect(visible(page, 'earningsTitleText')).toHaveText(`412,50${NB}€`);
    await keepScreenshot(page, 'french-earnings-desktop');
  });
});

test.describe('a Worken in Canada whose device prefers French', () => {
  // Here the device language is set as well as the scenario, as the country alone does not settle
  // between English and French.
  test.use({ locale: 'fr-CA', scenario: 'canadian-worken' });
  const ca = catalog('fr-CA');

  test('reads Canadian French on the tabs, Home and the profile menu, with 24-hour times', async ({ page }) => {
    await signIn(page, ca);
    await expectTabs(page, ca);

    const home = visible(page, 'route-Home');
    await expect(home.getByText(textOf(ca, 'Home/SameDayInvitations.sameday_invitation_label'))).toBeVisible();
    await expect(home.getByText(textOf(ca, 'Home/SameDayInvitations.sameday_get_tasks_today'))).toBeVisible();
    // Canadian amounts keep the dollar sign in front and a decimal point, even inside a French
    // sentence.
    await expect(page.getByTestId('MonthlyCompletedTasks')).toContainText(
      textOf(ca, 'MonthlyCompletedTasks.you_have_earned', { amount: '$412.50' }),
    );
    // The Canadian pattern of the job cards, on the 24-hour clock: no am or pm anywhere.
    for (const time of await jobCardTimes(home)) expect(time).not.toMatch(/\b[ap]\.?m\b/i);
    await keepScreenshot(page, 'canadian-french-home-phone');

    await page.getByTestId('ProfileTabBar').click();
    await expect(headerTitle(page, textOf(ca, 'Routes.profile'))).toBeVisible();
    const menu = visible(page, 'profileSectionList');
    for (const key of ['Profile.account_details', 'Profile.pause_account_title', 'Profile.logout_title']) {
      await expect(menu.getByText(textOf(ca, key), { exact: true })).toBeVisible();
    }
    // The size changes without a reload, so this also checks that the open menu is still shown
    // when the layout widens.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(menu.getByText(textOf(ca, 'Profile.account_details'), { exact: true })).toBeVisible();
    await keepScreenshot(page, 'canadian-french-profile-desktop');
  });
});
