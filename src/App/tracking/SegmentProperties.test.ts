// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { crashReporter } from '../../platform/crashReporter';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { Manager } from '../core/i18n/Manager';
// The job table's store, loaded with the job screens in the app.
import '../core/jobs/JobStore';
import { isSegmentEventName, SEGMENT_EVENT_NAMES } from './SegmentEventNames';
import {
  convertIdPropertiesToString,
  getDataFromStores,
  getReadableDateString,
  parseHybridProperties,
  type ResolveOptions,
} from './SegmentProperties';

const job = {
  id: 901,
  category_title: 'Furniture Assembly',
  category_id: 7,
  location: { postal_code: 78701 },
  poster_id: 55,
  poster_first_name: 'Rita',
  client_type: { label: 'returning' },
  ongoing: false,
  booking_flow_type: 'recommended',
  booking_tactic_type: 'instant',
  scheduled_at: 1_700_000_000,
  poster_schedule_start_at: 1_600_000_000,
  appointments: {
    items: [
      { id: 1, timestamp: 1_710_000_000 },
      { id: 2, timestamp: 1_720_000_000, next: true },
    ],
  },
};
const account = { id: 40125, first_name: 'Ana', last_name: 'Lee', email: 'ana@example.com', metro_name: 'Austin' };
const base: ResolveOptions = { job, account, profile: {}, currentUser: { vornel: true }, bootstrap: {} };
const iso = (seconds: number) => new Date(seconds * 1000).toISOString();

afterEach(() => {
  Manager.setLocale('en-US');
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
});

describe('event names', () => {
  it('holds 69 names, and compares them exactly', () => {
    expect(SEGMENT_EVENT_NAMES).toHaveLength(69);
    expect(new Set(SEGMENT_EVENT_NAMES).size).toBe(69);
    expect(SEGMENT_EVENT_NAMES.filter((name) => !/^([A-Z0-9][\w]*)( [A-Z0-9][\w]*)*$/.test(name))).toEqual([
      'Worken Tapped on Calendar to Add Availability',
      'Worken updated business tools',
      'Worken updated vehicles',
      'Ulvo Explanation and Price',
    ]);
  });

  it.each([
    ['User Logged In', true],
    ['user logged in', false],
    ['User Logged In ', false],
    ['Worken updated vehicles', true],
    ['', false],
    [undefined, false],
  ])('%j is a known name: %s', (name, known) => {
    expect(isSegmentEventName(name)).toBe(known);
  });
});

describe('getDataFromStores', () => {
  it.each<[string, ResolveOptions, unknown]>([
    ['job_id', base, 901],
    ['job_category', base, 'Furniture Assembly'],
    ['job_zipcode', base, '78701'],
    ['client_state', base, 'returning'],
    ['is_ongoing', base, false],
    ['is_ongoing', { ...base, job: { id: 1 } }, null],
    ['job_scheduled_at', base, iso(1_700_000_000)],
    ['job_scheduled_at', { ...base, appointmentId: 1 }, iso(1_710_000_000)],
    // An appointment id naming none falls back to the job's own time.
    ['job_scheduled_at', { ...base, appointmentId: 99 }, iso(1_700_000_000)],
    // A zero time counts as missing: the next appointment, then the poster's start.
    ['job_scheduled_at', { ...base, job: { ...job, scheduled_at: 0 } }, iso(1_720_000_000)],
    [
      'job_scheduled_at',
      { ...base, job: { scheduled_at: 0, poster_schedule_start_at: 1_600_000_000 } },
      iso(1_600_000_000),
    ],
    ['job_scheduled_at', { ...base, job: { scheduled_at: 0 } }, null],
    ['job_requested_at', base, iso(1_700_000_000)],
    ['worken_email', base, 'ana@example.com'],
    ['email', base, 'ana@example.com'],
    // With the bootstrap preferred, its missing e-mail wins over the account's.
    ['worken_email', { ...base, preferStore: 'bootstrap' }, null],
    ['worken_email', { ...base, preferStore: 'currentUser' }, 'ana@example.com'],
    ['metro', base, 'Austin'],
    ['metro', { ...base, account: {}, bootstrap: { metro_name: 'Dallas' } }, 'Dallas'],
    ['metro_id', { ...base, account: { metro_id: '12' } }, 12],
    ['metro_id', { ...base, account: { metro_id: 0 }, profile: { metro_id: 3 } }, 3],
    ['metro_id', { ...base, account: { metro_id: '' }, profile: {} }, null],
    ['metro_id', { ...base, account: { metro_id: 4 }, bootstrap: { metro_id: 9 }, preferStore: 'bootstrap' }, 9],
    ['server_locale', { ...base, bootstrap: { locale: 'en-GB' }, preferStore: 'bootstrap' }, 'en-GB'],
    ['server_locale', { ...base, preferStore: 'bootstrap' }, 'en-US'],
    ['country_iso_code', { ...base, account: { country_iso_code: 'GB' } }, 'GB'],
    ['is_worken', base, true],
    ['is_worken', { ...base, bootstrap: { vornel: false }, preferStore: 'bootstrap' }, false],
    ['is_admin', base, false],
    ['unknown_name', base, null],
  ])('%s from %j', (name, options, value) => {
    expect(getDataFromStores([name], options)).toEqual({ [name]: value });
  });

  it('names the alias field, not the property it is resolved as', () => {
    expect(getDataFromStores(['job_requested_at'], base)).not.toHaveProperty('job_scheduled_at');
  });

  it.each([
    ['fr-FR', 'FR'],
    ['en', 'US'],
  ])('takes the country of the locale %s when the account has none: %s', (locale, country) => {
    Manager.setLocale(locale);
    expect(getDataFromStores(['country_iso_code'], { account: {} })).toEqual({ country_iso_code: country });
  });

  it('leaves currency out without one, and reports a failing rule while the other names go on', () => {
    crashReporter.clear();
    expect(getDataFromStores(['currency'], base)).toEqual({});
    expect(getDataFromStores(['currency'], { bootstrap: { currency_code: 'GBP' } })).toEqual({ currency: 'GBP' });
    const badTime = { ...base, job: { scheduled_at: 'soon' } };
    expect(getDataFromStores(['job_scheduled_at', 'job_id'], badTime)).toEqual({ job_id: null });
    expect(crashReporter.reports()).toHaveLength(1);
  });

  it('reads the stores when no records are given', () => {
    AppDispatcher.dispatch({ actionType: ActionTypes.ACCOUNT_UPDATED, accountProps: account });
    AppDispatcher.dispatch({ actionType: ActionTypes.JOB_UPDATED, jobProps: { ...job, id: '901' } });
    AppDispatcher.dispatch({
      actionType: ActionTypes.BOOTSTRAP_FETCHED,
      announcements: [],
      bootstrapProps: { currency_code: 'USD', metro_name: 'Dallas' },
    });
    expect(
      getDataFromStores(['worken_first_name', 'worken_email', 'job_category', 'currency'], { jobId: 901 }),
    ).toEqual({
      worken_first_name: 'Ana',
      job_category: 'Furniture Assembly',
      worken_email: 'ana@example.com',
      currency: 'USD',
    });
    expect(getDataFromStores(['job_id'])).toEqual({ job_id: null });
  });
});

describe('parseHybridProperties', () => {
  it.each<[string, unknown, unknown]>([
    ['a record as it is', { a: 1 }, { a: 1 }],
    ['nothing', undefined, undefined],
    ['null', null, null],
    ['an empty list', [], undefined],
    ['a list of skipped items', [null, false, 0, 7, true, ''], undefined],
    [
      'a list name, expanded in order',
      ['client_props_list'],
      { client_id: 55, client_first_name: 'Rita', client_state: 'returning' },
    ],
    // A later null does not replace a resolved value...
    ['a name, then a record setting it to null', ['job_id', { job_id: null }], { job_id: 901 }],
    // ...and a later name does not replace what a record set.
    ['a record, then the name', [{ metro_id: 5 }, 'metro_id'], { metro_id: 5 }],
    ['a record replacing a resolved value', ['job_id', { job_id: 3 }], { job_id: 3 }],
    [
      'a list, then a name resolved again only when it was null',
      ['metro_props_list', { metro_id: null }, 'metro_id'],
      { metro_id: null, metro: 'Austin' },
    ],
  ])('%s', (_label, properties, expected) => {
    expect(parseHybridProperties(properties as never, base)).toEqual(expected);
  });

  it('resolves the names of a list once, with one store read per group', () => {
    const result = parseHybridProperties(['job_users_metro_locale_list', { partner_name: 'Ulvo' }], base);
    expect(Object.keys(result!)).toEqual([
      'worken_id',
      'worken_first_name',
      'worken_last_name',
      'worken_email',
      'client_id',
      'client_first_name',
      'client_state',
      'job_id',
      'job_category',
      'job_category_id',
      'job_zipcode',
      'booking_flow_type',
      'booking_tactic_type',
      'metro_id',
      'metro',
      'server_locale',
      'partner_name',
    ]);
  });
});

describe('formatting', () => {
  it.each<[unknown, unknown]>([
    [
      { metro_id: 42, job_id: 0, category_id: '7', nested: { job_id: 3 }, count: 4 },
      { metro_id: '42', job_id: 0, category_id: '7', nested: { job_id: 3 }, count: 4 },
    ],
    [{ incentive_id: 1.5 }, { incentive_id: '1.5' }],
    [undefined, undefined],
  ])('ids of %j go out as text', (record, expected) => {
    expect(convertIdPropertiesToString(record as never)).toEqual(expected);
  });

  it.each<[unknown, string | undefined, string | null]>([
    [1_700_000_000, undefined, '2023-11-14T22:13:20.000Z'],
    [1_700_000_000_123, 'ms', '2023-11-14T22:13:20.123Z'],
    ['1700000000', 's', '2023-11-14T22:13:20.000Z'],
    [new Date(Date.UTC(2024, 0, 2)), undefined, '2024-01-02T00:00:00.000Z'],
    [0, undefined, null],
    ['', undefined, null],
    [null, undefined, null],
  ])('%j in %s is %s', (value, unit, expected) => {
    expect(getReadableDateString(value, unit)).toBe(expected);
  });

  it('raises on a value that makes no date', () => {
    expect(() => getReadableDateString('soon')).toThrow(RangeError);
  });
});
