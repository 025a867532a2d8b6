/*
 * Holds the fetched announcements and tells listeners when they change. Data enters through
 * dispatched actions: a fetch replaces the list, a read event swaps in one record, and a clean-up
 * empties it. The instance registers with the dispatcher when it is constructed, so importing the
 * module is enough to start it.
 */
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action, type DispatchToken } from '../../core/dispatcher/AppDispatcher';
import { ChangeEmitter, type ChangeListener } from '../../core/stores/ChangeEmitter';
import type { Announcement } from './Announcement';

/** The announcement events of the last fetch, in memory only: never saved. */
class AnnouncementStoreClass {
  readonly dispatchToken: DispatchToken;
  private readonly emitter = new ChangeEmitter('AnnouncementStore');
  private list: Announcement[] = [];

  constructor() {
    this.dispatchToken = AppDispatcher.register((action) => this.handleAction(action));
  }

  initialize(): void {
    this.list = [];
    this.emitChange();
  }

  /**
   * Hands out the held array itself, not a copy; changing it in place would alter the store
   * without notifying anyone.
   */
  get(): Announcement[] {
    return this.list;
  }

  emitChange(): void {
    this.emitter.emit();
  }

  addChangeListener(listener: ChangeListener): void {
    this.emitter.add(listener);
  }

  removeChangeListener(listener: ChangeListener): void {
    this.emitter.remove(listener);
  }

  private handleAction(action: Action): void {
    switch (action.actionType) {
      case ActionTypes.ANNOUNCEMENTS_FETCHED:
        this.list = Array.isArray(action.announcements) ? (action.announcements as Announcement[]) : [];
        this.emitChange();
        break;
      case ActionTypes.ANNOUNCEMENT_READ: {
        // Replaces the entry with the same event id and keeps its position. An event that is not
        // in the list is not added, though listeners are still notified.
        const read = action.announcement as Announcement | undefined;
        if (read) {
          // A new list, so bound screens see the change.
          this.list = this.list.map((held) => (held.data.event_id === read.data.event_id ? read : held));
        }
        this.emitChange();
        break;
      }
      case ActionTypes.DATA_CLEANUP:
        this.list = [];
        this.emitChange();
        break;
      default:
    }
  }
}

export type AnnouncementStore = AnnouncementStoreClass;
export const AnnouncementStore = new AnnouncementStoreClass();
export default AnnouncementStore;
