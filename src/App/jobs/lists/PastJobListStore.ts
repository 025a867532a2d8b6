/*
 * Holds the past jobs received so far and tells listeners when an answer for the past list
 * arrives. Data comes in through the dispatcher: handleAction passes a matching answer to setList,
 * which stores the rows and the paging state, and then emits a change. Readers pull sorted rows
 * with get() and use the two paging getters to decide on the next request. pastJobSections is a
 * separate pure step that turns such rows into list sections.
 */
import { RecordStore } from '../../core/db/RecordStore';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action, type DispatchToken } from '../../core/dispatcher/AppDispatcher';
import { PastJob } from '../../core/records/PastJob';
import { ChangeEmitter, type ChangeListener } from '../../core/stores/ChangeEmitter';
import { JOB_LIST_SECTION_TYPE, PER_PAGE, type PastJobList } from './JobListActions';

/**
 * A key does more than pick the sort text: pastJobSections looks up a row's header in
 * section_headers under the same key.
 */
export const PastJobSortKey = {
  dateDesc: 'dateDesc',
  dateAsc: 'dateAsc',
  clientNameAsc: 'clientNameAsc',
  clientNameDesc: 'clientNameDesc',
  invoiceDesc: 'invoiceDesc',
  invoiceAsc: 'invoiceAsc',
} as const;

export type PastJobSortKey = (typeof PastJobSortKey)[keyof typeof PastJobSortKey];

// A fixed table: the sort text handed to the record database never comes from outside.
export const sortKeyToSortQuery: Readonly<Record<PastJobSortKey, string>> = {
  dateDesc: 'state_changed_at DESC',
  dateAsc: 'state_changed_at ASC',
  clientNameAsc: 'poster_display_name ASC',
  clientNameDesc: 'poster_display_name DESC',
  invoiceDesc: 'vornel_invoiced_total_cents DESC',
  invoiceAsc: 'vornel_invoiced_total_cents ASC',
};

/** The past jobs of the "PastJob" table with the paging state of the last past-list answer. */
class PastJobListStoreClass {
  readonly listName = JOB_LIST_SECTION_TYPE.PAST;
  readonly PER_PAGE = PER_PAGE;
  readonly dispatchToken: DispatchToken;
  private readonly records = new RecordStore(PastJob);
  private readonly emitter = new ChangeEmitter('PastJobListStore');
  /**
   * Tells "no answer yet" from "answered with no rows": get() gives null for the first and an
   * empty list for the second.
   */
  private received = false;
  private lastPageFetched = false;
  private lastPage = 1;

  constructor() {
    // Registration happens when the module creates its single instance, so importing the module is
    // enough to start listening.
    this.dispatchToken = AppDispatcher.register((action) => this.handleAction(action));
  }

  /** The first `page` pages of rows in the sort key's order; nothing before any row or answer. */
  get(sortKey: string = PastJobSortKey.dateDesc, page = 1): PastJob[] | null {
    // The parameter is a plain string, so a key such as 'foo' finds no entry and leaves sort
    // undefined.
    const sort = (sortKeyToSortQuery as Record<string, string>)[sortKey];
    // The window grows instead of moving: with 50 rows a page, page 2 reads from 0 up to 100, so
    // earlier pages stay in the list.
    const rows = this.records.get({}, { sort, fromIndex: 0, toIndex: page * PER_PAGE });
    return rows.length > 0 || this.received ? rows : null;
  }

  isLastPageFetched(): boolean {
    return this.lastPageFetched;
  }

  getNextPageNumber(): number {
    return this.lastPage + 1;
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

  private setList(list: PastJobList | null | undefined): void {
    // Set before the null check, so an answer without a list still counts as received; it leaves
    // rows and paging as they were.
    this.received = true;
    if (!list) return;
    if (Array.isArray(list.items) && list.items.length > 0) this.records.createOrUpdateAll(list.items);
    if (typeof list.page === 'number') {
      this.lastPage = list.page;
      // Page 1 of 3 gives false, page 3 of 3 gives true. An empty answer with page 1 and 0 total
      // pages also counts as the last.
      this.lastPageFetched = list.page >= list.total_pages;
    }
  }

  private handleAction(action: Action): void {
    // The action type carries a list name, and answers for other lists must not touch this store.
    if (action.actionType === ActionTypes.JOB_LIST_UPDATED && action.listName === this.listName) {
      this.setList(action.jobListProps as PastJobList | null);
      this.emitChange();
    } else if (action.actionType === ActionTypes.DATA_CLEANUP) {
      // Clean-up resets the flags with the rows and emits nothing, so listeners do not hear of it.
      this.received = false;
      this.lastPageFetched = false;
      this.lastPage = 1;
      this.records.deleteAll();
    }
  }
}

export type PastJobListStore = PastJobListStoreClass;
export const PastJobListStore = new PastJobListStoreClass();
export default PastJobListStore;

/** Rows grouped under their header for the sort key, sections in the order of their first row. */
export function pastJobSections(rows: PastJob[], sortKey: string): Array<{ title: string; data: PastJob[] }> {
  // A Map iterates in insertion order, which is what keeps sections in the order of their first
  // row.
  const sections = new Map<string, PastJob[]>();
  for (const row of rows) {
    const headers = row.data.section_headers as Record<string, unknown> | null | undefined;
    // A missing or non-string header becomes '', so such rows share one untitled section instead
    // of being dropped.
    const header = typeof headers?.[sortKey] === 'string' ? (headers[sortKey] as string) : '';
    sections.set(header, [...(sections.get(header) ?? []), row]);
  }
  return [...sections].map(([title, data]) => ({ title, data }));
}
