/*
 * Follows the browser's history through the app's screens and tabs, in both directions. Both tests
 * sign in, mark the page and open screens by pressing, then use Back and Forward and check which
 * screen, tab or title shows. The mark lives on window, so a step that reloaded the app would lose
 * it and fail the samePage check. It therefore has to be set after the last full page load of a
 * test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { finishFirstTaskGuides, signInWithPassword, skipFirstTips } from './support';

/** Signs in from the intro, puts off two-factor sign-in, and waits for Home. */
async function signIn(page: Page) {
  // Seen before the app starts: marked once Home shows, the tip may have read it already.
  await skipFirstTips(page);
  await signInWithPassword(page);
  const home = page.getByTestId('HomeTabBar');
  const notNow = page.getByRole('button', { name: 'Not Now', exact: true });
  // Two-factor sign-in may or may not be offered, so either sight ends the wait; first() avoids a
  // strict mode error when both match. isVisible does not wait, which is why it comes second.
  await expect(home.or(notNow).first()).toBeVisible();
  if (await notNow.isVisible()) await notNow.click();
  await expect(home).toBeVisible();
  await finishFirstTaskGuides(page);
}

/** Marks the page, so that a test can tell the app never left it (nor loaded again). */
const markPage = (page: Page) => page.evaluate(() => ((window as { stayed?: boolean }).stayed = true));
/**
 * Comparing with true turns the missing property of a reloaded page into false.
 */
const samePage = (page: Page) => page.evaluate(() => (window as { stayed?: boolean }).stayed === true);

test("the browser's Back walks back from a job's map to the Current list, Forward returns, and the tabs go back in turn", async ({
  page,
}) => {
  await signIn(page);
  // This goto loads the page anew and would wipe the mark, so markPage comes after it.
  await page.goto(`/?link=${encodeURIComponent('worken://ActiveJobList')}`);
  const list = page.getByTestId('activeJobList');
  await expect(list).toBeVisible();
  await markPage(page);
  await page.getByRole('button', { name: 'Ongoing (1)' }).click();
  await page.getByTestId('job-31005').click();
  const header = page.getByTestId('jobHeader');
  await expect(header).toBeVisible();
  const map = page.getByTestId('jobMapScreen');
  // The pattern is tied to the start of the accessible name, so whatever follows these words does
  // not matter.
  await page.getByRole('button', { name: /^Open the map/ }).click();
  await expect(map).toBeVisible();

  await page.goBack();
  // The map has to be gone from the page, not just covered, while the job under it shows again.
  await expect(map).toHaveCount(0);
  await expect(header).toBeVisible();
  await page.goBack();
  await expect(header).toHaveCount(0);
  await expect(list).toBeVisible();
  await expect(page).toHaveTitle('Worken – My Tasks');

  // Going back must not have dropped the entries ahead: list, job and map are passed again in the
  // order they were opened.
  await page.goForward();
  await expect(header).toBeVisible();
  await page.goForward();
  await expect(map).toBeVisible();
  await page.goBack();
  await expect(header).toBeVisible();
  await page.goBack();
  await expect(list).toBeVisible();

  // Across the tabs as the navigation goes back: the profile screens, the tab, then the home tab as left.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Account details' }).click();
  await expect(page).toHaveTitle('Worken – Account details');
  // Three screens deep by now: one Back leaves the account details for Profile, the next leaves
  // the Profile tab for Home, where the list is still open.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Profile', level: 1 })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect(list).toBeVisible();
  expect(await samePage(page)).toBe(true);
});

test("Profile, a profile screen, then the browser's Back twice: Profile, then Home, in the app; Forward returns", async ({
  page,
}) => {
  await signIn(page);
  await markPage(page);
  // The greeting is matched up to the comma, leaving the name open.
  const hello = page.getByRole('heading', { name: /^Hello, / });
  await expect(hello).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Account details' }).click();
  const details = page.getByTestId('postal_code_account_detail_item');
  await expect(details).toBeVisible();

  await page.goBack();
  await expect(details).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Profile', selected: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Profile', level: 1 })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect(hello).toBeVisible();
  expect(await samePage(page)).toBe(true);

  // Forward retraces both steps: first the tab change, then the screen inside the tab.
  await page.goForward();
  await expect(page.getByRole('tab', { name: 'Profile', selected: true })).toBeVisible();
  await page.goForward();
  await expect(details).toBeVisible();
  await expect(page).toHaveTitle('Worken – Account details');
  // Checked a second time, as the check above covers the Back steps but not the Forward ones.
  expect(await samePage(page)).toBe(true);
});
