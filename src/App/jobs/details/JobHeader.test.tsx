/*
 * Tests the header's date line as a pure function, then the rendered header against a harnessed
 * API. The rendering tests get their job in two ways: one dispatches it to the store and makes the
 * request fail, the other waits for the harness's answer. Harness, store and sign-in are set up
 * again before each test, and spies are restored afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { DateUtil } from '../../core/dates/DateUtil';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { Job, type JobData } from '../../core/jobs/Job';
import { Analytics } from '../../tracking/Analytics';
import { renderJobCard } from './fixtures/jobScreen';
import { JobHeader, scheduleLine } from './JobHeader';

let api: ApiHarness;
// One harness serves the whole suite; the per-test reset below keeps faults set by one test from
// reaching the next.
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  // The app's stores live outside the harness, so they are cleared by their own action. Signing in
  // comes last, after both resets.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
});
afterEach(() => vi.restoreAllMocks());

// 9:00 in the test's own time zone, so the span reads 9:00 to 11:00 wherever it runs.
const NINE = Math.floor(new Date(2026, 5, 15, 9, 0).getTime() / 1000);
/**
 * Expected strings go through the same formatter as the component, so the table holds in any
 * locale.
 */
const time = (at: number) => DateUtil.format(at, 'short_time');
/**
 * The cast lets a case name just the fields it needs; the id is filled in unless the case
 * overrides it.
 */
const job = (data: Partial<JobData>) => new Job({ id: '7', ...data } as JobData);
/**
 * Each pair is a start in epoch seconds and a length in seconds; ids count from 1.
 */
const appointments = (...items: Array<[number, number]>) => ({
  total_items: items.length,
  items: items.map(([timestamp, seconds], i) => ({ id: i + 1, timestamp, estimated_seconds: seconds })),
});

describe('the date line', () => {
  it.each([
    ['no scheduled time', {}, undefined],
    [
      'an appointment starting then with a length',
      { scheduled_at: NINE, appointments: appointments([NINE - 3600, 600], [NINE, 7200]) },
      `${DateUtil.format(NINE, 'month_day_year')} • ${time(NINE)} - ${time(NINE + 7200)}`,
    ],
    [
      'no appointment starting at the scheduled time',
      { scheduled_at: NINE, appointments: appointments([NINE + 3600, 7200]) },
      `${DateUtil.format(NINE, 'month_day_year')} • ${time(NINE)}`,
    ],
    [
      'a matching appointment without a length',
      { scheduled_at: NINE, appointments: appointments([NINE, 0]) },
      `${DateUtil.format(NINE, 'month_day_year')} • ${time(NINE)}`,
    ],
  ])('for a job with %s', (_name, data, line) => {
    // In the second case the earlier appointment, 8:00 for 600 seconds, must be passed over for
    // the one at 9:00, whose 7200 seconds give 11:00.
    expect(scheduleLine(job(data))).toBe(line);
  });

  it('reads 9:00 to 11:00 in the short time format of the locale', () => {
    // Spelling the hours out guards against an error the table would miss, since its expectations
    // share the formatter with the code.
    expect(scheduleLine(job({ scheduled_at: NINE, appointments: appointments([NINE, 7200]) }))).toMatch(
      /• 0?9:00( AM)? - 11:00( AM)?$/,
    );
  });
});

/**
 * The dispatch is wrapped in act so that React applies resulting updates before the test goes on.
 * Fields in data override the defaults.
 */
function store(data: Record<string, unknown>) {
  act(() =>
    AppDispatcher.dispatch({
      actionType: ActionTypes.JOB_UPDATED,
      jobProps: { id: '31003', title: 'TV Mounting', poster_first_name: 'Priya', ...data },
    }),
  );
}

describe('the job header', () => {
  it.each([
    ['marked as the default', { is_default_avatar: true }, 'avatarImage', false],
    ['given', { is_default_avatar: false }, 'avatarImage', true],
  ])('shows initials unless a picture is %s', async (_name, data, id, picture) => {
    // With the request failing, what the header shows has to come from the stored job.
    api.fault({ path: '/api/v3.2/vornel/jobs/31003.json', status: 500 });
    store({
      poster_display_name: '  priya   nair ',
      poster_avatar_url_template: 'https://images.worken.app/a/%{pixels}/p.jpg',
      ...data,
    });
    renderJobCard('31003', JobHeader);
    expect(screen.getByTestId('jobHeaderTitle').textContent).toBe('TV Mounting for Priya');
    expect(Boolean(screen.queryByTestId(id))).toBe(picture);
    // The padded, lower-case name with repeated inner spaces must still come out as PN.
    if (!picture) expect(screen.getByText('PN')).toBeTruthy();
    expect(screen.queryByTestId('jobHeaderDate')).toBeNull();
  });

  it('logs the press on the task history link and opens the history with the client', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    const { navigation } = renderJobCard('31003', JobHeader);
    // Nothing is stored beforehand here, so the link appears once the job has been fetched; hence
    // the longer wait.
    fireEvent.click(await screen.findByText('View task history', {}, { timeout: 3000 }));
    expect(track).toHaveBeenCalledWith('JobDetails-TaskHistory-Tapped', { job_id: '31003' });
    expect(navigation.navigation.navigate).toHaveBeenCalledWith('TaskHistoryList', { jobId: '31003' });
    expect(screen.getByTestId('jobHeaderDate').textContent).toMatch(/ • .+ - /);
  });
});
