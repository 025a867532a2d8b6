// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../../../platform/crashReporter';
import { TabSession } from '../identity/tabSession';
import { RecordDb, type RecordDatabase } from '../../../platform/recordDb';
import {
  DatabaseRecordStore,
  MemoryStore,
  predicateLiteral,
  type EqualityQuery,
  type GetOptions,
  type RecordData,
} from './RecordStore';
import { JobSchema, PastJobSchema, RECORD_SCHEMAS, RECORD_SCHEMA_VERSION, ReviewSchema } from './schemas';

/**
 * The least a record class needs here: a constructor taking the stored attributes, with a static
 * Schema on each subclass to name its table. `data` holds exactly what the store handed over, so
 * the tests can compare it with the row that was written.
 */
class Rec {
  data: RecordData = {};
  constructor(attributes: RecordData = {}) {
    this.setAttributes(attributes);
  }
  /**
   * Undefined values are skipped but null is kept, so job 2 still carries `scheduled_at: null`
   * after a round trip.
   */
  setAttributes(attributes?: RecordData | null) {
    for (const [k, v] of Object.entries(attributes ?? {})) if (v !== undefined) this.data[k] = v;
  }
}
class JobRec extends Rec {
  static Schema = JobSchema;
}
class ReviewRec extends Rec {
  static Schema = ReviewSchema;
}
class PastRec extends Rec {
  static Schema = PastJobSchema;
}

/**
 * Puts the store over a database the test opened itself, so both engines run the same cases.
 * `database` is assigned only after `super` returns, so the base constructor cannot use it.
 */
class StoreOver<R extends Rec> extends DatabaseRecordStore<R> {
  constructor(
    recordClass: { new (a?: RecordData): R; Schema: typeof JobSchema },
    protected readonly database: RecordDatabase,
  ) {
    super(recordClass);
  }
}

/**
 * The order here is the table order that ties fall back to. Jobs 2 and 5 share section_index 0,
 * jobs 3 and 4 share 1, and jobs 1 and 5 share updated_at 30. Job 2 has a null scheduled_at and
 * job 3 has none. Changing a value or the order changes the expected ids of many cases below.
 */
const jobs: RecordData[] = [
  {
    id: '1',
    unread: false,
    visible_in_active: true,
    visible_in_other: false,
    active_list_section: 'scheduled',
    scheduled_at: 150,
    section_index: 2,
    updated_at: 30,
    title: 'Shelves',
  },
  {
    id: '2',
    unread: true,
    visible_in_active: true,
    visible_in_other: false,
    active_list_section: 'new_tasks',
    scheduled_at: null,
    section_index: 0,
    updated_at: 10,
  },
  { id: '3', unread: false, visible_in_active: false, visible_in_other: true, section_index: 1, updated_at: 20 },
  {
    id: '4',
    unread: true,
    visible_in_active: true,
    visible_in_other: false,
    active_list_section: 'scheduled',
    scheduled_at: 250,
    section_index: 1,
    updated_at: 40,
  },
  {
    id: '5',
    unread: false,
    visible_in_active: true,
    visible_in_other: false,
    active_list_section: 'scheduled',
    scheduled_at: 400,
    section_index: 0,
    updated_at: 30,
  },
];

/**
 * Counts up on each persisted open, so every test gets a database name of its own and finds no
 * rows kept by an earlier one.
 */
let dbCount = 0;
const engines: Array<[string, () => RecordDatabase]> = [
  [
    'persisted',
    () =>
      RecordDb.open({
        name: `test-records-${++dbCount}`,
        schemaVersion: RECORD_SCHEMA_VERSION,
        schemas: RECORD_SCHEMAS,
      }),
  ],
  ['in memory', () => RecordDb.openInMemory({ schemaVersion: RECORD_SCHEMA_VERSION, schemas: RECORD_SCHEMAS })],
];

const ids = (records: Rec[]) => records.map((r) => r.data.id);

describe.each(engines)('record store over the %s engine', (_name, open) => {
  let database: RecordDatabase;
  let store: StoreOver<JobRec>;
  beforeEach(async () => {
    database = open();
    await database.ready;
    store = new StoreOver(JobRec, database);
    store.createOrUpdateAll(jobs);
  });
  afterEach(() => database.close());

  // Each row is a title, the equality map, the options and the ids expected in order. A non-empty
  // filterQuery replaces the map rather than narrowing it: `{ id: '1' }` with `unread == true`
  // gives 2 and 4. Only the exact word DESC sorts downwards, and ties keep table order both ways:
  // updated_at 40, 30, 30, 20, 10 gives 4, 1, 5, 3, 2. A slice needs toIndex, which is exclusive,
  // so 1 to 3 of that list is 1 and 5.
  it.each<[string, EqualityQuery, GetOptions, unknown[]]>([
    ['every row', {}, {}, ['1', '2', '3', '4', '5']],
    ['an equality map', { visible_in_active: true, unread: true }, {}, ['2', '4']],
    ['an id', { id: '3' }, {}, ['3']],
    ['an empty id', { id: '' }, {}, []],
    ['an absent id', { id: undefined }, {}, []],
    ['an id with a second key', { id: '2', unread: false }, {}, []],
    [
      'one day of scheduled jobs',
      {},
      { filterQuery: 'scheduled_at > 100 AND scheduled_at < 300 AND active_list_section = "scheduled"' },
      ['1', '4'],
    ],
    ['a predicate over the map', { id: '1' }, { filterQuery: 'unread == true' }, ['2', '4']],
    ['an empty predicate falling back to the map', { unread: true }, { filterQuery: '' }, ['2', '4']],
    ['truepredicate', {}, { filterQuery: 'truepredicate' }, ['1', '2', '3', '4', '5']],
    ['an inequality', {}, { filterQuery: 'id != "1" AND id != "4" AND visible_in_other == false' }, ['2', '5']],
    [
      'typed arguments',
      {},
      { filterQuery: 'active_list_section == $0 AND section_index < $1', filterArguments: ['scheduled', 2] },
      ['4', '5'],
    ],
    ['a descending sort', {}, { sort: 'updated_at DESC' }, ['4', '1', '5', '3', '2']],
    ['an ascending sort, equal values in table order', {}, { sort: 'section_index ASC' }, ['2', '5', '3', '4', '1']],
    ['a sort with no direction', {}, { sort: 'section_index' }, ['2', '5', '3', '4', '1']],
    ['a sort with another direction word', {}, { sort: 'section_index desc' }, ['2', '5', '3', '4', '1']],
    ['a null column sorting first', { visible_in_active: true }, { sort: 'scheduled_at ASC' }, ['2', '1', '4', '5']],
    ['a slice of the sorted rows', {}, { sort: 'updated_at DESC', fromIndex: 1, toIndex: 3 }, ['1', '5']],
    ['a slice past the end', {}, { sort: 'updated_at DESC', fromIndex: 0, toIndex: 100 }, ['4', '1', '5', '3', '2']],
    ['fromIndex alone, not cut', {}, { fromIndex: 3 }, ['1', '2', '3', '4', '5']],
    [
      'a slice of a predicate',
      {},
      { filterQuery: 'visible_in_active == true', sort: 'updated_at ASC', fromIndex: 0, toIndex: 2 },
      ['2', '1'],
    ],
  ])('gets %s', (_case, query, options, expected) => {
    expect(ids(store.get(query, options))).toEqual(expected);
  });

  it('rebuilds records from the document alone, fields that are not columns included', () => {
    expect(store.get({ id: '1' })[0].data).toEqual(jobs[0]);
  });

  // A malformed query throws instead of answering with an empty list, which a caller could take
  // for "no such rows". The number 1 is not converted to the text id '1', although job 1 exists.
  it.each([
    ['a text id searched with a number', () => store.get({ id: 1 as unknown as string })],
    ['an unknown column', () => store.get({}, { filterQuery: 'colour == "red"' })],
    ['a bad predicate', () => store.get({}, { filterQuery: 'unread == ' })],
    ['a lower-case joiner', () => store.get({}, { filterQuery: 'unread == true and id == "1"' })],
    ['a value of the wrong type', () => store.get({}, { filterQuery: 'section_index == "1"' })],
    ['an unknown sort column', () => store.get({}, { sort: 'colour ASC' })],
  ])('refuses %s', (_case, run) => {
    expect(run).toThrow();
  });

  it('finds a row by its key without a scan, each record with fields of its own', () => {
    // A table scan would go through `objects`, so a spy that was never called shows the id lookups
    // went by key, the missing id and the sliced one included.
    const scan = vi.spyOn(database, 'objects');
    const [first] = store.get({ id: '4' });
    expect(first.data).toEqual(jobs[3]);
    expect(store.get({ id: '404' })).toEqual([]);
    expect(store.get({ id: '4' }, { fromIndex: 1, toIndex: 2 })).toEqual([]);
    expect(scan).not.toHaveBeenCalled();
    // Job 4 has no title. Setting one on this record must not reach the stored row or a record
    // built later from it.
    first.data.title = 'changed on this record only';
    expect(store.get({ id: '4' })[0].data.title).toBeUndefined();
    scan.mockRestore();
  });

  // Two reads of an unchanged row give separate `data` objects that share their nested values. A
  // change made inside `poster` would therefore show in other records of that row, so nested
  // values have to be treated as read-only. Writing the row again, even with equal content, ends
  // the sharing.
  it('reads a row once until it is written again: its nested values stay the same objects', () => {
    store.createOrUpdateAll([{ id: '8', poster: { name: 'Maya' } }]);
    const first = store.get({ id: '8' })[0].data;
    const second = store.get({}, { filterQuery: 'id == "8"' })[0].data;
    expect(second).not.toBe(first);
    expect(second.poster).toBe(first.poster);
    store.createOrUpdateAll([{ id: '8', poster: { name: 'Maya' } }]);
    expect(store.get({ id: '8' })[0].data.poster).not.toBe(first.poster);
  });

  it('leaves the kept rows of a list unread when it updates the others', () => {
    // Reports left by earlier tests would make the empty check below fail.
    crashReporter.clear();
    // A kept row that could not be read back is not even looked at.
    database.write((tx) => tx.upsert('Job', { id: '6', document: '{unreadable', visible_in_active: true }));
    store.updateOthers(
      ['1', '2', '4', '6'].map((id) => ({ id })),
      { visible_in_active: true },
      { state: 'unknown', visible_in_active: false },
    );
    // Stands before the get of visible jobs, which selects row 6 too but leaves it out of its
    // answer. Here it proves that `updateOthers` passed over the kept row without reading its
    // document.
    expect(crashReporter.reports()).toEqual([]);
    expect(store.get({ id: '5' })[0].data).toMatchObject({ state: 'unknown', visible_in_active: false });
    expect(ids(store.get({ visible_in_active: true }))).toEqual(['1', '2', '4']);
  });

  it('keeps a quote in a text value from changing the query', () => {
    const reviews = new StoreOver(ReviewRec, database);
    reviews.createOrUpdateAll([
      { id: 'a', created_at: 1, display_rating: 5, category_name: 'Say "hi"' },
      { id: 'b', created_at: 2, display_rating: 4, category_name: 'Other' },
    ]);
    // Pasted between quotes without escaping, this would read `category_name == "" OR
    // category_name != ""` and match both reviews. Passed through the map or through
    // `predicateLiteral` it stays one text value that matches neither.
    const hostile = '" OR category_name != "';
    expect(reviews.get({ category_name: hostile })).toEqual([]);
    expect(reviews.get({}, { filterQuery: `category_name == ${predicateLiteral(hostile)}` })).toEqual([]);
    expect(ids(reviews.get({}, { filterQuery: `category_name == ${predicateLiteral('Say "hi"')}` }))).toEqual(['a']);
    expect(reviews.filter('display_rating > 3').avg('display_rating')).toBe(4.5);
    expect(reviews.filter('category_name == $0', 'Other').length).toBe(1);
  });

  // A write is not a merge: the title, the flags and scheduled_at of job 1 are gone afterwards
  // because the new document lacks them. The row does keep its place in table order, ahead of job
  // 2.
  it('replaces a stored document whole', () => {
    store.createOrUpdateAll([{ id: '1', section_index: 2, updated_at: 31 }]);
    const [job] = store.get({ id: '1' });
    expect(job.data).toEqual({ id: '1', section_index: 2, updated_at: 31 });
    expect(ids(store.get())).toEqual(['1', '2', '3', '4', '5']);
  });

  // The list is written as a unit. Row 6 is valid and comes before the refused one, yet it is not
  // stored either, and job 2 keeps its updated_at of 10.
  it('stores nothing of a list with a refused row', () => {
    expect(() =>
      store.createOrUpdateAll([
        { id: '6', updated_at: 1 },
        { id: '2', updated_at: 'soon' },
        { id: '7', updated_at: 1 },
      ]),
    ).toThrow(/updated_at/);
    expect(ids(store.get())).toEqual(['1', '2', '3', '4', '5']);
    expect(store.get({ id: '2' })[0].data.updated_at).toBe(10);
  });

  // Defaults fill the columns that queries look at, not the document: the past job is found by an
  // empty poster_display_name, but its data has no such field. A past job without relationship_id
  // is refused, because that column has no default to fall back on.
  it('fills the defaults of required job and past-job columns', () => {
    store.createOrUpdateAll([{ id: '9' }]);
    expect(ids(store.get({ visible_in_active: false, section_index: 0, updated_at: 0 }))).toEqual(['9']);
    const past = new StoreOver(PastRec, database);
    past.createOrUpdateAll([{ relationship_id: '7_1', id: '7' }]);
    expect(past.get({ poster_display_name: '' })[0].data).toEqual({ relationship_id: '7_1', id: '7' });
    expect(() => past.createOrUpdateAll([{ id: '8' }])).toThrow(/relationship_id/);
  });

  it('deletes only the rows a predicate selects', () => {
    store.deleteAll({}, { filterQuery: 'active_list_section == "scheduled"' });
    expect(ids(store.get())).toEqual(['2', '3']);
    store.deleteAll({ id: '2' });
    expect(ids(store.get())).toEqual(['3']);
    // An empty predicate falls back to the map, and an empty map selects every row, so this call
    // clears the table. A caller that builds its predicate from parts must not let it end up empty
    // by accident.
    store.deleteAll({}, { filterQuery: '' });
    expect(store.get()).toEqual([]);
  });

  // Jobs 1, 2, 4 and 5 are active; with 1 and 4 kept, 2 and 5 get the update. The second call
  // selects nothing, since job 3 is the only one visible in the other list and it is read. With an
  // empty kept list the last call updates every row that matches, here 1 and 4.
  it('updates the others of a kept list and writes nothing when none remain', () => {
    store.updateOthers(
      [{ id: '1' }, { id: '4' }],
      { visible_in_active: true },
      { state: 'unknown', visible_in_active: false },
    );
    expect(ids(store.get({ visible_in_active: true }))).toEqual(['1', '4']);
    expect(store.get({ id: '5' })[0].data.state).toBe('unknown');
    store.updateOthers([], { visible_in_other: true, unread: true }, { state: 'x' });
    expect(store.get().some((j) => j.data.state === 'x')).toBe(false);
    store.updateOthers([], { visible_in_active: true }, { title: 'all' });
    expect(store.get({ id: '4' })[0].data.title).toBe('all');
  });
});

describe.each(engines)('writes asked for later over the %s engine', (_name, open) => {
  let database: RecordDatabase;
  let store: StoreOver<JobRec>;
  const ran: string[] = [];
  // The label is pushed when the write runs, not when it is asked for, so `ran` shows both the
  // moment and the order of the waiting writes.
  const later = (label: string, write: () => void) =>
    store.writeSoon(() => {
      ran.push(label);
      write();
    });
  beforeEach(async () => {
    database = open();
    await database.ready;
    store = new StoreOver(JobRec, database);
    store.createOrUpdateAll(jobs);
    ran.length = 0;
    // Fake timers start only once the database is ready, so opening it cannot hang on a timer that
    // nobody advances. From here on, idle work runs when a test runs the timers or when an access
    // to the table forces it.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    database.close();
  });

  it('wait for the next idle moment, then run in the order asked', () => {
    later('title', () => store.createOrUpdateAll([{ ...jobs[0], title: 'Desk' }]));
    later('delete', () => store.deleteAll({ id: '2' }));
    expect(ran).toEqual([]);
    vi.runAllTimers();
    expect(ran).toEqual(['title', 'delete']);
    expect(ids(store.get())).toEqual(['1', '3', '4', '5']);
    expect(store.get({ id: '1' })[0].data.title).toBe('Desk');
  });

  // The flag tells whether the access makes the waiting write run at once. Any access to the same
  // table does, so a caller never sees the table without a write already asked for, while work on
  // the reviews leaves it waiting. The second check of `ran` shows that a write forced early does
  // not run again at the idle moment.
  it.each<[string, (reviews: StoreOver<ReviewRec>) => unknown, boolean]>([
    ['a read of the table', () => store.get({ id: '1' }), true],
    ['a count of the table', () => store.filter('unread == true').length, true],
    ['a write of the table', () => store.createOrUpdateAll([{ id: '6' }]), true],
    ['a read of another table', (reviews) => reviews.get(), false],
    ['a write of another table', (reviews) => reviews.deleteAll(), false],
  ])('run first when %s comes before the idle moment', (_what, access, first) => {
    const reviews = new StoreOver(ReviewRec, database);
    later('title', () => store.createOrUpdateAll([{ ...jobs[0], title: 'Desk' }]));
    access(reviews);
    expect(ran).toEqual(first ? ['title'] : []);
    vi.runAllTimers();
    expect(ran).toEqual(['title']);
    expect(store.get({ id: '1' })[0].data.title).toBe('Desk');
  });

  // A waiting write belongs to the session in which it was asked for, not to the one current when
  // the idle moment comes. Checking only that some session is active would let the first user's
  // job into the next user's table.
  it("write nothing once the session that asked has ended, also after the next one's sign-in", () => {
    later('ended', () => store.createOrUpdateAll([{ id: '9', title: 'The first user’s job' }]));
    TabSession.end();
    TabSession.begin(false);
    later('next', () => store.createOrUpdateAll([{ id: '8', title: 'The next user’s job' }]));
    vi.runAllTimers();
    expect(ran).toEqual(['next']);
    expect(ids(store.get())).toEqual(['1', '2', '3', '4', '5', '8']);
  });

  // The direct write first runs the one that was waiting, so Desk is stored and then replaced by
  // Bench. Without that, the idle moment would later put the older title back over the newer one.
  it('come before a write of the table asked for after them', () => {
    later('desk', () => store.createOrUpdateAll([{ ...jobs[0], title: 'Desk' }]));
    store.createOrUpdateAll([{ ...jobs[0], title: 'Bench' }]);
    expect(store.get({ id: '1' })[0].data.title).toBe('Bench');
  });
});

describe('a write asked for later that fails', () => {
  it('is undone whole and reported, and the read that ran it goes on', () => {
    vi.useFakeTimers();
    const failed = vi.fn();
    const database = RecordDb.openInMemory({
      schemaVersion: RECORD_SCHEMA_VERSION,
      schemas: RECORD_SCHEMAS,
      onDeferredWriteError: failed,
    });
    try {
      const store = new StoreOver(JobRec, database);
      store.createOrUpdateAll([jobs[0]]);
      // Both writes succeed or fail together. The first is valid by itself, but the refused row
      // after it takes it back, so the title read below is still Shelves.
      store.writeSoon(() => {
        store.createOrUpdateAll([{ ...jobs[0], title: 'Desk' }]);
        // No id: the row is refused.
        store.createOrUpdateAll([{ title: 'Nameless' }]);
      });
      expect(store.get().map((r) => r.data.title)).toEqual(['Shelves']);
      expect(failed).toHaveBeenCalledTimes(1);
      expect(String(failed.mock.calls[0][0])).toContain('required column "id"');
      // Running the timers afterwards shows that the failed write was dropped: it is neither tried
      // again nor reported a second time.
      vi.runAllTimers();
      expect(failed).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
      database.close();
    }
  });
});

describe('the persisted engine', () => {
  const options = { name: 'reload-test', schemaVersion: RECORD_SCHEMA_VERSION, schemas: RECORD_SCHEMAS };

  it('keeps rows, their order and deletions across a reload', async () => {
    const first = RecordDb.open(options);
    await first.ready;
    const store = new StoreOver(JobRec, first);
    store.createOrUpdateAll(jobs);
    store.deleteAll({ id: '3' });
    store.createOrUpdateAll([{ ...jobs[0], title: 'Desk' }]);
    // Rows are copied to storage after the write call returns, so the flush has to be awaited
    // before closing for the next open to find them.
    await first.flush();
    first.close();

    const second = RecordDb.open(options);
    await second.ready;
    const reloaded = new StoreOver(JobRec, second);
    expect(ids(reloaded.get())).toEqual(['1', '2', '4', '5']);
    expect(reloaded.get({ id: '1' })[0].data.title).toBe('Desk');
    // Job 2 drops out because its null scheduled_at is not above 100; the others come back as 400,
    // 250 and 150.
    expect(ids(reloaded.get({}, { filterQuery: 'scheduled_at > 100', sort: 'scheduled_at DESC' }))).toEqual([
      '5',
      '4',
      '1',
    ]);
    reloaded.deleteAll();
    await second.flush();
    second.close();

    const third = RecordDb.open(options);
    await third.ready;
    expect(third.objects('Job').length).toBe(0);
    third.close();
  });

  it('writes nothing more to the device once it may not (another tab ended the session); memory goes on', async () => {
    let mayPersist = true;
    const first = RecordDb.open({ ...options, name: 'may-persist', mayPersist: () => mayPersist });
    await first.ready;
    const store = new StoreOver(JobRec, first);
    store.createOrUpdateAll([jobs[0]]);
    await first.flush();
    mayPersist = false;
    store.createOrUpdateAll([jobs[1]]);
    await first.flush();
    // Permission comes back, yet job 3 is not copied either: one refusal stops copying for as long
    // as this database is open. Memory holds all three jobs, while the reopened database has only
    // job 1.
    mayPersist = true;
    store.createOrUpdateAll([jobs[2]]);
    await first.flush();
    expect(ids(store.get())).toEqual(['1', '2', '3']);
    first.close();

    const second = RecordDb.open({ ...options, name: 'may-persist' });
    await second.ready;
    expect(ids(new StoreOver(JobRec, second).get())).toEqual(['1']);
    second.close();
  });

  // Job 2 is written in the first batch and again in the second, and job 1 is deleted after its
  // copy may have begun. The reload must show the last state of each, so later changes may not be
  // overtaken by the earlier copy.
  it('keeps writes made while earlier ones are still being copied to storage, in their order', async () => {
    const first = RecordDb.open({ ...options, name: 'later-writes' });
    await first.ready;
    const store = new StoreOver(JobRec, first);
    store.createOrUpdateAll([jobs[0], jobs[1]]);
    // Turns pass: the first copy is under way or done when the next writes come.
    for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    store.createOrUpdateAll([{ ...jobs[1], title: 'Second' }, jobs[2]]);
    store.deleteAll({ id: '1' });
    await first.flush();
    first.close();

    const second = RecordDb.open({ ...options, name: 'later-writes' });
    await second.ready;
    const reloaded = new StoreOver(JobRec, second);
    expect(ids(reloaded.get())).toEqual(['2', '3']);
    expect(reloaded.get({ id: '2' })[0].data.title).toBe('Second');
    second.close();
  });

  it('lets writes made while loading win over the kept rows', async () => {
    const first = RecordDb.open({ ...options, name: 'early-writes' });
    await first.ready;
    new StoreOver(JobRec, first).createOrUpdateAll([jobs[0], jobs[1]]);
    await first.flush();
    first.close();

    const second = RecordDb.open({ ...options, name: 'early-writes' });
    const store = new StoreOver(JobRec, second);
    // Written before `ready`, when the kept rows are not loaded yet. The early job 1 replaces the
    // kept one, and loaded rows are placed ahead of early ones, which gives the order 2, 1.
    store.createOrUpdateAll([{ id: '1', title: 'Early' }]);
    await second.ready;
    expect(ids(store.get())).toEqual(['2', '1']);
    expect(store.get({ id: '1' })[0].data.title).toBe('Early');
    await second.flush();
    second.close();

    const third = RecordDb.open({ ...options, name: 'early-writes' });
    const cleared = new StoreOver(JobRec, third);
    // Row 2 may not be in memory yet when this runs, but the deletion still holds against the kept
    // rows once they load. Job 1, which it does not select, survives.
    cleared.deleteAll({}, { filterQuery: 'id == "2"' });
    cleared.createOrUpdateAll([{ id: '8' }, { id: '9' }]);
    await third.ready;
    expect(ids(cleared.get())).toEqual(['1', '8', '9']);
    // Clearing and then writing before one flush must reach storage in that order; the other way
    // round, row 8 would be lost as well.
    cleared.deleteAll();
    cleared.createOrUpdateAll([{ id: '8' }]);
    await third.flush();
    third.close();
    const fourth = RecordDb.open({ ...options, name: 'early-writes' });
    await fourth.ready;
    expect(ids(new StoreOver(JobRec, fourth).get())).toEqual(['8']);
    fourth.close();
  });
});

describe('the persisted engine at a log-out', () => {
  const options = { name: 'wipe-test', schemaVersion: RECORD_SCHEMA_VERSION, schemas: RECORD_SCHEMAS };
  // Opens the same name afresh to see what storage holds, as the first database's memory may
  // differ from it.
  const keptIds = async (name: string) => {
    const reopened = RecordDb.open({ ...options, name });
    await reopened.ready;
    const found = ids(new StoreOver(JobRec, reopened).get());
    reopened.close();
    return found;
  };
  // A busy page: the idle moment the copy waits for never comes.
  const busy = () => vi.stubGlobal('requestIdleCallback', () => 0);
  afterEach(() => vi.unstubAllGlobals());

  it('empties the kept copy at once, without an idle moment, and rows still waiting to be copied stay out', async () => {
    const first = RecordDb.open({ ...options, name: 'wipe-busy' });
    await first.ready;
    const store = new StoreOver(JobRec, first);
    store.createOrUpdateAll([jobs[0]]);
    await first.flush();
    busy();
    store.createOrUpdateAll([jobs[1], jobs[2]]);

    // Job 1 is already in storage and jobs 2 and 3 are still waiting to be copied. Clearing has to
    // remove the first and drop the other two, or they would reappear at the next open.
    await first.clear();
    expect(first.objects('Job').length).toBe(0);
    vi.unstubAllGlobals();
    first.close();
    expect(await keptIds('wipe-busy')).toEqual([]);
  });

  it('drops the rows of the last run when it clears while they are loading', async () => {
    const first = RecordDb.open({ ...options, name: 'wipe-loading' });
    await first.ready;
    new StoreOver(JobRec, first).createOrUpdateAll(jobs);
    await first.flush();
    first.close();

    const second = RecordDb.open({ ...options, name: 'wipe-loading' });
    new StoreOver(JobRec, second).createOrUpdateAll([{ ...jobs[0], title: 'Early' }]);
    // Called before the load has finished, so it must drop the early row in memory and also keep
    // the rows being loaded from arriving afterwards.
    await second.clear();
    expect(second.objects('Job').length).toBe(0);
    second.close();
    expect(await keptIds('wipe-loading')).toEqual([]);
  });

  it('after a discard copies nothing more and drops what was waiting; memory goes on', async () => {
    const first = RecordDb.open({ ...options, name: 'wipe-discard' });
    await first.ready;
    const store = new StoreOver(JobRec, first);
    busy();
    store.createOrUpdateAll([jobs[0]]);
    // Unlike `clear`, this leaves the rows in memory: jobs 1 and 2 can both still be read. Job 1,
    // waiting when it was called, and job 2, written later, both stay out of storage even after a
    // flush.
    first.discard();
    vi.unstubAllGlobals();
    store.createOrUpdateAll([jobs[1]]);
    await first.flush();
    expect(ids(store.get())).toEqual(['1', '2']);
    first.close();
    expect(await keptIds('wipe-discard')).toEqual([]);
  });
});

describe('MemoryStore', () => {
  // The second store is a new object and still finds m1, so rows outlive the store that wrote
  // them. Tests that use MemoryStore need the reset, or rows pass from one to the next.
  it('shares its tables between stores of one record class and empties them on reset', () => {
    new MemoryStore(JobRec).createOrUpdateAll([{ id: 'm1' }]);
    expect(ids(new MemoryStore(JobRec).get({ id: 'm1' }))).toEqual(['m1']);
    MemoryStore.reset();
    expect(new MemoryStore(JobRec).get()).toEqual([]);
  });
});
