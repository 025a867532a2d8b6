import { ActionTypes } from '../../../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action, type DispatchToken } from '../../../core/dispatcher/AppDispatcher';
import { CurrentUserStore } from '../../../core/identity/CurrentUserStore';
import { ChangeEmitter, type ChangeListener } from '../../../core/stores/ChangeEmitter';
import { isEmptyValue, objectOf, type EliteData } from './eliteStatusData';

/** The last elite status answer and the month it answers. */
export class EliteStatus {
  constructor(
    readonly data: EliteData = {},
    /** The month key asked for; null before the first answer. */
    readonly date: string | null = null,
  ) {}

  isEmpty(): boolean {
    return isEmptyValue(this.data);
  }
}

/** The elite status screen's answer, in memory only; each answer replaces the one before. */
export class EliteStoreClass {
  readonly dispatchToken: DispatchToken;
  private record = new EliteStatus();
  private readonly emitter = new ChangeEmitter<unknown>('EliteStore');

  constructor() {
    this.dispatchToken = AppDispatcher.register((action) => this.handleAction(action));
  }

  get(): EliteStatus {
    return this.record;
  }

  addChangeListener(listener: ChangeListener<unknown>): void {
    this.emitter.add(listener);
  }

  removeChangeListener(listener: ChangeListener<unknown>): void {
    this.emitter.remove(listener);
  }

  private handleAction(action: Action): void {
    if (action.actionType === ActionTypes.ELITE_UPDATED) {
      // An answer asked for a Worken who has since logged out belongs to nobody here.
      const signedIn = CurrentUserStore.get()?.id();
      if (!signedIn || (action.workenId !== undefined && action.workenId !== signedIn)) return;
      const date = typeof action.date === 'string' ? action.date : null;
      this.record = new EliteStatus(objectOf(action.eliteData) ?? {}, date);
      this.emitter.emit();
    } else if (action.actionType === ActionTypes.DATA_CLEANUP) {
      // The next Worken never sees this one's status, not even on a screen left open.
      this.record = new EliteStatus();
      this.emitter.emit();
    }
  }
}

export const EliteStore = new EliteStoreClass();

export default EliteStore;
