import { DateUtil } from '../../core/dates/DateUtil';
import { RecordStore, type Row } from '../../core/db/RecordStore';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action, type DispatchToken } from '../../core/dispatcher/AppDispatcher';
import { Job, type JobData } from '../../core/jobs/Job';
import { JobStore } from '../../core/jobs/JobStore';
import { ChangeEmitter, type ChangeListener } from '../../core/stores/ChangeEmitter';
import { JobAPI } from '../details/JobAPI';
import { JOB_LIST_SECTION_TYPE, SectionKey, type ActiveJobList, type JobSection } from './JobListActions';

/** The heading of a section in the rows of the Current list. */
export interface LabelRow {
  label: string;
  data: { id: string };
}

export type ActiveListRow = Job | LabelRow;

export function isLabelRow(row: ActiveListRow): row is LabelRow {
  return (row as LabelRow).label !== undefined;
}

/** The id a row is matched by: a job's id, or a heading's section key. */
export function rowId(row: ActiveListRow): string | undefined {
  return isLabelRow(row) ? row.data.id : row.id();
}

const DELAYED_EMIT_MS = 500;
const LAST = Number.MAX_SAFE_INTEGER;

function sortValue(value: unknown): number {
  return typeof value === 'number' && value !== 0 ? value : LAST;
}

/** Earliest response deadline first, then earliest start; equal jobs keep their order. */
export function sortJobs(jobs: Job[]): Job[] {
  // Each job's keys are read once, not at every comparison.
  const keyed = jobs.map((job) => ({
    job,
    deadline: sortValue(job.data.countdown_end_at),
    start: sortValue(job.data.scheduled_at),
  }));
  keyed.sort((a, b) => a.deadline - b.deadline || a.start - b.start);
  return keyed.map((entry) => entry.job);
}

/** The home section of a job of the scheduled section, by its start: today (or none), this week or later. */
function scheduledSectionOf(start: unknown): string {
  if (!start || DateUtil.isToday(start as number)) return SectionKey.scheduled_today;
  if (DateUtil.isInCurrentWeek(start as number)) return SectionKey.scheduled_this_week;
  return SectionKey.scheduled_later;
}

function listNames(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];
}

/** A list answer shown before the job table has taken it. */
interface PendingList {
  items: JobData[];
  /** The listed jobs in the order the table will hold them, the records handed out for them. */
  listed: Job[];
}

class ActiveJobListStoreClass {
  readonly listName = JOB_LIST_SECTION_TYPE.ACTIVE;
  readonly dispatchToken: DispatchToken;
  private readonly records = new RecordStore(Job);
  private readonly emitter = new ChangeEmitter('ActiveJobListStore');
  // The records handed out for listed rows, by stored row. A row object is replaced whenever its
  // job is written, so an unchanged job keeps its record instead of being read again; readers do
  // not change the records they get. Home's relabelled copies are kept apart, by listed record.
  private listedRecords = new WeakMap<Row, Job>();
  private homeRecords = new WeakMap<Job, Job>();
  private sections: JobSection[] = [];
  private received = false;
  // The last answer, until the table has taken it: the rows are read from it meanwhile.
  private pending: PendingList | null = null;

  constructor() {
    this.dispatchToken = AppDispatcher.register((action) => this.handleAction(action));
  }

  /** The rows of the Current list, or none before the first list while no job is listed. */
  get(): ActiveListRow[] | null {
    const jobs = this.listedJobs();
    if (jobs.length === 0 && !this.received) return null;
    const groups = new Map<number, Job[]>();
    for (const job of jobs) {
      const index = job.getSectionIndex();
      const group = groups.get(index);
      if (group) group.push(job);
      else groups.set(index, [job]);
    }
    const indices = [...groups.keys()];
    const ordered = [
      ...indices.filter((i) => i >= 0).sort((a, b) => a - b),
      ...indices.filter((i) => i < 0).sort((a, b) => a - b),
    ];
    return this.insertSections(
      jobs,
      ordered.flatMap((index) => sortJobs(groups.get(index)!)),
    );
  }

  /** Whether the table lists any job; `get` then returns rows. Reads no job. */
  hasListedJobs(): boolean {
    if (this.pending) return this.pending.listed.length > 0;
    return this.records.filter('visible_in_active == $0', true).length > 0;
  }

  getSections(): JobSection[] {
    return this.sections;
  }

  /** The listed jobs in one sorted list, scheduled ones relabelled by their day (in memory only). */
  getHomeSections(): Job[] {
    const jobs: Job[] = [];
    for (const listed of this.listedJobs()) {
      let job = this.homeRecords.get(listed);
      if (!job) {
        job = new Job(listed.data);
        this.homeRecords.set(listed, job);
      }
      // Relabelled from the stored section at each read: the day may have changed since.
      if (listed.data.active_list_section === SectionKey.scheduled) {
        job.data.active_list_section = scheduledSectionOf(listed.data.scheduled_at);
      }
      jobs.push(job);
    }
    return sortJobs(jobs);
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

  private listedRows(): Iterable<Row> {
    return this.records.filter('visible_in_active == $0', true);
  }

  private recordOf(row: Row): Job | null {
    const known = this.listedRecords.get(row);
    if (known) return known;
    const record = this.records.makeModelData(row);
    if (record) this.listedRecords.set(row, record);
    return record;
  }

  private listedJobs(): Job[] {
    if (this.pending) return this.pending.listed;
    const jobs: Job[] = [];
    for (const row of this.listedRows()) {
      const job = this.recordOf(row);
      if (job) jobs.push(job);
    }
    return jobs;
  }

  private insertSections(listed: Job[], ordered: Job[]): ActiveListRow[] {
    const counts = new Map<string, number>();
    for (const job of listed) {
      const key = String(job.data.active_list_section ?? '');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const rows: ActiveListRow[] = [];
    const labels = new Set<string>();
    let previous: number | undefined;
    for (const job of ordered) {
      const index = job.getSectionIndex();
      if (index !== previous) {
        const key = job.data.active_list_section;
        const section = this.sections.find((s) => s.key === key);
        if (section && typeof key === 'string') {
          const label = String(section.title ?? '').replace('%{count}', String(counts.get(key) ?? 0));
          if (!labels.has(label)) {
            labels.add(label);
            rows.push({ label, data: { id: key } });
          }
        }
      }
      previous = index;
      rows.push(job);
    }
    return rows;
  }

  /**
   * Takes a list answer: its rows are read from the answer at once, and the table takes it once the
   * page has a moment (or before anything reads or writes the table first), so the first screenful
   * is drawn without waiting for the table.
   */
  private setList(list: ActiveJobList | null | undefined): void {
    this.received = true;
    const items = Array.isArray(list?.items) ? list.items : [];
    if (Array.isArray(list?.sections) && list.sections.length > 0) this.sections = list.sections;
    const pending: PendingList = { items, listed: this.listedAfterWriting(items) };
    this.pending = pending;
    this.records.writeSoon(() => {
      // A clean-up since forgot the answer.
      if (this.pending !== pending) return;
      this.pending = null;
      this.writeList(pending);
    });
  }

  /**
   * The jobs the table will list once it has taken these items, as it will order them: the jobs it
   * holds keep their places, new ones follow in the answer's order; a job listed twice takes its
   * last data.
   */
  private listedAfterWriting(items: JobData[]): Job[] {
    const byId = new Map<unknown, JobData>();
    for (const item of items) byId.set(item?.id, item);
    const order: unknown[] = [];
    // Reading the table first takes in an earlier answer still waiting for it.
    for (const row of this.records.all()) if (byId.has(row.id)) order.push(row.id);
    const held = new Set(order);
    for (const id of byId.keys()) if (!held.has(id)) order.push(id);
    // Listed are the answer's jobs that say they belong to the Current list; the table hides every other.
    return order
      .map((id) => byId.get(id)!)
      .filter((item) => item?.visible_in_active === true)
      .map((item) => Job.overParsed(item));
  }

  private writeList({ items, listed }: PendingList): void {
    if (items.length > 0) this.records.createOrUpdateAll(items);
    // A job that left the list stays in the table, so a screen holding its id can still read it.
    this.records.updateOthers(items, { visible_in_active: true }, { state: 'unknown', visible_in_active: false });
    this.keepRecordsOf(listed);
  }

  /** The records handed out for the jobs just written stay theirs: their stored text is not read back. */
  private keepRecordsOf(listed: Job[]): void {
    if (listed.length === 0) return;
    const records = new Map<unknown, Job>();
    for (const job of listed) records.set(job.id(), job);
    for (const row of this.listedRows()) {
      const record = records.get(row.id);
      if (record && !this.listedRecords.has(row)) this.listedRecords.set(row, record);
    }
  }

  private resetData(): void {
    this.received = false;
    this.sections = [];
    this.pending = null;
    this.records.deleteAll();
  }

  private emitLater(): void {
    // After the job operation's caller, which acts on its answer first (it goes back or shows its
    // next step); the Current list under it then moves the job. Timers are neither merged nor cancelled.
    setTimeout(() => this.emitChange(), DELAYED_EMIT_MS);
  }

  private handleAction(action: Action): void {
    switch (action.actionType) {
      case ActionTypes.JOB_LIST_UPDATED:
        if (action.listName !== this.listName) return;
        this.setList(action.jobListProps as ActiveJobList);
        this.emitChange();
        break;
      case ActionTypes.JOB_UPDATED:
        if (listNames(action.updateListNames).includes(this.listName)) this.emitLater();
        break;
      case ActionTypes.JOB_TOUCHED:
        if (listNames(action.touchListNames).includes(this.listName)) this.emitLater();
        break;
      case ActionTypes.JOB_NOT_FOUND:
      case ActionTypes.CHAT_THREAD_UPDATED:
        // The listeners read the job as the job store writes it for this same action.
        AppDispatcher.waitFor([JobStore.dispatchToken]);
        this.emitChange();
        break;
      case ActionTypes.DATA_CLEANUP:
        this.resetData();
        break;
      default:
        break;
    }
  }
}

export type ActiveJobListStore = ActiveJobListStoreClass;
export const ActiveJobListStore = new ActiveJobListStoreClass();
// The job service numbers the jobs it fetches or changes by the sections held here.
JobAPI.setActiveSectionsSource(() => ActiveJobListStore.getSections());
export default ActiveJobListStore;
