import { HTTPClient } from '../../core/network/HTTPClient';
import { isPlainRecord, parseRows } from '../../core/records/ServerValues';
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

/** A page of a job endpoint with its jobs parsed; none when it holds no jobs. */
export function parsedJobPage(reply: unknown, fallbackSectionIndex: number): ParsedJobPage | null {
  if (!isPlainRecord(reply) || !Array.isArray(reply.items) || reply.items.length === 0) return null;
  const items = parseRows(reply.items, (item) =>
    JobAPI.parseJob(item, { sectionIndex: sectionIndexOf(item, fallbackSectionIndex) }),
  );
  return { ...(reply as ServerJobPage), items };
}

/** One page of one job endpoint, parsed; none when the reply holds no jobs. Nothing is dispatched. */
async function fetchAndParseJobs(
  path: string,
  fallbackSectionIndex: number,
  params: Record<string, unknown> = {},
): Promise<ParsedJobPage | null> {
  return parsedJobPage(await HTTPClient.getAsPromise<unknown>(path, params), fallbackSectionIndex);
}

export const JobListAPI = { fetchAndParseJobs, parsedJobPage, SectionIndex };

export default JobListAPI;
