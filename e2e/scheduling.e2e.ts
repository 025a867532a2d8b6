/*
 * Tests of the availability tab and of the sync with the phone's calendar, run against the sandbox
 * server. Expected values come from the server's work filter, read directly, while the page is
 * driven as a Worken would; writes are then checked in the sandbox's request log. The phone's
 * calendar is reached through a hook on the page's window, which the helpers call from inside the
 * page. Most set-up, in storage, calendar or sandbox, has to be done before the app opens, because
 * the app starts from it. Times appear as seconds from midnight in requests and as one pixel a
 * minute on the calendar.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  addFault,
  finishFirstTaskGuides,
  keepScreenshot,
  markPerformanceTipSeen,
  resetSandbox,
  sandboxRequests,
  seedSignedInUser,
  signInWithPassword,
} from './support';

/**
 * Goes with the tests' own calls to the work filter, which are sent beside the page and so carry
 * no session of the app.
 */
const AUTH = { authorization: 'OAuth sandbox-demo-token-40125' };

/**
 * An event as the hook returns it. The dates are strings, and notes holds the link to the task for
 * events the app has written.
 */
interface CalendarEvent {
  id: string;
  title: string;
  startDate: string;
  endDate: string;
  notes?: string;
}

/**
 * Describes the object found on the page's window. Types are gone at run time, so the functions
 * sent into the page can use this one although they cannot use the test's variables.
 */
type Hook = {
  eventsOfCalendarTitled(title: string): Promise<CalendarEvent[]>;
  calendars(): Promise<Array<{ id: string; isPrimary: boolean }>>;
  addEvent(calendarId: string, title: string, details: { startDate: string; endDate: string }): Promise<string>;
};

/** The app calendar's events, read through the browser calendar's own hook. */
function appCalendar(page: Page): Promise<CalendarEvent[] | null> {
  // Gives null while the page has not set up its hook. Callers poll on the optional length, so
  // null counts as "not yet" and does not end the test.
  return page.evaluate(async () => {
    const hook = (window as { __workenDeviceCalendar?: Hook }).__workenDeviceCalendar;
    return hook ? hook.eventsOfCalendarTitled('Worken') : null;
  });
}

/** Adds an event to the phone's primary calendar, as its owner would. */
function addPersonalEvent(page: Page, title: string, hoursAhead: number): Promise<string> {
  // The function is sent to the browser as text and cannot see the test's variables, so title and
  // hours go along as an argument.
  return page.evaluate(
    async ({ title, hoursAhead }) => {
      // Here the hook must already exist, so a page that sets it up has to be loaded first.
      // Otherwise the call throws, unlike the reading helper.
      const hook = (window as { __workenDeviceCalendar?: Hook }).__workenDeviceCalendar!;
      const primary = (await hook.calendars()).find((c) => c.isPrimary)!;
      // The event lasts one hour: with hoursAhead 26 it runs from 26 to 27 hours from now.
      const start = Date.now() + hoursAhead * 3_600_000;
      return hook.addEvent(primary.id, title, {
        startDate: new Date(start).toISOString(),
        endDate: new Date(start + 3_600_000).toISOString(),
      });
    },
    { title, hoursAhead },
  );
}

/** The personal events the app saved from its last sync run. */
function savedPersonalTitles(page: Page): Promise<string[]> {
  // Reads what the app has stored, not the calendar itself, so a change here shows that a sync run
  // got as far as saving. An absent entry gives an empty list.
  return page.evaluate(() =>
    ((JSON.parse(localStorage.getItem('DeviceCalendar') ?? '{}').data ?? []) as Array<{ title: string }>).map(
      (e) => e.title,
    ),
  );
}

/**
 * Plays leaving the app and returning to it by announcing first hidden, then visible.
 */
async function comeBackToTheApp(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // The property is read-only on the document, so it is redefined. It must stay configurable,
      // or the second pass of the loop would throw.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

// The app is opened three times on the same browser storage: a first sync that writes, a second
// that must change nothing, and a start that ends in sign-out. Each stage compares the calendar
// with the one before.
test('with sync on and the permission granted, each appointment is in the app calendar once, until sign-out', async ({
  page,
  request,
}) => {
  const filter = await (await request.get('/api/v3/work_filter/show.json', { headers: AUTH })).json();
  // The appointments of all days are put in one list, as the calendar is read without regard to
  // days.
  const appointments = (
    filter.calendar.items as Array<{ appointments: { items: Array<{ title: string; job_id: number }> } }>
  ).flatMap((day) => day.appointments.items);
  // Guards the comparisons below, which would prove little with an empty or very short list.
  expect(appointments.length).toBeGreaterThanOrEqual(4);

  // A Worken who switched sync on in an earlier run, with the work preferences of that run.
  await seedSignedInUser(page);
  // The saved personal events start out empty, so any title found there later must come from a
  // sync run of this test.
  await page.evaluate((saved) => {
    localStorage.setItem('WorkPreferences', JSON.stringify(saved));
    localStorage.setItem('DeviceCalendar', JSON.stringify({ data: [], hasSyncedCalendars: true }));
  }, filter);
  // The permission was granted in the phone's settings.
  await page.goto('/e2e/harness/index.html?fixture=device-calendar&permission=authorized');
  await expect(page.getByTestId('device-calendar')).toBeVisible();

  await page.goto('/');
  await expect(page.getByTestId('HomeTabBar')).toBeVisible();
  // The count has to be reached before the events are read once for the detailed checks.
  await expect.poll(async () => (await appCalendar(page))?.length).toBe(appointments.length);
  const written = (await appCalendar(page))!;
  // Both sides are sorted because order does not matter here. Comparing whole lists still catches
  // a lost appointment as well as one written twice.
  expect(written.map((e) => e.title).sort()).toEqual(appointments.map((a) => a.title).sort());
  // The notes tie each event to its task by job id, which tells apart two appointments of the same
  // title.
  expect(written.map((e) => e.notes).sort()).toEqual(
    appointments.map((a) => `worken://availability/${a.job_id}`).sort(),
  );

  // Started again: the run sees the calendar match and adds nothing. A personal event added
  // before, and one more picked up on the next return, show when each run got that far.
  await addPersonalEvent(page, 'Dentist', 26);
  await page.reload();
  await expect(page.getByTestId('HomeTabBar')).toBeVisible();
  await expect.poll(() => savedPersonalTitles(page)).toEqual(['Dentist']);
  await addPersonalEvent(page, 'Yoga', 50);
  await comeBackToTheApp(page);
  await expect.poll(() => savedPersonalTitles(page)).toEqual(['Dentist', 'Yoga']);
  // Ids are compared, not titles: an event deleted and written again would keep its title and
  // could pass for the old one.
  expect((await appCalendar(page))!.map((e) => e.id).sort()).toEqual(written.map((e) => e.id).sort());

  await page.goto('/e2e/harness/index.html?fixture=device-calendar');
  await expect(page.getByTestId('device-calendar-Worken')).toBeVisible();
  // The two extra events are the personal ones, Dentist and Yoga, which stand beside the app's
  // own.
  await expect(page.getByTestId('device-calendar-event')).toHaveCount(appointments.length + 2);
  await keepScreenshot(page, 'scheduling-device-calendar');

  // Signed out by the server: the app calendar is emptied and both saved copies go.
  await addFault(request, { path: '/api/v3.3/vornel/runtime_config', status: 401 });
  await page.goto('/');
  await expect(page.getByTestId('Intro')).toBeVisible();
  // Zero is expected, not null: the hook must be there and report an empty app calendar.
  await expect.poll(async () => (await appCalendar(page))?.length).toBe(0);
  const keys = await page.evaluate(() => [
    localStorage.getItem('WorkPreferences'),
    localStorage.getItem('DeviceCalendar'),
  ]);
  // getItem gives null for a key that does not exist, so the entries must be gone and not just
  // emptied.
  expect(keys).toEqual([null, null]);
});

/** An hour of the phone's own calendar today, from now on: the sync reads from now, the calendar from 08:00. */
function addPersonalEventToday(page: Page, title: string): Promise<{ start: number; end: number }> {
  // Returns the event's start and end as minutes from midnight. At 14:20 it runs from 14:00 to
  // 15:00 and gives 840 and 900; at 06:00 it is moved to 08:00 and gives 480 and 540.
  return page.evaluate(async (title) => {
    const hook = (window as { __workenDeviceCalendar?: Hook }).__workenDeviceCalendar!;
    const primary = (await hook.calendars()).find((c) => c.isPrimary)!;
    const now = new Date();
    const start = new Date(now);
    // The current hour is rounded down, so the event may have begun already but has not ended when
    // it is added.
    start.setHours(Math.max(8, now.getHours()), 0, 0, 0);
    const dayEnd = new Date(now);
    dayEnd.setHours(23, 59, 0, 0);
    // The end is held inside today: added at 23:30, the event starts at 23:00 and ends at 23:59
    // instead of midnight.
    const end = new Date(Math.min(start.getTime() + 3_600_000, dayEnd.getTime()));
    await hook.addEvent(primary.id, title, { startDate: start.toISOString(), endDate: end.toISOString() });
    return { start: start.getHours() * 60 + start.getMinutes(), end: end.getHours() * 60 + end.getMinutes() };
  }, title);
}

/**
 * Turns a computed length such as "360px" into 360, so positions can be compared with minutes.
 */
const px = (value: string) => Number(value.replace('px', ''));

/**
 * From nothing: the phone's calendar holds an appointment of the Worken's own today and sync is on;
 * the Worken signs in and opens the availability tab. Gives that appointment and today's work filter.
 */
async function openAvailabilityFromNothing(page: Page, request: APIRequestContext) {
  // The harness page is opened first because it grants the calendar permission and provides the
  // hook through which the appointment is added.
  await page.goto('/e2e/harness/index.html?fixture=device-calendar&permission=authorized');
  await expect(page.getByTestId('device-calendar')).toBeVisible();
  const personal = await addPersonalEventToday(page, 'Dentist');
  // Sync is switched on and the performance tip marked as seen in storage before the sign-in, so
  // that the app finds both when it opens.
  await page.evaluate(() => {
    localStorage.setItem('DeviceCalendar', JSON.stringify({ data: [], hasSyncedCalendars: true }));
    localStorage.setItem('Cookie', JSON.stringify({ performanceTooltip: true }));
  });
  // A visit opens its task, whose first-task tips would come up over it after a delay.
  await finishFirstTaskGuides(page);
  const filter = await (await request.get('/api/v3/work_filter/show.json', { headers: AUTH })).json();
  const today = filter.calendar.items[0];

  // Signing in comes after the storage, calendar and guides are prepared; the calendar tab is
  // opened last.
  await signInWithPassword(page);
  await page.getByTestId('CalendarAvailability').click();
  await expect(page.getByTestId('WorkenCalendar')).toBeVisible();
  return { personal, today };
}

test.describe('a new Worken on the availability tab', () => {
  // Applies to the tests of this group, which sign in with a password and expect to reach the tabs
  // directly.
  test.use({ scenario: 'two-factor-off' });

  test("reads the day: its blocks, its visits and the phone's own appointment in place", async ({ page, request }) => {
    const { personal, today } = await openAvailabilityFromNothing(page, request);
    const calendar = page.getByTestId('WorkenCalendar');
    await expect(page.getByTestId('header_title').filter({ hasText: 'Set Availability' })).toBeVisible();
    // The counts come from the server's filter for today, so they hold whatever the sandbox has
    // planned for the day.
    await expect(calendar.getByTestId('CalendarBlock')).toHaveCount(today.calendar_blocks.items.length);
    await expect(calendar.getByTestId('AppointmentBlock')).toHaveCount(today.appointments.items.length);
    // Minutes from midnight less 480, which is 08:00, give the place on the calendar: an
    // appointment at 14:00 stands at 840 - 480 = 360 pixels.
    const dentist = calendar.getByTestId('DeviceCalendarEvent').filter({ hasText: 'Dentist' });
    await expect(dentist).toBeVisible();
    // One pixel a minute below the 08:00 line.
    expect(px(await dentist.evaluate((e) => getComputedStyle(e).top))).toBe(personal.start - 480);
    await keepScreenshot(page, 'availability-day');
  });

  test('opens the help page from the header\'s help button; "Got it" closes it', async ({ page, request }) => {
    await openAvailabilityFromNothing(page, request);
    await page.getByTestId('nav_right_button').click();
    const help = page.getByTestId('AvailabilityInfoModal');
    await expect(help.getByText('How do I get hired?')).toBeVisible();
    await expect(help.getByTestId('availabilityRuleInfoText')).toContainText('at least 2.5 hours');
    await help.getByRole('button', { name: 'Got it' }).click();
    // A count of zero asks for the page to be gone from the document, which is stricter than being
    // hidden.
    await expect(help).toHaveCount(0);
  });

  test('opens a visit in its task, and Back returns to the calendar', async ({ page, request }) => {
    await openAvailabilityFromNothing(page, request);
    const calendar = page.getByTestId('WorkenCalendar');
    const visit = calendar.getByRole('button', { name: /Home Cleaning/ });
    await visit.click();
    await expect(page.getByTestId('jobHeader').getByTestId('jobHeaderTitle')).toContainText('Home Cleaning');
    // Back is narrowed to the visible button, as a click needs a locator with exactly one match.
    await page.getByTestId('defaultBackButton').filter({ visible: true }).click();
    await expect(calendar).toBeVisible();
  });

  test('drags the end of a new block on a free row 15 minutes later', async ({ page, request }) => {
    const { personal, today } = await openAvailabilityFromNothing(page, request);
    const calendar = page.getByTestId('WorkenCalendar');
    // A free row proposes 2.5 hours there, framed for dragging; the tab bar goes. The row is one
    // the personal event does not cover, and the 2.5 hours hold no block or visit.
    type Span = { start_offset_seconds: number; end_offset_seconds: number };
    // Blocks and visits are treated alike, since either one makes a row unfit for the new block.
    const busy: Span[] = [...today.calendar_blocks.items, ...today.appointments.items];
    // Tries 08:00 to 21:00 and takes the first fit; from 21:00 the 2.5 hours still end at 23:30.
    // Spans that merely touch do not clash: with a block from 8 to 12, row 11 is refused and row
    // 12 is free. The personal event is in minutes and has to leave just the pressed hour clear.
    // The test relies on such a row existing.
    const freeHour = Array.from({ length: 14 }, (_, i) => 8 + i).find(
      (hour) =>
        !busy.some((b) => b.start_offset_seconds < (hour + 2.5) * 3600 && b.end_offset_seconds > hour * 3600) &&
        !(personal.start < (hour + 1) * 60 && personal.end > hour * 60),
    )!;
    await page.getByTestId(`CalendarBlock-${freeHour}`).click();
    const frame = page.getByTestId('draggable-event-container');
    await expect(frame).toBeVisible();
    // Read from the computed style at one pixel a minute: for row 12 the top is 240px, and 2.5
    // hours are 150px high.
    expect(await frame.evaluate((e) => [getComputedStyle(e).top, getComputedStyle(e).height])).toEqual([
      `${(freeHour - 8) * 60}px`,
      '150px',
    ]);
    await expect(page.getByTestId('CalendarAvailability')).toBeHidden();
    // The calendar scrolls the proposal to its top; the drag starts once it has got there.
    const scrollView = page.getByTestId('work_availability_scroll_view');
    // Late rows cannot reach the top, because scrolling stops at scrollHeight less clientHeight;
    // the smaller value is the place to wait for. Measuring the handle earlier would give a
    // position that is still moving.
    await expect
      .poll(() =>
        scrollView.evaluate(
          (e, top) => e.scrollTop === Math.min(top, e.scrollHeight - e.clientHeight),
          (freeHour - 8) * 60,
        ),
      )
      .toBe(true);
    // The handles read out the block's times, as its label shows them.
    const handle = page.getByRole('slider', { name: 'Move the end' });
    // Reads the attribute afresh at each call, so the same function serves before the drag, in the
    // poll and after it.
    const labelOf = () => handle.getAttribute('aria-valuetext');
    const before = (await labelOf())!;
    await expect(calendar.getByTestId('CalendarBlock-label').filter({ hasText: before })).toBeVisible();

    // Dragged one row down by its bottom handle, with the mouse: the end moves 15 minutes.
    const box = (await handle.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The distances are measured from the handle's first position and do not add up: the pointer
    // ends 15 pixels down, which is 15 minutes.
    for (const dy of [4, 9, 15]) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + dy);
    // Taken with the mouse button still down, so that the picture shows the drag in progress.
    await keepScreenshot(page, 'availability-drag');
    await page.mouse.up();
    // The label may follow the release with a delay, so the new text is read after it has changed.
    await expect.poll(labelOf).not.toBe(before);
    const [, endBefore] = before.split(' - ');
    const after = (await labelOf())!;
    await expect(calendar.getByTestId('CalendarBlock-label').filter({ hasText: after })).toBeVisible();
    const [, endAfter] = after.split(' - ');
    // Taking the hour modulo 12 makes 12:15am 15 and 12:15pm 735. Text without am or pm loses its
    // half of the day, 14:30 becoming 150, but just the difference is used. The block ends at half
    // past, so 15 minutes more stay within the same hour.
    const minutes = (text: string) => {
      const [, hh, mm, half] = /^(\d+):(\d+)\s*(am|pm)?/i.exec(text)!;
      return ((Number(hh) % 12) + (half?.toLowerCase() === 'pm' ? 12 : 0)) * 60 + Number(mm);
    };
    expect(minutes(endAfter) - minutes(endBefore)).toBe(15);
    // The frame has grown with the end: 150 pixels and 15 more.
    expect(await frame.evaluate((e) => getComputedStyle(e).height)).toBe('165px');
  });
});

test('a paused Worken sees the notice above the calendar, and it leads to pausing settings', async ({
  page,
  request,
}) => {
  // The sandbox is put into its paused state before the app opens, so the notice is there from the
  // start and no pausing is needed in the test.
  await resetSandbox(request, 'account-paused');
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto('/');
  await page.getByTestId('CalendarAvailability').click();
  const banner = page.getByRole('button', { name: /Your account is paused/ });
  await expect(banner).toBeVisible();
  await keepScreenshot(page, 'availability-paused');
  await banner.click();
  // The switch being off confirms that the settings agree with the notice that led here.
  await expect(page.getByTestId('pauseAccount').getByRole('switch', { name: 'Receive invitations' })).not.toBeChecked();
});

// Three writes to one day, add, edit and remove, are checked one after another against the request
// log. A second day, filled beforehand, serves for the refusal at the end.
test('a new Worken adds availability on a free day, moves its start with the picker, removes it, and meets a full day', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'two-factor-off');
  // The items stay unknown because the test uses their number and the day's date, not their
  // content.
  type Day = { date: string; calendar_blocks: { items: unknown[] }; appointments: { items: unknown[] } };
  const filter = await (await request.get('/api/v3/work_filter/show.json', { headers: AUTH })).json();
  const days: Day[] = filter.calendar.items;
  // Later days only: today's free hours depend on the clock.
  const free = days
    .map((day, index) => ({ day, index }))
    .filter(({ day, index }) => index > 0 && !day.calendar_blocks.items.length && !day.appointments.items.length);
  // Two free days are needed, one to edit and one to fill. Without this check, a shortage would
  // show up as an unclear error further on.
  expect(free.length).toBeGreaterThanOrEqual(2);
  const [chosen, full] = free;
  // Fills the second day from 08:00 to 24:00, 28,800 to 86,400 seconds. It is done before the app
  // opens, so the app loads the day already full.
  await request.put('/api/v3/work_filter/calendar.json', {
    headers: AUTH,
    data: { date: full.day.date, calendar_blocks: [{ start_offset_seconds: 28_800, end_offset_seconds: 86_400 }] },
  });
  const writes = async () =>
    (await sandboxRequests(request, '/api/v3/work_filter/calendar.json')).filter((r) => r.method === 'PUT');
  // The log is counted after the set-up write to the same address, so that this write is not
  // mistaken for one of the app's.
  const before = (await writes()).length;

  await page.goto('/');
  await markPerformanceTipSeen(page);
  await signInWithPassword(page);
  await page.getByTestId('CalendarAvailability').click();
  const calendar = page.getByTestId('WorkenCalendar');
  const tabBar = page.getByTestId('CalendarAvailability');
  // The calendar shows the days in the order of the filter's list, so the index found there picks
  // the same day here.
  await calendar.getByTestId('CalendarDay').nth(chosen.index).click();
  await expect(calendar.getByTestId('CalendarBlock')).toHaveCount(0);

  // The 09:00 row proposes 2.5 hours in the sheet; "Add Availability" stores them.
  await page.getByTestId('CalendarBlock-9').click();
  const sheet = page.getByTestId('AddOrEditAvailabilityBottomSheet');
  await expect(sheet.getByRole('heading', { name: 'Add Availability' })).toBeVisible();
  await expect(tabBar).toBeHidden();
  await keepScreenshot(page, 'availability-sheet');
  await sheet.getByTestId('addAvailabilityBtn').click();
  await expect.poll(async () => (await writes()).length).toBe(before + 1);
  // 09:00 is 32,400 seconds, and 2.5 hours more make 41,400, which is 11:30. The last write is
  // safe to read because the poll has seen the count rise.
  expect((await writes()).at(-1)!.body).toEqual({
    calendar_blocks: [{ start_offset_seconds: 32_400, end_offset_seconds: 41_400 }],
    date: chosen.day.date,
  });
  await expect(tabBar).toBeVisible();
  await expect(page.getByTestId('addAvailabilityCircleBtn')).toBeVisible();
  // A locator is looked up anew at each use, so this one keeps working after the block is redrawn,
  // removed or shown on another day.
  const block = calendar.getByTestId('CalendarBlock');
  await expect(block).toHaveCount(1);

  // The block's start moves to 08:30 with the time picker; "Update" stores it.
  await block.click();
  await expect(sheet.getByRole('heading', { name: 'Edit Availability' })).toBeVisible();
  await sheet.getByTestId('ToggleViewButton-editAvailabilityStartTimeBtn').click();
  const field = page.getByRole('dialog').getByLabel('Time');
  await expect(field).toBeFocused();
  await keepScreenshot(page, 'availability-time-picker');
  await field.fill('08:30');
  await page.getByRole('dialog').getByRole('button', { name: 'Set' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Update' }).click();
  await expect.poll(async () => (await writes()).length).toBe(before + 2);
  // The start becomes 8.5 × 3600 = 30,600 while the end stays at 11:30, so the picker lengthens
  // the block to three hours and does not shift it.
  expect((await writes()).at(-1)!.body).toEqual({
    calendar_blocks: [{ start_offset_seconds: 30_600, end_offset_seconds: 41_400 }],
    date: chosen.day.date,
  });
  await expect(tabBar).toBeVisible();

  // The trash button asks first; "Remove" sends the day without the block.
  await block.click();
  await sheet.getByRole('button', { name: 'Remove availability' }).click();
  const confirm = page.getByTestId('dialog');
  await expect(confirm.getByText('Would you like to remove this availability?')).toBeVisible();
  await confirm.getByRole('button', { name: 'Remove' }).click();
  await expect.poll(async () => (await writes()).length).toBe(before + 3);
  // A write carries the day's complete list of blocks, so removing the last one is sent as an
  // empty list.
  expect((await writes()).at(-1)!.body).toEqual({ calendar_blocks: [], date: chosen.day.date });
  await expect(block).toHaveCount(0);
  await expect(tabBar).toBeVisible();

  // A day without 2.5 free hours has no room for the add button's proposal.
  await calendar.getByTestId('CalendarDay').nth(full.index).click();
  // The day before had no block, so seeing one shows that the calendar has changed days before the
  // add button is pressed.
  await expect(block).toHaveCount(1);
  await page.getByTestId('addAvailabilityCircleBtn').click();
  await expect(page.getByText('Your calendar is full!')).toBeVisible();
});

// Shortens one of two blocks on a day. This shows that a block may fall below 2.5 hours when the
// day as a whole does not, and that the other block is kept.
test("a new Worken moves a block's start later with the picker and saves it", async ({ page, request }) => {
  await resetSandbox(request, 'two-factor-off');
  type Day = { date: string; calendar_blocks: { items: unknown[] }; appointments: { items: unknown[] } };
  const filter = await (await request.get('/api/v3/work_filter/show.json', { headers: AUTH })).json();
  const days: Day[] = filter.calendar.items;
  // A later day with nothing on it gets a morning and an evening block, as the seeded week has.
  const free = days.findIndex(
    (day, index) => index > 0 && !day.calendar_blocks.items.length && !day.appointments.items.length,
  );
  // findIndex gives -1 when no day fits, and today's index 0 is ruled out, so a usable day is
  // above zero.
  expect(free).toBeGreaterThan(0);
  const { date } = days[free];
  // The blocks run from 08:00 to 12:00 and from 17:00 to 22:00, nine hours together, and are
  // stored before the app loads the day.
  await request.put('/api/v3/work_filter/calendar.json', {
    headers: AUTH,
    data: {
      date,
      calendar_blocks: [
        { start_offset_seconds: 28_800, end_offset_seconds: 43_200 },
        { start_offset_seconds: 61_200, end_offset_seconds: 79_200 },
      ],
    },
  });
  const writes = async () =>
    (await sandboxRequests(request, '/api/v3/work_filter/calendar.json')).filter((r) => r.method === 'PUT');
  // Taken after the day was prepared, so the count goes up with the app's writes alone.
  const before = (await writes()).length;

  await page.goto('/');
  await markPerformanceTipSeen(page);
  await signInWithPassword(page);
  await page.getByTestId('CalendarAvailability').click();
  const calendar = page.getByTestId('WorkenCalendar');
  await calendar.getByTestId('CalendarDay').nth(free).click();
  await expect(calendar.getByTestId('CalendarBlock')).toHaveCount(2);

  // The 08:00 block starts at 11:00 instead: the day keeps its minimum and "Update" stores it.
  await calendar.getByRole('button', { name: /^Available, 8:00am/ }).click();
  const sheet = page.getByTestId('AddOrEditAvailabilityBottomSheet');
  await expect(sheet.getByRole('heading', { name: 'Edit Availability' })).toBeVisible();
  await sheet.getByTestId('ToggleViewButton-editAvailabilityStartTimeBtn').click();
  await page.getByRole('dialog').getByLabel('Time').fill('11:00');
  await page.getByRole('dialog').getByRole('button', { name: 'Set' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(sheet.getByTestId('ToggleViewButton-editAvailabilityStartTimeBtn')).toContainText('11:00');
  // The morning is now one hour, under the minimum by itself, but with the evening's five the day
  // has six hours, so no warning may appear.
  await expect(calendar.getByText('2.5 hour minimum!')).toHaveCount(0);
  await keepScreenshot(page, 'availability-start-later');
  const update = sheet.getByRole('button', { name: 'Update' });
  await expect(update).toBeEnabled();
  await update.click();
  await expect.poll(async () => (await writes()).length).toBe(before + 1);
  // The evening block is sent along unchanged although it was not edited; the body describes the
  // whole day. 39,600 seconds are 11:00.
  expect((await writes()).at(-1)!.body).toEqual({
    calendar_blocks: [
      { start_offset_seconds: 39_600, end_offset_seconds: 43_200 },
      { start_offset_seconds: 61_200, end_offset_seconds: 79_200 },
    ],
    date,
  });
  await expect(calendar.getByRole('button', { name: /^Available, 11:00am - 12:00pm/ })).toBeVisible();
  const stored = await (await request.get('/api/v3/work_filter/show.json', { headers: AUTH })).json();
  // The server is asked again to show that the change was stored, not just sent. toMatchObject
  // allows further fields on the blocks but still requires exactly two, in this order.
  expect(stored.calendar.items[free].calendar_blocks.items).toMatchObject([
    { start_offset_seconds: 39_600, end_offset_seconds: 43_200 },
    { start_offset_seconds: 61_200, end_offset_seconds: 79_200 },
  ]);
});
