import { Engine, type ChangeSet, type Entry } from './engine';
import { onLeave, whenIdle } from './idle';
import type { RowTest } from './predicate';
import type { OpenOptions, RecordDatabase } from './types';

type Key = string | number;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openIdb(options: OpenOptions): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(options.name, options.schemaVersion);
    req.onupgradeneeded = () => {
      // Rows of another schema version are a cache only: start again empty.
      const db = req.result;
      for (const name of [...db.objectStoreNames]) db.deleteObjectStore(name);
      for (const schema of options.schemas) db.createObjectStore(schema.name);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
    req.onblocked = () => reject(new Error(`Record database "${options.name}" is blocked by an older connection`));
  });
}

/**
 * The engine with every committed transaction written behind to IndexedDB.
 * Reads and writes stay synchronous; `ready` settles when the kept rows are in.
 */
export function openPersisted(options: OpenOptions): RecordDatabase {
  const report = options.onPersistenceError ?? (() => {});
  const tableNames = options.schemas.map((s) => s.name);
  let db: IDBDatabase | null = null;
  let loading = true;
  let chain: Promise<void> = Promise.resolve();
  const pending: ChangeSet[] = [];
  const touched = new Map<string, Set<Key>>(tableNames.map((n) => [n, new Set()]));
  const cleared = new Set<string>();
  const deleteTests = new Map<string, RowTest[]>(tableNames.map((n) => [n, []]));

  // Commits wait together for the next idle moment, then go in their order in one transaction: the
  // copy (a structured clone of every row put) waits until the frame that shows the change is drawn.
  let waiting: ChangeSet[] = [];
  // Clears that must reach durable storage at once: while one waits, the copy waits for no idle moment.
  let hurrying = 0;
  let wake: (() => void) | undefined;
  let discarded = false;
  const idleOrHurry = () =>
    hurrying > 0
      ? undefined
      : new Promise<void>((resolve) => {
          wake = resolve;
          void whenIdle().then(resolve);
        });
  /** One transaction for the batch, committed as soon as it holds it all. */
  const write = (target: IDBDatabase, batch: ChangeSet[]) => {
    if (options.mayPersist && !options.mayPersist()) {
      discarded = true;
      waiting = [];
      return Promise.resolve();
    }
    const tx = target.transaction(tableNames, 'readwrite');
    for (const committed of batch) {
      for (const name of committed.cleared) tx.objectStore(name).clear();
      for (const [name, keys] of committed.deletes) {
        const store = tx.objectStore(name);
        for (const key of keys) store.delete(key);
      }
      for (const [name, puts] of committed.puts) {
        const store = tx.objectStore(name);
        for (const [key, entry] of puts) store.put(entry, key);
      }
    }
    tx.commit?.();
    return done(tx);
  };
  const writeChanges = (changes: ChangeSet) => {
    const target = db;
    if (!target || discarded) return;
    waiting.push(changes);
    if (waiting.length > 1) return;
    chain = chain
      // Nothing to wait for when the page being left has taken the batch already.
      .then(() => (waiting.length > 0 ? idleOrHurry() : undefined))
      .then(async () => {
        wake = undefined;
        const batch = waiting;
        waiting = [];
        // Dropped by `discard`, or written as the page was left, while this waited.
        if (batch.length === 0 || discarded) return;
        await write(target, batch);
      })
      .catch(report);
  };
  // The page is being left: the commits still waiting go now, also those queued behind a copy
  // being written, which IndexedDB finishes first (transactions on the same tables keep their order).
  const writeWaitingNow = () => {
    const target = db;
    if (!target || discarded || waiting.length === 0) return;
    const batch = waiting;
    waiting = [];
    let written: Promise<void>;
    try {
      written = write(target, batch).catch(report);
    } catch (error) {
      report(error);
      return;
    }
    chain = chain.then(() => written);
  };
  const stopWritingOnLeave = onLeave(writeWaitingNow);

  let markReady: () => void = () => {};
  const ready = new Promise<void>((resolve) => {
    markReady = resolve;
  });
  const engine: Engine = new Engine(
    options.schemaVersion,
    options.schemas,
    {
      onDeferredWriteError: options.onDeferredWriteError,
      onCommit(changes) {
        if (loading) {
          for (const name of changes.cleared) cleared.add(name);
          for (const [name, puts] of changes.puts) for (const key of puts.keys()) touched.get(name)?.add(key);
          for (const [name, keys] of changes.deletes) for (const key of keys) touched.get(name)?.add(key);
          for (const [name, tests] of changes.deleteTests) deleteTests.get(name)?.push(...tests);
          pending.push(changes);
        } else {
          writeChanges(changes);
        }
      },
    },
    ready,
  );

  void (async () => {
    try {
      const opened = await openIdb(options);
      db = opened;
      // Another tab opening a newer schema: give way; this one keeps working in memory.
      opened.onversionchange = () => {
        opened.close();
        db = null;
      };
      const tx = opened.transaction(tableNames, 'readonly');
      const loaded = await Promise.all(
        tableNames.map(async (name) => ({
          name,
          values: await request(tx.objectStore(name).getAll() as IDBRequest<Entry[]>),
        })),
      );
      const rewritten: ChangeSet = {
        cleared: new Set(cleared),
        puts: new Map(),
        deletes: new Map(),
        deleteTests: new Map(),
      };
      for (const { name, values } of loaded) {
        const { moved, dropped } = engine.hydrate(
          name,
          values,
          touched.get(name)!,
          cleared.has(name),
          deleteTests.get(name),
        );
        const key = engine.schemaOf(name).primaryKey;
        rewritten.puts.set(name, new Map(moved.map((e) => [e.row[key] as Key, e])));
        rewritten.deletes.set(name, new Set(dropped));
      }
      for (const changes of pending) {
        for (const [name, keys] of changes.deletes) {
          if (!rewritten.deletes.has(name)) rewritten.deletes.set(name, new Set());
          for (const k of keys) rewritten.deletes.get(name)!.add(k);
        }
      }
      writeChanges(rewritten);
    } catch (error) {
      db = null;
      report(error);
    } finally {
      loading = false;
      pending.length = 0;
      markReady();
    }
  })();

  const clearMemory = engine.clear.bind(engine);
  return Object.assign(engine, {
    flush: async () => {
      engine.settleDeferred();
      await engine.ready;
      await chain;
    },
    clear: async () => {
      // Committed before the rows kept from the last run are in, the clear drops those too.
      await clearMemory();
      await engine.ready;
      hurrying += 1;
      try {
        wake?.();
        await chain;
      } finally {
        hurrying -= 1;
      }
    },
    discard: () => {
      discarded = true;
      waiting = [];
      wake?.();
    },
    close: () => {
      engine.settleDeferred();
      stopWritingOnLeave();
      void engine.ready.then(() => chain).then(() => db?.close());
    },
  });
}
