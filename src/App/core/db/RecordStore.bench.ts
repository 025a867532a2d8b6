// Record database figures: 10,000 stored jobs, read and written the way the job lists do.
import { bench, describe } from 'vitest';
import { RecordDb, type RecordDatabase } from '../../../platform/recordDb';
import { Job, type JobData } from '../jobs/Job';
import { DatabaseRecordStore } from './RecordStore';
import { RECORD_SCHEMAS, RECORD_SCHEMA_VERSION } from './schemas';

const ROWS = 10_000;

class JobsOver extends DatabaseRecordStore<Job> {
  constructor(protected readonly database: RecordDatabase) {
    super(Job);
  }
}

function job(i: number): JobData {
  return {
    id: String(40_000 + i),
    title: `Task ${i}`,
    state: i % 3 === 0 ? 'invited' : 'assigned',
    visible_in_active: true,
    visible_in_other: i % 2 === 0,
    active_list_section: i % 3 === 0 ? 'new_tasks' : 'scheduled',
    section_index: i % 3 === 0 ? 0 : 1,
    scheduled_at: 1_900_000_000 + i * 600,
    updated_at: 1_800_000_000 + i,
    unread: i % 7 === 0,
    location: { address1: `${i} Harrison St`, locality: 'San Francisco', postal_code: '94110', rough: true },
    poster: { id: 7000 + (i % 50), display_name: `Client ${i % 50}`, avatar_url_default: true },
    relationship: { state: 'assigned', chat_enabled: true, thread_id: `thread-${i}`, vornel_hourly_rate_cents: 5200 },
    detail_rows: [],
  };
}

const rows = Array.from({ length: ROWS }, (_, i) => job(i));

function filled(): JobsOver {
  const store = new JobsOver(RecordDb.openInMemory({ schemaVersion: RECORD_SCHEMA_VERSION, schemas: RECORD_SCHEMAS }));
  store.createOrUpdateAll(rows);
  return store;
}

/** What the Current list's store does with a list answer: its jobs written, every other listed job hidden. */
function refresh(store: JobsOver, answer: JobData[]): void {
  if (answer.length > 0) store.createOrUpdateAll(answer);
  store.updateOthers(answer, { visible_in_active: true }, { state: 'unknown', visible_in_active: false });
}

// Answers spread over the table, as a server's list is not the table's first rows.
const kept300 = rows.filter((_, i) => i % 33 === 0).slice(0, 300);
const changed5000 = rows
  .filter((_, i) => i % 2 === 0)
  .map((data) => ({ ...data, title: `${String(data.title)} (moved)`, updated_at: Number(data.updated_at) + 60 }));

// A refresh that hides rows changes the table, so each sample starts from a table of 10,000 listed
// jobs prepared before the timing; the async function keeps tinybench from calling it untimed.
const SAMPLES = 12;
const WARMUP = 2;
function benchRefreshOfFullTable(name: string, answer: JobData[]): void {
  const prepared: JobsOver[] = [];
  const refreshed: JobsOver[] = [];
  bench(
    name,
    async () => {
      const store = prepared.pop();
      if (!store) throw new Error('no prepared table left');
      refresh(store, answer);
      refreshed.push(store);
    },
    {
      time: 0,
      iterations: SAMPLES,
      warmupTime: 0,
      warmupIterations: WARMUP,
      setup: (_task, mode) => {
        refreshed.length = 0;
        prepared.length = 0;
        const count = mode === 'warmup' ? WARMUP : SAMPLES;
        for (let i = 0; i < count; i += 1) prepared.push(filled());
      },
      // Checked after the timing: each table lists the answer's jobs and no other.
      teardown: () => {
        for (const store of refreshed) {
          const listed = store.filter('visible_in_active == $0', true).length;
          if (listed !== answer.length) throw new Error(`${listed} jobs listed, not ${answer.length}`);
        }
        refreshed.length = 0;
        prepared.length = 0;
      },
    },
  );
}

describe('record database, 10,000 jobs', () => {
  const store = filled();
  let probe = 0;

  bench('record database: 10,000-row filtered sorted slice (ms)', () => {
    store.get(
      {},
      {
        filterQuery: 'visible_in_active == $0',
        filterArguments: [true],
        sort: 'scheduled_at DESC',
        fromIndex: 0,
        toIndex: 50,
      },
    );
  });

  bench('record database: find by id among 10,000 rows (ms)', () => {
    probe = (probe + 7_919) % ROWS;
    store.get({ id: String(40_000 + probe) });
  });

  benchRefreshOfFullTable('record database: list answer of 300 over 10,000 listed jobs, 9,700 hidden (ms)', kept300);

  benchRefreshOfFullTable(
    'record database: list answer of 5,000 changed jobs over 10,000 listed, 5,000 hidden (ms)',
    changed5000,
  );

  // The refresh after that: the same 300 again, 9,700 already hidden, nothing left to hide.
  const settled = filled();
  refresh(settled, kept300);
  bench('record database: the same 300 again, 9,700 hidden before (ms)', () => {
    refresh(settled, kept300);
  });

  bench(
    'record database: save 10,000 rows and reload (ms)',
    async () => {
      const name = `bench-${Math.random()}`;
      const options = { name, schemaVersion: RECORD_SCHEMA_VERSION, schemas: RECORD_SCHEMAS };
      const saved = RecordDb.open(options);
      await saved.ready;
      new JobsOver(saved).createOrUpdateAll(rows);
      await saved.flush();
      saved.close();
      const reopened = RecordDb.open(options);
      await reopened.ready;
      if (reopened.objects('Job').length !== ROWS) throw new Error('rows lost on reload');
      reopened.close();
    },
    { iterations: 3, time: 0, warmupIterations: 0 },
  );
});
