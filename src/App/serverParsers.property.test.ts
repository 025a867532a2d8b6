// Every server parser and record constructor against generated malformed answers: each either
// gives a clean value or refuses the answer with a MalformedAnswerError, never any other throw,
// and no answer changes a prototype.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { seedJobs } from '../../sandbox/world/jobs';
import { RecordDb } from '../platform/recordDb';
import { parseAuthResponse } from './auth/AuthResponseParser';
import {
  isFullyAuthenticatedParsed,
  parseAccount,
  parseAccountResponse,
  parseProfile,
  parseTokens,
} from './core/account/AccountResponseParser';
import { JobAPI } from './jobs/details/JobAPI';
import { activeListFrom, pastListFrom, withPosterListFrom } from './jobs/lists/JobListActions';
import { JobListAPI } from './jobs/lists/JobListAPI';
import { ActivatedCategory } from './skills/records/ActivatedCategory';
import { AvailableCategory } from './skills/records/AvailableCategory';
import { parseCategoriesAndFamilies, parseCategory, parseCategoryPhotos } from './skills/VornelCategoryParsers';
import { ChatThread } from './jobs/chat/ChatThread';
import { overlappingAppointmentId } from './jobs/scheduling/calendar/calendarState';
import { appointmentEvents } from './jobs/scheduling/WorkenCalendarEvents';
import { WorkPreferences } from './jobs/scheduling/WorkPreferences';
import { OnboardingWalkthrough } from './core/onboarding/OnboardingWalkthrough';
import { DeviceParams } from './core/startup/DeviceParams';
import { IterableSDK } from './tracking/IterableSDK';
import { parseUrlFromPayload } from './tracking/PushNotificationConfig';
import { Account, ACCOUNT_RECORD_FIELDS } from './core/account/Account';
import { Bootstrap } from './core/bootstrap/Bootstrap';
import { makeRealmData } from './core/db/RecordStore';
import { JobSchema, PastJobSchema, RECORD_SCHEMAS, RECORD_SCHEMA_VERSION } from './core/db/schemas';
import { Device } from './core/device/Device';
import { FeatureFlag } from './core/flags/FeatureFlagStore';
import { CurrentUser, CURRENT_USER_FIELDS } from './core/identity/CurrentUser';
import { Job } from './core/jobs/Job';
import { Location } from './core/jobs/Location';
import { extractUpgradeMessage } from './core/network/graphql/createGraphQLClient';
import { HTTPClient } from './core/network/HTTPClient';
import { HTTPClientErrorObject } from './core/network/HTTPClientErrorObject';
import { Profile, PROFILE_RECORD_FIELDS } from './core/profile/Profile';
import { assignDefined, BaseRecord } from './core/records/BaseRecord';
import { Invoice } from './core/records/Invoice';
import { PastJob } from './core/records/PastJob';
import { Payout } from './core/records/Payout';
import { Review } from './core/records/Review';
import { isMalformedAnswer, UNSAFE_KEYS } from './core/records/ServerValues';
import { VornelCategory } from './core/records/VornelCategory';

const SEED = Number(process.env.FUZZ_SEED ?? 19);
const RUNS = Number(process.env.FUZZ_RUNS ?? 200);

// ---- fixtures: answers as the sandbox sends them --------------------------------------------

const world = seedJobs(1_766_700_000, 'default');
const serverJob = world.jobs[0].job;
const pastRow = world.past[0].row;
const account = {
  id: 40125,
  guid: 'g-1',
  first_name: 'Dana',
  email: 'dana@example.com',
  country_iso_code: 'US',
  avatar_url_template: 'https://img.test/a_%{pixels}.png',
  pronouns_fields: [{ key: 'she', value: 'she/her' }],
  stream: { id: 's', token: 't' },
};
const category = {
  id: 59,
  name: 'Cleaning',
  category_family_id: 2,
  low_price_cents: 2000,
  high_price_cents: 4000,
  very_high_price_cents: 6000,
  category_partners_info: { partners: [{ opted_in: true, partner_label: 'Partner' }] },
  hourly_label: null,
};
const block = { date: '2026-12-30', start_offset_seconds: 32_400, end_offset_seconds: 45_000 };
const workFilter = {
  calendar: {
    items: [
      {
        date: '2026-12-30',
        calendar_blocks: { items: [block], total_items: 1 },
        appointments: {
          items: [
            {
              id: 'a-1',
              job_id: '31003',
              title: 'Furniture Assembly',
              start_offset_seconds: 36_000,
              end_offset_seconds: 43_200,
              location: { address1: '1 Main St', locality: 'Town', postal_code: '94110' },
            },
          ],
          total_items: 1,
        },
      },
    ],
  },
  today: {
    date: '2026-12-30',
    sameday_vornel_status: 'on',
    categories: { items: [{ id: 59, name: 'Cleaning', selected: true }] },
    sameday_agreement: { title: 'Same day' },
    calendar_blocks: { items: [block] },
    geo_json: '{"type":"Feature"}',
    presentation: { title: 'Same day' },
  },
  future: { presentation: { title: 'Future tasks' } },
  on_duty: { on_duty: true, title: 'Receive invitations', direct_only_banner: null, account_paused_banner: null },
  info: { title: 'How availability works' },
};
const chatThread = {
  job_id: '31003',
  chat: { id: 'chat-1', stream_channel: { type: 'messaging', id: 'job-31003', created: true } },
  thread_active: true,
};
const authReply = { user_id: 40125, token: 'tok', account, vornel: true, client_application_id: 'c' };

// ---- generated answers --------------------------------------------------------------------

type Tree = null | boolean | number | string | Tree[] | { entries: Array<[string, Tree]> };

const FIELD_NAMES = [
  ...new Set([
    ...Object.keys(serverJob),
    ...Object.keys(serverJob.poster as object),
    ...Object.keys(serverJob.relationship as object),
    ...Object.keys(pastRow),
    ...Object.keys(JobAPI.parseJob(serverJob)),
    ...Object.keys(authReply),
    ...ACCOUNT_RECORD_FIELDS,
    ...PROFILE_RECORD_FIELDS,
    ...CURRENT_USER_FIELDS,
    'items',
    'sections',
    'section_title',
    'page',
    'total_pages',
    'total_items',
    'active',
    'past',
    'errors',
    'message',
    'notice',
    'text',
    'title',
    'extensions',
    'displayMessage',
    'status',
    'data',
    'itbl',
    'url',
    'link_url',
    'uri',
    'aps',
    'alert',
    'defaultAction',
    'address1',
    'locality',
    'postal_code',
    'latitude',
    'longitude',
    'enabled_features',
    'mfa_id',
    'next',
    'toString',
    'valueOf',
    ...UNSAFE_KEYS,
  ]),
];

const HOSTILE_KEYS = ['toString', 'valueOf', 'toJSON', ...UNSAFE_KEYS];
const key = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(...FIELD_NAMES) },
  { weight: 2, arbitrary: fc.constantFrom(...HOSTILE_KEYS) },
  { weight: 1, arbitrary: fc.string() },
);
// Objects that no String(), template or join can turn into text.
const hostile: fc.Arbitrary<Tree> = fc.constantFrom<Tree>(
  { entries: [['toString', 1]] },
  {
    entries: [
      ['valueOf', { entries: [] }],
      ['toString', null],
    ],
  },
  [{ entries: [['toString', 'x']] }],
  { entries: [['__proto__', { entries: [['polluted', true]] }]] },
);
const leaf: fc.Arbitrary<Tree> = fc.oneof(
  fc.string(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(1e308, -1e308, 2 ** 53 + 1, 0, -1, 0.5, '', '%{pixels}'),
  fc.boolean(),
  fc.constant(null),
  hostile,
);
const { tree } = fc.letrec<{ tree: Tree; list: Tree[]; record: { entries: Array<[string, Tree]> } }>((tie) => ({
  tree: fc.oneof({ depthSize: 'small', withCrossShrink: true }, leaf, tie('list'), tie('record')),
  list: fc.array(tie('tree'), { maxLength: 4 }),
  record: fc.record({ entries: fc.array(fc.tuple(key, tie('tree')), { maxLength: 8 }) }),
}));

function deep(depth: number, asList: boolean): string {
  return asList ? `${'['.repeat(depth)}1${']'.repeat(depth)}` : `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
}

function json(value: Tree): string {
  if (Array.isArray(value)) return `[${value.map(json).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${value.entries.map(([k, v]) => `${JSON.stringify(k)}:${json(v)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

/** Parsed the way the client parses a body, so prototype keys arrive as own fields. */
const parsed = (text: string): unknown => JSON.parse(text);

type Path = Array<string | number>;

function paths(value: unknown, at: Path = [], out: Path[] = [], depth = 0): Path[] {
  out.push(at);
  if (depth > 6 || value === null || typeof value !== 'object') return out;
  for (const [k, v] of Object.entries(value)) paths(v, [...at, Array.isArray(value) ? Number(k) : k], out, depth + 1);
  return out;
}

type Mutation = {
  leafFirst: boolean;
  depth: number;
  pick: number;
  op: 'replace' | 'delete' | 'add';
  name: string;
  value: Tree;
};
const mutation: fc.Arbitrary<Mutation> = fc.record({
  leafFirst: fc.boolean(),
  depth: fc.nat(),
  pick: fc.nat(),
  op: fc.constantFrom('replace', 'delete', 'add'),
  name: key,
  // Mostly values of the wrong type, so fields deep in a valid answer meet them often.
  value: fc.oneof({ weight: 3, arbitrary: hostile }, { weight: 3, arbitrary: leaf }, { weight: 2, arbitrary: tree }),
});

/** A valid answer with a few fields replaced, removed or added (prototype keys among them). */
function mutated(fixture: unknown, mutations: Mutation[]): unknown {
  const root = { value: parsed(JSON.stringify(fixture)) as unknown };
  for (const m of mutations) {
    // Half the time a plain field, else a depth first and a place at that depth, so shallow
    // and deep fields are hit alike.
    const all = paths(root.value);
    const fields = all.filter((p) => {
      const at = p.reduce<unknown>((node, step) => (node as Record<string, unknown>)[step], root.value);
      return p.length > 0 && (at === null || typeof at !== 'object');
    });
    const deepest = Math.max(...all.map((p) => p.length));
    const atDepth = all.filter((p) => p.length === m.depth % (deepest + 1));
    const choices = m.leafFirst && fields.length > 0 ? fields : atDepth;
    const path = choices[m.pick % choices.length];
    const value = parsed(json(m.value));
    if (path.length === 0) {
      if (m.op === 'replace') root.value = value;
      continue;
    }
    const parent = path
      .slice(0, -1)
      .reduce<unknown>((node, step) => (node as Record<string, unknown>)[step], root.value);
    const last = path[path.length - 1];
    const holder = parent as Record<string | number, unknown>;
    if (m.op === 'delete') delete holder[last];
    else if (m.op === 'replace')
      Object.defineProperty(holder, last, { value, enumerable: true, writable: true, configurable: true });
    else {
      const target = holder[last];
      if (target !== null && typeof target === 'object' && !Array.isArray(target)) {
        Object.defineProperty(target, m.name, { value, enumerable: true, writable: true, configurable: true });
      }
    }
  }
  return root.value;
}

function answer(fixture?: unknown): fc.Arbitrary<unknown> {
  const generated = tree.map((t) => parsed(json(t)));
  const deepNesting = fc
    .tuple(fc.integer({ min: 100, max: 3000 }), fc.boolean())
    .map(([depth, asList]) => parsed(deep(depth, asList)));
  if (fixture === undefined)
    return fc.oneof({ weight: 5, arbitrary: generated }, { weight: 1, arbitrary: deepNesting });
  return fc.oneof(
    { weight: 3, arbitrary: generated },
    { weight: 1, arbitrary: deepNesting },
    { weight: 6, arbitrary: fc.array(mutation, { minLength: 1, maxLength: 6 }).map((ms) => mutated(fixture, ms)) },
  );
}

// ---- the table ------------------------------------------------------------------------------

type AnyRecord = new (attributes?: never) => BaseRecord<object>;

/** Builds the record, then reads every accessor that takes no argument. */
function readRecord(Record: AnyRecord, input: unknown): BaseRecord<object> {
  const record = new Record(input as never);
  const skip = new Set(['constructor', 'setAttributes']);
  for (
    let proto = Object.getPrototypeOf(record);
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      const member = Object.getOwnPropertyDescriptor(proto, name)?.value;
      if (skip.has(name) || typeof member !== 'function' || member.length > 0) continue;
      (member as () => unknown).call(record);
    }
  }
  return record;
}

// Parsed rows must fit the record database's columns, or a whole list would fail to save.
const db = RecordDb.openInMemory({ schemaVersion: RECORD_SCHEMA_VERSION, schemas: RECORD_SCHEMAS });
function stored(schema: typeof JobSchema, data: object): object {
  db.write((tx) => tx.upsert(schema.name, makeRealmData(schema, data as Record<string, unknown>)));
  return data;
}

const info = { requestID: 'r', requestPath: '/api/v3/echo', ongoingNetworkRequest: 1 };

const TABLE: Array<[string, fc.Arbitrary<unknown>, (input: unknown) => unknown]> = [
  ['parseJob', answer(serverJob), (input) => stored(JobSchema, JobAPI.parseJob(input))],
  ['parseJob with a section index', answer(serverJob), (input) => JobAPI.parseJob(input, { sectionIndex: 1 })],
  ['parsePastJob (job_invoice_id)', answer(pastRow), (input) => stored(PastJobSchema, JobAPI.parsePastJob(input))],
  [
    'a page of an active endpoint',
    answer({ items: [serverJob, serverJob], section_title: 'New tasks', total_pages: 1 }),
    (input) => JobListAPI.parsedJobPage(input, 0),
  ],
  ['determineListVisibility', answer(serverJob), (input) => JobAPI.determineListVisibility(input as never)],
  ['parseAccount (id)', answer(account), (input) => parseAccount(input)],
  ['parseProfile', answer(account), (input) => parseProfile(input)],
  ['parseTokens', answer({ stream: account.stream }), (input) => parseTokens(input)],
  ['parseAccountResponse', answer(account), (input) => parseAccountResponse(input)],
  [
    'parseAuthResponse (user_id)',
    answer(authReply),
    (input) => {
      const reply = parseAuthResponse(input);
      return isFullyAuthenticatedParsed(reply);
    },
  ],
  [
    'HTTPClientErrorObject (message)',
    answer({ errors: [{ code: 'c', key: 'base', message: 'expired' }] }),
    (input) => {
      const failure = new HTTPClientErrorObject(401, new Error('401'), input);
      return [failure.message.length, failure.errors.length];
    },
  ],
  [
    'parseResponse of a JSON answer',
    answer({ notice: { title: 'Hi', text: 'Saved' } }),
    (input) =>
      HTTPClient.parseResponse(null, { ok: true, status: 200 }, JSON.stringify(input), info, 'application/json'),
  ],
  [
    'extractUpgradeMessage',
    answer({ errors: [{ message: 'Update', status: 426, extensions: { displayMessage: 'Please' } }] }),
    (input) => extractUpgradeMessage((input as { errors?: never })?.errors, input as never),
  ],
  [
    'active list (section_title)',
    answer({ invited: { items: [serverJob], section_title: 'New tasks (%{count})' }, scheduled: null, ongoing: null }),
    (input) => {
      const pages = (input ?? {}) as Record<string, unknown>;
      return activeListFrom(pages.invited, pages.scheduled, pages.ongoing);
    },
  ],
  ['past list', answer({ items: [pastRow], page: 1, total_pages: 1, total_items: 1 }), (input) => pastListFrom(input)],
  [
    'with-poster list',
    answer({ active: [serverJob], past: [pastRow], sections: [{ key: 'past', title: 'Past' }] }),
    (input) => withPosterListFrom(input),
  ],
  [
    'push link',
    answer({ data: { url: 'worken://x', itbl: { defaultAction: { type: 'openUrl' } } } }),
    (input) => parseUrlFromPayload(input as never),
  ],
  [
    'push marketing payload',
    answer({ data: { itbl: { campaignId: 1 } } }),
    (input) => IterableSDK.parseItblFromPayload(input as never),
  ],
  [
    'Job record and accessors (stringifyLocation, vornelHourlyRate)',
    answer(JobAPI.parseJob(serverJob)),
    (input) => readRecord(Job as never, input),
  ],
  ['PastJob record', answer(JobAPI.parsePastJob(pastRow)), (input) => readRecord(PastJob as never, input)],
  ['Invoice record', answer(), (input) => readRecord(Invoice as never, input)],
  ['Payout record', answer(), (input) => readRecord(Payout as never, input)],
  ['Review record', answer(), (input) => readRecord(Review as never, input)],
  [
    'VornelCategory record (id)',
    answer({ id: 59, name: 'Cleaning', low_price_cents: 1000 }),
    (input) => readRecord(VornelCategory as never, input),
  ],
  ['Profile record (getAvatarURL)', answer(account), (input) => readRecord(Profile as never, input)],
  ['Account record', answer(account), (input) => readRecord(Account as never, input)],
  ['CurrentUser record', answer(account), (input) => readRecord(CurrentUser as never, input)],
  [
    'Bootstrap record',
    answer({ id: 1, enabled_features: ['a'], experiments: [] }),
    (input) => readRecord(Bootstrap as never, input),
  ],
  ['FeatureFlag record', answer({ enabled_features: ['a'] }), (input) => readRecord(FeatureFlag as never, input)],
  [
    'Location record',
    answer({ address1: '1 Main St', locality: 'Town', latitude: 1, longitude: 2 }),
    (input) => readRecord(Location as never, input),
  ],
  ['Device record', answer({ token: 't' }), (input) => readRecord(Device as never, input)],
  [
    'category catalogue',
    answer({ items: [category], sections: [{ id: 1, name: 'Home' }] }),
    (input) => parseCategoriesAndFamilies(input),
  ],
  ['a category', answer(category), (input) => parseCategory(input)],
  [
    'business photos of a category',
    answer({ category_id: 59, vornel_category_id: 3, category_name: 'Cleaning' }),
    (input) => parseCategoryPhotos(input),
  ],
  ['ActivatedCategory record', answer(category), (input) => readRecord(ActivatedCategory as never, input)],
  ['AvailableCategory record', answer(category), (input) => readRecord(AvailableCategory as never, input)],
  [
    'WorkPreferences record (days, today, a day of blocks)',
    answer(workFilter),
    (input) => {
      const preferences = readRecord(WorkPreferences as never, input) as unknown as WorkPreferences;
      return preferences.getDayAvailability({
        selectedDayIndex: 0,
        CALENDAR_START_OFFSET_SECONDS: 0,
        MINIMUM_CALENDAR_BLOCK_SECONDS: 900,
        formatTimeLabel: (seconds: number) => String(seconds),
      });
    },
  ],
  [
    'appointments of the work preferences (events, overlap)',
    answer(workFilter),
    (input) => {
      const days = new WorkPreferences(input as never).getCalendarDays();
      // As the calendar takes them: the first day's items when they are a list.
      const items = days[0]?.appointments?.items;
      const overlap = { jobId: '31001', startOffsetSeconds: 32_400, endOffsetSeconds: 45_000 };
      return [appointmentEvents(days), overlappingAppointmentId(overlap, Array.isArray(items) ? items : [])];
    },
  ],
  ['ChatThread record', answer(chatThread), (input) => readRecord(ChatThread as never, input)],
  [
    'OnboardingWalkthrough record',
    answer({ new_worken_modal_seen_at: '2026-12-01T00:00:00.000Z', fetchedAt: 1 }),
    (input) => readRecord(OnboardingWalkthrough as never, input),
  ],
  ['device of an activation', answer({ token: 't', state: 'active' }), (input) => DeviceParams.parseDevice(input)],
  ['assignDefined', answer(account), (input) => assignDefined({}, input as never)],
];

const objectPrototypeKeys = Object.getOwnPropertyNames(Object.prototype).sort();

function prototypeUntouched(value: unknown, depth = 0): boolean {
  if (value === null || typeof value !== 'object' || depth > 3) return true;
  const proto = Object.getPrototypeOf(value);
  // A record: its own prototype is its class; what came from outside is its data.
  const data = (value as { data?: unknown }).data;
  if (value instanceof BaseRecord || (proto !== Object.prototype && data !== null && typeof data === 'object')) {
    return prototypeUntouched(data, depth + 1);
  }
  if (!Array.isArray(value) && proto !== Object.prototype && proto !== null && !(value instanceof Error)) return false;
  return Object.values(value).every((child) => prototypeUntouched(child, depth + 1));
}

describe('server parsers and records on malformed answers', () => {
  it.each(TABLE)('%s: a clean value or a refusal, and no prototype change', (_name, input, run) => {
    fc.assert(
      fc.property(input, (value) => {
        let result: unknown;
        try {
          result = run(value);
        } catch (error) {
          if (!isMalformedAnswer(error)) throw error;
          return;
        }
        expect(prototypeUntouched(result)).toBe(true);
        expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(objectPrototypeKeys);
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });
});
