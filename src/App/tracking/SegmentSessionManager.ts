/*
 * Keeps one analytics session in memory with a copy in storage, so that its id survives a restart.
 * The constructor starts a read of the saved session that nothing waits for. Both extendSession
 * and getSessionId go through renewIfExpired, which makes a new session when there is none or its
 * time is up; reading the id does not move the expiry, extending does. New sessions are written at
 * once and extensions after a pause.
 */
import { LocalKeyStore } from '../core/storage/LocalKeyStore';
import { UtmParametersCacheManager } from './UtmParametersCacheManager';

export const SESSION_EXPIRES_AFTER_MS = 1_800_000;
export const SESSION_ID_STORAGE_KEY = 'SEGMENT_SESSION_ID';
const SAVE_DELAY_MS = 1_000;

export interface SegmentSession {
  id: string;
  createdAt: number;
  expiresAt: number;
}

export interface SessionStorage {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void> | void;
}

export interface SegmentSessionSettings {
  expiresAfter: number;
  sessionIdStorageKey: string;
  storage?: SessionStorage;
  /** Every save at once, with no delay. */
  isTest?: boolean;
  getNow?: () => number;
  /** Run when a new session begins. */
  onNewSession?: () => void;
}

const localStorage: SessionStorage = {
  get: (key) => LocalKeyStore.getKeyAsPromise(key),
  set: (key, value) => LocalKeyStore.setKey(key, value),
};

/**
 * Storage may hold anything, so the shape is checked before use; Number.isFinite also turns away
 * numbers saved as text.
 */
function isSession(value: unknown): value is SegmentSession {
  const v = value as SegmentSession | null;
  return (
    !!v &&
    typeof v === 'object' &&
    typeof v.id === 'string' &&
    v.id !== '' &&
    Number.isFinite(v.createdAt) &&
    Number.isFinite(v.expiresAt)
  );
}

/** The analytics session: lives until a fixed time after the last event, across restarts. */
export class SegmentSessionManager {
  session: SegmentSession | undefined;
  private readonly storage: SessionStorage;
  private readonly getNow: () => number;
  private saveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly settings: SegmentSessionSettings) {
    this.storage = settings.storage ?? localStorage;
    this.getNow = settings.getNow ?? (() => Date.now());
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const saved = await this.storage.get(this.settings.sessionIdStorageKey);
      // Assigned even when an event has begun a session during the read: the saved one takes its
      // place.
      if (isSession(saved) && !this.hasExpired(saved)) this.session = saved;
    } catch {
      // No readable session: the first event starts one.
    }
  }

  private hasExpired(session: SegmentSession | undefined): boolean {
    // The end itself counts as over: with a 30-minute limit, a session last extended at 09:00 is
    // gone at 09:30 exactly.
    return !session || this.getNow() >= session.expiresAt;
  }

  private renewIfExpired(): SegmentSession {
    if (this.session && !this.hasExpired(this.session)) return this.session;
    const now = this.getNow();
    this.session = { id: globalThis.crypto.randomUUID(), createdAt: now, expiresAt: now + this.settings.expiresAfter };
    // This also cancels a delayed save still pending. The session is in place before onNewSession
    // runs, so a callback that asks for the id gets this one and starts no other.
    this.saveNow();
    this.settings.onNewSession?.();
    return this.session;
  }

  private saveNow(): void {
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    // A copy, because extendSession changes expiresAt on the live object.
    if (this.session) void this.storage.set(this.settings.sessionIdStorageKey, { ...this.session });
  }

  private saveLater(): void {
    if (this.settings.isTest) return this.saveNow();
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => this.saveNow(), SAVE_DELAY_MS);
  }

  extendSession(): void {
    const session = this.renewIfExpired();
    session.expiresAt = this.getNow() + this.settings.expiresAfter;
    this.saveLater();
  }

  getSessionId(): string {
    return this.renewIfExpired().id;
  }

  /** A log-out: the next event begins a session of its own, which nothing links to this one. */
  endSession(): void {
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    this.session = undefined;
    // null fails isSession, so the next start finds nothing to take up.
    void this.storage.set(this.settings.sessionIdStorageKey, null);
  }
}

export const segmentSessionManager = new SegmentSessionManager({
  expiresAfter: SESSION_EXPIRES_AFTER_MS,
  sessionIdStorageKey: SESSION_ID_STORAGE_KEY,
  onNewSession: () => UtmParametersCacheManager.clearUnifiedDeepLinkData(),
});
