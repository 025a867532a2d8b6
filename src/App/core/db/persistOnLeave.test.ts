/*
 * Proves that rows written through a DatabaseRecordStore outlive a page that is left while the
 * browser grants no further idle moment. Each test stubs requestIdleCallback, opens a named
 * database, writes jobs and fires a leave event. It then flushes and closes that database and
 * opens a second one under the same name. Rows read through the second can only have come from the
 * stored copy, so the close must come before the reopen.
 */
import { expect, it, vi } from 'vitest';
import { RecordDb } from '../../../platform/recordDb';
import { DatabaseRecordStore, type RecordData } from './RecordStore';
import { JobSchema, RECORD_SCHEMAS, RECORD_SCHEMA_VERSION } from './schemas';

class JobRec {
  static Schema = JobSchema;
  data: RecordData = {};
  constructor(attributes: RecordData = {}) {
    Object.assign(this.data, attributes);
  }
  setAttributes(attributes?: RecordData | null) {
    Object.assign(this.data, attributes ?? {});
  }
}

const options = { name: 'left-page', schemaVersion: RECORD_SCHEMA_VERSION, schemas: RECORD_SCHEMAS };
/**
 * JobSchema has no title column, so the title is kept only inside the JSON of the document column.
 */
const job = (id: string): RecordData => ({
  id,
  unread: false,
  visible_in_active: true,
  visible_in_other: false,
  active_list_section: 'scheduled',
  scheduled_at: 100,
  section_index: 0,
  updated_at: 1,
  title: `Job ${id}`,
});

it.each([
  ['pagehide', 'made at once'],
  ['hidden', 'made at once'],
  ['pagehide', 'waiting for an idle moment'],
  ['hidden', 'waiting for an idle moment'],
])(
  'writes the copy at once on %s, of a write %s, without waiting for an idle moment that may never come',
  async (leave, write) => {
    // A busy page: the idle moment never comes.
    vi.stubGlobal('requestIdleCallback', () => 0);
    try {
      // The lengths of the two write labels are 12 and 26, giving names such as
      // left-page-hidden-12, so no case can pass on rows stored by another.
      const name = `left-page-${leave}-${write.length}`;
      const first = RecordDb.open({ ...options, name });
      await first.ready;
      const store = new (class extends DatabaseRecordStore<JobRec> {
        protected readonly database = first;
      })(JobRec);
      let madeLater = false;
      if (write === 'made at once') store.createOrUpdateAll([job('1'), job('2')]);
      else
        store.writeSoon(() => {
          madeLater = true;
          store.createOrUpdateAll([job('1'), job('2')]);
        });
      if (leave === 'pagehide') window.dispatchEvent(new Event('pagehide'));
      else {
        // Dispatching visibilitychange does not alter visibilityState, so the getter is mocked
        // first for listeners that read it.
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
      }
      // Made while the page is being left, not when someone next asks.
      expect(madeLater).toBe(write !== 'made at once');
      await first.flush();
      first.close();

      const second = RecordDb.open({ ...options, name });
      await second.ready;
      const reloaded = new (class extends DatabaseRecordStore<JobRec> {
        protected readonly database = second;
      })(JobRec);
      expect(reloaded.get().map((r) => r.data.id)).toEqual(['1', '2']);
      second.close();
    } finally {
      vi.unstubAllGlobals();
      // The real visibilityState has to be back before the visibilitychange below, or listeners
      // would still read hidden.
      vi.restoreAllMocks();
      // The page is shown again.
      window.dispatchEvent(new Event('pageshow'));
      document.dispatchEvent(new Event('visibilitychange'));
    }
  },
);

it('a page left while an earlier copy is being written writes the rows that came after it too', async () => {
  // A busy page: after the first copy the idle moment never comes.
  const idle: Array<() => void> = [];
  // push returns the new length, which serves as the numeric handle; callbacks run only when the
  // test takes them out.
  vi.stubGlobal('requestIdleCallback', (go: () => void) => idle.push(go));
  const puts: unknown[] = [];
  const put = IDBObjectStore.prototype.put;
  try {
    const first = RecordDb.open({ ...options, name: 'left-page-behind' });
    await first.ready;
    const store = new (class extends DatabaseRecordStore<JobRec> {
      protected readonly database = first;
    })(JobRec);
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value, key) {
      puts.push(key);
      // The second job comes and the page is left while the first one's copy is being written.
      if (key === '1') {
        // The microtask runs after the current synchronous code, so the put of job 1 has been
        // issued before job 2 is written and the page left.
        queueMicrotask(() => {
          store.createOrUpdateAll([job('2')]);
          window.dispatchEvent(new Event('pagehide'));
        });
      }
      return put.call(this, value, key);
    });
    store.createOrUpdateAll([job('1')]);
    await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0));
    // splice empties the queue as it hands the callbacks over, so an idle request made from here
    // on is never answered and job 2 depends on pagehide.
    for (const go of idle.splice(0)) go();
    await vi.waitFor(() => expect(puts).toContain('2'));
    await first.flush();
    first.close();

    const second = RecordDb.open({ ...options, name: 'left-page-behind' });
    await second.ready;
    const reloaded = new (class extends DatabaseRecordStore<JobRec> {
      protected readonly database = second;
    })(JobRec);
    expect(reloaded.get().map((r) => r.data.id)).toEqual(['1', '2']);
    second.close();
  } finally {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  }
});
