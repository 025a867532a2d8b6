import { LAUNCH_SEGMENT_EVENT_NAME } from './launchEvents';

/** Product-analytics event names by key; the key is for code only, the name goes out. */
export const SEGMENT_EVENT_NAME = {
  // The intro's two buttons, sent by the start-up file itself.
  ...LAUNCH_SEGMENT_EVENT_NAME,
  USER_LOGGED_IN: 'User Logged In',
  WORKEN_INITIATED_CHAT: 'Worken Initiated Chat',
  WORKEN_CONFIRMED_JOB: 'Worken Confirmed Job',
  WORKEN_CANCELLED_JOB: 'Worken Cancelled Job',
  WORKEN_INVOICE_CREATED: 'Worken Invoice Created',
  WORKEN_RESCHEDULED_JOB: 'Worken Rescheduled Job',
  WORKEN_FORFEITED_JOB: 'Worken Forfeited Job',
  WORKEN_ACCOUNT_CREATED: 'Worken Account Created',
  WORKEN_WORK_METRO_IDENTIFIED: 'Worken Work Metro Identified',
  WORKEN_METRO_NOT_IN_SERVICE_AREA: 'Worken Metro Not In Service Area',
  WORKEN_INTERESTED_SKILLS_SELECTED: 'Worken Interested Skills Selected',
  WORKEN_ACTIVATED_SKILLS: 'Worken Activated Skills',
  WORKEN_DEACTIVATED_SKILLS: 'Worken Deactivated Skills',
  WORKEN_VERIFICATION_DETAILS_ENTERED: 'Worken Verification Details Entered',
  WORKEN_BACKGROUND_CHECK_CONSENT_SIGNED: 'Worken Background Check Consent Signed',
  WORKEN_AB5_DISCLOSURE_SIGNED: 'Worken AB5 Disclosure Signed',
  WORKEN_MANUALLY_SELECT_METRO: 'Worken Manually Selected Metro',
  WORKEN_MANUALLY_SELECT_METRO_BUTTON_CLICKED: 'Worken Manually Select Metro Button Clicked',
  WORKEN_SET_UP_DIRECT_DEPOSIT: 'Worken Set Up Direct Deposit',
  WORKEN_REGISTRATION_FEES_PAID: 'Worken Registration Fees Paid',
  WORKEN_SCHEDULED_ONGOING_JOB: 'Worken Scheduled Ongoing Job',
  WORKEN_DREW_WORK_AREA: 'Worken Drew Work Area',
  INSTALL_CONVERSION_DATA: 'Install Conversion Data',
  INSTALL_CONVERSION_FAILURE: 'Install Conversion Failure',
  APP_OPEN_ATTRIBUTION: 'App Open Attribution',
  WORKEN_CLEARED_AVAILABILITY: 'Worken Cleared Availability',
  WORKEN_UPDATED_AVAILABILITY: 'Worken Updated Availability',
  WORKEN_AVAILABILITY_CHANGES_DISCARDED: 'Worken Availability Changes Discarded',
  WORKEN_AVAILABILITY_KEEP_EDITING_BUTTON_CLICKED: 'Worken Availability Keep Editing Button Clicked',
  WORKEN_AVAILABILITY_HELP_ICON_CLICKED: 'Worken Availability Help Icon Clicked',
  WORKEN_REMOVED_AVAILABILITY: 'Worken Removed Availability',
  WORKEN_TAPPED_ON_CALENDAR_TO_ADD_AVAILABILITY: 'Worken Tapped on Calendar to Add Availability',
  WORKEN_AVAILABILITY_DRAGGED: 'Worken Availability Dragged',
  WORKEN_AVAILABILITY_PLUS_BUTTON_CLICKED: 'Worken Availability Plus Button Clicked',
  WORKEN_AVAILABILITY_SLOT_CLICKED: 'Worken Availability Slot Clicked',
  DEEP_LINK_DETECTED: 'Deep Link Detected',
  WORKEN_SKILL_PROPERTY_SPECIFIED: 'Worken Skill Property Specified',
  WORKEN_TAPPED_ADD_BUSINESS_PHOTO: 'Worken Tapped Add Business Photo',
  WORKEN_ADDED_BUSINESS_PHOTO: 'Worken Added Business Photo',
  WORKEN_TAPPED_GO_TO_PROFILE: 'Worken Tapped Go To My Profile Button',
  DEVICE_TOKEN_UPDATED: 'Device Token Updated',
  WORKEN_TOOLS_UPDATED: 'Worken updated business tools',
  WORKEN_VEHICLES_UPDATED: 'Worken updated vehicles',
  APPLICATION_OPENED: 'Application Opened',
  APPLICATION_INSTALLED: 'Application Installed',
  DEEP_LINK_OPENED: 'Deep Link Opened',
  PUSH_NOTIFICATION_TAPPED: 'Push Notification Tapped',
  PUSH_NOTIFICATION_RECEIVED: 'Push Notification Received',
  ORGANIC_INSTALL: 'Organic Install',
  INSTALL_ATTRIBUTED: 'Install Attributed',
  WORKEN_PERSONA_INQUIRY_STARTED: 'Persona Inquiry Started',
  WORKEN_PERSONA_INQUIRY_COMPLETE: 'Persona Inquiry Complete',
  WORKEN_PERSONA_INQUIRY_CANCELED: 'Persona Inquiry Canceled',
  WORKEN_PERSONA_INQUIRY_ERROR: 'Persona Inquiry Error',
  ULVO_FA_OPT_IN_STARTED: 'Ulvo FA Opt In Started',
  ULVO_EXPLANATION_AND_PRICE: 'Ulvo Explanation and Price',
  ULVO_OPT_IN_FAQ: 'Ulvo Opt In FAQ',
  ULVO_ACTIVATION_CATEGORY_DESCRIPTION: 'Ulvo Activation Category Description',
  ELEMENT_INTERACTED_WITH: 'Element Interacted With',
  WORKEN_TAPPED_INCENTIVE_DETAIL: 'Worken Tapped Incentive Detail',
  WORKEN_TAPPED_CALENDAR_DAY: 'Worken Tapped Calendar Day',
  WORKEN_TAPPED_RESCHEDULE_JOB: 'Worken Requested Reschedule',
  TASK_PHOTOS_ACTION_SHEET_PRESENTED: 'Task Photos Action Sheet Presented',
  TASK_PHOTOS_SKIP_CONFIRMATION_PRESENTED: 'Task Photos Skip Confirmation Presented',
  TASK_PHOTOS_SKIP_REASON_PRESENTED: 'Task Photos Skip Reason Presented',
  WORKEN_SUBMITS_INVOICE_WITHOUT_PHOTO: 'Worken Submits Invoice Without Photo',
} as const;

export type SegmentEventKey = keyof typeof SEGMENT_EVENT_NAME;
export type SegmentEventName = (typeof SEGMENT_EVENT_NAME)[SegmentEventKey];

export const SEGMENT_EVENT_NAMES: readonly string[] = Object.values(SEGMENT_EVENT_NAME);

export function includes<T>(list: readonly T[], value: T): boolean {
  return list.indexOf(value) !== -1;
}

/** Exact, case included. */
export function isSegmentEventName(name: unknown): name is SegmentEventName {
  return typeof name === 'string' && includes(SEGMENT_EVENT_NAMES, name);
}
