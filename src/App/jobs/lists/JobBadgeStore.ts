import { RecordStore } from '../../core/db/RecordStore';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action, type DispatchToken } from '../../core/dispatcher/AppDispatcher';
import { Job } from '../../core/jobs/Job';
import { ChangeEmitter, type ChangeListener } from '../../core/stores/ChangeEmitter';
import { SectionKey } from './JobListActions';

export const RECOUNT_DELAYS_MS = [500, 5000] as const;

const RECOUNT_ACTIONS = new Set<string>([
  ActionTypes.APP_LAUNCHED,
  ActionTypes.APP_ACTIVATED,
  ActionTypes.JOB_UPDATED,
  ActionTypes.JOB_TOUCHED,
  ActionTypes.JOB_LIST_UPDATED,
  ActionTypes.CHAT_THREAD_UPDATED,
]);

/** Jobs that need attention (unread, or new and not yet answered) and the unread messages on them. */
export function countJobs(jobs: Job[]): { activeJobsCount: number; unreadMessagesCount: number } {
  let activeJobsCount = 0;
  let unreadMessagesCount = 0;
  for (const job of jobs) {
    if (job.data.unread === true) {
      activeJobsCount += 1;
      unreadMessagesCount += job.getUnreadCount() ?? 0;
    } else if (job.data.active_list_section === SectionKey.newTasks) {
      activeJobsCount += 1;
    }
  }
  return { activeJobsCount, unreadMessagesCount };
}

/**
 * Counts the listed jobs of the job table for the badges: the home tab's dot, the app icon, the
 * unread pill and the Current tab. It recounts a while after each action that can change the
 * table, and announces only a changed count (and the first one).
 */
class JobBadgeStoreClass {
  readonly dispatchToken: DispatchToken;
  private readonly records = new RecordStore(Job);
  private readonly emitter = new ChangeEmitter('JobBadgeStore');
  private jobs = 0;
  private messages = 0;
  private emitted = false;

  constructor() {
    this.dispatchToken = AppDispatcher.register((action) => this.handleAction(action));
  }

  activeJobsCount(): number {
    return this.jobs;
  }

  unreadMessagesCount(): number {
    return this.messages;
  }

  get(): number {
    return this.jobs;
  }

  /** Takes a job count from outside the table (tests of the badge readers) and announces a change. */
  setCount(count: number): void {
    const next = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
    if (next === this.jobs) return;
    this.jobs = next;
    this.emitChange();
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

  recount(): void {
    const { activeJobsCount, unreadMessagesCount } = countJobs(this.records.get({ visible_in_active: true }));
    const changed = activeJobsCount !== this.jobs || unreadMessagesCount !== this.messages;
    this.jobs = activeJobsCount;
    this.messages = unreadMessagesCount;
    if (changed || !this.emitted) {
      this.emitted = true;
      this.emitChange();
    }
  }

  private handleAction(action: Action): void {
    if (action.actionType === ActionTypes.DATA_CLEANUP) {
      this.jobs = 0;
      this.messages = 0;
      this.emitted = false;
      this.emitChange();
      return;
    }
    if (!RECOUNT_ACTIONS.has(action.actionType)) return;
    // After the dispatch, so the count sees what every store wrote to the table for this action.
    // Timers are never cancelled: a recount after a clean-up counts the emptied table.
    for (const delay of RECOUNT_DELAYS_MS) setTimeout(() => this.recount(), delay);
  }
}

export type JobBadgeStore = JobBadgeStoreClass;
export const JobBadgeStore = new JobBadgeStoreClass();

export default JobBadgeStore;
