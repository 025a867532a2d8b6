/*
 * Collects registration answers into one root object and looks up data collectors in it by key.
 * Init and update actions take the same path: the answer is merged into the record, then listeners
 * are notified. Clean-up empties the record without a notice, and that emptiness is also what
 * makes the next answer count as the first.
 */
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../dispatcher/AppDispatcher';
import { ChangeEmitter, type ChangeListener } from '../stores/ChangeEmitter';

export interface DataCollector {
  key?: string;
  state?: string;
  fields?: unknown;
  [field: string]: unknown;
}

export interface RegistrationSection {
  dataCollectors?: DataCollector[] | null;
  [field: string]: unknown;
}

export interface Registration {
  sections?: RegistrationSection[] | null;
  checklist?: Array<{ key?: string; state?: string; consentAcknowledged?: boolean; [field: string]: unknown }> | null;
  importantDeadline?: unknown[] | null;
  backgroundCheckFollowUpInfo?: unknown;
  verifyIdentityFollowUpInfo?: unknown;
  vornelApplicationId?: string | number | null;
  [field: string]: unknown;
}

/** The registration query's root object, as the registration service last delivered it. */
export interface RegistrationRoot {
  registration?: Registration | null;
  [field: string]: unknown;
}

/**
 * Rules out null and arrays, both of which typeof reports as 'object'.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The sign-up flow's registration object; kept in memory only, fetched again at every start. */
export class RegistrationStoreClass {
  private record: RegistrationRoot = {};
  private readonly emitter = new ChangeEmitter<unknown>('RegistrationStore');

  constructor() {
    AppDispatcher.register((action) => this.handleAction(action));
  }

  initialize(): void {}

  get(): RegistrationRoot {
    return this.record;
  }

  /** The first data collector with the key, in section order and then list order. */
  getScreenData(collectorKey: string): DataCollector | undefined {
    // A missing or null registration ends here as undefined, the same result as an unknown key.
    const sections = this.record.registration?.sections;
    if (!Array.isArray(sections)) return undefined;
    for (const section of sections) {
      const collectors = section?.dataCollectors;
      // A section without a list is skipped, so it doesn't hide a match in a later one.
      if (!Array.isArray(collectors)) continue;
      // The optional access tolerates null entries in the list. A key that occurs twice gives the
      // earlier collector.
      const found = collectors.find((collector) => collector?.key === collectorKey);
      if (found) return found;
    }
    return undefined;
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

  /** The first answer after a clean-up is taken whole; later ones replace members of `registration`. */
  private merge(data: unknown): void {
    // An answer that isn't a plain object leaves the record unchanged, though handleAction still
    // notifies listeners afterwards.
    if (!isRecord(data)) return;
    // Emptiness is judged by the number of keys, so an empty first answer doesn't count and the
    // next one is again taken whole.
    if (Object.keys(this.record).length === 0) {
      this.record = data as RegistrationRoot;
      return;
    }
    const incoming = data.registration;
    // Falls back to an empty object when registration is missing or null, so the spread below has
    // something to build on.
    const current = isRecord(this.record.registration) ? this.record.registration : {};
    // Builds new objects, so a record obtained earlier from get keeps its old content. The merge
    // is one level deep: an incoming checklist replaces the old one entirely, and fields beside
    // registration in a later answer are ignored.
    this.record = {
      ...this.record,
      registration: isRecord(incoming) ? { ...current, ...(incoming as Registration) } : { ...current },
    };
  }

  private handleAction(action: Action): void {
    switch (action.actionType) {
      case ActionTypes.REGISTRATION_INIT:
      case ActionTypes.REGISTRATION_UPDATED:
        this.merge(action.data);
        this.emitChange();
        break;
      case ActionTypes.DATA_CLEANUP:
        // No emitChange here: listeners hear nothing until the next answer, while get already
        // returns an empty object.
        this.record = {};
        break;
      default:
        break;
    }
  }
}

export const RegistrationStore = new RegistrationStoreClass();

export default RegistrationStore;
