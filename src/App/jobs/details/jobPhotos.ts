import { DateUtil } from '../../core/dates/DateUtil';
import type { Job, JobPhoto } from '../../core/jobs/Job';

/** A job photo with both of its pictures at web addresses. */
export type ShownPhoto = JobPhoto & { image_url: string; thumbnail_url: string };

const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value);

/** The job's photos by time taken; a photo whose pictures are not at http(s) addresses is not drawn. */
export function shownPhotos(job: Job | null | undefined): ShownPhoto[] {
  if (!job) return [];
  return job
    .photos()
    .filter((photo): photo is ShownPhoto => isWebAddress(photo.image_url) && isWebAddress(photo.thumbnail_url));
}

/** The gallery's caption of a photo: the day it was taken. */
export function renderDescription(photo: JobPhoto): string {
  return DateUtil.format(photo.created_at, 'month_day_year') ?? '';
}
