import type { Dayjs } from 'dayjs';
import { BaseRecord } from '../../core/records/BaseRecord';

export interface AnnouncementListItem {
  title?: string;
  description?: string;
}

export interface AnnouncementData {
  id: string;
  event_id: unknown;
  subject: string;
  content: string;
  list_items: AnnouncementListItem[];
  action_type: string;
  action_label: string;
  action_urls: string[];
  action_cancel: unknown;
  action_cancel_label: unknown;
  primary_cta_action: string;
  primary_cta_action_url: string;
  primary_cta_button_label: string;
  unread: boolean;
  created_at: Dayjs;
}

/** One announcement event of the Worken's inbox; a later call never erases a value with a missing one. */
export class Announcement extends BaseRecord<AnnouncementData> {}

export default Announcement;
