/*
 * Builds the profile menu as plain data: sections of rows that carry a title, an icon, tracking
 * names and either a route or an action to dispatch. `buildMenuSections` takes the facts that
 * decide which optional rows appear and a callback for account deletion, and reads nothing from a
 * store itself. `referralButtonTextOf` turns held referral data into the string or null that those
 * facts expect. Titles are looked up when the sections are built, not when the module loads.
 */
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { Manager, type TextKey } from '../core/i18n/Manager';
import { ANALYTICS_EVENT_KEYS } from '../tracking/AnalyticsEventKeys';
import type { ReferralData } from '../core/referral/ReferralStore';

export const profileTexts = Manager.key('Profile', {
  section_1_title: 'ACCOUNT INFORMATION',
  section_2_title: 'SETTINGS',
  account_details: 'Account details',
  worken_profile_title: 'Worken profile',
  calendar_title: 'Sync calendar',
  chat_templates_title: 'Chat templates',
  promote_yourself_title: 'Promote yourself',
  payments_title: 'Payments',
  cesu_title: 'CESU',
  support_title: 'Support',
  account_security_title: 'Account security',
  about_section: 'About',
  pause_account_title: 'Pause account',
  password_title: 'Password',
  logout_title: 'Log out',
  delete_account: 'Delete Account',
  are_you_sure_you_want_to_delete_your_account: 'Are you sure you want to delete your account?',
  cancel: 'Cancel',
  delete_account_failed: 'Your account could not be deleted. Please try again.',
});

export const SectionKeys = {
  ACCOUNT_INFORMATION: 'ACCOUNT_INFORMATION',
  SETTINGS: 'SETTINGS',
  DELETE_ACCOUNT: 'DELETE_ACCOUNT',
} as const;
export type SectionKey = (typeof SectionKeys)[keyof typeof SectionKeys];

/**
 * A row leads somewhere by `routeName` or does something by `actionType`; the rows built here
 * never have both, and a placeholder has neither.
 */
export interface MenuRow {
  title: string;
  routeName?: string;
  actionType?: string;
  leftIcon: string;
  /**
   * Equal to the route name for rows made by `row`; log-out has no route and so names its own.
   */
  trackingKey: string;
  testID?: string;
  analyticsEventName?: string;
  highlighted?: boolean;
  params?: Record<string, unknown>;
  /** Holds the place of a row whose answer may still come: drawn empty, pressed by no one. */
  placeholder?: boolean;
}

export interface MenuSection {
  key: SectionKey;
  title: string;
  data: MenuRow[];
  /**
   * Set only on the delete section, which has no rows and is itself the thing to press.
   */
  onPress?: () => void;
}

export interface MenuFacts {
  isFRWorken: boolean;
  isTwoFactorFeatureEnabled: boolean;
  /** The referral row's title, or null while the store holds nothing or no text. */
  referralButtonText: string | null;
  /** The referrals are still being asked for: their row's place is held until the answer. */
  referralPending?: boolean;
}

/** The referral row is offered only for held data with a title that shows something. */
export function referralButtonTextOf(data: ReferralData | null | undefined): string | null {
  // An empty object counts as nothing held, the same as null.
  if (!data || typeof data !== 'object' || Object.keys(data).length === 0) return null;
  const text = data.referral_button_text;
  // Trimming only decides whether there is a title: ' ' gives null, while ' Invite ' is returned
  // with its spaces.
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

/**
 * Makes an ordinary row that opens a route. `extra` is spread last, so it can override any field,
 * the tracking key included.
 */
const row = (
  titleKey: TextKey<typeof profileTexts>,
  routeName: string,
  leftIcon: string,
  testID: string,
  extra: Partial<MenuRow> = {},
): MenuRow => ({ title: profileTexts.t(titleKey), routeName, leftIcon, trackingKey: routeName, testID, ...extra });

/** The menu's two sections of rows, a row whose condition fails left out. */
export function buildMenuSections(facts: MenuFacts, onDeleteAccount: () => void): MenuSection[] {
  // A failed condition leaves `false` in its place, removed further down, so the order here is the
  // order on screen. The referral entry has three outcomes: a title gives the real row, no title
  // while pending gives the placeholder, and neither gives `false`. Both rows stand at the same
  // position, so an answer that arrives fills the held place without moving Support.
  const account: Array<MenuRow | false> = [
    row('account_details', 'AccountDetails', 'user-16', 'accountDetails'),
    row('worken_profile_title', 'WorkenProfile', 'profile-badge-16', 'workenProfile'),
    row('calendar_title', 'CalendarSettings', 'calendar-16', 'calendarSettings'),
    row('chat_templates_title', 'ChatTemplates', 'note-16', 'chatTemplates'),
    row('promote_yourself_title', 'PromoteYourself', 'sparkle-16', 'promoteYourself'),
    row('payments_title', 'Payments', 'card-16', 'payments'),
    facts.isFRWorken && row('cesu_title', 'Cesu', 'badge-checked-16', 'cesu'),
    facts.referralButtonText !== null
      ? {
          title: facts.referralButtonText,
          routeName: 'WorkenReferral',
          leftIcon: 'gift-lined-24',
          trackingKey: 'WorkenReferral',
          highlighted: true,
          analyticsEventName: ANALYTICS_EVENT_KEYS.PROFILE_WORKEN_REFERRAL_TAPPED,
        }
      : facts.referralPending === true && {
          title: '',
          leftIcon: 'gift-lined-24',
          trackingKey: 'WorkenReferral',
          testID: 'referralRowPending',
          highlighted: true,
          placeholder: true,
        },
    row('support_title', 'SupportList', 'help-16', 'supportList'),
  ];
  // Only the security row is conditional here. Log-out is written out in full because `row`
  // demands a route, and it dispatches an action instead.
  const settings: Array<MenuRow | false> = [
    facts.isTwoFactorFeatureEnabled &&
      row('account_security_title', 'AccountSecurity', 'badge-checked-16', 'accountSecurity'),
    row('about_section', 'About', 'receipt-16', 'about'),
    row('pause_account_title', 'PauseAccount', 'pause-16', 'pauseAccount'),
    row('password_title', 'ChangePassword', 'lock-16', 'changePassword'),
    {
      title: profileTexts.t('logout_title'),
      actionType: ActionTypes.LOGOUT_REQUESTED,
      leftIcon: 'logout-16',
      trackingKey: 'profileLogout',
      testID: 'profileLogout',
      analyticsEventName: ANALYTICS_EVENT_KEYS.PROFILE_LOGOUT_TAPPED,
    },
  ];
  // Compares with `false` exactly; the type guard lets the result pass as `MenuRow[]` without a
  // cast.
  const kept = (rows: Array<MenuRow | false>) => rows.filter((entry): entry is MenuRow => entry !== false);
  return [
    { key: SectionKeys.ACCOUNT_INFORMATION, title: profileTexts.t('section_1_title'), data: kept(account) },
    { key: SectionKeys.SETTINGS, title: profileTexts.t('section_2_title'), data: kept(settings) },
    { key: SectionKeys.DELETE_ACCOUNT, title: profileTexts.t('delete_account'), data: [], onPress: onDeleteAccount },
  ];
}
