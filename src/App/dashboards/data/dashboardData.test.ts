/*
 * Checks that malformed server answers are reduced to values the dashboard, metrics and challenge
 * screens can draw. Each case feeds raw data, often cast to never to get past the types, through a
 * record or parser and compares what comes out. Some cases go one step further, into the star
 * rating values, the threshold markers or the list of trackers, to show that extreme numbers stay
 * within bounds there too.
 */
import { describe, expect, it } from 'vitest';
import { mapReviewsFromDashboard } from '../dashboard/reviewsCardValues';
import { incentiveDetailOf, incentiveListOf, MAX_PROGRESS_RECORDS } from '../incentives/IncentiveActions';
import { recordsOf } from '../incentives/ChallengeProgressList';
import type { IncentiveDetailData } from '../incentives/Incentive';
import { thresholdMarkers } from '../metrics/scale';
import { Dashboard } from './Dashboard';
import { Metrics } from './Metrics';

/**
 * String() throws a TypeError on this object, because its toString is not callable and valueOf
 * returns the object itself. A reader that converted without checking the kind would fail the test
 * by throwing.
 */
const hostile = { toString: 1 } as unknown;

describe('the dashboard widgets as their cards read them', () => {
  it.each([
    ['texts and figures', { label: 'Total earnings', value: '$412.50' }, { label: 'Total earnings', value: '$412.50' }],
    ['a number label and value', { label: 7, value: 0 }, { label: '7', value: 0 }],
    ['objects that are no text', { label: hostile, value: { amount: 1 } }, {}],
    ['a figure past the numbers', { label: 'Tasks', value: Number.NEGATIVE_INFINITY }, { label: 'Tasks' }],
    ['a pair that is a text', 'Total earnings', undefined],
  ])('a line of %s', (_case, pair, shown) => {
    // The hostile title is present in each case, so the expected widget never has a title. toEqual
    // treats a key set to undefined like a missing one.
    const widget = new Dashboard({ earnings_widget: { title: hostile, total_earnings: pair } as never }).earningsData();
    expect(widget).toEqual(shown === undefined ? {} : { total_earnings: shown });
  });

  it('leaves out the widgets, statuses and progress that are no records, and a progress that is no number', () => {
    const record = new Dashboard({
      elite_widget: { title: 'Elite', status: 'Elite', elite_progress: { progress: '50', milestones_met: 3 } },
      skills_widget: { skills_count: -2, sections: [null, { value: hostile, body: 'Activate' }] },
      analytics_widget: [],
    } as never);
    // The text status and the text progress "50" drop out, while the number 3 is turned into the
    // text "3": texts accept numbers, but numbers do not accept texts.
    expect(record.eliteData()).toEqual({ title: 'Elite', elite_progress: { milestones_met: '3' } });
    expect(record.skillsData()).toEqual({ sections: [{ body: 'Activate' }] });
    expect(record.analyticsData()).toBeUndefined();
  });

  it.each([
    ['a count and a rating', ['-', '12', '4.5'], { count: 12, rating: 4.5 }],
    ['a negative count and rating', ['-', '-3', '-1'], { count: 0, rating: 0 }],
    ['numbers past the scale', ['-', 1e308, 1e308], { count: 0, rating: 5 }],
    ['a fractional count', ['-', 2.7, '5'], { count: 2, rating: 5 }],
  ])('the reviews card with %s', (_case, values, shown) => {
    // Index 0 is a filler, since the count is read from index 1 and the rating from index 2. 2.7
    // is floored to 2; 1e308 is no safe integer, so as a count it becomes 0, while as a rating it
    // is capped at 5.
    expect(mapReviewsFromDashboard(values.map((value) => ({ value })))).toEqual(shown);
  });
});

describe('the metrics sections as their cards read them', () => {
  it('reads each field as its kind, and leaves out what is not', () => {
    const [section] = new Metrics({
      sections: [
        {
          property: 'worken_response_rate',
          label: { text: 'Response rate' },
          value: '92%',
          display_value: 92,
          raw_value: '92',
          sub_rows: [{ label: 'Responded', value: hostile }, 'x'],
          impacted_jobs: [{ id: { id: 1 }, title: 'Mounting' }],
          thresholds: { red: { min: 0, max: 'fifty' }, green: 'all' },
        },
      ],
    } as never).sections();
    // The object label, the text raw_value and the object job id vanish, yet their section and job
    // remain. The red band keeps its min without its max, and the row "x" is dropped whole.
    expect(section).toEqual({
      property: 'worken_response_rate',
      value: '92%',
      display_value: '92',
      sub_rows: [{ label: 'Responded' }],
      impacted_jobs: [{ title: 'Mounting' }],
      thresholds: { red: { min: 0 } },
    });
  });

  it.each([
    ['a value inside its band', { min: 80, max: 100 }, 90, 50],
    ['a band across the whole number line', { min: -1e308, max: 1e308 }, 1e308, 0],
    ['a band of one point', { min: 90, max: 90 }, 90, 0],
  ])('puts the marker on its band for %s', (_case, green, raw, at) => {
    // For 80 to 100 a raw value of 90 sits at (90 - 80) / 20, or 50 percent. The other two bands
    // have no usable width: 1e308 minus -1e308 overflows to Infinity, and 90 minus 90 is 0, so
    // both expect 0.
    const markers = thresholdMarkers({ value: '90', raw_value: raw, thresholds: { green } });
    expect(markers.green).toBe(at);
  });
});

describe('the challenges as their rows and trackers read them', () => {
  it('reads the rows of a list, leaving out the rows that are no records', () => {
    const list = incentiveListOf('live', { items: [{ id: 7101, title: hostile, is_expiring: 'yes' }, 7] });
    expect(list).toEqual({ live: [{ id: 7101 }] });
  });

  it.each([
    ['a few trackers', 3, 3],
    ['a maximum past any challenge', 2 ** 40, MAX_PROGRESS_RECORDS],
    ['a maximum that is no whole number', 1e308, 0],
    ['a negative maximum', -4, 0],
  ])('fills a category with blank trackers up to %s', (_case, max, drawn) => {
    const parsed = incentiveDetailOf({
      id: 7101,
      target_invoice_count: 3,
      max_progress_records_possible_per_category: max,
      challenges: { items: [{ category_family_id: 3, category_name: 'Mounting', data: { items: [] } }] },
    })!['7101'] as IncentiveDetailData;
    // The parsed detail is keyed by the challenge id as text. The category has no items of its
    // own, so the length counts blank trackers alone. 2 ** 40 is a safe integer and gets capped,
    // whereas 1e308 is beyond the safe range and gives 0.
    const section = parsed.challenges!.items![0];
    expect(recordsOf(section, parsed.max_progress_records_possible_per_category, false)).toHaveLength(drawn);
  });
});
