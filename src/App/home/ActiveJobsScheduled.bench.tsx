/*
 * Measures how long the home screen's job sections take to build from a full store. A signed-in
 * user and a list of 300 jobs are dispatched once at load; each run then reads the sections from
 * the store, draws them and unmounts them.
 */
import { render } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import type { JobData } from '../core/jobs/Job';
import { AppStyling } from '../ui/AppStyling';
import { HomeJobSectionLists, homeSectionsOfStore } from './ActiveJobsScheduled';

// Only the grouping and drawing are measured, of the list as the store holds it.
AppDispatcher.dispatch({
  actionType: ActionTypes.LOGIN_USER,
  userProps: { id: '40125', country_iso_code: 'US' },
  token: 'bench-token',
});

const now = Math.floor(Date.now() / 1000);
const SECTIONS = ['new_tasks', 'scheduled', 'ongoing'] as const;
// 300 jobs: invitations with running countdowns, jobs spread over the coming weeks, ongoing ones.
const items: JobData[] = Array.from({ length: 300 }, (_, i) => {
  // Of each ten jobs, remainders 0 to 3 are new, 4 to 8 scheduled and 9 ongoing, which makes 120,
  // 150 and 30. Job 14 leaves 4, so it is scheduled, 75 hours ahead.
  const section = SECTIONS[i % 10 < 4 ? 0 : i % 10 < 9 ? 1 : 2];
  return {
    id: String(70_000 + i),
    state: section === 'new_tasks' ? 'invited' : 'assigned',
    title: 'Furniture Assembly',
    poster_display_name: 'Maya R.',
    category_title: 'Furniture Assembly',
    active_list_section: section,
    section_index: SECTIONS.indexOf(section),
    visible_in_active: true,
    ongoing: section === 'ongoing',
    scheduled_at: now + (i + 1) * 5 * 3600,
    countdown_end_at: section === 'new_tasks' ? now + (i + 1) * 600 : undefined,
    thread_unread_count: i % 3 === 0 ? 2 : -1,
    unread: i % 3 === 0,
  };
});
AppDispatcher.dispatch({
  actionType: ActionTypes.JOB_LIST_UPDATED,
  listName: 'active',
  jobListProps: {
    items,
    sections: SECTIONS.map((key) => ({ key, title: key })),
  },
});

describe('ActiveJobsScheduled', () => {
  bench('home: 300 active jobs grouped and drawn (ms)', () => {
    const sections = homeSectionsOfStore();
    if (!sections) throw new Error('the store holds no jobs');
    const view = render(
      <AppStyling>
        <HomeJobSectionLists sections={sections} />
      </AppStyling>,
    );
    // Fails the run when the summary card is missing, so an empty drawing cannot pass for a fast
    // one.
    if (!view.queryByTestId('todayTasksItemCard-ongoing')) throw new Error('the sections were not drawn');
    // Unmounting within the run keeps earlier drawings from piling up in the document.
    view.unmount();
  });
});
