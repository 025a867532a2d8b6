import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  keepScreenshot,
  markPerformanceTipSeen,
  resetSandbox,
  seedSignedInUser,
} from './support';

const DEMO_SMS_CODE = process.env.WORKEN_DEMO_SMS_CODE ?? '246810';

// Glyph names of the icon font: none may ever be read out as a text or a name.
const GLYPH_NAME = /\b(?:lnr|ss-new|new|rkt)-[a-z0-9-]+|\b(?:calendar-empty|map-lined|warning-lined|pip-down)\b/;

/** Presses Tab until the target has the focus, as a keyboard user would; fails when it never comes. */
async function tabTo(page: Page, target: Locator, presses = 40): Promise<void> {
  for (let i = 0; i < presses; i += 1) {
    if (await target.evaluate((node) => node === document.activeElement || node.contains(document.activeElement))) {
      return;
    }
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

/** The focused control shows the 2 px ring in the theme's primary green. */
async function expectFocusRing(page: Page): Promise<void> {
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    return [style.outlineStyle, style.outlineWidth, style.outlineColor];
  });
  expect(ring).toEqual(['solid', '2px', 'rgb(13, 122, 95)']);
}

/** Every button and tab of the page has a name, and no name or text is a glyph name. */
async function expectNamedControls(page: Page): Promise<void> {
  const tree = await page.locator('body').ariaSnapshot();
  expect(tree).not.toMatch(GLYPH_NAME);
  expect(tree).not.toMatch(/^\s*- (?:button|tab|link)(?: \[[^\]]*\])?:?$/m);
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request, 'default');
});

test('sign-in and two-factor set-up by keyboard only, every control named, the code field labelled', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('Intro')).toBeVisible();
  await expect(page.getByRole('region', { name: /^Introduction/ })).toBeVisible();
  await expectNamedControls(page);

  await tabTo(page, page.getByRole('button', { name: 'Sign in' }));
  await expectFocusRing(page);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Show text' })).toBeVisible();
  await expectNamedControls(page);
  expect(await page.title()).toMatch(/^Worken/);

  await tabTo(page, page.getByRole('textbox', { name: 'Email' }));
  await page.keyboard.type(DEMO_EMAIL);
  await tabTo(page, page.getByRole('textbox', { name: 'Password' }));
  await page.keyboard.type(DEMO_PASSWORD);
  await tabTo(page, page.getByRole('button', { name: 'Log in' }));
  await page.keyboard.press('Enter');

  await expect(page.getByText('Keep your account secure', { exact: true })).toBeVisible();
  await expectNamedControls(page);
  await tabTo(page, page.getByRole('textbox', { name: 'Phone number' }));
  await page.keyboard.press('Control+A');
  await page.keyboard.type('4155550123');
  await tabTo(page, page.getByRole('button', { name: 'Send Code' }));
  await page.keyboard.press('Enter');

  const code = page.getByRole('textbox', { name: 'Authentication code' });
  await expect(code).toBeVisible();
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expectNamedControls(page);
  await tabTo(page, code);
  await page.keyboard.type(`${DEMO_SMS_CODE.slice(0, 3)}ab${DEMO_SMS_CODE.slice(3)}`);
  await expect(code).toHaveValue(DEMO_SMS_CODE);
  await page.keyboard.press('Enter');

  await expect(page.getByText('Two-factor authentication is activated!')).toBeVisible();
  await expect(page.getByText('lnr-checkmark-circle')).toHaveCount(0);
  await expect(page.getByRole('link')).toHaveCount(0);
  await keepScreenshot(page, 'a11y-two-factor-activated');
  await tabTo(page, page.getByRole('button', { name: 'Got it' }));
  await page.keyboard.press('Enter');

  // The dashboard tab's tip: Escape lets the Worken go on; the tabs are named.
  await expect(page.getByRole('button', { name: 'Not now' })).toBeVisible();
  // The overlay takes keys once it has faded in: press again until it has gone.
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Not now' })).toHaveCount(0, { timeout: 500 });
  }).toPass();
  for (const name of ['Home', 'Work Area', 'My availability', 'Performance', 'Profile']) {
    await expect(page.getByRole('tab', { name })).toBeVisible();
  }
  await expectNamedControls(page);
  expect(errors).toEqual([]);
});

test('the job lists by keyboard: cards, section toggles and the Current and Past tabs', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto(`/?link=${encodeURIComponent('worken://ActiveJobList')}`);
  await expect(page.getByTestId('activeJobList')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Current', selected: true })).toBeVisible();
  await expect.poll(() => page.title()).toBe('Worken – My Tasks');
  await expectNamedControls(page);

  const ongoing = page.getByRole('button', { name: 'Ongoing (1)' });
  await tabTo(page, ongoing);
  await expectFocusRing(page);
  await expect(ongoing).toHaveAttribute('aria-expanded', 'false');
  await page.keyboard.press('Enter');
  await expect(ongoing).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByTestId('job-31005')).toBeVisible();
  await keepScreenshot(page, 'a11y-jobs-ongoing-row');
  await expectNamedControls(page);

  await tabTo(page, page.getByRole('tab', { name: 'Past' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Past', selected: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Sort By/ })).toBeVisible();
  await expectNamedControls(page);

  const card = page.getByRole('button', { name: /^Yard Work, / });
  await tabTo(page, card);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('jobHeader')).toBeVisible();
  expect(errors).toEqual([]);
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`the recurring row keeps its Dates toggle apart from the recurrence at ${viewport.width} px`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await seedSignedInUser(page);
    await markPerformanceTipSeen(page);
    await page.goto(`/?link=${encodeURIComponent('worken://ActiveJobList')}`);
    await page.getByRole('button', { name: 'Ongoing (1)' }).click();
    const row = page.getByTestId('job-31005');
    const recurrence = await row.getByTestId('recurringTaskInfoText').boundingBox();
    const toggle = await row.getByTestId('recurringDatesToggle').boundingBox();
    expect(recurrence && toggle).toBeTruthy();
    expect(toggle!.x - (recurrence!.x + recurrence!.width)).toBeGreaterThanOrEqual(12);
    // The dates shown fall on the weekday the recurrence names.
    const every = await row.getByTestId('recurringTaskInfoText').textContent();
    await row.getByTestId('recurringTaskInfoTextForIOS').click();
    const weekday = /Every week on (\w{3})/.exec(every ?? '')?.[1];
    await expect(row.getByText(new RegExp(`^ ?${weekday}, `)).first()).toBeVisible();
    await keepScreenshot(page, `a11y-ongoing-row-${viewport.width}`);
  });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`the dashboard tab's tip points its tail at the tab at ${viewport.width} px, and a press opens the tab`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await seedSignedInUser(page);
    await page.goto('/');
    const tab = page.getByTestId('DashboardTabBar');
    const tail = page.getByTestId('pop-up-tip-tail');
    await expect(tail).toBeVisible();
    await expect
      .poll(async () => {
        const [tabBox, tailBox] = await Promise.all([tab.boundingBox(), tail.boundingBox()]);
        return tabBox && tailBox
          ? Math.abs(Math.round(tailBox.x + tailBox.width / 2 - (tabBox.x + tabBox.width / 2)))
          : null;
      })
      .toBe(0);
    await keepScreenshot(page, `a11y-performance-tip-${viewport.width}`);
    await page.getByTestId('popUpTipTarget').click();
    await expect(page.getByTestId('pop-up-tip-tail')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Performance', selected: true })).toBeVisible();
  });
}

test('the intro refuses a country it does not serve at once, in a dialog of the theme', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('countryPickerButton').click();
  await page.getByText('Other', { exact: true }).click();
  const dialog = page.getByRole('alert');
  await expect(dialog).toContainText('At this time, we only support registration in the countries listed.');
  await expect(page.getByText('Change your location?')).toHaveCount(0);
  expect(
    await dialog
      .getByRole('button', { name: 'OK' })
      .evaluate((node) => getComputedStyle(node.firstElementChild!).fontFamily),
  ).toBe('Inter-SemiBold');
  await keepScreenshot(page, 'a11y-dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
});

test("the browser's back goes back inside the app, and leaves from the signed-out first screen", async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('signIn').click();
  await expect(page.getByTestId('email-login-button')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('Intro')).toBeVisible();
  await expect(page.getByTestId('email-login-button')).toHaveCount(0);
  await page.getByTestId('signIn').click();
  await expect(page.getByTestId('email-login-button')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('Intro')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('on a desktop window the sign-in form sits in a centred column', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const signIn = await page.getByTestId('signIn').boundingBox();
  expect(signIn!.width).toBeLessThanOrEqual(600);
  expect(Math.abs(signIn!.x + signIn!.width / 2 - 640)).toBeLessThanOrEqual(1);
  await page.getByTestId('signIn').click();
  const logIn = await page.getByTestId('email-login-button').boundingBox();
  expect(logIn!.width).toBeLessThanOrEqual(600);
  expect(Math.abs(logIn!.x + logIn!.width / 2 - 640)).toBeLessThanOrEqual(1);
  await keepScreenshot(page, 'a11y-sign-in-desktop');
});

test('the location alert keeps its buttons apart and centred', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('countryPickerButton').click();
  await page.getByText('France', { exact: true }).click();
  await expect(page.getByText('Change your location?')).toBeVisible();
  // Measured once the card has come to rest: the buttons a gap apart, each centred in the card.
  const place = async () => {
    const confirm = (await page.getByTestId('countryPickerConfirm').boundingBox())!;
    const dismiss = (await page.getByTestId('countryPickerDismiss').boundingBox())!;
    return {
      apart: dismiss.y - (confirm.y + confirm.height) >= 8,
      centred: [confirm, dismiss].every((box) => Math.abs(box.x + box.width / 2 - 195) <= 1),
    };
  };
  await expect.poll(place).toEqual({ apart: true, centred: true });
  await keepScreenshot(page, 'a11y-location-alert');
});
