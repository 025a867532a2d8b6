// The headers' titles: a route's title is a "t_" marker of the "Routes" texts, read in the current
// locale by the default header of every stack (the logged-in tabs and the sign-up flow alike).
import { Manager } from '../../core/i18n/Manager';

export const TITLE_MARKER_PREFIX = 't_';

export const ROUTES_TEXTS = {
  // Titles of the route table.
  account_security: 'Account Security',
  two_fa: 'Two-factor authentication',
  active_job_list: 'My Tasks',
  past_tasks_list: 'Past tasks',
  ongoing_tasks_list: 'Ongoing tasks',
  co_workens_title: 'Co-Workens',
  task_detail_photos: 'Task Photos',
  add_task_to_schedule: 'Add task',
  reschedule_task: 'Reschedule task',
  availability: 'Set Availability',
  sameday_preferences: 'Same day tasks',
  select_categories: 'Same day skills',
  calendar_settings: 'Calendar Settings',
  pause_account: 'Pause Account',
  chat_templates: 'Chat Templates',
  closing_message: 'Closing Message',
  job_review: 'Write a review',
  faq_title: 'FAQ',
  home: 'Home',
  support_list: 'Support',
  announcements: 'Announcements',
  coaching_calls: 'Coaching Calls',
  category_photos: 'Business Photos',
  my_skills: 'My skills',
  edit_skill: 'Edit skill',
  activate_skill: 'Activate skill',
  available_skills: 'Available Skills',
  tips_and_examples: 'Tips & examples',
  add_skills: 'Add skills',
  work_area: 'Work Area',
  sameday_map: 'Same Day Map',
  background_check: 'Background Checks',
  verify_identity: 'Verify Your Identity',
  document_check: 'Document Check',
  add_profile_photo: 'Add profile photo',
  profile_photo_review: 'Brilliant!',
  about: 'About',
  tools: 'Tools',
  profile: 'Profile',
  worken_profile: 'Worken Profile',
  quick_facts: 'Quick Facts',
  acknowledgements: 'Acknowledgements',
  account_details: 'Account details',
  account_edit: 'Account details',
  change_password: 'Change Password',
  about_me: 'About Me',
  vehicles: 'Vehicles',
  worken_referral: 'Refer friends',
  promote_yourself: 'Promote Yourself',
  payments: 'Payments',
  earnings: 'Earnings',
  request_payment: 'Request Payment',
  request_payment_submitted: 'Thanks for submitting this to our support team!',
  bank_account: 'Direct Deposit',
  bank_account_preview: 'Direct Deposit',
  cesu: 'CESU',
  tax_info: 'Tax Information',
  dashboard: 'Performance',
  metrics: 'Current Metrics',
  worken_analytics: 'Analytics',
  elite_dashboard: 'Elite',
  elite_benefits: 'Elite Benefits',
  reviews: 'Reviews',
  // Read by screens and header buttons rather than by a title of the table.
  cancel: 'Cancel',
  default_availability_list: 'Default Availabilty',
  description_title: 'Skills & Experience',
  edit: 'Edit',
  job_estimate_picker_title: 'Edit Estimated Duration',
  my_availability: 'My availability',
  price_title: 'Client Price',
  save: 'Save',
  set_location: 'Set Location for Today',
  skills: 'Skills & rates',
  skip: 'Skip',
  get_hired: 'Get Hired',
  what_is_smart_rate: 'What is Smart Rate?',
  proof_of_completion: 'Proof of Completion',
} as const;

/** The "Routes" texts: the route table's titles, and words its screens and header buttons read. */
export const routesTexts = Manager.key('Routes', ROUTES_TEXTS);

/**
 * A "t_" title marker becomes its "Routes" text in the current locale; anything else comes back as it is.
 * A key without any text reads as an empty title (its screen sets one from its data), never the marker.
 */
export function translateRouteKey<T>(value: T): T | string {
  if (typeof value !== 'string' || !value.startsWith(TITLE_MARKER_PREFIX)) return value;
  const text = routesTexts.tDynamic(value.slice(TITLE_MARKER_PREFIX.length));
  return text.startsWith('[missing "') ? '' : text;
}
