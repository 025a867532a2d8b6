/*
 * Shows the sign-up checklist with its progress and sends a tapped item to the screen that
 * completes it. Raw checklist items are normalised into entries for ChecklistProgress, and a tap
 * comes back with a list key that is mapped to the item's own key before openChecklistItem chooses
 * a route. Bank-account items depend on the identity fields in ActivateAccountStore, which the
 * component loads on mount if nothing is held. Some taps also send an analytics event before
 * navigating.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { ChecklistProgress } from 'orvale-components';
import type { ComponentProps } from 'react';
import { Manager } from '../core/i18n/Manager';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { ActivateAccountActions } from '../registration';
import { ActivateAccountStore } from '../registration';
import { NavigationService } from '../core/navigation/NavigationService';
import { Analytics } from '../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../tracking/AnalyticsEventKeys';
import { openRouteForKey } from './routeForKey';

export const PROGRESS_BAR_TEXTS = { onboarding_progress: 'Onboarding progress', complete: 'Complete!' } as const;

const i18n = Manager.key('ProgressBar', PROGRESS_BAR_TEXTS);

/** One item of the registration record's checklist. */
type ChecklistEntry = ComponentProps<typeof ChecklistProgress>['checklist'][number];

/**
 * Fields beyond the known ones are allowed and are carried into the entries by the spread below.
 */
export interface ChecklistItem {
  key?: string;
  title?: string;
  duration?: string;
  complete?: boolean;
  [field: string]: unknown;
}

const ICONS: Record<string, ChecklistEntry['iconName']> = {
  verify_identity: 'profile-badge-24',
  background_check: 'profile-badge-24',
  bank_account: 'card-16',
  categories: 'sparkle-16',
  upload_profile_photo: 'camera-24',
  availability: 'calendar-24',
  work_area: 'location-24',
};

/**
 * A key without an icon of its own, including the empty key, gets the profile badge.
 */
export const iconForChecklistKey = (key: string) => ICONS[key] ?? 'profile-badge-24';

const REQUIRED_FIELDS = ['address', 'birthdate', 'city', 'firstName', 'lastName', 'postalCode'] as const;

/** Whether the identity fields held for the background check are all filled (the US asks the id number too). */
export function areBackgroundCheckFieldsComplete(): boolean {
  // A gap anywhere along this path counts as incomplete, so until the flow has loaded,
  // bank-account items lead to the identity form.
  const fields = ActivateAccountStore.get()?.registration?.verificationFlow?.backgroundCheck?.fields;
  if (!fields) return false;
  // Without a current user this is false, and the id number is not asked for.
  const isUS = Boolean(CurrentUserStore.get()?.isUSWorken());
  const names: readonly string[] = isUS ? [...REQUIRED_FIELDS, 'identificationNumber'] : REQUIRED_FIELDS;
  return names.every((name) => {
    // Only undefined, null and the empty string count as unfilled. A 0 or false passes, because
    // String turns it into '0' or 'false'.
    const value = fields[name]?.value;
    return value !== undefined && value !== null && String(value) !== '';
  });
}

/** Opens what completes the tapped item; bank-account items first ask for the missing identity details. */
export function openChecklistItem(key: string): void {
  // Items that arrived without a key come here as an empty string and do nothing when tapped.
  if (!key) return;
  if (key === 'categories') {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.CHECKLIST_SKILL_ACTIVATION_TAPPED);
    openRouteForKey(key, 'MySkills', { withDoneButton: true, withInDemandValidation: true });
    return;
  }
  // Both keys share one rule: VerifyForDirectDeposit while identity fields are missing,
  // BankAccount as the route argument once they are filled.
  const isBankAccount = key === 'bank_account' || key === 'checkr_bank_account';
  if (isBankAccount && !areBackgroundCheckFieldsComplete()) {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.CHECKLIST_DIRECT_DEPOSIT_TAPPED);
    NavigationService.navigate('VerifyForDirectDeposit');
    return;
  }
  // Does not return, unlike the branches above: the photo item is tracked here and then routed by
  // the last line.
  if (key === 'upload_profile_photo') Analytics.trackEvent(ANALYTICS_EVENT_KEYS.CHECKLIST_PROFILE_PHOTO_TAPPED);
  if (key === 'work_area') openRouteForKey(key, 'FutureWorkArea');
  else if (isBankAccount) openRouteForKey(key, 'BankAccount');
  else openRouteForKey(key);
}

export interface RegistrationChecklistProps {
  checklist?: readonly ChecklistItem[] | null;
  onComplete?: () => void;
}

/** The sign-up progress list: each open item leads to the screen that completes it. */
export function RegistrationChecklist({ checklist, onComplete }: RegistrationChecklistProps) {
  // The empty dependency list runs this once per mount, and a flow already in the store is not
  // fetched again.
  useEffect(() => {
    // The held flow decides where bank-account items lead; a failed load leaves it empty, unreported.
    if (!ActivateAccountStore.get()) ActivateAccountActions.fetch().catch(() => undefined);
  }, []);

  const entries = useMemo<ChecklistEntry[]>(
    () =>
      (Array.isArray(checklist) ? checklist : [])
        .filter((item) => item && typeof item === 'object')
        .map((item, index) => {
          // The entry carries two keys: key must be non-empty for the list, while itemKey keeps
          // the original for routing. An item without a key in third place gets key 'item-2' and
          // itemKey ''. The item is spread first so that the checked values replace its raw ones.
          const key = typeof item.key === 'string' ? item.key : '';
          return {
            ...item,
            key: key || `item-${index}`,
            itemKey: key,
            title: typeof item.title === 'string' ? item.title : '',
            duration: typeof item.duration === 'string' ? item.duration : '',
            complete: item.complete === true,
            iconName: iconForChecklistKey(key),
          };
        }),
    [checklist],
  );
  // Only an exact true counts as complete, as set above: with 5 of 7 entries done the title still
  // reads as progress, and at 7 of 7 it changes to complete.
  const completed = entries.filter((entry) => entry.complete).length;
  const title = completed === entries.length ? i18n.t('complete') : i18n.t('onboarding_progress');
  const onPress = useCallback(
    (listKey: string) => {
      // Looks the entry up again because the list reports its own key, which may be a generated
      // 'item-…' that no route knows.
      const entry = entries.find((candidate) => candidate.key === listKey);
      openChecklistItem(typeof entry?.itemKey === 'string' ? entry.itemKey : '');
    },
    [entries],
  );
  return (
    <ChecklistProgress
      testID="ValuePathChecklist"
      title={title}
      checklist={entries}
      onComplete={onComplete}
      onPress={onPress}
    />
  );
}

export default RegistrationChecklist;
