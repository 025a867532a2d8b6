/*
 * Turns a flat list of jobs into the titled sections the Home screen lists. One ordered table ties
 * each section to its title key and tracking position, and the key type, the grouping and the
 * position lookup all draw on it. Jobs are first collected by section, then the table is walked in
 * order, so the table and not the job list decides the order of sections.
 */
import { Manager } from '../core/i18n/Manager';
import type { Job } from '../core/jobs/Job';
import { SectionKey } from '../jobs';

export const SCHEDULED_JOBS_LIST_TEXTS = {
  pending_section_title: 'Pending',
  today_section_title: 'Today’s Schedule',
  this_week_section_title: 'This Week',
  later_section_title: 'Later',
  ongoing_section_title: 'Ongoing Tasks',
  empty_title: 'No tasks scheduled today',
  ongoing_tasks_title: '%{count} ongoing tasks',
} as const;

export const scheduledJobsListTexts = Manager.key('ScheduledJobsList', SCHEDULED_JOBS_LIST_TEXTS);

/** The Home sections in their fixed order, with their title key and the tap event's position. */
export const HOME_SECTIONS = [
  { sectionKey: SectionKey.newTasks, titleKey: 'pending_section_title', position: 'pending_tasks' },
  { sectionKey: SectionKey.scheduled_today, titleKey: 'today_section_title', position: 'todays_tasks' },
  { sectionKey: SectionKey.scheduled_this_week, titleKey: 'this_week_section_title', position: 'this_week_tasks' },
  { sectionKey: SectionKey.scheduled_later, titleKey: 'later_section_title', position: 'later_tasks' },
  { sectionKey: SectionKey.ongoing, titleKey: 'ongoing_section_title', position: null },
] as const;

export type HomeSectionKey = (typeof HOME_SECTIONS)[number]['sectionKey'];

export interface OngoingSummary {
  id: 'ongoing';
  count: number;
  notificationCount: number;
}

/**
 * Checking sectionKey narrows data: the ongoing section holds exactly one summary, the others hold
 * jobs.
 */
export type HomeJobSection =
  | { sectionKey: Exclude<HomeSectionKey, 'ongoing'>; title: string; data: Job[] }
  | { sectionKey: 'ongoing'; title: string; data: [OngoingSummary] };

/**
 * The home sections of the sorted, relabelled jobs: grouped by section in their order, empty ones
 * left out, the ongoing ones folded into one summary row.
 */
export function groupHomeSections(jobs: readonly Job[]): HomeJobSection[] {
  // Jobs keep their incoming order within a group, so sorting has to happen before the call. A
  // group whose key is not in the table is never read below, and its jobs do not appear in a job
  // list.
  const groups = new Map<string, Job[]>();
  for (const job of jobs) {
    const key = String(job.data.active_list_section ?? '');
    const group = groups.get(key);
    if (group) group.push(job);
    else groups.set(key, [job]);
  }
  const sections: HomeJobSection[] = [];
  for (const { sectionKey, titleKey } of HOME_SECTIONS) {
    const group = groups.get(sectionKey);
    if (!group || group.length === 0) continue;
    const title = scheduledJobsListTexts.t(titleKey);
    if (sectionKey === SectionKey.ongoing) {
      // Counted over all jobs by their ongoing flag, not over this group. With two jobs in the
      // ongoing section and a third flagged one in today's section, count is 3 while the
      // notification sum covers the two. Without a job in the ongoing section there is no summary
      // at all.
      const count = jobs.filter((job) => job.data.ongoing === true).length;
      // A missing unread count adds zero: counts of 2, null and 1 give 3.
      const notificationCount = group.reduce((sum, job) => sum + (job.getUnreadCount() ?? 0), 0);
      sections.push({ sectionKey, title, data: [{ id: 'ongoing', count, notificationCount }] });
    } else {
      sections.push({ sectionKey, title, data: group });
    }
  }
  return sections;
}

export function positionOf(sectionKey: string): string | null {
  // Null comes back both for an unknown key and for the ongoing section, whose position is null in
  // the table.
  return HOME_SECTIONS.find((section) => section.sectionKey === sectionKey)?.position ?? null;
}
