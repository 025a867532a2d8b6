/*
 * Playwright tests that drive the app as a signed-in Worken and check the screen together with the
 * requests the sandbox has recorded. The first test is one long path in which later steps rest on
 * earlier ones: preferences lacking, skills saved, same-day work on, account paused, account
 * resumed. Its request lists are compared whole and in order, so a call sent too early or twice
 * fails there. The second test works on browser storage instead, switching the calendar sync on
 * and off. Screenshots of moving parts wait until the movement has ended.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, markPerformanceTipSeen, resetSandbox, sandboxRequests, seedSignedInUser } from './support';

const UPDATE = '/api/v3/work_filter/update.json';
const ON_DUTY = '/api/v3/work_filter/on_duty.json';
const AUTH = { authorization: 'OAuth sandbox-demo-token-40125' };

/** Waits until a sheet or a folding note has stopped moving: the sheet open 475 high, the note at full height. */
async function settled(page: Page, testID: string) {
  // The layout is measured again on each poll, because a sheet or note counts as visible while it
  // is still moving.
  await expect
    .poll(() =>
      page.getByTestId(testID).evaluate((element) => {
        // An element inside a bottom sheet is judged by the sheet's top edge: in a window 844 high
        // it has settled at 844 - 475 = 369, give or take less than a pixel for fractional
        // positions.
        const sheet = element.closest('[data-testid="bottomSheet"]');
        if (sheet) return Math.abs(sheet.getBoundingClientRect().top - (window.innerHeight - 475)) < 1;
        // Outside a sheet the grandparent is taken as the folding box and the parent as its
        // content. The box is open once it is as high as that content; the check above zero keeps
        // a closed box with unmeasured content from passing.
        const fold = element.parentElement?.parentElement;
        return !!fold && fold.clientHeight > 0 && fold.clientHeight >= element.parentElement!.scrollHeight;
      }),
    )
    .toBe(true);
}

/**
 * The user and the tip mark are set up before the app is opened, so that it starts with both in
 * place. Waiting for the calendar lets callers use the tab straight away.
 */
async function signedInOnAvailability(page: Page) {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto('/');
  await page.getByTestId('CalendarAvailability').click();
  await expect(page.getByTestId('WorkenCalendar')).toBeVisible();
}

test('a new Worken opens same-day work from the availability tab and is told what is missing', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'same-day-skills-missing');
  await signedInOnAvailability(page);

  await page.getByTestId('sameDayBoostBanner').click();
  const list = page.getByTestId('preferencesList');
  await expect(list).toBeVisible();
  await expect(page.getByTestId('header_title').filter({ hasText: 'Same day tasks' })).toBeVisible();
  await expect(list.getByTestId('preference_list_item_categories')).toContainText('Select skills');

  const sameDay = page.getByRole('switch', { name: 'Double tap to toggle Same Day availability' });
  await expect(sameDay).toBeEnabled();
  await sameDay.click();
  await expect(list.getByText('PLEASE ADD YOUR AVAILABILITY, SKILLS, AND MAPS')).toBeVisible();
  await expect(list.getByTestId('sameDayTasksRespondInfoText')).toHaveCount(0);
  await expect(sameDay).not.toBeChecked();
  // The refused switch must not reach the server. The empty list also fixes the starting point for
  // the later comparisons, which hold the complete history of updates.
  expect(await sandboxRequests(request, UPDATE)).toEqual([]);
  await keepScreenshot(page, 'same-day-preferences-missing');

  // Two skills for today; one of them needs the same-day agreement, ticked before the save.
  await list.getByTestId('preference_list_item_categories').click();
  const skills = page.getByTestId('sameDaySkills');
  await expect(page.getByTestId('header_title').filter({ hasText: 'Same day skills' })).toBeVisible();
  // One skill is chosen through its button and the other through its switch, so both ways of
  // choosing are exercised.
  await skills.getByRole('button', { name: 'Help Moving' }).click();
  await skills.getByRole('switch', { name: 'Cleaning' }).click();
  await expect(skills.getByRole('switch', { name: 'Help Moving' })).toBeChecked();
  await skills.getByTestId('save_button').click();
  const sheet = page.getByTestId('sameDayDeadlineConfirmationBottomSheet');
  await expect(sheet.getByRole('heading', { name: 'Same-day deadline' })).toBeVisible();
  await expect(sheet.getByRole('checkbox', { name: 'I understand the same-day deadline' })).not.toBeChecked();
  // Save has been pressed, yet the update is held back until the deadline is agreed to.
  expect(await sandboxRequests(request, UPDATE)).toEqual([]);
  await settled(page, 'sameDayDeadlineConfirmationBottomSheet');
  await keepScreenshot(page, 'same-day-deadline-sheet');
  await sheet.getByRole('checkbox', { name: 'I understand the same-day deadline' }).click();

  await expect(list.getByTestId('preference_list_item_categories')).toContainText('Help Moving, Cleaning');
  // Ticking the box was the last action, so the save follows from it without a second press. Both
  // skills travel in one body, and a repeated save would add an entry and fail.
  expect((await sandboxRequests(request, UPDATE)).map((r) => r.body)).toEqual([
    { categories: [{ id: '3' }, { id: '2' }] },
  ]);
  await sameDay.click();
  await expect(sameDay).toBeChecked();
  await expect(list.getByTestId('sameDayTasksRespondInfoText')).toBeVisible();
  await expect(list.getByText('PLEASE ADD YOUR AVAILABILITY, SKILLS, AND MAPS')).toHaveCount(0);
  // Index 1 is the second update, after the skills at index 0; it carries the status alone and
  // does not send the categories again.
  expect((await sandboxRequests(request, UPDATE)).map((r) => r.body)[1]).toEqual({ sameday_vornel_status: 'on' });
  await settled(page, 'toggleTurnOffNextDayText');
  await keepScreenshot(page, 'same-day-preferences-on');

  // Pausing asks first; the availability tab then says the account is paused.
  await page.goto(`/?link=${encodeURIComponent('worken://Profile/PauseAccount')}`);
  const invitations = page.getByTestId('pauseAccount').getByRole('switch', { name: 'Receive invitations' });
  await expect(invitations).toBeChecked();
  await invitations.click();
  const alert = page.getByTestId('MVAlertCard');
  await expect(alert.getByText('Are you sure?')).toBeVisible();
  // Nothing is sent while the alert is still asking, so leaving it unanswered keeps the account on
  // duty.
  expect(await sandboxRequests(request, ON_DUTY)).toEqual([]);
  await alert.getByRole('button', { name: 'Pause Account' }).click();
  await expect(invitations).not.toBeChecked();
  await expect(invitations).toBeEnabled();
  await expect(page.getByTestId('onDutyText')).toContainText('While your account is paused');
  await keepScreenshot(page, 'pause-account-paused');
  await page.getByTestId('CalendarAvailability').click();
  const banner = page.getByTestId('WorkenCalendar').getByTestId('accountStatusBanner');
  await expect(banner).toContainText('Your account is paused');

  // Back on from the banner: sent at once, and the alert's button opens tomorrow, full screen.
  await banner.click();
  // The visible copy is picked because a Playwright action fails when its locator matches more
  // than one element.
  const resume = page.getByTestId('pauseAccount').filter({ visible: true }).getByRole('switch');
  await resume.click();
  await expect(alert.getByText('Start tasking again')).toBeVisible();
  // The full history is compared: off from the confirmed pause, then on from this press, with no
  // alert to confirm in between.
  await expect
    .poll(async () => (await sandboxRequests(request, ON_DUTY)).map((r) => r.body))
    .toEqual([{ on_duty: false }, { on_duty: true }]);
  // The filter is read after the account is back on, so the block count below is compared with
  // what the server holds now. Index 0 is today, index 1 tomorrow.
  const filter = await (await request.get('/api/v3/work_filter/show.json', { headers: AUTH })).json();
  const tomorrow = filter.calendar.items[1];
  await alert.getByRole('button', { name: 'Take Me To My Schedule' }).click();
  const schedule = page.getByTestId('WorkenCalendar').filter({ visible: true });
  await expect(schedule.getByTestId('CalendarBlock')).toHaveCount(tomorrow.calendar_blocks.items.length);
  await expect(schedule.getByTestId('accountStatusBanner')).toHaveCount(0);
  await expect(page.getByTestId('CalendarAvailability')).toBeHidden();
});

test('calendar settings switch the phone-calendar sync on once the permission is answered', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto(`/?link=${encodeURIComponent('worken://Profile/CalendarSettings')}`);
  await expect(page.getByTestId('header_title').filter({ hasText: 'Calendar Settings' })).toBeVisible();
  const sync = page.getByRole('switch', { name: 'Sync calendars' });
  await expect(sync).not.toBeChecked();
  await sync.click();
  const ask = page.getByRole('dialog').filter({ hasText: 'Allow Worken to access your calendar?' });
  await expect(ask).toBeVisible();
  // Without exact, a name matches by substring, so a longer button name containing "Allow" would
  // match as well.
  await ask.getByRole('button', { name: 'Allow', exact: true }).click();
  await expect(sync).toBeChecked();
  // The fallback to an empty object turns an absent key into undefined, which lets the poll go on
  // instead of throwing in JSON.parse's result.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('DeviceCalendar') ?? '{}').hasSyncedCalendars))
    .toBe(true);
  await keepScreenshot(page, 'calendar-settings-desktop');
  await sync.click();
  await expect(sync).not.toBeChecked();
});
