import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher, type Action, type DispatchToken } from '../dispatcher/AppDispatcher';
import { RecordStore } from '../db/RecordStore';
import { ErrorReporter } from '../errors/ErrorReporter';
import { ChangeEmitter, type ChangeListener } from '../stores/ChangeEmitter';
import { Job, type JobData } from './Job';
import { provideStoredJobLookup } from './storedJob';

function jobAttributes(value: unknown): Partial<JobData> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<JobData>) : null;
}

/** Text id of a payload, or null when it has none. */
function idOf(attributes: { id?: unknown } | null): string | null {
  const id = attributes?.id;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

/** The jobs of the "Job" table, merged from the job, chat and error actions. */
class JobStoreImpl {
  /** A store that reads the job table for the action at hand waits for this one first. */
  readonly dispatchToken: DispatchToken;
  private readonly records = new RecordStore(Job);
  private readonly emitter = new ChangeEmitter<Job>('JobStore');

  constructor() {
    this.dispatchToken = AppDispatcher.register((action) => this.handleAction(action));
  }

  /** The stored job, read fresh; a numeric id is looked up as its decimal text. */
  get(id: string | number | null | undefined): Job | null {
    const text = idOf({ id: id ?? undefined });
    return text === null ? null : (this.records.get({ id: text })[0] ?? null);
  }

  addChangeListener(listener: ChangeListener<Job>): void {
    this.emitter.add(listener);
  }

  removeChangeListener(listener: ChangeListener<Job>): void {
    this.emitter.remove(listener);
  }

  emitChange(job?: Job | null): void {
    if (job) this.emitter.emit(job);
  }

  private save(job: Job, attributes: Partial<JobData>): void {
    job.setAttributes(attributes);
    this.records.createOrUpdateAll([job.data]);
    this.emitChange(job);
  }

  /** Merges into the stored job; with `create`, into a new one when none is stored. */
  private merge(value: unknown, create: boolean): void {
    const attributes = jobAttributes(value);
    const id = idOf(attributes);
    if (!attributes || id === null) {
      if (create) ErrorReporter.notifyNamedBugsnag('JobStore', 'Job update without an id was not stored');
      return;
    }
    const stored = this.get(id);
    if (!stored && !create) return;
    this.save(stored ?? new Job(), { ...attributes, id });
  }

  private handleAction(action: Action): void {
    switch (action.actionType) {
      case ActionTypes.JOB_UPDATED:
        this.merge(action.jobProps, true);
        break;
      case ActionTypes.JOB_TOUCHED:
        this.merge(action.jobProps, false);
        break;
      case ActionTypes.JOB_NOT_FOUND: {
        const id = idOf({ id: action.jobId });
        const stored = id === null ? null : this.get(id);
        if (stored)
          this.save(stored, { id: id!, state: 'not_found', visible_in_active: false, visible_in_other: true });
        break;
      }
      case ActionTypes.CHAT_THREAD_UPDATED: {
        const thread = jobAttributes(action.threadProps);
        this.merge(thread?.job, false);
        break;
      }
      case ActionTypes.DATA_CLEANUP:
        this.records.deleteAll();
        break;
      default:
        break;
    }
  }
}

export type JobStore = JobStoreImpl;
export const JobStore = new JobStoreImpl();
provideStoredJobLookup((id) => JobStore.get(id));
export default JobStore;
