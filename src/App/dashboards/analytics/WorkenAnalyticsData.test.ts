/*
 * Tests the path of the analytics from the server's answer to the store. The first group feeds the
 * parser directly, with odd values and with the sandbox's sample answer. The second runs the real
 * action against a test API and watches the store, including what it keeps when a fetch fails and
 * what remains after a null answer or log-out.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { analyticsAnswer } from '../../../../sandbox/world/performance';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { WorkenAnalyticsActions } from './WorkenAnalyticsActions';
import { WorkenAnalyticsParser, parseWorkenAnalytics } from './WorkenAnalyticsParser';
import { WORKEN_ANALYTICS_PATH } from './WorkenAnalyticsService';
import { WorkenAnalyticsStore } from './WorkenAnalyticsStore';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const PATH = `/${WORKEN_ANALYTICS_PATH}`;
/**
 * A function, since the failing cases delete members from the body they get; each use asks for its
 * own.
 */
const answer = (): Json => analyticsAnswer('http://sandbox.test');
/**
 * Taken off the parser object, so both have to work without `this`.
 */
const { _parseOverviewLines, _parseCards } = WorkenAnalyticsParser;

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The store lives as long as the module, so it is emptied before each test; otherwise the check
// for null before the first answer would depend on test order.
beforeEach(() => {
  api.reset();
  WorkenAnalyticsStore.resetForTests();
  api.signIn();
});

/**
 * All falsy values count as missing, including 0 and false: a numeric 0 is shown as "--", while a
 * text "0%" would stay.
 */
const MISSING: Array<[string, unknown]> = [
  ['absent', undefined],
  ['null', null],
  ['false', false],
  ['0', 0],
  ['""', ''],
];

describe('parseWorkenAnalytics', () => {
  it.each(MISSING)('takes a %s value as missing: "--" or left out', (_label, missing) => {
    const [line] = _parseOverviewLines([
      { label: missing, value: missing, highlighted_sub_line: missing, highlighted_sub_line_color_key: missing },
    ]);
    // `toEqual` treats a member set to `undefined` like an absent one, so "left out" covers both
    // forms here.
    expect(line).toEqual({ value: '--' });
    const [card] = _parseCards([
      { title: missing, info_box_value: missing, line_segments_value: missing, questions: missing },
    ]);
    expect(card).toEqual({ infoBoxValue: '--', questions: [] });
  });

  it('maps the lines and cards field by field, in order', () => {
    const parsed = parseWorkenAnalytics(answer())!;
    expect(parsed.errors).toBeNull();
    expect(parsed.sections.opportunitySec!.overviewLines[0]).toEqual({
      label: 'Tasks posted near you',
      value: '1,284',
      highlightedSubLine: '+12% vs. last month',
      highlightedSubLineColorKey: 'mvPrimary',
      grayedSubLine: 'In your categories',
    });
    expect(parsed.sections.opportunitySec!.cards[0]).toMatchObject({
      title: 'Invitation acceptance',
      lineSegmentsValue: 45,
    });
    expect(parsed.sections.opportunitySec!.cards[0].questions[1]).toEqual({
      question: 'How can I improve?',
      answer: 'Open your availability for more days.',
    });
    expect(parsed.sections.tasksSec!.cards).toEqual([]);
    // The sample's second task line has no value, which shows the "--" rule on a whole answer.
    expect(parsed.sections.tasksSec!.overviewLines[1]).toEqual({ label: 'Cancelled', value: '--' });
    expect(parsed.sections.supportUrl).toBe(
      'http://sandbox.test/help-center/hc/en-us/articles/9100008-worken-analytics',
    );
  });

  it('keeps an errors text, an empty one is null; a null body is null', () => {
    expect(parseWorkenAnalytics({ ...answer(), errors: 'Data is late today' })!.errors).toBe('Data is late today');
    // An empty text and no error end up the same, so a reader needs only one test for null.
    expect(parseWorkenAnalytics({ ...answer(), errors: '' })!.errors).toBeNull();
    expect(parseWorkenAnalytics(null)).toBeNull();
  });

  // A missing section is an error, unlike a missing value inside one, which is only replaced or
  // left out.
  it.each(['sections', 'opportunity_sec', 'earnings_sec', 'tasks_sec'])('fails without %s', (member) => {
    const body = answer();
    // `sections` sits at the top of the body, the other three names inside it.
    if (member === 'sections') delete body.sections;
    else delete body.sections[member];
    expect(() => parseWorkenAnalytics(body)).toThrow(/cannot read/);
  });
});

describe('WorkenAnalyticsActions.fetch and the store', () => {
  it('has nothing before the first answer, then the record, announced', async () => {
    expect(WorkenAnalyticsStore.get()).toBeNull();
    const listener = vi.fn();
    WorkenAnalyticsStore.addChangeListener(listener);
    await WorkenAnalyticsActions.fetch();
    WorkenAnalyticsStore.removeChangeListener(listener);
    // One fetch gives one announcement, already made by the time the awaited action returns.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(Object.keys(WorkenAnalyticsStore.get()!.data.sections).sort()).toEqual([
      'earningsSec',
      'lastUpdatedOn',
      'opportunitySec',
      'supportUrl',
      'tasksSec',
    ]);
  });

  // The first row answers with status 200 and still fails, because a body that lacks a section
  // cannot be parsed.
  it.each([
    ['a body without tasks_sec', { status: 200, body: { sections: { opportunity_sec: {}, earnings_sec: {} } } }],
    ['a server error', { status: 502 }],
    ['a dropped connection', { status: 0, drop: true }],
  ])('keeps the record and announces nothing on %s', async (_label, fault) => {
    await WorkenAnalyticsActions.fetch();
    const before = WorkenAnalyticsStore.get()!.data;
    // Set after a successful fetch, so there is a record that a failure could damage.
    api.fault({ path: PATH, ...fault });
    // Added only now, so the first fetch's announcement is not counted.
    const listener = vi.fn();
    WorkenAnalyticsStore.addChangeListener(listener);
    await expect(WorkenAnalyticsActions.fetch()).rejects.toBeDefined();
    WorkenAnalyticsStore.removeChangeListener(listener);
    expect(listener).not.toHaveBeenCalled();
    // Compares identity, not content: the data object must not even be replaced by an equal copy.
    expect(WorkenAnalyticsStore.get()!.data).toBe(before);
  });

  it('a null body after an answer leaves an empty record; so does log-out', async () => {
    await WorkenAnalyticsActions.fetch();
    AppDispatcher.dispatch({ actionType: ActionTypes.WORKEN_ANALYTICS_UPDATED, data: null });
    // After a first answer the store holds an empty record instead of going back to null, so
    // readers meet both states: null before any answer, and a record without sections later.
    expect(WorkenAnalyticsStore.get()!.data).toEqual({ sections: {} });
    await WorkenAnalyticsActions.fetch();
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    expect(WorkenAnalyticsStore.get()!.data).toEqual({ sections: {} });
  });
});
