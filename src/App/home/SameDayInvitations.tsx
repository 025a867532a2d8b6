/*
 * Draws a pressable card whose badge tells whether same-day invitations are coming in and whose
 * press leads to the WorkPreferences screen. One boolean from the parent picks the test ID and the
 * badge's status, words, test ID and colours together, so the on and off looks cannot mix. Nothing
 * is fetched or stored here, so the parent has to pass the current value.
 */
import { memo } from 'react';
import { BadgeStatusType, SameDayCard } from 'orvale-components';
import { Manager } from '../core/i18n/Manager';
import { NavigationService } from '../core/navigation/NavigationService';
import { cssVar } from '../core/styles/cssVar';

export const SAME_DAY_INVITATIONS_TEXTS = {
  sameday_invitation_label: 'Same day tasks',
  sameday_get_tasks_today: 'Get tasks that need to be done today.',
  // The badge's words; the design system's own preset labels are English only.
  sameday_receiving: 'Receiving',
  sameday_not_receiving: 'Not Receiving',
} as const;

const i18n = Manager.key('Home/SameDayInvitations', SAME_DAY_INVITATIONS_TEXTS);
const routes = Manager.global();

export interface SameDayInvitationsProps {
  /**
   * Leaving it out counts as off, so a parent that does not know the setting yet shows "Not
   * Receiving".
   */
  isSamedayOn?: boolean;
}

/** Home's same-day card: whether same-day invitations come in, and the way to their settings. */
function SameDayInvitationsBase({ isSamedayOn = false }: SameDayInvitationsProps) {
  // Only the on state sets badge colours here; the off state passes undefined for both.
  return (
    <SameDayCard
      testID={`SameDayInvitations-${isSamedayOn ? 'enabled' : 'disabled'}`}
      trackingKey="SameDayInvitations"
      backgroundColor={cssVar('white')}
      title={i18n.t('sameday_invitation_label')}
      content={i18n.t('sameday_get_tasks_today')}
      badgeStatus={isSamedayOn ? BadgeStatusType.receiving : BadgeStatusType.notReceiving}
      badgeLabel={i18n.t(isSamedayOn ? 'sameday_receiving' : 'sameday_not_receiving')}
      badgeTaskTestId={isSamedayOn ? 'sameDayEnabledLabel' : 'sameDayNotEnabledLabel'}
      badgeBackgroundColor={isSamedayOn ? cssVar('mvSecondaryAccent') : undefined}
      badgeTextColor={isSamedayOn ? cssVar('white') : undefined}
      onPress={() => NavigationService.navigate('WorkPreferences', { title: routes.t('Routes.sameday_preferences') })}
    />
  );
}

export const SameDayInvitations = memo(SameDayInvitationsBase);
SameDayInvitations.displayName = 'SameDayInvitations';

export default SameDayInvitations;
