import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../dispatcher/AppDispatcher';
import { ErrorReporter } from '../errors/ErrorReporter';
import { LocalKeyStore } from '../storage/LocalKeyStore';
import { readSavedRecord } from '../stores/BaseStore';
import { ChangeEmitter, type ChangeListener } from '../stores/ChangeEmitter';

export const COOKIE_KEY = 'Cookie';

export type CookieMap = Record<string, unknown>;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * What the Worken has already seen or dismissed on this device. It survives log-outs: no action
 * but `COOKIE_SET` touches it.
 */
export class CookieStoreClass {
  private map: CookieMap = {};
  private loaded = false;
  private loading: Promise<void> | null = null;
  /** Flags set before the saved map was read; they are laid over it once it is. */
  private early: CookieMap = {};
  private readonly emitter = new ChangeEmitter<unknown>('CookieStore');

  constructor() {
    AppDispatcher.register((action) => this.handleAction(action));
  }

  async initialize(): Promise<void> {
    await this.load();
    this.emitChange();
  }

  /** Resolves once the saved map has been read into memory; starts the read when none has. */
  whenLoaded(): Promise<void> {
    return this.load();
  }

  isLoaded(): boolean {
    return this.loaded;
  }

  /** As after a restart: nothing in memory until the saved map is read again. */
  resetForTests(): void {
    this.map = {};
    this.early = {};
    this.loaded = false;
    this.loading = null;
  }

  get(): CookieMap;
  get(key: string): unknown;
  get(key?: string): unknown {
    return key === undefined ? this.map : this.map[key];
  }

  /** Reads the saved map, not the one in memory. */
  async getAsPromise(key: string): Promise<boolean | undefined> {
    try {
      const saved = await LocalKeyStore.getKeyAsPromise<CookieMap>(COOKIE_KEY);
      return Boolean(saved && typeof saved === 'object' && saved[key]);
    } catch (error) {
      ErrorReporter.notifyBugsnag(
        new Error(`Error fetching CookieStore from LocalKeyStore for key ${key} - ${messageOf(error)}`),
      );
      return undefined;
    }
  }

  /** Sets and saves without a change event; `COOKIE_SET` is the road that redraws screens. */
  setCookie(key: string, value: unknown): void {
    this.map = { ...this.map, [key]: value };
    if (this.loaded) {
      this.save();
    } else {
      // Saving now would write this one flag over every saved one.
      this.early[key] = value;
      void this.load();
    }
  }

  emitChange(arg?: unknown): void {
    this.emitter.emit(arg);
  }

  addChangeListener(listener: ChangeListener<unknown>): void {
    this.emitter.add(listener);
  }

  removeChangeListener(listener: ChangeListener<unknown>): void {
    this.emitter.remove(listener);
  }

  private load(): Promise<void> {
    if (!this.loading) {
      this.loading = readSavedRecord(COOKIE_KEY).then((saved) => {
        const early = this.early;
        this.early = {};
        this.map = { ...(saved ?? {}), ...early };
        this.loaded = true;
        if (Object.keys(early).length > 0) this.save();
      });
    }
    return this.loading;
  }

  private save(): void {
    void LocalKeyStore.setKey(COOKIE_KEY, this.map);
  }

  private handleAction(action: Action): void {
    if (action.actionType !== ActionTypes.COOKIE_SET) return;
    if (typeof action.key !== 'string') return;
    this.setCookie(action.key, action.value);
    this.emitChange();
  }
}

export const CookieStore = new CookieStoreClass();

export default CookieStore;
