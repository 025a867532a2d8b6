import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../../core/dispatcher/AppDispatcher';
import { LocalKeyStore } from '../../core/storage/LocalKeyStore';
import { readSavedRecord } from '../../core/stores/BaseStore';
import { ChangeEmitter, type ChangeListener } from '../../core/stores/ChangeEmitter';

export const ACTIVATE_ACCOUNT_KEY = 'ActivateAccount';

/** One identity field of the verification flow. */
export interface FlowField {
  label?: string;
  value?: unknown;
  [field: string]: unknown;
}

export interface VerificationFlow {
  backgroundCheck?: { fields?: Record<string, FlowField | null | undefined> | null; [field: string]: unknown } | null;
  [step: string]: unknown;
}

/** The last verification-flow answer: its `registration` holds `verificationFlow`. */
export interface ActivateAccountRecord {
  registration?: { verificationFlow?: VerificationFlow | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

function isFilledRecord(value: unknown): value is ActivateAccountRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;
}

/**
 * The copy kept in local storage: the identity entry's fields keep their labels but lose their
 * values (names, birth date, address, identification and tax numbers never sit in clear storage).
 */
export function savedCopyOf(record: ActivateAccountRecord): ActivateAccountRecord {
  const flow = record.registration?.verificationFlow;
  const fields = flow?.backgroundCheck?.fields;
  if (!flow || !fields || typeof fields !== 'object') return record;
  const stripped: Record<string, FlowField | null | undefined> = {};
  for (const [name, field] of Object.entries(fields)) {
    if (field && typeof field === 'object') {
      const { value: _value, ...rest } = field;
      stripped[name] = rest;
    } else {
      stripped[name] = field;
    }
  }
  return {
    ...record,
    registration: {
      ...record.registration,
      verificationFlow: { ...flow, backgroundCheck: { ...flow.backgroundCheck, fields: stripped } },
    },
  };
}

/** The account-activation flow of the last successful fetch; empty at every start and after log-out. */
export class ActivateAccountStoreClass {
  private record: ActivateAccountRecord | undefined;
  private readonly emitter = new ChangeEmitter<unknown>('ActivateAccountStore');

  constructor() {
    AppDispatcher.register((action) => this.handleAction(action));
  }

  get(): ActivateAccountRecord | undefined {
    return this.record;
  }

  /** Reads the saved copy back; a failed read leaves the store empty. */
  async initialize(): Promise<void> {
    const saved = await readSavedRecord(ACTIVATE_ACCOUNT_KEY);
    this.record = isFilledRecord(saved) ? saved : undefined;
    this.emitChange();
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

  private handleAction(action: Action): void {
    switch (action.actionType) {
      case ActionTypes.ACTIVATE_ACCOUNT_UPDATED: {
        const data = action.data;
        this.record = isFilledRecord(data) ? data : undefined;
        void LocalKeyStore.setKey(ACTIVATE_ACCOUNT_KEY, this.record ? savedCopyOf(this.record) : null);
        this.emitChange();
        break;
      }
      case ActionTypes.DATA_CLEANUP:
        this.record = undefined;
        void LocalKeyStore.setKey(ACTIVATE_ACCOUNT_KEY, null);
        break;
      default:
        break;
    }
  }
}

export const ActivateAccountStore = new ActivateAccountStoreClass();

export default ActivateAccountStore;
