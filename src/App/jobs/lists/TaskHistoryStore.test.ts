/*
 * Drives the task history store through dispatched actions, as the app does, and reads the result
 * back as section titles with row ids. The store is a single shared instance, so a clean-up action
 * before each test empties it. The cases cover grouping by section and client, updates that lack
 * sections, rows written by other lists, and log-out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { RecordStore } from '../../core/db/RecordStore';
import { Job } from '../../core/jobs/Job';
import { JobAPI } from '../details/JobAPI';
import { TaskHistoryStore } from './TaskHistoryStore';

const CLIENT = { id: 7001, display_name: 'Ana' };
const OTHER = { id: 7002, display_name: 'Ben' };

/**
 * `with_poster_list_section` ties a row to a section by key, and `poster` decides which client it
 * belongs to.
 */
const job = (id: number, section: string, poster = CLIENT) =>
  JobAPI.parseJob({ id, state: 'assigned', poster, relationship: {}, with_poster_list_section: section });
const past = (id: number, section: string, poster = CLIENT) =>
  JobAPI.parsePastJob({ id, relationship_id: id + 1000, poster, with_poster_list_section: section });

/**
 * No row carries the key "unused", so this section must never appear in a result.
 */
const SECTIONS = [
  { key: 'current', title: 'Current' },
  { key: 'earlier', title: 'Earlier' },
  { key: 'unused', title: 'Unused' },
];

function update(listName: string, jobListProps: Record<string, unknown>) {
  AppDispatcher.dispatch({ actionType: ActionTypes.JOB_LIST_UPDATED, listName, jobListProps });
}

/**
 * Reduces each section to its title and numeric ids, so that the comparisons don't depend on
 * whether ids are held as text or numbers.
 */
const ids = (posterId: unknown) =>
  TaskHistoryStore.getSections({ posterId }).map(
    (s) => [s.title, s.data.map((r) => Number(r.data.id))] as [string, number[]],
  );

beforeEach(() => {
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
});

describe('the task history store', () => {
  it('groups the client rows in the server sections, leaving out empty ones and other clients', () => {
    const changed = vi.fn();
    TaskHistoryStore.addChangeListener(changed);
    update('with_poster', {
      active: [job(1, 'current'), job(2, 'current', OTHER)],
      past: [past(3, 'earlier'), past(4, 'earlier', OTHER)],
      sections: SECTIONS,
    });
    TaskHistoryStore.removeChangeListener(changed);
    // The update writes both current and past rows, yet listeners hear of it once.
    expect(changed).toHaveBeenCalledTimes(1);
    expect(ids(7001)).toEqual([
      ['Current', [1]],
      ['Earlier', [3]],
    ]);
    // A digits-only text id names the same client.
    expect(ids('7001')).toEqual(ids(7001));
    expect(TaskHistoryStore.get(7001).map((r) => Number(r.data.id))).toEqual([1, 3]);
  });

  it('keeps the sections when an update has none, and lists rows other lists wrote', () => {
    update('with_poster', { active: [job(1, 'current')], past: [], sections: SECTIONS });
    // This update has no `sections`, so job 5 can be placed under "Earlier" only if the first
    // update's sections were kept. Job 1 also stays, because rows are added or updated and not
    // replaced as a whole.
    update('with_poster', { active: [job(5, 'earlier')], past: [] });
    // Another store's view of the same table.
    new RecordStore(Job).createOrUpdateAll([job(7, 'current')]);
    expect(ids(7001)[0][0]).toBe('Current');
    expect(ids(7001).flatMap(([, rows]) => rows)).toEqual(expect.arrayContaining([1, 5, 7]));
    expect(ids(7001)[1]).toEqual(['Earlier', [5]]);
  });

  it('ignores other lists and forgets everything at log-out without a change', () => {
    const changed = vi.fn();
    update('with_poster', { active: [job(1, 'current')], past: [past(3, 'earlier')], sections: SECTIONS });
    // An update for another list name must leave the store untouched.
    update('past', { items: [], page: 1, total_items: 0, total_pages: 1 });
    TaskHistoryStore.addChangeListener(changed);
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    TaskHistoryStore.removeChangeListener(changed);
    expect(changed).not.toHaveBeenCalled();
    expect(TaskHistoryStore.get(7001)).toEqual([]);
    // Job 1 is stored again, but the sections were forgotten at the clean-up and this update
    // brings none, so there is no group to show it in.
    update('with_poster', { active: [job(1, 'current')], past: [] });
    expect(ids(7001)).toEqual([]);
  });
});
