// The list store's work on an answer of the active list: the parsed jobs of the three endpoints
// (the sandbox's long-list scenarios, fetched and parsed before the timing) taken into the job
// table, every other job hidden, and read back as the Current list's rows or Home's jobs.
import { bench, describe } from 'vitest';
import { createApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { ActiveJobListStore } from './ActiveJobListStore';
import { activeListFrom, JOB_LIST_ENDPOINTS, PER_PAGE_MAX, SectionIndex, type ActiveJobList } from './JobListActions';
import { JobListAPI } from './JobListAPI';

const api = await createApiHarness();

async function answerOf(scenario: string): Promise<ActiveJobList> {
  api.net.sandbox.world.reset(scenario);
  api.signIn();
  const query = { page: 1, per_page: PER_PAGE_MAX };
  const invited = await JobListAPI.fetchAndParseJobs(JOB_LIST_ENDPOINTS.INVITED, SectionIndex.new_tasks, query);
  const scheduled = await JobListAPI.fetchAndParseJobs(JOB_LIST_ENDPOINTS.SCHEDULED, SectionIndex.scheduled, query);
  const ongoing = await JobListAPI.fetchAndParseJobs(JOB_LIST_ENDPOINTS.ONGOING, SectionIndex.ongoing, query);
  return activeListFrom(invited, scheduled, ongoing);
}

const answers = [await answerOf('many-jobs'), await answerOf('many-jobs-1000')];
await api.settle();

function take(list: ActiveJobList): void {
  AppDispatcher.dispatch({ actionType: ActionTypes.JOB_LIST_UPDATED, listName: 'active', jobListProps: list });
}

describe('ActiveJobListStore', () => {
  for (const list of answers) {
    const jobs = list.items.length;
    bench(`job lists: a ${jobs}-job answer taken and read as the Current list's rows (ms)`, () => {
      take(list);
      const rows = ActiveJobListStore.get();
      if (!rows || rows.length <= jobs) throw new Error('the rows were not read');
    });
    bench(`job lists: a ${jobs}-job answer taken and read as Home's jobs (ms)`, () => {
      take(list);
      if (ActiveJobListStore.getHomeSections().length !== jobs) throw new Error('the jobs were not read');
    });
  }
});
