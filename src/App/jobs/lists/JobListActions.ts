import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import type { JobData } from '../../core/jobs/Job';
import { HTTPClient } from '../../core/network/HTTPClient';
import { isPlainRecord, listOf, numberOf, parseRows, textOf } from '../../core/records/ServerValues';
import { AppUtils } from '../../core/utils/AppUtils';
import { JobAPI } from '../details/JobAPI';
import { JobListAPI } from './JobListAPI';

export const JOB_LIST_ENDPOINTS = {
  INVITED: 'api/v3.2/vornel/jobs/invited.json',
  SCHEDULED: 'api/v3.2/vornel/jobs/scheduled.json',
  ONGOING: 'api/v3.2/vornel/jobs/ongoing.json',
  PAST: 'api/v3.3/vornel/jobs/past.json',
} as const;

export const WITH_POSTER_PATH = 'api/v3.2/vornel/jobs/with_poster/';

export const JOB_LIST_SECTION_TYPE = {
  ACTIVE: 'active',
  PAST: 'past',
  WITH_POSTER: 'with_poster',
} as const;

export type JobListType = (typeof JOB_LIST_SECTION_TYPE)[keyof typeof JOB_LIST_SECTION_TYPE];

export const SectionKey = {
  newTasks: 'new_tasks',
  scheduled: 'scheduled',
  scheduled_today: 'scheduled_today',
  scheduled_this_week: 'scheduled_this_week',
  scheduled_later: 'scheduled_later',
  ongoing: 'ongoing',
} as const;

export const SectionIndex = {
  [SectionKey.newTasks]: 0,
  [SectionKey.scheduled]: 1,
  [SectionKey.ongoing]: 2,
} as const;

export const PER_PAGE = 50;
export const PER_PAGE_MAX = 300;

export interface JobSection {
  title: string;
  key: string;
}

export interface ActiveJobList {
  items: JobData[];
  sections: JobSection[];
}

export interface PastJobList {
  items: Record<string, unknown>[];
  page: number;
  total_items: number;
  total_pages: number;
}

export interface WithPosterJobList {
  active: JobData[];
  past: Record<string, unknown>[];
  sections: unknown;
}

type Params = Record<string, unknown>;

function dispatchList(listName: JobListType, jobListProps: unknown): void {
  AppDispatcher.dispatch({ actionType: ActionTypes.JOB_LIST_UPDATED, jobListProps, listName });
}

// Two active fetches may overlap (a focus and a pull); an answer that comes in after a later-started
// fetch has already been taken is older than what the stores hold, so it is not dispatched.
let activeFetchesStarted = 0;
let newestActiveDispatched = 0;

/** The active list from the parsed pages of the three endpoints (none for an endpoint without jobs). */
export function activeListFrom(invited: unknown, scheduled: unknown, ongoing: unknown): ActiveJobList {
  const items: JobData[] = [];
  const sections: JobSection[] = [];
  const page = (value: unknown) => (isPlainRecord(value) ? value : null);
  const pageItems = (value: Record<string, unknown>) => listOf(value.items) as JobData[];
  // A title that is not a text counts as none.
  const title = (value: Record<string, unknown>) => textOf(value.section_title) ?? '';

  const newTasks = page(invited);
  if (newTasks) {
    sections.push({ title: title(newTasks), key: SectionKey.newTasks });
    items.push(...pageItems(newTasks));
  }
  const planned = page(scheduled);
  if (planned) {
    sections.push({ title: title(planned), key: SectionKey.scheduled });
    items.push(...pageItems(planned));
  }
  const running = page(ongoing);
  if (running) {
    const hasScheduled = sections.some((section) => section.key === SectionKey.scheduled);
    const ongoingScheduled = pageItems(running).some((item) => item?.active_list_section === SectionKey.scheduled);
    if (!hasScheduled || ongoingScheduled) {
      sections.push({ title: AppUtils.toSentenceCase(SectionKey.scheduled), key: SectionKey.scheduled });
    }
    sections.push({ title: title(running), key: SectionKey.ongoing });
    items.push(...pageItems(running));
  }
  return { items, sections };
}

// Every reload asks the server itself, also while another is on its way: one asked for right
// after an action must see what the action changed. The newest one's answer is kept.
function fetchActiveJobs(params: Params = {}): Promise<ActiveJobList> {
  return loadActiveJobs({ page: params.page ?? 1, per_page: params.per_page ?? PER_PAGE_MAX });
}

async function loadActiveJobs(query: { page: unknown; per_page: unknown }): Promise<ActiveJobList> {
  const fetchNumber = ++activeFetchesStarted;
  const invited = await JobListAPI.fetchAndParseJobs(JOB_LIST_ENDPOINTS.INVITED, SectionIndex.new_tasks, query);
  const scheduled = await JobListAPI.fetchAndParseJobs(JOB_LIST_ENDPOINTS.SCHEDULED, SectionIndex.scheduled, query);
  const ongoing = await JobListAPI.fetchAndParseJobs(JOB_LIST_ENDPOINTS.ONGOING, SectionIndex.ongoing, query);

  const list = activeListFrom(invited, scheduled, ongoing);
  if (fetchNumber > newestActiveDispatched) {
    newestActiveDispatched = fetchNumber;
    dispatchList(JOB_LIST_SECTION_TYPE.ACTIVE, list);
  }
  return list;
}

/** The past list of a past-list answer; none for an answer that is not a record. */
export function pastListFrom(reply: unknown): PastJobList | null {
  if (!isPlainRecord(reply)) return null;
  return {
    items: parseRows(reply.items, JobAPI.parsePastJob),
    page: numberOf(reply.page) as number,
    total_items: numberOf(reply.total_items) as number,
    total_pages: numberOf(reply.total_pages) as number,
  };
}

async function fetchPastJobs(params: Params = {}): Promise<PastJobList | null> {
  const query = { page: 1, ...params, per_page: PER_PAGE };
  const reply = await HTTPClient.getAsPromise<Record<string, unknown>>(JOB_LIST_ENDPOINTS.PAST, query);
  const list = pastListFrom(reply);
  dispatchList(JOB_LIST_SECTION_TYPE.PAST, list);
  return list;
}

/** The with-client list of its answer; a missing part counts as empty. */
export function withPosterListFrom(reply: unknown): WithPosterJobList {
  const source = isPlainRecord(reply) ? reply : {};
  return {
    active: parseRows(source.active, (job) => JobAPI.parseJob(job)),
    past: parseRows(source.past, JobAPI.parsePastJob),
    sections: source.sections,
  };
}

async function fetchWithPosterJobs(params: Params = {}): Promise<WithPosterJobList> {
  const posterId = params.posterId;
  // The id goes into the path: only a plain id is sent.
  if (!(typeof posterId === 'number' || (typeof posterId === 'string' && /^\d+$/.test(posterId)))) {
    throw new TypeError(`JobListActions.fetchWithPosterJobs: invalid poster id ${String(posterId)}`);
  }
  const reply = await HTTPClient.getAsPromise<Record<string, unknown>>(
    WITH_POSTER_PATH + encodeURIComponent(String(posterId)),
  );
  const list = withPosterListFrom(reply);
  dispatchList(JOB_LIST_SECTION_TYPE.WITH_POSTER, list);
  return list;
}

function fetchList(type: string, params: Params = {}): Promise<unknown> {
  switch (type) {
    case JOB_LIST_SECTION_TYPE.ACTIVE:
      return fetchActiveJobs(params);
    case JOB_LIST_SECTION_TYPE.PAST:
      return fetchPastJobs(params);
    case JOB_LIST_SECTION_TYPE.WITH_POSTER:
      return fetchWithPosterJobs(params);
    default:
      throw new Error(`Unknown JobListActions.fetchList: ${type}`);
  }
}

export const JobListActions = { fetchList, fetchActiveJobs, fetchPastJobs, fetchWithPosterJobs };

export default JobListActions;
