/*
 * Feeds the past jobs store through dispatched actions, the way the app does, and reads the result
 * back through its getters. The store is one shared instance, so a DATA_CLEANUP before each test
 * puts its rows and paging back to the start. Rows are built through JobAPI.parsePastJob, so the
 * sort and grouping cases run on parsed records rather than raw answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { JobAPI } from '../details/JobAPI';
import { pastJobSections, PastJobListStore } from './PastJobListStore';

/**
 * Keeps growing over the whole run, so two rows built by row() get different relationship_id
 * values even when their names match.
 */
let rel = 0;
function row(name: string, at: number, cents: number | undefined, headers: Record<string, string> = {}, id = 0) {
  rel += 1;
  return JobAPI.parsePastJob({
    id: id || rel,
    relationship_id: rel,
    vornel_invoiced_at: at,
    vornel_invoiced_total_cents: cents,
    section_headers: headers,
    poster: { id: 1, display_name: name },
  });
}

function answer(items: Array<Record<string, unknown>>, page = 1, totalPages = 1) {
  AppDispatcher.dispatch({
    actionType: ActionTypes.JOB_LIST_UPDATED,
    listName: 'past',
    jobListProps: { items, page, total_items: items.length, total_pages: totalPages },
  });
}

beforeEach(() => {
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
});

/**
 * Undefined, not an empty list, while the store still gives null.
 */
const names = (sortKey?: string) => PastJobListStore.get(sortKey)?.map((r) => r.data.poster_display_name);

describe('the past jobs store', () => {
  it('gives nothing before an answer and an empty list after an empty one', () => {
    expect(PastJobListStore.get()).toBeNull();
    AppDispatcher.dispatch({ actionType: ActionTypes.JOB_LIST_UPDATED, listName: 'past', jobListProps: null });
    expect(PastJobListStore.get()).toEqual([]);
  });

  it.each([
    ['dateDesc', ['Cleo', 'Bea', 'Abe']],
    ['dateAsc', ['Abe', 'Bea', 'Cleo']],
    ['clientNameAsc', ['Abe', 'Bea', 'Cleo']],
    ['clientNameDesc', ['Cleo', 'Bea', 'Abe']],
    ['invoiceDesc', ['Abe', 'Cleo', 'Bea']],
  ])('reads the whole table in the %s order', (sortKey, expected) => {
    // The rows arrive unsorted and over two answers, so the expected order can only come from the
    // read. For invoiceDesc the totals 9000, 5000 and 1000 give Abe, Cleo, Bea.
    answer([row('Bea', 200, 1000), row('Abe', 100, 9000)]);
    answer([row('Cleo', 300, 5000)], 2, 2);
    expect(names(sortKey)?.slice(0, 3)).toEqual(expected);
  });

  it('keeps two invoices of one job as two rows', () => {
    answer([
      JobAPI.parsePastJob({ id: 5, relationship_id: 9, job_invoice_id: 1, poster: { id: 1 } }),
      JobAPI.parsePastJob({ id: 5, relationship_id: 9, job_invoice_id: 2, poster: { id: 1 } }),
    ]);
    // Sorted because the two rows carry no date that would fix their order. The ids join
    // relationship 9 with the invoice number.
    expect(
      PastJobListStore.get()
        ?.map((r) => r.data.relationship_id)
        .sort(),
    ).toEqual(['9_1', '9_2']);
  });

  it('follows the paging of the last answer', () => {
    answer([row('Abe', 1, 1)], 1, 3);
    expect([PastJobListStore.isLastPageFetched(), PastJobListStore.getNextPageNumber()]).toEqual([false, 2]);
    answer([row('Bea', 2, 1)], 3, 3);
    // The next number is 4 although the list ends at 3: callers have to ask isLastPageFetched()
    // first.
    expect([PastJobListStore.isLastPageFetched(), PastJobListStore.getNextPageNumber()]).toEqual([true, 4]);
  });

  it('forgets rows and paging on clean-up without an event', () => {
    answer([row('Abe', 1, 1)], 3, 3);
    const listener = vi.fn();
    // Added after the answer, whose own change event would otherwise be counted.
    PastJobListStore.addChangeListener(listener);
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    PastJobListStore.removeChangeListener(listener);
    expect(listener).not.toHaveBeenCalled();
    expect([
      PastJobListStore.get(),
      PastJobListStore.isLastPageFetched(),
      PastJobListStore.getNextPageNumber(),
    ]).toEqual([null, false, 2]);
  });

  it('groups rows under their header for the sort key, a row without one under an empty header', () => {
    const rows = [
      row('Abe', 3, 1, { dateDesc: 'December 2026' }),
      row('Bea', 2, 1, {}),
      row('Cleo', 1, 1, { dateDesc: 'December 2026' }),
    ].map((data) => ({ data }) as never);
    // Bea sits between the two December rows, yet they land in one section, placed first because
    // Abe opens it.
    expect(pastJobSections(rows, 'dateDesc').map((s) => [s.title, s.data.length])).toEqual([
      ['December 2026', 2],
      ['', 1],
    ]);
  });
});
