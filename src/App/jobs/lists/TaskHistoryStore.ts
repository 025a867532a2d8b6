/*
 * Keeps the server's section list for one client's job history and reads the rows from the record
 * tables of current and past jobs. Dispatched list updates write rows and sections and then notify
 * listeners; readers call `getSections`, which filters by client and groups afresh on each call.
 * Since the tables are shared with other stores, rows written elsewhere show up here too. The
 * section list is a single one, not one for each client.
 */
import { RecordStore } from '../../core/db/RecordStore';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action, type DispatchToken } from '../../core/dispatcher/AppDispatcher';
import { Job } from '../../core/jobs/Job';
import { PastJob } from '../../core/records/PastJob';
import { ChangeEmitter, type ChangeListener } from '../../core/stores/ChangeEmitter';
import { JOB_LIST_SECTION_TYPE, type JobSection, type WithPosterJobList } from './JobListActions';

export type HistoryRow = Job | PastJob;

export interface HistorySection {
  title: string;
  data: HistoryRow[];
}

// The server's sections, kept only when each has a text key and title.
function sectionsOf(value: unknown): JobSection[] | null {
  // Null means "no sections sent" and keeps the old ones, whereas an empty array is a real answer
  // and clears them.
  if (!Array.isArray(value)) return null;
  return value.filter(
    (s): s is JobSection =>
      !!s && typeof (s as JobSection).key === 'string' && typeof (s as JobSection).title === 'string',
  );
}

/** Every job with one client, current and past, in the sections the server names. */
class TaskHistoryStoreClass {
  readonly listName = JOB_LIST_SECTION_TYPE.WITH_POSTER;
  readonly dispatchToken: DispatchToken;
  private readonly jobs = new RecordStore(Job);
  private readonly pastJobs = new RecordStore(PastJob);
  private readonly emitter = new ChangeEmitter('TaskHistoryStore');
  private sections: JobSection[] = [];

  constructor() {
    // Registration happens when the module is first imported, as the instance is created below.
    // Updates dispatched before that don't reach the store.
    this.dispatchToken = AppDispatcher.register((action) => this.handleAction(action));
  }

  /** Job rows first, then past rows, in storage order, of the client with that id. */
  get(posterId: unknown): HistoryRow[] {
    // The text "7001" and the number 7001 name the same client. Null and empty text are refused
    // explicitly because `Number` turns both into 0; text such as "abc" gives NaN and is refused
    // as not finite.
    const id = Number(posterId);
    if (posterId === null || posterId === undefined || posterId === '' || !Number.isFinite(id)) return [];
    const ofPoster = (row: HistoryRow) => Number(row.data.poster_id) === id;
    return [...this.jobs.get().filter(ofPoster), ...this.pastJobs.get().filter(ofPoster)];
  }

  getSections({ posterId }: { posterId: unknown }): HistorySection[] {
    // The order is the server's section order. A row whose section key isn't in the list is left
    // out here, although `get` still returns it.
    const rows = this.get(posterId);
    return this.sections
      .map((section) => ({
        title: section.title,
        data: rows.filter((row) => row.data.with_poster_list_section === section.key),
      }))
      .filter((section) => section.data.length > 0);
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

  /**
   * Rows are merged into the tables and none are removed, so a job missing from a newer answer
   * stays listed until the clean-up.
   */
  private setList(list: WithPosterJobList | null | undefined): void {
    if (!list) return;
    const sections = sectionsOf(list.sections);
    if (sections) this.sections = sections;
    if (Array.isArray(list.active) && list.active.length > 0) this.jobs.createOrUpdateAll(list.active);
    if (Array.isArray(list.past) && list.past.length > 0) this.pastJobs.createOrUpdateAll(list.past);
  }

  private handleAction(action: Action): void {
    // Other lists send the same action type, so the name has to match as well. Listeners are
    // notified even when the props are null and nothing was stored.
    if (action.actionType === ActionTypes.JOB_LIST_UPDATED && action.listName === this.listName) {
      this.setList(action.jobListProps as WithPosterJobList | null);
      this.emitChange();
    } else if (action.actionType === ActionTypes.DATA_CLEANUP) {
      // Clears without notifying listeners, unlike an update. The delete empties the shared job
      // tables, not just this client's rows.
      this.sections = [];
      this.jobs.deleteAll();
      this.pastJobs.deleteAll();
    }
  }
}

export type TaskHistoryStore = TaskHistoryStoreClass;
export const TaskHistoryStore = new TaskHistoryStoreClass();
export default TaskHistoryStore;
