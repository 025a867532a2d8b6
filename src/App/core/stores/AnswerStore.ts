import { ActionTypes, type ActionType } from '../dispatcher/ActionTypes';
import { AppDispatcher, type Action, type DispatchToken } from '../dispatcher/AppDispatcher';
import type { RecordShape } from '../records/BaseRecord';
import { ChangeEmitter, type ChangeListener } from './ChangeEmitter';

/**
 * One server answer, in memory only: no record until the first answer (screens show their
 * loading state on `null`), each later answer merged in, a blank record after log-out (a screen
 * left open reads `get().data` safely; `holdsData` tells it from an answer). Each launch fetches
 * anew, so there is nothing to restore.
 */
export class AnswerStore<R extends RecordShape<D>, D extends object> {
  readonly dispatchToken: DispatchToken;
  private record: R | null = null;
  // An answer taken in since the start or the last log-out: the blank record after one holds none.
  private answered = false;
  private readonly emitter: ChangeEmitter<unknown>;

  constructor(
    name: string,
    private readonly updatedAction: ActionType,
    private readonly makeRecord: (data?: D | null) => R,
  ) {
    this.emitter = new ChangeEmitter<unknown>(name);
    this.dispatchToken = AppDispatcher.register((action) => this.handleAction(action));
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  get(): R | null {
    return this.record;
  }

  /** Whether the record is an answer for the signed-in Worken, not the blank one a log-out leaves. */
  holdsData(): boolean {
    return this.answered && this.record !== null;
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

  /** As at start: no record. */
  resetForTests(): void {
    this.record = null;
    this.answered = false;
  }

  private handleAction(action: Action): void {
    if (action.actionType === this.updatedAction) {
      const data = (action.data ?? null) as D | null;
      if (this.record && data) this.record.setAttributes(data);
      else this.record = this.makeRecord(data);
      this.answered = true;
      this.emitChange();
    } else if (action.actionType === ActionTypes.DATA_CLEANUP) {
      // A blank record, not none: a screen still open reads its data; the next Worken's screens
      // fetch their own, as a blank answer holds nothing they show.
      this.record = this.makeRecord();
      this.answered = false;
      this.emitChange();
    }
  }
}
