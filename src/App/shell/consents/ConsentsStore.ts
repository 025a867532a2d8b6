/*
 * Keeps the ordered list of consent modals still to be answered. It changes through dispatched
 * actions: a fetched bootstrap adds or removes types, closing removes one, and a data cleanup
 * empties the list. Each change replaces the record and then notifies the listeners, who read the
 * new list through get.
 */
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action, type DispatchToken } from '../../core/dispatcher/AppDispatcher';
import { ChangeEmitter, type ChangeListener } from '../../core/stores/ChangeEmitter';
import { businessLicenseNeeded, consentFields, MODAL_TYPE, termsNeeded, type ModalType } from './consentRules';

export interface Consents {
  /** Pending modals in the order they were asked for; the last one is shown. */
  consentModals: ModalType[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Never changes the list it is given. A type already present keeps its place, and a new one goes
 * to the end: the terms alone, followed by a needed licence, become terms then licence, so the
 * licence is shown.
 */
function follow(list: ModalType[], type: ModalType, needed: boolean): ModalType[] {
  const present = list.includes(type);
  if (needed && !present) return [...list, type];
  if (!needed && present) return list.filter((entry) => entry !== type);
  return list;
}

/** The consent modals the server asks for; rebuilt from each bootstrap answer, never saved. */
class ConsentsStoreImpl {
  readonly dispatchToken: DispatchToken;
  private record: Consents = { consentModals: [] };
  private readonly emitter = new ChangeEmitter<unknown>('ConsentsStore');

  constructor() {
    this.dispatchToken = AppDispatcher.register((action) => this.handleAction(action));
  }

  /**
   * Drops whatever was pending, so a fetch has to follow before any modal can show.
   */
  initialize(): void {
    this.record = { consentModals: [] };
    this.emitChange();
  }

  get(): Consents {
    return this.record;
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
      case ActionTypes.BOOTSTRAP_FETCHED: {
        // Props that are not an object leave the list as it was and notify nobody. An empty object
        // does pass, and clears both types.
        if (!isRecord(action.bootstrapProps)) return;
        const fields = consentFields(action.bootstrapProps);
        let list = this.record.consentModals;
        // The licence goes first so that, when both are newly needed, the terms end up last and
        // are shown first.
        list = follow(list, MODAL_TYPE.BusinessLogConsent, businessLicenseNeeded(fields));
        list = follow(list, MODAL_TYPE.TermsAndClassificationConsent, termsNeeded(fields));
        this.record = { consentModals: list };
        this.emitChange();
        break;
      }
      case ActionTypes.CLOSE_CONSENT_MODAL: {
        const type = action.consentModalTypeToClose;
        // Closing is not remembered: the next fetched bootstrap that still asks puts the type back
        // at the end.
        this.record = { consentModals: this.record.consentModals.filter((entry) => entry !== type) };
        this.emitChange();
        break;
      }
      case ActionTypes.DATA_CLEANUP:
        this.record = { consentModals: [] };
        this.emitChange();
        break;
      default:
        break;
    }
  }
}

export const ConsentsStore = new ConsentsStoreImpl();

export default ConsentsStore;
