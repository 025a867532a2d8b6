import { expect, test, type Page } from '@playwright/test';
import { addFault, keepScreenshot, resetSandbox, seedSignedInUser } from './support';

const AUTH = { authorization: 'OAuth sandbox-demo-token-40125' };

interface CalendarEvent {
  id: string;
  title: string;
  startDate: string;
  endDate: string;
  notes?: string;
}

type Hook = {
  eventsOfCalendarTitled(title: string): Promise<CalendarEvent[]>;
  calendars(): Promise<Array<{ id: string; isPrimary: boolean }>>;
  addEvent(calendarId: string, title: string, details: { startDate: string; endDate: string }): Promise<string>;
};

/** The app calendar's events, read through the browser calendar's own hook. */
function appCalendar(page: Page): Promise<CalendarEvent[] | null> {
  return page.evaluate(async () => {
    const hook = (window as { __workenDeviceCalendar?: Hook }).__workenDeviceCalendar;
    return hook ? hook.eventsOfCalendarTitled('Worken') : null;
  });
}

/** Adds an event to the phone's primary calendar, as its owner would. */
function addPersonalEvent(page: Page, title: string, hoursAhead: number): Promise<string> {
  return page.evaluate(
    async ({ title, hoursAhead }) => {
      const hook = (window as { __workenDeviceCalendar?: Hook }).__workenDeviceCalendar!;
      const primary = (await hook.calendars()).find((c) => c.isPrimary)!;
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
  return page.evaluate(() =>
    ((JSON.parse(localStorage.getItem('DeviceCalendar') ?? '{}').data ?? []) as Array<{ title: string }>).map(
      (e) => e.title,
    ),
  );
}

async function comeBackToTheApp(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('with sync on and the permission granted, each appointment is in the app calendar once, until sign-out', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const filter = await (await request.get('/api/v3/work_filter/show.json', { headers: AUTH })).json();
  const appointments = (
    filter.calendar.items as Array<{ appointments: { items: Array<{ title: string; job_id: number }> } }>
  ).flatMap((day) => day.appointments.items);
  expect(appointments.length).toBeGreaterThanOrEqual(4);

  // A Worken who switched sync on in an earlier run, with the work preferences of that run.
  await seedSignedInUser(page);
  await page.evaluate((saved) => {
    localStorage.setItem('WorkPreferences', JSON.stringify(saved));
    localStorage.setItem('DeviceCalendar', JSON.stringify({ data: [], hasSyncedCalendars: true }));
  }, filter);
  // The permission was granted in the phone's settings.
  await page.goto('/e2e/harness/index.html?fixture=device-calendar&permission=authorized');
  await expect(page.getByTestId('device-calendar')).toBeVisible();

  await page.goto('/');
  await expect(page.getByTestId('HomeTabBar')).toBeVisible();
  await expect.poll(async () => (await appCalendar(page))?.length).toBe(appointments.length);
  const written = (await appCalendar(page))!;
  expect(written.map((e) => e.title).sort()).toEqual(appointments.map((a) => a.title).sort());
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
  expect((await appCalendar(page))!.map((e) => e.id).sort()).toEqual(written.map((e) => e.id).sort());

  await page.goto('/e2e/harness/index.html?fixture=device-calendar');
  await expect(page.getByTestId('device-calendar-Worken')).toBeVisible();
  await expect(page.getByTestId('device-calendar-event')).toHaveCount(appointments.length + 2);
  await keepScreenshot(page, 'scheduling-device-calendar');

  // Signed out by the server: the app calendar is emptied and both saved copies go.
  await addFault(request, { path: '/api/v3.3/vornel/runtime_config', status: 401 });
  await page.goto('/');
  await expect(page.getByTestId('Intro')).toBeVisible();
  await expect.poll(async () => (await appCalendar(page))?.length).toBe(0);
  const keys = await page.evaluate(() => [
    localStorage.getItem('WorkPreferences'),
    localStorage.getItem('DeviceCalendar'),
  ]);
  expect(keys).toEqual([null, null]);
  expect(errors).toEqual([]);
});
