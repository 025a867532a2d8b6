import { HTTPClient } from '../../core/network/HTTPClient';
import type { JobData } from '../../core/jobs/Job';
import { JobAPI } from '../details/JobAPI';

/** Place of each server section in the active list, by section key. */
export const SectionIndex: Readonly<Record<string, number>> = {
  new_tasks: 0,
  scheduled: 1,
  ongoing: 2,
};

export interface ServerJobPage {
  items?: unknown[];
  section_title?: string;
  [field: string]: unknown;
}

export type ParsedJobPage = Omit<ServerJobPage, 'items'> & { items: JobData[] };

function sectionIndexOf(item: unknown, fallback: number): number {
  const section = (item as { active_list_section?: unknown } | null)?.active_list_section;
  const index = typeof section === 'string' ? SectionIndex[section] : undefined;
  return index ? index : fallback;
}

/** One page of one job endpoint, parsed; none when the reply holds no jobs. Nothing is dispatched. */
async function fetchAndParseJobs(
  path: string,
  fallbackSectionIndex: number,
  params: Record<string, unknown> = {},
): Promise<ParsedJobPage | null> {
  const reply = await HTTPClient.getAsPromise<ServerJobPage>(path, params);
  if (!reply || !Array.isArray(reply.items) || reply.items.length === 0) return null;
  const items = reply.items.map((item) =>
    JobAPI.parseJob(item, { sectionIndex: sectionIndexOf(item, fallbackSectionIndex) }),
  );
  return { ...reply, items };
}

export const JobListAPI = { fetchAndParseJobs, SectionIndex };

export default JobListAPI;
