/*
 * Exercises the work-filter endpoints through injected requests: reading the calendar, switching
 * scenarios, and writing availability, on-duty state, skills and work area. One sandbox serves all
 * the tests and goes back to the default scenario before each; a test that needs another scenario
 * resets again before it reads. Expected days come from the sandbox's own clock through
 * calendarDates, so they are not tied to the date of the run. Writes are judged by the work filter
 * they answer, and the closing table covers input that must be refused.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN } from '../world/accounts';
import { calendarDates, localDate, SEED_GEO_JSON } from '../world/scheduling';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());
/**
 * Callers have to await this, or their next request may still meet the old state.
 */
const reset = (scenario = 'default') =>
  sandbox.app.inject({ method: 'POST', url: `/__sandbox/reset?scenario=${scenario}` });
beforeEach(async () => {
  await reset();
});

const auth = { authorization: `OAuth ${DEMO_TOKEN}` };
const show = () => sandbox.app.inject({ method: 'GET', url: '/api/v3/work_filter/show.json', headers: auth });
/**
 * Passing false for signed leaves the headers out, which the 401 row needs. The cast only
 * satisfies the payload type, as some rows send wrong shapes on purpose.
 */
const put = (path: string, payload: unknown, signed = true) =>
  sandbox.app.inject({
    method: 'PUT',
    url: `/api/v3/work_filter/${path}`,
    headers: signed ? auth : {},
    payload: payload as Record<string, unknown>,
  });

/**
 * Holds only the parts the assertions read. It is laid over parsed JSON, so nothing checks it at
 * run time.
 */
type Day = {
  date: string;
  calendar_blocks: { items: Array<Record<string, number>>; total_items: number };
  appointments: { items: Array<Record<string, unknown>> };
};

describe('work-filter endpoints', () => {
  it('serves 17 local days from today with availability, the jobs as appointments and today', async () => {
    const res = await show();
    expect(res.statusCode).toBe(200);
    const body = res.json();
    const days: Day[] = body.calendar.items;
    // The route builds its days from this same clock, so both sides agree whatever the real date
    // is.
    const now = sandbox.world.clock.now();
    expect(days.map((d) => d.date)).toEqual(calendarDates(now));
    expect(days[0].date).toBe(localDate(now));
    // One day with a block is enough here, because a day may well have none.
    expect(days.some((d) => d.calendar_blocks.total_items > 0)).toBe(true);
    for (const day of days) {
      expect(day.calendar_blocks.total_items).toBe(day.calendar_blocks.items.length);
      for (const b of day.calendar_blocks.items) expect(b.start_offset_seconds).toBeLessThan(b.end_offset_seconds);
    }
    // The ids are compared as a set, so neither their order nor several appointments for one job
    // matter.
    const appointments = days.flatMap((d) => d.appointments.items);
    // The invited, scheduled and ongoing jobs of the seed, under their own ids, titles and places.
    expect(new Set(appointments.map((a) => a.job_id))).toEqual(new Set([31_001, 31_003, 31_004, 31_005]));
    expect(appointments.find((a) => a.job_id === 31_001)).toMatchObject({
      title: 'Furniture Assembly',
      location: { address1: '2130 Harrison St', locality: 'San Francisco', postal_code: '94110' },
    });
    for (const a of appointments) {
      // includes compares by identity, which works because flatMap kept the very objects held by
      // the days. Each appointment must therefore carry the date of the day it is listed under.
      expect(a.date).toBe(days.find((d) => d.appointments.items.includes(a))?.date);
      // 86,400 is the midnight that ends the day: an appointment may reach it but not run past it.
      expect(Number(a.end_offset_seconds)).toBeLessThanOrEqual(86_400);
    }
    expect(body.today).toMatchObject({ sameday_vornel_status: 'off', geo_json: SEED_GEO_JSON, date: days[0].date });
    expect(body.today.categories.items.some((c: { bmos_enabled: boolean }) => c.bmos_enabled)).toBe(true);
    expect(body.today.sameday_agreement).toMatchObject({ title: expect.any(String), acknowledge: expect.any(String) });
    expect(body.on_duty).toMatchObject({ on_duty: true, direct_only_banner: null, account_paused_banner: null });
  });

  // The two banners exclude each other. Both scenarios answer on_duty as false, so the null in
  // each row is what proves that the other banner stays away.
  it.each([
    ['account-paused', { on_duty: false, account_paused_banner: expect.any(Object), direct_only_banner: null }],
    ['direct-hires-only', { on_duty: false, direct_only_banner: expect.any(Object), account_paused_banner: null }],
  ])('the %s scenario sends its banner', async (scenario, onDuty) => {
    await reset(scenario);
    expect((await show()).json().on_duty).toMatchObject(onDuty);
  });

  it('the no-availability scenario has no block on any day; the busy week books the coming days', async () => {
    await reset('no-availability');
    const empty: Day[] = (await show()).json().calendar.items;
    expect(empty.every((d) => d.calendar_blocks.total_items === 0)).toBe(true);
    await reset('busy-week');
    const busy: Day[] = (await show()).json().calendar.items;
    // slice(1, 7) takes the six days after today; today itself is not judged.
    expect(busy.slice(1, 7).every((d) => d.appointments.items.length >= 1)).toBe(true);
  });

  it('today holds availability and the morning cleaning visit; calendar-snackbar flags the bootstrap', async () => {
    const [today]: Day[] = (await show()).json().calendar.items;
    expect(today.calendar_blocks.total_items).toBeGreaterThan(0);
    // 34,200 seconds after midnight is 9:30. toContainEqual leaves room for other appointments on
    // the same day.
    expect(today.appointments.items).toContainEqual(
      expect.objectContaining({ id: 53_900, job_id: 31_005, title: 'Home Cleaning', start_offset_seconds: 34_200 }),
    );
    // A function, because the bootstrap has to be fetched again once the scenario has changed.
    const bootstrap = () =>
      sandbox.app.inject({ method: 'GET', url: '/api/v3/mobile/vornel/bootstrap.json', headers: auth });
    expect((await bootstrap()).json().calendar_snackbar).toBe(false);
    await reset('calendar-snackbar');
    expect((await bootstrap()).json().calendar_snackbar).toBe(true);
    // The flag only offers same-day work; the status stays off until a write switches it on.
    expect((await show()).json().today.sameday_vornel_status).toBe('off');
  });

  // The rows differ in the skills alone: 7 and 12 chosen, or none. Availability for today, a work
  // area and the bootstrap flag are expected in both.
  it.each([
    ['same-day-ready', [7, 12]],
    ['same-day-skills-missing', []],
  ])('the %s scenario offers same-day work with today set and the skills %j chosen', async (scenario, chosen) => {
    await reset(scenario);
    const { today } = (await show()).json();
    const selected = today.categories.items.filter((c: { selected: boolean }) => c.selected);
    // toEqual minds the order, so the ids must come as the skill list has them, 7 before 12.
    expect(selected.map((c: { id: number }) => c.id)).toEqual(chosen);
    expect(today.calendar_blocks.items.length).toBeGreaterThan(0);
    expect(today.geo_json).toBe(SEED_GEO_JSON);
    const bootstrap = await sandbox.app.inject({
      method: 'GET',
      url: '/api/v3/mobile/vornel/bootstrap.json',
      headers: auth,
    });
    expect(bootstrap.json().calendar_snackbar).toBe(true);
  });

  it('stores a day merged, and answers every write with the whole object', async () => {
    // Index 2 is the day after tomorrow. The same index finds it in the answer, because the
    // calendar items follow calendarDates.
    const date = calendarDates(sandbox.world.clock.now())[2];
    // Sent out of order: 11:00 to 12:00, 9:00 to 11:00, then 14:00 to 15:00. The first two touch
    // at 39,600 and join into 9:00 to 12:00, while the gap from 43,200 to 50,400 keeps the third
    // apart. The day ends up with two blocks in time order.
    const res = await put('calendar.json', {
      date,
      calendar_blocks: [
        { start_offset_seconds: 39_600, end_offset_seconds: 43_200 },
        { start_offset_seconds: 32_400, end_offset_seconds: 39_600 },
        { start_offset_seconds: 50_400, end_offset_seconds: 54_000 },
      ],
    });
    expect(res.statusCode).toBe(200);
    const day = res.json().calendar.items[2];
    expect(day.calendar_blocks).toEqual({
      items: [
        { date, start_offset_seconds: 32_400, end_offset_seconds: 43_200 },
        { date, start_offset_seconds: 50_400, end_offset_seconds: 54_000 },
      ],
      total_items: 2,
    });
    expect(res.json()).toHaveProperty('on_duty');
    // An empty list is a valid write that clears the day, not a request to leave it alone.
    const cleared = await put('calendar.json', { date, calendar_blocks: [] });
    expect(cleared.json().calendar.items[2].calendar_blocks).toEqual({ items: [], total_items: 0 });
  });

  it('pauses and resumes, switches same-day work, chooses skills and saves the work area', async () => {
    const paused = (await put('on_duty.json', { on_duty: false })).json();
    expect(paused.on_duty).toMatchObject({ on_duty: false, account_paused_banner: expect.any(Object) });
    // Going back on duty has to take the banner away as well as turn the flag.
    expect((await put('on_duty.json', { on_duty: true })).json().on_duty.account_paused_banner).toBeNull();
    expect((await put('update.json', { sameday_vornel_status: 'on' })).json().today.sameday_vornel_status).toBe('on');
    // A choice replaces the earlier one, so 3 is the only skill left selected. The id is sent as
    // text and answered as a number.
    const skills = (await put('update.json', { categories: [{ id: '3' }] })).json().today.categories.items;
    expect(skills.filter((c: { selected: boolean }) => c.selected).map((c: { id: number }) => c.id)).toEqual([3]);
    // The shortest ring the endpoint takes: four positions, three of them distinct, the last equal
    // to the first.
    const area = JSON.stringify({
      type: 'Feature',
      properties: {},
      geometry: {
        type: 'Polygon',
        coordinates: [
          [
            [1, 2],
            [3, 4],
            [5, 0],
            [1, 2],
          ],
        ],
      },
    });
    // toBe on the text means the area must come back character for character, so it cannot be
    // parsed and serialised anew on the way.
    expect((await put('update.json', { geo_json: area })).json().today.geo_json).toBe(area);
  });

  // Puts a ring into an otherwise valid Feature, so a refusal is due to the ring alone.
  const polygon = (ring: unknown) =>
    JSON.stringify({ type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates: [ring] } });
  // This is a function, and so are the bodies below, because the table is built while tests are
  // collected. At that point beforeAll has not yet assigned sandbox, and reading its clock would
  // throw.
  const today = () => calendarDates(sandbox.world.clock.now())[0];
  // Each bad body breaks one rule and keeps the others. The open ring has enough positions but
  // ends elsewhere; the ring of two points is closed and has four positions, yet only two distinct
  // ones. 32,460 lies 60 seconds off the 900-second grid. 87,300 is on the grid, as 97 × 900, but
  // beyond 86,400. The block from 36,000 to 36,000 has no length.
  it.each([
    ['no sign-in', 'on_duty.json', () => ({ on_duty: true }), false, 401],
    ['an on-duty that is no boolean', 'on_duty.json', () => ({ on_duty: 'yes' }), true, 422],
    ['an unknown field', 'on_duty.json', () => ({ on_duty: true, reason: 'x' }), true, 422],
    ['an empty update', 'update.json', () => ({}), true, 422],
    ['a status other than on or off', 'update.json', () => ({ sameday_vornel_status: 'On' }), true, 422],
    ['a skill that is not the Worken’s', 'update.json', () => ({ categories: [{ id: '999' }] }), true, 422],
    ['a numeric skill id', 'update.json', () => ({ categories: [{ id: 7 }] }), true, 422],
    [
      'an open ring',
      'update.json',
      () => ({
        geo_json: polygon([
          [1, 2],
          [3, 4],
          [5, 0],
          [6, 6],
        ]),
      }),
      true,
      422,
    ],
    [
      'a ring of two points',
      'update.json',
      () => ({
        geo_json: polygon([
          [1, 2],
          [3, 4],
          [1, 2],
          [1, 2],
        ]),
      }),
      true,
      422,
    ],
    ['an area that is no JSON', 'update.json', () => ({ geo_json: '{"type":' }), true, 422],
    [
      'a block off the grid',
      'calendar.json',
      () => ({ date: today(), calendar_blocks: [{ start_offset_seconds: 32_460, end_offset_seconds: 36_000 }] }),
      true,
      422,
    ],
    [
      'a block past midnight',
      'calendar.json',
      () => ({ date: today(), calendar_blocks: [{ start_offset_seconds: 82_800, end_offset_seconds: 87_300 }] }),
      true,
      422,
    ],
    [
      'a block that ends before it starts',
      'calendar.json',
      () => ({ date: today(), calendar_blocks: [{ start_offset_seconds: 36_000, end_offset_seconds: 36_000 }] }),
      true,
      422,
    ],
    ['a day outside the calendar', 'calendar.json', () => ({ date: '2019-01-01', calendar_blocks: [] }), true, 422],
    ['a missing date', 'calendar.json', () => ({ calendar_blocks: [] }), true, 422],
  ])('refuses %s', async (_case, path, body, signed, status) => {
    const res = await put(path, body(), signed);
    expect(res.statusCode).toBe(status);
    // Refusals, the 401 included, must name at least one error; the wording is left open.
    expect(res.json().errors.length).toBeGreaterThan(0);
  });
});
