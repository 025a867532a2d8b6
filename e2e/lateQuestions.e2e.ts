import type { APIRequestContext, Page } from '@playwright/test';
import { chunkFails, fileHolding, fileOf, type ChunkFault } from './chunks';
import { expect, test } from './fixtures';
import {
  addFault,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  finishFirstTaskGuides,
  keepScreenshot,
  lowerLoadingLimits,
  markPerformanceTipSeen,
  openCurrentList,
  resetSandbox,
  seedSignedInUser,
  signInWithPassword,
  skipFirstTips,
} from './support';

// The questions the app asks over its screens come from files loaded late: the styled alert, the
// platform's dialogs, the support chat. When such a file fails or never answers, the question is
// still asked (in the plain way) or the failure is said, and nothing takes the app down.
const STYLED_ALERT = fileOf('src/App/ui/alert/MVAlert.tsx');
const DIALOGS = fileHolding('src/platform/dialogs/DialogHost.tsx');
const SUPPORT_MESSAGING = fileOf('src/platform/supportMessaging/index.ts');
const FAULTS: ChunkFault[] = ['answers 404', 'is aborted', 'never answers'];
// A request that never answers is given up at the page's limit, lowered to 5 s where a test waits for
// that; waited for past it, with room for a loaded machine, not measured.
const PAST_THE_LIMIT = { timeout: 20_000 };

const inAppDialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });

/** The browser's own alerts and confirms, answered OK; their texts in order. */
function browserDialogs(page: Page): string[] {
  const asked: string[] = [];
  page.on('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.accept();
  });
  return asked;
}

async function nothingTakenDown(page: Page) {
  await expect(page.getByTestId('fallback-error-reset')).toHaveCount(0);
}

test.describe('the styled alert whose file fails', () => {
  for (const how of FAULTS) {
    test(`Profile → Delete Account when its file ${how}: the plain alert, and Cancel keeps the account`, async ({
      page,
    }) => {
      const file = await chunkFails(page, STYLED_ALERT, how);
      await seedSignedInUser(page);
      await markPerformanceTipSeen(page);
      await page.goto(`/?link=${encodeURIComponent('worken://Profile')}`);
      const list = page.getByTestId('profileSectionList').filter({ visible: true });
      await list.getByRole('button', { name: 'Delete Account' }).click();

      const question = inAppDialog(page, 'Are you sure you want to delete your account?');
      await expect(question).toBeVisible(PAST_THE_LIMIT);
      await expect(question.getByRole('button')).toHaveText(['Delete Account', 'Cancel']);
      expect(file.asked).toBeGreaterThan(0);
      await nothingTakenDown(page);
      if (how === 'answers 404') await keepScreenshot(page, 'styled-alert-plain');
      await question.getByRole('button', { name: 'Cancel' }).click();
      await expect(question).toHaveCount(0);
      await expect(list).toBeVisible();

      // The file back: the next alert is the styled one, and nothing was sent to close the account.
      if (how !== 'never answers') {
        await page.unroute(`**${STYLED_ALERT}`);
        await list.getByRole('button', { name: 'Delete Account' }).click();
        await expect(page.getByTestId('mv_alert')).toBeVisible();
        await page.getByTestId('cancelDeleteAccount').click();
        await expect(page.getByTestId('mv_alert')).toHaveCount(0);
      }
    });
  }

  test('a server notice, the calendar-full, the bank and the tax alerts come as plain alerts', async ({
    page,
    request,
  }) => {
    await chunkFails(page, STYLED_ALERT);
    await resetSandbox(request, 'two-factor-off');

    // A notice the server sends with an answer of the start.
    await addFault(request, {
      path: '/api/v3.3/vornel/runtime_config',
      status: 200,
      body: { data: { runtime_config: {} }, notice: { title: 'Heads up', text: 'Payouts are **late** today.' } },
      times: 1,
    });
    await page.goto('/');
    await markPerformanceTipSeen(page);
    const notice = inAppDialog(page, 'Heads up');
    await expect(notice).toContainText('Payouts are late today.');
    await notice.getByRole('button', { name: 'Got it' }).click();
    await expect(notice).toHaveCount(0);

    // A day without room for the add button's proposal.
    const full = await fillALaterDay(request);
    await signInWithPassword(page);
    await page.getByTestId('CalendarAvailability').click();
    const calendar = page.getByTestId('WorkenCalendar');
    await calendar.getByTestId('CalendarDay').nth(full).click();
    await expect(calendar.getByTestId('CalendarBlock')).toHaveCount(1);
    await page.getByTestId('addAvailabilityCircleBtn').click();
    const calendarFull = inAppDialog(page, 'Your calendar is full!');
    await expect(calendarFull).toBeVisible();
    await calendarFull.getByRole('button', { name: 'Close' }).click();
    await nothingTakenDown(page);
  });

  for (const [scenario, title, button] of [
    ['payment-merchant-without-id', 'Please update your bank info to submit this invoice', 'Update banking info'],
    ['invoicing-blocked', 'Update your tax info', 'Update info'],
  ] as const) {
    test(`"Create Invoice" without what invoicing needs ("${title}") comes as a plain alert`, async ({
      page,
      request,
    }) => {
      await resetSandbox(request, scenario);
      await chunkFails(page, STYLED_ALERT, 'is aborted');
      await openCurrentList(page);
      // The footer decides by the payment merchant: pressed before its answer, it asks for bank info.
      const merchant = page.waitForResponse((response) => response.url().includes('/payment_merchants.json'));
      await page.getByTestId('job-31003').getByTestId('taskCategoryTitleText').click();
      await merchant;
      await page.getByTestId('createInvoiceButton').filter({ visible: true }).click();
      const alert = inAppDialog(page, title);
      await expect(alert).toBeVisible();
      await expect(alert.getByRole('button', { name: button })).toBeVisible();
      await nothingTakenDown(page);
    });
  }
});

/** Fills a later free day of the demo Worken's calendar from 08:00 to midnight; answers its index. */
async function fillALaterDay(request: APIRequestContext): Promise<number> {
  const auth = { authorization: 'OAuth sandbox-demo-token-40125' };
  type Day = { date: string; calendar_blocks: { items: unknown[] }; appointments: { items: unknown[] } };
  const filter = await (await request.get('/api/v3/work_filter/show.json', { headers: auth })).json();
  const days: Day[] = filter.calendar.items;
  const index = days.findIndex(
    (day, i) => i > 0 && !day.calendar_blocks.items.length && !day.appointments.items.length,
  );
  expect(index).toBeGreaterThan(0);
  await request.put('/api/v3/work_filter/calendar.json', {
    headers: auth,
    data: { date: days[index].date, calendar_blocks: [{ start_offset_seconds: 28_800, end_offset_seconds: 86_400 }] },
  });
  return index;
}

test.describe('the dialogs whose file fails on the signed-out screens', () => {
  // The demo user without two-factor set-up, so a password log-in lands in the tabs.
  test.use({ scenario: 'two-factor-off' });

  for (const how of FAULTS) {
    test(`when it ${how}, a wrong password and a lost connection are still told; signed in with the file back, Log out asks`, async ({
      page,
      request,
    }) => {
      await lowerLoadingLimits(page, { fileMs: 5_000 });
      await skipFirstTips(page);
      const asked = browserDialogs(page);
      const dialogs = await chunkFails(page, DIALOGS, how);
      await page.goto('/');
      await page.getByTestId('signIn').click();
      await page.getByTestId('email-text-input').fill(DEMO_EMAIL);
      await page.getByTestId('password-text-input').fill('not-the-password');
      await page.getByTestId('email-login-button').click();
      await expect.poll(() => asked, PAST_THE_LIMIT).toEqual(['The email or password you entered is incorrect.']);

      await addFault(request, { path: '/api/v3/oauth_tokens.json', drop: true, times: 1 });
      await page.getByTestId('email-login-button').click();
      await expect.poll(() => asked.length, PAST_THE_LIMIT).toBe(2);
      expect(asked[1]).not.toBe('');
      expect(dialogs.asked).toBeGreaterThan(0);
      await nothingTakenDown(page);

      // The file answers again once the requests it held have ended.
      await page.unroute(`**${DIALOGS}`);
      await expect.poll(() => dialogs.held(), PAST_THE_LIMIT).toBe(0);
      await page.getByTestId('password-text-input').fill(DEMO_PASSWORD);
      await page.getByTestId('email-login-button').click();
      await expect(page.getByTestId('route-Home')).toBeVisible();
      await finishFirstTaskGuides(page);
      await page.getByTestId('ProfileTabBar').click();
      await page.getByTestId('profileLogout').filter({ visible: true }).click();
      const logOut = inAppDialog(page, 'Are you sure you want to log out?');
      await expect(logOut).toBeVisible();
      await logOut.getByRole('button', { name: 'Log Out' }).click();
      await expect(page.getByTestId('signIn')).toBeVisible();
      expect(asked).toHaveLength(2);
    });
  }
});

for (const how of ['answers 404', 'never answers'] as const) {
  test(`Live chat whose file ${how} says why and offers Retry, which opens the conversation once the file is back`, async ({
    page,
  }) => {
    await lowerLoadingLimits(page, { fileMs: 5_000 });
    const support = await chunkFails(page, SUPPORT_MESSAGING, how);
    await seedSignedInUser(page);
    await markPerformanceTipSeen(page);
    await page.goto(`/?link=${encodeURIComponent('worken://Profile/SupportList')}`);
    await page.getByTestId('supportLiveChat').filter({ visible: true }).click();

    const said = inAppDialog(page, 'The support chat could not be loaded. Please check your connection and try again.');
    await expect(said).toBeVisible(PAST_THE_LIMIT);
    expect(support.asked).toBeGreaterThan(0);
    if (how === 'answers 404') await keepScreenshot(page, 'support-chat-not-loaded');
    await expect(page.getByTestId('support-conversation')).toHaveCount(0);

    await page.unroute(`**${SUPPORT_MESSAGING}`);
    await expect.poll(() => support.held(), PAST_THE_LIMIT).toBe(0);
    await said.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('support-conversation')).toBeVisible();
  });
}
