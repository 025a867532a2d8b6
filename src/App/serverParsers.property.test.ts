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
import { assignDefined } from './core/records/BaseRecord';
import { Invoice } from './core/records/Invoice';
import { PastJob } from './core/records/PastJob';
import { Payout } from './core/records/Payout';
import { Review } from './core/records/Review';
import { isMalformedAnswer, UNSAFE_KEYS } from './core/records/ServerValues';
import { FUZZ_RUNS, FUZZ_SEED, prototypeUntouched, readRecord, serverAnswers } from '../test/serverAnswers';
import { VornelCategory } from './core/records/VornelCategory';

// ---- fixtures: answers as the sandbox sends them --------------------------------------------

const world = seedJobs(1_766_700_000, 'default');
/**
 * Its keys, and those of its poster and relationship, feed FIELD_NAMES while the module loads.
 * Both must be objects in the first seeded job: Object.keys throws on undefined, and then no test
 * here would be registered at all.
 */
const serverJob = world.jobs[0].job;
/**
 * Goes through JobAPI.parsePastJob while TABLE is being built, outside any property, so this row
 * has to be one that parser accepts. A refusal there would stop the whole module rather than fail
 * one case.
 */
const pastRow = world.past[0].row;
/**
 * One template for the account parsers, for the Profile, Account and CurrentUser records, and,
 * nested, for authReply. The parseTokens row borrows just its stream, so dropping that field would
 * weaken that row too.
 */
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
/**
 * Shared by the catalogue, the single category parser and both category records. The three prices
 * rise (2000, 4000, 6000), the partner list sits two levels down, and hourly_label is null, so the
 * template itself already holds an empty field.
 */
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
/**
 * Offsets in seconds: 32,400 is 9 hours and 45,000 is 12.5 hours, a span of 12,600. The same
 * object stands in both the calendar day and today.
 */
const block = { date: '2026-12-30', start_offset_seconds: 32_400, end_offset_seconds: 45_000 };
/**
 * The calendar holds a single day, so day index 0 is the one that both rows using this template
 * look at. Its appointment runs from 36,000 to 43,200, inside the block, which gives the overlap
 * row a real candidate. Note that geo_json is JSON text inside a string, not a nested object.
 */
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
/**
 * Holds the whole account one level down, with user_id equal to account.id. FIELD_NAMES takes only
 * the top-level keys from here; the nested names come from ACCOUNT_RECORD_FIELDS.
 */
const authReply = { user_id: 40125, token: 'tok', account, vornel: true, client_application_id: 'c' };

// ---- generated answers --------------------------------------------------------------------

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

/**
 * The generator factory behind each row of the table; called with a template, or with nothing for
 * Invoice, Payout and Review. Its names mix server and parsed spellings. UNSAFE_KEYS gives the
 * prototype checks something to catch, and toString and valueOf matter because an object that
 * carries non-callable values under both throws a TypeError when turned into a string.
 */
const { answer } = serverAnswers(FIELD_NAMES);

// ---- the table ------------------------------------------------------------------------------

// Parsed rows must fit the record database's columns, or a whole list would fail to save.
const db = RecordDb.openInMemory({ schemaVersion: RECORD_SCHEMA_VERSION, schemas: RECORD_SCHEMAS });
/**
 * Turns "the parser accepted it" into "the database accepts it too". It runs inside the property,
 * so a parsed value that does not fit its column throws here and fails the case unless the error
 * counts as a malformed answer. The database is opened once and shared by all runs, so rows from
 * earlier cases are still there; upsert lets the same key come back.
 */
function stored(schema: typeof JobSchema, data: object): object {
  db.write((tx) => tx.upsert(schema.name, makeRealmData(schema, data as Record<string, unknown>)));
  // Returns the parser's own object and not the saved row, so the later prototype check inspects
  // what the parser built.
  return data;
}

/**
 * Constant for every run of the parseResponse row: with status 200 and a JSON content type also
 * fixed, only the body text varies.
 */
const info = { requestID: 'r', requestPath: '/api/v3/echo', ongoingNetworkRequest: 1 };

/**
 * Each row is a test name, a generator and a function to run on each generated value. What the
 * function returns is what the prototype check sees, so return the parsed value or something read
 * from it. It must finish synchronously, because the property does not await it. The "as never"
 * casts pass unknown input to functions whose types promise a proper shape. Templates that call a
 * parser are evaluated once, at load.
 */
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
      // The parsed reply goes straight on to isFullyAuthenticatedParsed, so a reply that parses
      // but makes this next reader throw a stray error fails as well.
      const reply = parseAuthResponse(input);
      return isFullyAuthenticatedParsed(reply);
    },
  ],
  [
    'HTTPClientErrorObject (message)',
    answer({ errors: [{ code: 'c', key: 'base', message: 'expired' }] }),
    (input) => {
      const failure = new HTTPClientErrorObject(401, new Error('401'), input);
      // Reading both lengths makes a null or undefined message or errors list throw a TypeError
      // here, which the property reports as a failure.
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
      // A null or undefined answer becomes an empty object, so the property reads on the next line
      // cannot throw in the test itself. Other primitives need no guard: reading invited from the
      // number 5 just gives undefined.
      const pages = (input ?? {}) as Record<string, unknown>;
      // The three pages are passed separately and unchecked, so activeListFrom has to cope with
      // each being absent or misshapen. For a null answer it receives undefined three times.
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
      // Goes one step past reading the record and works out a day from it. With 900 seconds as the
      // minimum, the template's block of 12,600 seconds is 14 times that length, so the unchanged
      // template has a block well over the limit.
      return preferences.getDayAvailability({
        selectedDayIndex: 0,
        CALENDAR_START_OFFSET_SECONDS: 0,
        MINIMUM_CALENDAR_BLOCK_SECONDS: 900,
        // A plain formatter keeps time zones and locale out of the result: 32,400 becomes "32400".
        formatTimeLabel: (seconds: number) => String(seconds),
      });
    },
  ],
  [
    'appointments of the work preferences (events, overlap)',
    answer(workFilter),
    (input) => {
      // Uses the constructor directly, without readRecord, since only the days are needed here.
      const days = new WorkPreferences(input as never).getCalendarDays();
      // As the calendar takes them: the first day's items when they are a list.
      const items = days[0]?.appointments?.items;
      // The same span as the template's block, so it encloses the appointment from 36,000 to
      // 43,200. The job id, 31001, differs from that appointment's 31003.
      const overlap = { jobId: '31001', startOffsetSeconds: 32_400, endOffsetSeconds: 45_000 };
      // appointmentEvents gets the days unfiltered and must handle misshapen ones itself. Only the
      // overlap check is given an empty list in place of items that are missing or, say, a string.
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

/**
 * Taken once, after imports and the table are evaluated, so names that a library adds while
 * loading are part of the baseline. getOwnPropertyNames also lists non-enumerable names, and
 * sorting makes the later comparison independent of order.
 */
const objectPrototypeKeys = Object.getOwnPropertyNames(Object.prototype).sort();

describe('server parsers and records on malformed answers', () => {
  // One test per row, with the row's name filling %s, so a failure says which parser broke.
  it.each(TABLE)('%s: a clean value or a refusal, and no prototype change', (_name, input, run) => {
    // The seed and run count are fixed, so a failing case comes back on the next run. On a failure
    // fast-check shrinks the value and reports the smaller counterexample.
    fc.assert(
      fc.property(input, (value) => {
        // Declared outside the try so that the expectations can stay outside it too; a failed
        // expectation is then never mistaken for something the parser threw.
        let result: unknown;
        try {
          result = run(value);
        } catch (error) {
          // Anything but a refusal, such as a TypeError from reading a field of null, is thrown
          // again, and fast-check takes that as a counterexample.
          if (!isMalformedAnswer(error)) throw error;
          // A refusal passes. There is no result to inspect, so the two checks below run only for
          // accepted answers.
          return;
        }
        expect(prototypeUntouched(result)).toBe(true);
        // Looks at the global prototype, where the line above looks at the returned value. An
        // added name would stay for the rest of the process and make later cases and rows fail
        // too, so start from the first failing row.
        expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(objectPrototypeKeys);
      }),
      { seed: FUZZ_SEED, numRuns: FUZZ_RUNS },
    );
  });
});
