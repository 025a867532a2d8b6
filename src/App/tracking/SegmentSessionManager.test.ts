/*
 * Drives the session manager on fake timers and a storage kept in memory, so expiry and delayed
 * saves can be checked to the millisecond. The helper manager() builds one with the real limits,
 * and event() does to it what one analytics event does. The last group uses the shared instance
 * with the real LocalKeyStore, to check what a new session does to the saved deep-link data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalKeyStore } from '../core/storage/LocalKeyStore';
import {
  SESSION_EXPIRES_AFTER_MS,
  SESSION_ID_STORAGE_KEY,
  SegmentSessionManager,
  segmentSessionManager,
  type SessionStorage,
} from './SegmentSessionManager';
import { UNIFIED_DEEP_LINK_KEY, UtmParametersCacheManager } from './UtmParametersCacheManager';

const MINUTE = 60_000;
const START = Date.UTC(2026, 0, 5, 9, 0, 0);

/**
 * The writes array keeps each value passed to set, in order, so a test can count the saves as well
 * as look at the last one. A falsy initial value leaves the store empty, and get then answers
 * null.
 */
function memoryStorage(initial?: unknown) {
  const saved = new Map<string, unknown>(initial ? [[SESSION_ID_STORAGE_KEY, initial]] : []);
  const writes: unknown[] = [];
  const storage: SessionStorage = {
    get: async (key) => saved.get(key) ?? null,
    set: (key, value) => {
      saved.set(key, value);
      writes.push(value);
    },
  };
  return { storage, writes, saved };
}

function manager(storage: SessionStorage, onNewSession = vi.fn()) {
  return new SegmentSessionManager({
    expiresAfter: SESSION_EXPIRES_AFTER_MS,
    sessionIdStorageKey: SESSION_ID_STORAGE_KEY,
    storage,
    onNewSession,
  });
}

/** One event as the plugin makes it: extend, then read the id. */
function event(sessions: SegmentSessionManager): string {
  sessions.extendSession();
  return sessions.getSessionId();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());

describe('the analytics session', () => {
  it.each([
    ['29 minutes', 29 * MINUTE, true],
    ['30 minutes less 1 ms', 30 * MINUTE - 1, true],
    // At expiresAt itself the session is over.
    ['exactly 30 minutes', 30 * MINUTE, false],
    ['31 minutes', 31 * MINUTE, false],
  ])('two events %s apart share a session: %s', async (_label, gap, same) => {
    const onNewSession = vi.fn();
    const sessions = manager(memoryStorage().storage, onNewSession);
    // Lets the manager's load() finish first: its await was queued in the constructor, ahead of
    // this one.
    await Promise.resolve();
    const first = event(sessions);
    vi.advanceTimersByTime(gap);
    const second = event(sessions);
    expect(second === first).toBe(same);
    // The first event starts a session, hence 1; a second call means that the gap ended it.
    expect(onNewSession).toHaveBeenCalledTimes(same ? 1 : 2);
    expect(second).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('slides 30 minutes past the last event, however long the session has run', () => {
    const sessions = manager(memoryStorage().storage);
    const first = event(sessions);
    // Six steps of 25 minutes make 150, five times the limit, yet no single gap reaches 30, so the
    // id and createdAt stay as they were.
    for (let i = 0; i < 6; i++) {
      vi.advanceTimersByTime(25 * MINUTE);
      expect(event(sessions)).toBe(first);
    }
    expect(sessions.session).toMatchObject({ createdAt: START, expiresAt: Date.now() + SESSION_EXPIRES_AFTER_MS });
  });

  it('saves a new session at once and a burst of extensions once, 1 s after the last', () => {
    const { storage, writes } = memoryStorage();
    const sessions = manager(storage);
    event(sessions);
    expect(writes).toEqual([
      { id: sessions.session!.id, createdAt: START, expiresAt: START + SESSION_EXPIRES_AFTER_MS },
    ]);
    // Events at 400, 800, 1200, 1600 and 2000 ms each restart the 1 s timer, so it first fires at
    // 3000 ms and writes the expiry set at 2000 ms.
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(400);
      event(sessions);
    }
    expect(writes).toHaveLength(1);
    vi.advanceTimersByTime(1_000);
    expect(writes).toHaveLength(2);
    expect(writes[1]).toEqual({ ...sessions.session });
    expect((writes[1] as { expiresAt: number }).expiresAt).toBe(START + 2_000 + SESSION_EXPIRES_AFTER_MS);
  });

  it.each([
    ['a live saved session is taken up after a restart', 10 * MINUTE, true],
    ['an expired saved session is not', 31 * MINUTE, false],
  ])('%s', async (_label, downtime, kept) => {
    const saved = { id: 'b3c1e9a2-5d0f-4c1e-9a77-0f2d6c1b8e11', createdAt: START, expiresAt: START + 30 * MINUTE };
    vi.setSystemTime(START + downtime);
    const sessions = manager(memoryStorage(saved).storage);
    await vi.waitFor(() => expect(sessions.session !== undefined || !kept).toBe(true));
    expect(sessions.getSessionId() === saved.id).toBe(kept);
  });

  it('a saved session read late replaces the one the first event made', async () => {
    let release!: (value: unknown) => void;
    const saved = { id: 'saved-session', createdAt: START, expiresAt: START + 20 * MINUTE };
    // The read stays pending until release is called, so the first event finds no session and
    // makes its own. load() then overwrites that one, as the saved session still has 20 minutes
    // left.
    const sessions = manager({ get: () => new Promise((resolve) => (release = resolve)), set: () => undefined });
    expect(event(sessions)).not.toBe('saved-session');
    release(saved);
    await vi.waitFor(() => expect(sessions.getSessionId()).toBe('saved-session'));
  });

  // The null case is an empty store, the string fails the object check, and the last value has an
  // empty id.
  it.each([null, 'not a session', { id: '', createdAt: 1, expiresAt: 2 }])(
    'ignores a saved value %j',
    async (value) => {
      const sessions = manager(memoryStorage(value).storage);
      await Promise.resolve();
      expect(sessions.session).toBeUndefined();
      expect(typeof sessions.getSessionId()).toBe('string');
    },
  );
});

describe('the shared session', () => {
  it('lives under "SEGMENT_SESSION_ID" and a new one clears the saved attribution data only', async () => {
    // The shared manager is made on import and outlives a single test; emptying its session makes
    // getSessionId() begin a new one and so run onNewSession.
    segmentSessionManager.session = undefined;
    UtmParametersCacheManager.saveUnifiedDeepLinkData({ media_source: 'spring_mail' });
    await vi.waitFor(async () => expect(await LocalKeyStore.getKeyAsPromise(UNIFIED_DEEP_LINK_KEY)).not.toBeNull());

    const id = segmentSessionManager.getSessionId();
    await vi.waitFor(async () =>
      expect(await LocalKeyStore.getKeyAsPromise(SESSION_ID_STORAGE_KEY)).toMatchObject({ id }),
    );
    await vi.waitFor(async () => expect(await LocalKeyStore.getKeyAsPromise(UNIFIED_DEEP_LINK_KEY)).toBeNull());
    // The payload is worked out from the copy in memory, where media_source becomes source.
    expect(UtmParametersCacheManager.utmParametersPayload).toEqual({ source: 'spring_mail' });
  });
});
