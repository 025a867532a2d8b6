// Every reader of the answers of the later screens (job details, chat, earnings, payments,
// dashboards, skills, business photos, work area, sign-up, runtime configuration, texts) against
// generated malformed answers: each gives a clean value or fails with an error of the app's own,
// never a TypeError, a RangeError or a thrown value that is no error, and no store's handler
// throws. The screens' own readers then draw what the stores hold of each answer (the earnings
// tiles and rows, the payouts, the dashboard cards, the metrics, the challenges, the analytics
// cards) and never throw. The valid answers the generator starts from are the sandbox's own.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { createElement, type ReactElement } from 'react';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, DEMO_USER_ID } from '../../sandbox/world/accounts';
import { RecordDb } from '../platform/recordDb';
import {
  FUZZ_RUNS,
  FUZZ_SEED,
  isCleanFailure,
  keysOf,
  prototypeUntouched,
  readRecord,
  serverAnswers,
} from '../test/serverAnswers';
import { createSandboxFetch } from '../test/sandboxFetch';
import { countryEntries } from './auth/countryPicker/useCountryPicker';
import { makeRealmData } from './core/db/RecordStore';
import { InvoiceSchema, PayoutSchema, RECORD_SCHEMAS, RECORD_SCHEMA_VERSION, ReviewSchema } from './core/db/schemas';
import { ActionTypes } from './core/dispatcher/ActionTypes';
import { AppDispatcher, type Action } from './core/dispatcher/AppDispatcher';
import { ErrorReporter } from './core/errors/ErrorReporter';
import { Manager } from './core/i18n/Manager';
import { Job } from './core/jobs/Job';
import { Location } from './core/jobs/Location';
import { RegistrationStore } from './core/registration/RegistrationStore';
import { Invoice } from './core/records/Invoice';
import { Payout } from './core/records/Payout';
import { Review } from './core/records/Review';
import { isMalformedAnswer } from './core/records/ServerValues';
import { MoreDetailsCards, OverviewCard } from './dashboards/analytics/AnalyticsCards';
import { WorkenAnalytics, type AnalyticsSections } from './dashboards/analytics/WorkenAnalytics';
import {
  AnalyticsCard,
  EarningsCard,
  EliteCard,
  ReviewsCard,
  SkillsCard,
  WorkenIncentiveCard,
} from './dashboards/dashboard/cards';
import { ChallengeProgressList } from './dashboards/incentives/ChallengeProgressList';
import { IncentiveLiveItem, IncentivePastItem } from './dashboards/incentives/IncentiveRows';
import { MetricsSection } from './dashboards/metrics/MetricsSection';
import { InvoiceListItem } from './earnings/InvoiceListItem';
import { PayoutListItem } from './earnings/PayoutListItem';
import { TransactionsSummary } from './earnings/TransactionsSummary';
import { TransactionStatusesModal } from './earnings/TransactionStatusesModal';
import { monthValuesOf } from './home/MonthlyCompletedTasks';
import { AppStyling } from './ui/AppStyling';
import { WorkenAnalyticsStore } from './dashboards/analytics/WorkenAnalyticsStore';
import { parseWorkenAnalytics } from './dashboards/analytics/WorkenAnalyticsParser';
import { Dashboard } from './dashboards/data/Dashboard';
import { DashboardStore } from './dashboards/data/DashboardStore';
import { Metrics } from './dashboards/data/Metrics';
import { MetricsStore } from './dashboards/data/MetricsStore';
import { EliteDashboard } from './dashboards/elite/EliteDashboard';
import { parseEliteDashboard } from './dashboards/elite/EliteDashboardParser';
import { EliteDashboardStore } from './dashboards/elite/EliteDashboardStore';
import { EliteStore } from './dashboards/elite/status/EliteStore';
import { isEmptyValue, listOf, sectionOf, textOf } from './dashboards/elite/status/eliteStatusData';
import { warningOf } from './dashboards/elite/useEliteDashboardData';
import { IncentiveDetail, Incentive } from './dashboards/incentives/Incentive';
import { challengeIdOf, incentiveDetailOf, incentiveListOf } from './dashboards/incentives/IncentiveActions';
import { IncentiveDetailStore, IncentiveStore } from './dashboards/incentives/IncentiveStores';
import { ReviewListService } from './dashboards/reviews/ReviewListService';
import { ReviewListStore } from './dashboards/reviews/ReviewListStore';
import { BankAccountStore, hasMerchantId } from './earnings/BankAccountStore';
import { Earnings } from './earnings/records/Earnings';
import { EarningsStore } from './earnings/EarningsStore';
import { InvoiceListStore, parseMonthKey } from './earnings/InvoiceListStore';
import { PayoutListStore } from './earnings/PayoutListStore';
import { Payouts } from './earnings/records/Payouts';
import { PayoutsStore } from './earnings/PayoutsStore';
import { ChatThread } from './jobs/chat/ChatThread';
import { chatThreadOf, syncedChatThreadOf } from './jobs/chat/ChatThreadActions';
import { ChatThreadStore } from './jobs/chat/ChatThreadStore';
import { calculateRegion, localeRegion } from './jobs/details/calculateRegion';
import { JobAPI } from './jobs/details/JobAPI';
import { expectationMessageOf } from './jobs/details/jobActionAlerts';
import { screenEventProperties, trackJobPresented } from './jobs/details/jobDetailsEvents';
import { renderDescription, shownPhotos } from './jobs/details/jobPhotos';
import { REGISTRATION_MOCK } from './registration/graphql/RegistrationMock';
import { routesOf } from './registration/RegistrationProvider';
import { mutationOutcomeOf, queryOutcomeOf, RegistrationService } from './registration/RegistrationService';
import { RuntimeConfigStore } from './core/startup/RuntimeConfigStore';
import { getRegistrationSectionFieldData } from './registration/steps/getRegistrationSectionFieldData';
import { ActivateAccountStore, savedCopyOf } from './registration/verification/ActivateAccountStore';
import { RuntimeConfigService } from './core/startup/RuntimeConfigActions';
import { RuntimeConfigProbe } from './shell/status/RuntimeConfigProbe';
import { ActivatedCategoriesStore } from './skills/ActivatedCategoriesStore';
import { AvailableCategoriesStore } from './skills/AvailableCategoriesStore';
import { categoryPhotosEntryOf, categoryPhotosListOf } from './skills/photos/CategoryPhotosActions';
import { CategoryPhotosStore } from './skills/photos/CategoryPhotosStore';
import { VornelCategory } from './core/records/VornelCategory';
import { parseCategoriesAndFamilies } from './skills/VornelCategoryParsers';
import { VornelCategorySettings } from './skills/VornelCategorySettings';
import { VornelCategorySettingsStore } from './skills/VornelCategorySettingsStore';
import { VornelCategoryStore } from './skills/VornelCategoryStore';
import { DemandInsight } from './workarea/DemandInsight';
import { isHeatmapUrl } from './workarea/DemandInsightsActions';
import { VornelWorkArea } from './workarea/VornelWorkArea';
import { metroZonesOf } from './workarea/VornelWorkAreaActions';
import { VornelWorkAreaStore } from './workarea/VornelWorkAreaStore';

// ---- fixtures: what the sandbox answers the demo Worken ---------------------------------------

const MONTH = '2026-05';
/**
 * The fixtures are loaded by top-level awaits, while the module is evaluated, because the tables
 * below build their generators from them before any test runs.
 */
const net = await createSandboxFetch();
/**
 * Fetches one path as the demo account. A status outside the 200s throws, so a missing route stops
 * the file while it loads instead of feeding an error body to the generators as if it were a valid
 * answer.
 */
async function served(path: string): Promise<Record<string, unknown>> {
  const reply = await net.fetch(`/${path}`, { headers: { Authorization: `OAuth ${DEMO_TOKEN}` } });
  if (!reply.ok) throw new Error(`The sandbox answered ${reply.status} to ${path}`);
  return (await reply.json()) as Record<string, unknown>;
}
/** A list answer cut to its first rows, so that a mutation reaches every field of a row. */
function firstRows<T extends Record<string, unknown>>(answer: T, rows = 2): T {
  // The cut answer is a shallow copy, so the one passed in keeps its full list. An answer whose
  // `items` is no list comes back as it is.
  return Array.isArray(answer.items) ? { ...answer, items: answer.items.slice(0, rows) } : answer;
}

const job = await served('api/v3.2/vornel/jobs/31001.json');
const chat = await served('api/v3/vornel/jobs/31003/chat.json');
const earnings = await served(`api/v3.3/vornel/dashboard/earnings.json?date=${MONTH}`);
// The invoices are a list answer nested in the earnings, so the cut is made one level down and
// written back.
earnings.invoices = firstRows(earnings.invoices as Record<string, unknown>, 3);
const payouts = await served(`api/v3.3/vornel/dashboard/payouts.json?date=${MONTH}`);
payouts.payouts = firstRows(payouts.payouts as Record<string, unknown>, 3);
const merchant = await served('api/v3.2/settings/profile/payment_merchants.json');
const dashboard = await served('api/v3.3/vornel/dashboard.json');
const metrics = await served('api/v3.3/vornel/dashboard/metrics.json');
const reviews = firstRows(await served('api/v3/vornel/reviews.json'), 3);
const elite = await served('api/v3.3/vornel/dashboard/elite.json');
/**
 * The same path as the line above, but with a month: this reply feeds the elite status, the one
 * without a date the elite dashboard.
 */
const eliteStatus = await served(`api/v3.3/vornel/dashboard/elite.json?date=${MONTH}`);
const analytics = await served('api/v3.3/vornel/dashboard/analytics.json');
const liveIncentives = await served('api/v3.3/vornel/incentives_metadata/live');
/**
 * The details have to be asked for with the id of an existing challenge, so the first live one is
 * used. An empty live list would throw here, at load.
 */
const challengeId = String((liveIncentives.items as Array<{ id: number }>)[0].id);
const incentiveDetails = await served(`api/v3.3/vornel/incentives_metadata/${challengeId}/details?id=${challengeId}`);
const categoryMetadata = await served('api/v3.2/vornel/categories/metadata.json');
const activated = firstRows(await served('api/v3.2/vornel/categories/activated_or_interested.json'));
const catalogue = firstRows(await served('api/v3.2/apply/vornel_categories.json'));
const categoryPhotos = await served('api/v3/vornel/vornel_category_photos.json');
const metroZones = firstRows(await served('api/v3.3/vornel/metro_zones'), 3);
const zones = metroZones.items as unknown[];
/**
 * The first zone becomes same-day and the others, two at most after the cut, go into the second
 * list.
 */
const workArea = { sameday_metro_zones: zones.slice(0, 1), non_sameday_metro_zones: zones.slice(1) };
const runtimeConfig = await served('api/v3.3/vornel/runtime_config');
const demandInsights = await served('api/v3.3/vornel/demand_insights_map');
// The last fixture has been read, so the sandbox can close: from here on the runs work on the
// answers held in these constants.
await net.close();

/**
 * The trip through JSON makes a deep copy, which leaves the shared mock untouched, and gives it
 * the form of a server answer, since members that are undefined drop out.
 */
const registration = JSON.parse(JSON.stringify(REGISTRATION_MOCK)) as Record<string, unknown>;
/**
 * The parsed job is a fixture of its own because the `Job` record is built from what `parseJob`
 * returns, not from the raw reply.
 */
const jobData = JobAPI.parseJob(job);

/**
 * Field names handed to the generator: those `keysOf` takes from the fixtures, then some that
 * belong to wrappers, failures and payment set-up, such as `err` and `client_secret`, which the
 * valid answers need not hold.
 */
const FIELD_NAMES = [
  ...keysOf([
    job,
    chat,
    earnings,
    payouts,
    merchant,
    dashboard,
    metrics,
    reviews,
    elite,
    eliteStatus,
    analytics,
    liveIncentives,
    incentiveDetails,
    categoryMetadata,
    activated,
    catalogue,
    categoryPhotos,
    metroZones,
    runtimeConfig,
    demandInsights,
    registration,
    jobData,
  ]),
  'err',
  'errors',
  'data',
  'items',
  'marlovenix',
  'payment_processors',
  'token',
  'client_secret',
];
const { answer } = serverAnswers(FIELD_NAMES);

// ---- how answers reach the stores ------------------------------------------------------------

// A store's handler that throws is reported by the dispatcher, which goes on: caught here.
const handlerFailures: unknown[] = [];
/**
 * Set by `dispatch` and cleared by `signedInAfresh`, so that a run which touched no store does not
 * pay for the two dispatches of a fresh sign-in.
 */
let dispatched = false;

/** Every store as at sign-in, so that no run builds on the answers of the runs before it. */
function signedInAfresh(): void {
  if (!dispatched) return;
  // The clean-up goes before the login; the other way round it could wipe the account that has
  // just signed in.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  // The elite status belongs to the Worken signed in when it was asked for.
  AppDispatcher.dispatch({
    actionType: ActionTypes.LOGIN_USER,
    userProps: { id: DEMO_USER_ID, country_iso_code: 'US' },
    token: DEMO_TOKEN,
  });
  dispatched = false;
}
// Only reports under the name `AppDispatcher` are kept, as others are not failures of a store's
// handler. The mock also takes the place of the real reporting for the whole file.
vi.spyOn(ErrorReporter, 'notifyNamedBugsnag').mockImplementation((name, value) => {
  if (name === 'AppDispatcher') handlerFailures.push(value);
});

/**
 * Turns a reported handler failure back into a throw, so that the caller sees it. The list is
 * emptied first, or a failure of an earlier dispatch would be blamed on this one. When several
 * handlers fail, the first failure is the one thrown.
 */
function dispatch(action: Action): void {
  handlerFailures.length = 0;
  // Set before the dispatch, not after it: a run that throws half-way may already have changed
  // some stores and still needs the clean-up.
  dispatched = true;
  AppDispatcher.dispatch(action);
  if (handlerFailures.length > 0) throw handlerFailures[0];
}

// Rows must fit the record database's columns, or a whole list would fail to save.
const db = RecordDb.openInMemory({ schemaVersion: RECORD_SCHEMA_VERSION, schemas: RECORD_SCHEMAS });
/**
 * Writes one row to the in-memory database through the same schema the app uses. A value that does
 * not fit makes the write throw, and the property then judges that error like any other. An upsert
 * lets a row with a known key replace the older one, so repeated runs do not clash.
 */
function stored(schema: typeof InvoiceSchema, data: object): object {
  db.write((tx) => tx.upsert(schema.name, makeRealmData(schema, data as Record<string, unknown>)));
  return data;
}

/** The value itself and, for a record or a list, each of its members. */
function valuesOf(input: unknown): unknown[] {
  // Null has to be ruled out by hand, since its `typeof` is also `object`. `Object.values` works
  // on lists as well as records, so one branch serves both.
  return input !== null && typeof input === 'object' ? [input, ...Object.values(input)] : [input];
}

/**
 * The first text has both placeholder forms and one placeholder that is given undefined below. The
 * second has a singular and a plural, so a malformed count has to go through the choice between
 * them.
 */
const texts = Manager.key('ServerAnswersPropertyTest', {
  line: 'Hello %{name}, {{other}} and %{missing}',
  counted: { one: '%{count} task', other: '%{count} tasks' },
});

// ---- the table ----------------------------------------------------------------------------------

// Arguments the screens call these accessors with.
const JOB_CALLS = {
  totalJobCostCents: [
    ['2', '30', '12.50', false],
    ['1', '', '', true],
  ],
  calculateTotalJobCost: [
    ['2', '30', '12.50', false],
    ['3', '0', '0', true],
  ],
  invoiceRows: [
    ['2', '$20.00', '$5.00', '$45.00', false],
    ['2', '$20.00', '$5.00', '$45.00', true],
  ],
  skipCodeReason: [[0], ['1'], ['constructor']],
  subtitleProperty: [['title'], ['__proto__']],
  getOngoingNoticeKey: [[true], [false]],
  getLocation: [[0], [1]],
} as const;

/**
 * Each row is a name, a generator of answers and a reader. The reader takes an answer along the
 * path it has in the app, mostly a parser, a dispatch and the store, and returns what was read for
 * the property to check. The names are also used for lookup: the test of the whole sandbox answers
 * finds a row by how its name begins.
 */
const TABLE: Array<[string, fc.Arbitrary<unknown>, (input: unknown) => unknown]> = [
  [
    'job details reply (the job with its section index)',
    answer(job),
    (input) => {
      let parsed: unknown = null;
      // The reader counts on this callback running before the outer call returns, as `parsed` is
      // returned right after it. A failure handed to the callback is thrown on, so it is judged as
      // if the parser had thrown it.
      JobAPI._parseJobPropsCallback((error, jobProps) => {
        if (error) throw error;
        parsed = jobProps;
      })(null, input);
      return parsed;
    },
  ],
  [
    'Job record: accessors with arguments and what the details screen derives',
    answer(jobData),
    (input) => {
      // `JOB_CALLS` gives the accessors their arguments. Among them are `constructor` and
      // `__proto__`, names a plain object inherits, so a lookup must not mistake an inherited
      // member for data.
      const record = readRecord(Job as never, input, JOB_CALLS) as unknown as Job;
      for (const place of record.getLocations()) readRecord(Location as never, place.data);
      // Descriptions are drawn for these photos and again for the full list, so a photo that
      // `shownPhotos` leaves out is read too.
      const photos = shownPhotos(record);
      return [
        record,
        calculateRegion(record.locationDataObjects()),
        photos.map(renderDescription),
        record.photos().map(renderDescription),
        screenEventProperties(record),
        trackJobPresented(record),
        expectationMessageOf(record.expectationConfirmMessage()),
      ];
    },
  ],
  [
    'texts with server values (placeholders, plurals, money and locale by country)',
    answer({ name: 'Dana', count: 3, country_iso_code: 'US' }),
    (input) =>
      valuesOf(input).map((value) => [
        texts.t('line', { name: value, other: value, missing: undefined }),
        texts.t('counted', { count: value }),
        texts.toUpperCase('line', { name: value }),
        Manager.formatMoneyWithCountryIsoCode(12.5, value as never),
        Manager.unitOfCurrencyFromCountryIsoCode(value as never),
        Manager.getLocaleFromCountryIsoCode(value as never),
        Manager.getCountryAlpha3FromISOCode(value as never),
        localeRegion(value as never),
      ]),
  ],
  [
    'chat thread of a job, and a poll of its chat',
    answer(chat),
    (input) => {
      // The same answer goes in twice, first as the thread and then as a poll, so the poll meets a
      // store that already holds malformed data. The thread is read between the two, because the
      // second dispatch may change what is held.
      dispatch({ actionType: ActionTypes.CHAT_THREAD_UPDATED, threadProps: chatThreadOf('31003', input) });
      const first = readRecord(ChatThread as never, ChatThreadStore.get('31003')?.data);
      dispatch({ actionType: ActionTypes.CHAT_THREAD_UPDATED, threadProps: syncedChatThreadOf('31003', input) });
      return [first, readRecord(ChatThread as never, ChatThreadStore.get('31003')?.data)];
    },
  ],
  [
    'earnings of a month (summary and invoices)',
    answer(earnings),
    (input) => {
      dispatch({ actionType: ActionTypes.EARNINGS_UPDATED, earningsData: input });
      // The invoices are looked up under the month the answer names or, if that key cannot be
      // read, under the month that was asked for. An answer without a usable `date_key` is thus
      // read under `2026-05`.
      const month = parseMonthKey((input as { date_key?: unknown } | null)?.date_key) ?? parseMonthKey(MONTH)!;
      const invoices = InvoiceListStore.get(month) ?? [];
      for (const invoice of invoices) stored(InvoiceSchema, invoice.data);
      // The result is dropped on purpose: the call only has to show that the parser copes with
      // whatever the store let through.
      parseMonthKey(EarningsStore.get().data.first_transaction_date_key);
      return [
        readRecord(Earnings as never, EarningsStore.get().data),
        ...invoices.map((i) => readRecord(Invoice as never, i.data)),
      ];
    },
  ],
  [
    'payouts',
    answer(payouts),
    (input) => {
      dispatch({ actionType: ActionTypes.PAYOUTS_UPDATED, payoutsData: input });
      const rows = PayoutListStore.get() ?? [];
      for (const row of rows) stored(PayoutSchema, row.data);
      return [
        readRecord(Payouts as never, PayoutsStore.get().data),
        ...rows.map((p) => readRecord(Payout as never, p.data)),
      ];
    },
  ],
  [
    'payment merchant',
    answer(merchant),
    (input) => {
      dispatch({ actionType: ActionTypes.BANK_ACCOUNT_UPDATED, data: input });
      return [BankAccountStore.get(), hasMerchantId(BankAccountStore.get())];
    },
  ],
  [
    'dashboard widgets',
    answer(dashboard),
    (input) => {
      dispatch({ actionType: ActionTypes.DASHBOARD_UPDATED, dashboardData: input });
      return readRecord(Dashboard as never, DashboardStore.getData());
    },
  ],
  [
    'current metrics (sections, a section by property)',
    answer(metrics),
    (input) => {
      dispatch({ actionType: ActionTypes.METRICS_UPDATED, metricsData: input });
      // One section name as it should be and two values that are no text, for a lookup that is fed
      // from malformed data.
      const calls = { getSection: [['worken_response_rate'], [null], [{}]] };
      return readRecord(Metrics as never, MetricsStore.get().data, calls);
    },
  ],
  [
    'reviews (rows, ratings by star and category)',
    answer(reviews),
    (input) => {
      const items = ReviewListService.parseList((input as { items?: unknown } | null)?.items);
      // Unlike the invoices and payouts, which are saved after the store has taken them, reviews
      // are parsed and saved first. A row the database refuses ends the run before the dispatch.
      for (const item of items) stored(ReviewSchema, item);
      dispatch({ actionType: ActionTypes.REVIEW_LIST_UPDATED, reviewListProps: { items } });
      const shown = ReviewListStore.get() ?? [];
      return [
        shown.map((review) => readRecord(Review as never, review.data)),
        ReviewListStore.filterByRating(shown, 5),
        ReviewListStore.getRatingCounts({ forCategory: 'Furniture Assembly' }),
        ReviewListStore.getReviewAvgForFilteredCategory(null),
      ];
    },
  ],
  [
    'elite dashboard',
    answer(elite),
    (input) => {
      // The parser runs ahead of the dispatch, so an answer it refuses ends the run here and does
      // not reach the store.
      const data = parseEliteDashboard(input);
      dispatch({ actionType: ActionTypes.ELITE_DASHBOARD_UPDATED, data });
      return [readRecord(EliteDashboard as never, data), warningOf(EliteDashboardStore.get()?.data, false)];
    },
  ],
  [
    'elite status of a month',
    answer(eliteStatus),
    (input) => {
      // The id has to be the one `signedInAfresh` logs in, or the reply would count as another
      // Worken's.
      dispatch({ actionType: ActionTypes.ELITE_UPDATED, eliteData: input, date: MONTH, workenId: DEMO_USER_ID });
      const status = EliteStore.get();
      const parts = Object.values(status.data);
      // Each top-level part goes through all four helpers whatever its kind, so a list is also
      // read as a text and a text as a section.
      return [status.isEmpty(), parts.map((part) => [sectionOf(part), listOf(part), textOf(part), isEmptyValue(part)])];
    },
  ],
  [
    'worker analytics',
    answer(analytics),
    (input) => {
      const data = parseWorkenAnalytics(input);
      dispatch({ actionType: ActionTypes.WORKEN_ANALYTICS_UPDATED, data });
      return [readRecord(WorkenAnalytics as never, data), WorkenAnalyticsStore.get()];
    },
  ],
  [
    'incentive challenges (a list and a challenge)',
    fc.tuple(answer(liveIncentives), answer(incentiveDetails)),
    (input) => {
      // The two answers are generated independently, so a sound list can meet a malformed
      // challenge and the other way round.
      const [list, details] = input as [unknown, unknown];
      dispatch({ actionType: ActionTypes.INCENTIVE_UPDATED, incentiveData: incentiveListOf('live', list) });
      dispatch({ actionType: ActionTypes.INCENTIVE_DETAIL_UPDATED, incentiveData: incentiveDetailOf(details) });
      // `live` can be missing or something other than a list, and a row in it can be null. Both
      // are guarded before the ids are read, as the interest here is in `challengeIdOf`.
      const rows = IncentiveStore.get().data.live ?? [];
      return [
        readRecord(Incentive as never, IncentiveStore.get().data),
        readRecord(IncentiveDetail as never, IncentiveDetailStore.get().data),
        Array.isArray(rows) ? rows.map((row) => challengeIdOf((row as { id?: unknown } | null)?.id)) : [],
      ];
    },
  ],
  [
    'skill categories (settings, the newer lists, the older catalogue)',
    fc.tuple(answer(categoryMetadata), answer(activated), answer(catalogue)),
    (input) => {
      const [settings, list, older] = input as [Record<string, unknown>, unknown, unknown];
      // `typeof` gives `object` for null and for lists too, so both are ruled out by hand.
      // Spreading a list below would turn its indexes into settings.
      const isRecord = settings !== null && typeof settings === 'object' && !Array.isArray(settings);
      if (isRecord) {
        dispatch({
          actionType: ActionTypes.VORNEL_CATEGORY_SETTINGS_UPDATED,
          settings: { ...settings, fetchedAt: 1 },
          categoryFamilies: settings.sections,
        });
      }
      if (list !== null && typeof list === 'object' && !Array.isArray(list)) {
        // The same list goes to both stores, so each of them meets the same malformed rows.
        dispatch({ actionType: ActionTypes.ACTIVATED_CATEGORIES_UPDATED, data: list });
        dispatch({ actionType: ActionTypes.AVAILABLE_FOR_ACTIVATION_CATEGORIES_UPDATED, data: list });
      }
      const calls = {
        getNgbePricingInfoByCategoryId: [['1101']],
        isUlvoCategory: [['1104'], [{}]],
      };
      // Read before the older catalogue is parsed: a refusal there ends the run, and a fault in
      // the readers of the newer lists would go unseen.
      const results: unknown[] = [
        readRecord(VornelCategorySettings as never, VornelCategorySettingsStore.get().data, calls),
        ActivatedCategoriesStore.getInterestedCategoriesLength(),
        ActivatedCategoriesStore.getCategoriesByFamily(),
        AvailableCategoriesStore.getCategoriesByFamily(),
        ActivatedCategoriesStore.find('1101'),
      ];
      // The catalogue may be refused, and `finally` still reads the store it was meant for. An
      // error thrown inside `finally` replaces the one on its way out, so a fault in those readers
      // is not hidden by a clean refusal.
      try {
        const vornelCategories = parseCategoriesAndFamilies(older);
        dispatch({ actionType: ActionTypes.VORNEL_CATEGORIES_UPDATED, vornelCategories, settings: {} });
      } finally {
        for (const category of VornelCategoryStore.get() ?? [])
          results.push(readRecord(VornelCategory as never, category.data));
        results.push(VornelCategoryStore.getCategoriesByFamily(), VornelCategoryStore.getInterestedCategoryIds());
      }
      return results;
    },
  ],
  [
    'business photos (the list and a write reply)',
    answer(categoryPhotos),
    (input) => {
      // Holds the whole `items` list; its first member later serves as the reply to a write.
      const entry = (input as { items?: unknown[] } | null)?.items;
      try {
        dispatch({ actionType: ActionTypes.CATEGORY_PHOTOS_UPDATED, data: categoryPhotosListOf(input) });
      } finally {
        // In `finally`, so the single entry is tried even when the list was refused. An absent or
        // empty list leaves no entry to send.
        if (Array.isArray(entry) && entry.length > 0) {
          dispatch({ actionType: ActionTypes.CATEGORY_PHOTOS_ENTRY_UPDATED, data: categoryPhotosEntryOf(entry[0]) });
        }
      }
      const items = CategoryPhotosStore.get()?.data.items ?? [];
      return [items, CategoryPhotosStore.find('1101'), CategoryPhotosStore.find(undefined)];
    },
  ],
  [
    'metro zones and the work area',
    fc.tuple(answer(metroZones), answer(workArea)),
    (input) => {
      const [zoneReply, area] = input as [{ items?: unknown } | null, unknown];
      dispatch({ actionType: ActionTypes.VORNEL_WORK_AREA_UPDATED, data: metroZonesOf(zoneReply) });
      // The work area is sent after the zones and only if it is a record, so the reading below
      // sees what the store holds after both steps.
      if (area !== null && typeof area === 'object' && !Array.isArray(area)) {
        dispatch({ actionType: ActionTypes.VORNEL_WORK_AREA_FETCHED, data: area });
      }
      const calls = { getSelectedMetroZonesIds: [[true], [false]] };
      return readRecord(VornelWorkArea as never, VornelWorkAreaStore.get()?.data, calls);
    },
  ],
  [
    'demand heatmap on offer',
    answer(demandInsights),
    (input) => {
      // The whole answer is placed under `demand_heatmap`, where the record looks for it. The
      // address it yields is then judged against the host `localhost:80`.
      const insight = readRecord(DemandInsight as never, { demand_heatmap: input }) as unknown as DemandInsight;
      return isHeatmapUrl(insight.heatmapData()?.url, 'localhost:80');
    },
  ],
  [
    'sign-up answers (the registration, its steps and the verification flow)',
    answer(registration),
    (input) => {
      // `routesOf` gets an empty record in place of null or undefined, while the two stores are
      // sent the input just as it came.
      const root = (input ?? {}) as Record<string, unknown>;
      dispatch({ actionType: ActionTypes.REGISTRATION_UPDATED, data: input });
      dispatch({ actionType: ActionTypes.ACTIVATE_ACCOUNT_UPDATED, data: input });
      // The store can be empty even after the dispatch, and then there is no saved copy to make.
      const held = ActivateAccountStore.get();
      return [
        routesOf(root),
        getRegistrationSectionFieldData(input),
        ['CreateAccount', 'PhoneNumber', 'constructor'].map((key) => RegistrationStore.getScreenData(key)),
        routesOf(RegistrationStore.get()),
        held ? savedCopyOf(held) : null,
      ];
    },
  ],
  [
    'sign-up service results (query, mutation, card set-up keys)',
    answer({
      data: { marlovenix: registration, updateBasicInfo: { errors: [{ key: 'x', message: 'y' }] } },
      payment_processors: [{ token: 'pk' }],
      client_secret: 'seti',
    }),
    (input) => [
      queryOutcomeOf(input as never),
      mutationOutcomeOf(input as never, 'updateBasicInfo'),
      mutationOutcomeOf(input as never, 'updateBasicInfo', 'first'),
      RegistrationService.publishableKeyOf(input),
      RegistrationService.clientSecretOf(input),
    ],
  ],
  [
    'runtime configuration (start-up fetch and the status probe)',
    answer(runtimeConfig),
    (input) => {
      dispatch({
        actionType: ActionTypes.RUNTIME_CONFIG_FETCHED,
        runtimeConfig: RuntimeConfigService.configOf(input),
        fetchedAt: 1,
      });
      const config = RuntimeConfigStore.get().runtimeConfig;
      const read = countryEntries(config.countries_with_registration_opened);
      // The probe comes last because it throws on an answer with an `err`. Placed earlier, it
      // would end the run before the start-up path had been read.
      RuntimeConfigProbe.check(input);
      return read;
    },
  ],
];

// ---- the screens' readers ----------------------------------------------------------------------

/** Draws the element as a screen would, runs `then` on what it drew, and takes it away again. */
function draw(element: ReactElement, then?: () => void): void {
  // The clean-up is in `finally` so that a failing draw leaves no markup behind: a later
  // `getByTestId` that met two matching elements would fail for the wrong reason. `then` runs
  // while the element is still mounted.
  try {
    render(createElement(AppStyling, null, element));
    then?.();
  } finally {
    cleanup();
  }
}

/** Hands the answer to the stores; a store may refuse it cleanly, and the screens draw what is held. */
function take(action: Action): void {
  try {
    dispatch(action);
  } catch (error) {
    // Only the two known kinds of refusal are swallowed. Any other error goes on and fails the
    // run.
    if (!isMalformedAnswer(error) && !isCleanFailure(error)) throw error;
  }
}

const navigation = { navigate: () => undefined };
/**
 * Fills the handler props: these runs test what is drawn, not what a press leads to.
 */
const none = () => undefined;
/**
 * A member of type `never` can be passed to any prop without a cast, which suits values whose kind
 * is unknown. Null is part of the type because a malformed list can hold it.
 */
type Row = Record<string, never> | null;

/**
 * Rows are built as in `TABLE`, but a reader here returns nothing. It hands the answer to the
 * stores through `take`, then draws what they hold, and a throw while drawing fails the run.
 */
const SCREENS: Array<[string, fc.Arbitrary<unknown>, (input: unknown) => void]> = [
  [
    "earnings of a month: the summary tiles, the statuses sheet, the invoice rows and Home's month card",
    answer(earnings),
    (input) => {
      take({ actionType: ActionTypes.EARNINGS_UPDATED, earningsData: input });
      // Read from the store and not from the input, so after a refused answer the tiles are drawn
      // from whatever is still held.
      const record = EarningsStore.get();
      draw(createElement(TransactionsSummary, { summary: record.data.summary }));
      draw(
        createElement(TransactionStatusesModal, {
          data: record.data.how_payouts_work_modal as never,
          visible: true,
          onClose: none,
        }),
      );
      const month = parseMonthKey((input as { date_key?: unknown } | null)?.date_key) ?? parseMonthKey(MONTH)!;
      for (const invoice of InvoiceListStore.get(month) ?? []) {
        draw(createElement(InvoiceListItem, { invoice: invoice.data, navigation, isDefaultOpen: true }));
      }
      const { invoicesTotalItems, amount } = monthValuesOf(record);
      // The count has to be a whole number from 0 up to 2^53 − 1, which rules out NaN, fractions
      // and negatives. The amount may be a text, but if it is a number it has to be finite.
      expect(Number.isSafeInteger(invoicesTotalItems) && invoicesTotalItems >= 0).toBe(true);
      expect(typeof amount === 'string' || Number.isFinite(amount)).toBe(true);
    },
  ],
  [
    'payouts: each row opened on its lines',
    answer(payouts),
    (input) => {
      take({ actionType: ActionTypes.PAYOUTS_UPDATED, payoutsData: input });
      for (const payout of PayoutListStore.get() ?? []) {
        // The toggle is pressed inside `draw`, before the element is taken away, so that the
        // opened state of the row is drawn as well.
        draw(createElement(PayoutListItem, { payout: payout.data, navigation }), () =>
          fireEvent.click(screen.getByTestId('payoutDetailsToggle')),
        );
      }
    },
  ],
  [
    'dashboard cards',
    answer(dashboard),
    (input) => {
      take({ actionType: ActionTypes.DASHBOARD_UPDATED, dashboardData: input });
      // The cards are given no props, so the dispatch above is their only source of the generated
      // answer.
      for (const card of [EarningsCard, ReviewsCard, AnalyticsCard, SkillsCard, EliteCard, WorkenIncentiveCard]) {
        draw(createElement(card));
      }
    },
  ],
  [
    'metrics sections',
    answer(metrics),
    (input) => {
      take({ actionType: ActionTypes.METRICS_UPDATED, metricsData: input });
      for (const section of MetricsStore.get().sections()) {
        draw(createElement(MetricsSection, { section, showModal: none, navigation }));
      }
    },
  ],
  [
    "incentive challenges: the rows and a challenge's progress",
    fc.tuple(answer(liveIncentives), answer(incentiveDetails)),
    (input) => {
      const [list, details] = input as [unknown, unknown];
      const rows = incentiveListOf('live', list);
      // When no list can be made of the answer nothing is dispatched, and the loop reads the store
      // as it was after the sign-in.
      if (rows) take({ actionType: ActionTypes.INCENTIVE_UPDATED, incentiveData: rows });
      for (const item of (IncentiveStore.get().data.live ?? []) as Row[]) {
        // A null row is drawn too: the optional reads turn its members into undefined props, which
        // the two components have to bear.
        const common = { id: item?.id, title: item?.title, incentiveType: item?.incentive_type, position: 1 };
        const status = item?.progress_status;
        draw(
          createElement(IncentiveLiveItem, {
            ...common,
            description: item?.category_names,
            statusLabel: item?.expiry_status,
            status,
            isExpiring: item?.is_expiring,
          }),
        );
        // The same row is drawn a second time as a past challenge, so one answer tries both
        // components.
        draw(createElement(IncentivePastItem, { ...common, earnings: item?.total_earnings_with_currency, status }));
      }
      const detail = incentiveDetailOf(details);
      // Without a detail there is nothing to draw, and `Object.keys` below would throw on null or
      // undefined.
      if (!detail) return;
      take({ actionType: ActionTypes.INCENTIVE_DETAIL_UPDATED, incentiveData: detail });
      // The store files details by key, so the first key of the parsed detail finds the held one.
      // The optional reads after it cover a detail that the store did not keep.
      const held = IncentiveDetailStore.get().data[Object.keys(detail)[0]];
      draw(
        createElement(ChallengeProgressList, {
          sectionsData: held?.challenges?.items,
          payout: held?.payout_amount,
          targetInvoiceCount: held?.target_invoice_count,
          isExpired: held?.progress_status === 'expired',
          daysOfWeek: held?.days_of_week,
          incentiveType: held?.incentive_type,
          maxProgressRecordsPossible: held?.max_progress_records_possible_per_category,
        }),
      );
    },
  ],
  [
    'worker analytics cards',
    answer(analytics),
    (input) => {
      let sections: AnalyticsSections | undefined;
      try {
        sections = parseWorkenAnalytics(input)?.sections;
      } catch (error) {
        // The parser refuses what it cannot read; what it lets through is drawn.
        if (isMalformedAnswer(error)) return;
        throw error;
      }
      // A missing section is not skipped but drawn with empty lists, so both components are also
      // tried with nothing to show.
      for (const section of [sections?.opportunitySec, sections?.earningsSec, sections?.tasksSec]) {
        draw(createElement(OverviewCard, { lines: section?.overviewLines ?? [] }));
        draw(createElement(MoreDetailsCards, { cards: section?.cards ?? [] }));
      }
    },
  ],
];

/**
 * The names as they are before any generated answer is read, sorted so that a comparison does not
 * depend on their order.
 */
const objectPrototypeKeys = Object.getOwnPropertyNames(Object.prototype).sort();

beforeEach(() => {
  // Set by hand to force the clean-up and the login. Before the first dispatch the flag is false,
  // and `signedInAfresh` would return without signing anyone in.
  dispatched = true;
  signedInAfresh();
});

// The spy on the error reporter is set while the module loads and is needed by all the tests, so
// it is restored only after the last of them.
afterAll(() => vi.restoreAllMocks());

describe('readers of server answers on malformed answers', () => {
  // The generator starts from these answers: each must reach its store whole, or the runs
  // would only ever meet empty stores.
  it('takes the sandbox answers whole', () => {
    // Calls a reader directly, without its generator. The first row whose name begins with the
    // given words is taken, and a name that matches no row throws at once.
    const run = (name: string, input: unknown) => TABLE.find(([row]) => row.startsWith(name))![2](input);
    run('earnings', earnings);
    // The fixture was cut to three invoices, so a smaller count would mean that the store dropped
    // a valid row.
    expect(InvoiceListStore.get(parseMonthKey(MONTH)!)).toHaveLength(3);
    run('payouts', payouts);
    expect(PayoutListStore.get()).toHaveLength(3);
    run('reviews', reviews);
    expect(ReviewListStore.get()).toHaveLength(3);
    run('elite status', eliteStatus);
    expect(EliteStore.get().isEmpty()).toBe(false);
    run('metro zones', [metroZones, workArea]);
    // Three zones are left after the cut and one of them is same-day: 3 − 1 = 2 in the list that
    // is read without an argument.
    expect(VornelWorkAreaStore.get()?.getSelectedMetroZonesIds()).toHaveLength(2);
    expect(VornelWorkAreaStore.get()?.getHotAreasCenters().length).toBeGreaterThan(0);
    run('skill categories', [categoryMetadata, activated, catalogue]);
    expect(ActivatedCategoriesStore.getCategoriesByFamily().length).toBeGreaterThan(0);
    // `firstRows` cut the catalogue to its default of two rows.
    expect(VornelCategoryStore.get()).toHaveLength(2);
    run('business photos', categoryPhotos);
    expect(CategoryPhotosStore.find('1101').data?.vornel_category_photos).toHaveLength(5);
    expect(routesOf(registration as never).routes.length).toBeGreaterThan(0);
    expect(RegistrationService.publishableKeyOf({ payment_processors: [{ token: 'pk' }] })).toBe('pk');
  });

  it.each(TABLE)('%s: a clean value or a clean failure, and no prototype change', (_name, input, run) => {
    // The seed and the number of runs are passed along, so a failing answer can be produced again
    // with the same two values.
    fc.assert(
      fc.property(input, (value) => {
        let result: unknown;
        // Repeated inside the property because one test goes through many answers, and fast-check
        // runs the property again while it shrinks a failing one.
        signedInAfresh();
        try {
          result = run(value);
        } catch (error) {
          // A clean refusal ends the run as passed. Any other error is thrown on, so that
          // fast-check reports it and looks for a smaller answer that causes it.
          if (!isMalformedAnswer(error) && !isCleanFailure(error)) throw error;
          return;
        }
        expect(prototypeUntouched(result)).toBe(true);
        // A key written through `__proto__` onto the shared prototype would show up here as an
        // extra name, and it would affect every plain object in the later runs.
        expect(Object.getOwnPropertyNames(Object.prototype).sort()).toEqual(objectPrototypeKeys);
      }),
      { seed: FUZZ_SEED, numRuns: FUZZ_RUNS },
    );
  });
});

// Each case draws a few screens for every generated answer: a loaded machine takes several times
// the few seconds it takes alone.
describe("the screens' readers on malformed answers", { timeout: 60_000 }, () => {
  it.each(SCREENS)('%s: drawn, whatever the answer held', (_name, input, run) => {
    fc.assert(
      fc.property(input, (value) => {
        signedInAfresh();
        // Called with no catch around it: stores that refuse an answer are dealt with inside the
        // reader, so an error that gets this far fails the run.
        run(value);
      }),
      { seed: FUZZ_SEED, numRuns: FUZZ_RUNS },
    );
  });
});
