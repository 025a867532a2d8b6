/*
 * Shows whether same-day work is on for today, lets the Worken switch it, and leads to the screens
 * where availability, skills and work area are set. Data comes in through a fetch and is read back
 * from WorkPreferencesStore, so the fetch result itself is used just for its loading flag. The
 * switch keeps no position of its own: a press runs the checks, sends "on" or "off", and what is
 * shown stays whatever the store reports. Local state covers the refusal message, the help page
 * and whether the teaching banner shows. Failures of the fetch and of the write end in the same
 * error alert.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Collapsible from 'react-native-collapsible';
import { Icon } from 'orvale-components';
import { BaseErrorHandler } from '../../../core/alerts/BaseErrorHandler';
import { useLoad, useMutation, useScreenFocus, useStoreState } from '../../../core/bindings';
import { BootstrapStore } from '../../../core/bootstrap/BootstrapStore';
import { DateUtil } from '../../../core/dates/DateUtil';
import { ActionTypes } from '../../../core/dispatcher/ActionTypes';
import { Manager } from '../../../core/i18n/Manager';
import { useDispatchListener } from '../../../ui/bindings';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';
import { Switch } from '../../../ui/widgets';
import { AccountStatusBanner } from '../availability/AccountStatusBanner';
import type { SameDayCategory, WorkFilterBlock } from '../WorkPreferences';
import { WorkPreferencesActions } from '../WorkPreferencesActions';
import { WorkPreferencesStore } from '../WorkPreferencesStore';
import { PreferencesListItem } from './PreferencesListItem';
import { SameDayEduBanner } from './SameDayEduBanner';
import { SameDayInfoModal } from './SameDayInfoModal';

/**
 * Source texts, registered under the PreferencesList key below. The category entry is the one with
 * singular and plural forms; getCategoryList passes it a count, so both forms have to stay.
 */
export const PREFERENCES_LIST_TEXTS = {
  work_area_title: 'Map',
  work_area_set: 'Work area set',
  work_area_default: 'Select work area',
  categories_title: 'Skills',
  categories_default: 'Select skills',
  category: { one: 'category', other: 'categories' },
  availability_title: 'Availability',
  availability_default: 'Select available times',
  same_day_availability: 'Same Day Availability',
  sd_toggle_label: 'Receive same day tasks',
  sd_toggle_turnoff_label: 'The toggle will turn off automatically at 12AM',
  sd_toggle_respond_label: 'Make sure you respond to same day tasks within 1 hour!',
  sd_toggle_accessibility_label: 'Double tap to toggle Same Day availability',
  invalid_toggle_message: 'PLEASE ADD YOUR AVAILABILITY, SKILLS, AND MAPS',
};

const i18n = Manager.key('PreferencesList', PREFERENCES_LIST_TEXTS);

// Up to this many approved invoices the Worken is still told how same-day work resets.
const EDU_BANNER_INVOICE_LIMIT = 10;
/**
 * Used both to cut the list of names and to count the rest, so the names shown and the "+n" add up
 * to the full selection.
 */
const SHOWN_CATEGORY_NAMES = 2;

/** Today's blocks as "start-end" short times, joined by ", ". */
export function getAvailabilityList(blocks: readonly WorkFilterBlock[]): string {
  // Number() lets an offset arrive as text or as a number: "32400" and 32400 give the same label.
  // No blocks give an empty text, which is why the screen tests the length first and shows its
  // default text instead.
  return blocks
    .map(
      (block) =>
        `${DateUtil.displayOffsetSeconds(Number(block.start_offset_seconds))}-${DateUtil.displayOffsetSeconds(Number(block.end_offset_seconds))}`,
    )
    .join(', ');
}

/** The first two selected names, then how many more. */
export function getCategoryList(categories: readonly SameDayCategory[]): string {
  // With five categories A to E, names is A and B, others is 3 and the result reads "A, B, +3
  // categories"; with three it ends in "+1 category". With one or two, others is 0 or less and the
  // names stand alone. A category without a name becomes an empty text and still takes one of the
  // two places.
  const names = categories.slice(0, SHOWN_CATEGORY_NAMES).map((category) => category.name ?? '');
  const others = categories.length - SHOWN_CATEGORY_NAMES;
  const shown = names.join(', ');
  return others > 0 ? `${shown}, +${others} ${i18n.t('category', { count: others })}` : shown;
}

/** Today's work area counts only when it holds something: not missing, not an empty text or object. */
export function isWorkAreaSet(geoJson: unknown): boolean {
  // Null has to be caught before the object test: typeof null is "object", and Object.keys(null)
  // throws.
  if (geoJson === undefined || geoJson === null) return false;
  // A text of nothing but spaces counts as unset.
  if (typeof geoJson === 'string') return geoJson.trim() !== '';
  // Keys are counted, not examined: {} and [] are unset, while { type: 'Polygon' } is set.
  if (typeof geoJson === 'object') return Object.keys(geoJson).length > 0;
  return true;
}

export interface PreferencesListProps {
  navigation?: unknown;
  route?: unknown;
}

/**
 * This function and the two after it sit outside the component, so the hooks are handed the same
 * function on every render instead of a new closure each time.
 */
const fetchPreferences = () => WorkPreferencesActions.fetch();
/**
 * The setting travels as the word "on" or "off", not as a boolean, and it is the sole field in the
 * update.
 */
const writeSameDay = (on: boolean) => WorkPreferencesActions.update({ sameday_vornel_status: on ? 'on' : 'off' });
const alertFailure = (error: unknown) => BaseErrorHandler.handleError({ error });

/** The same-day switch of today and the three preferences it needs: availability, skills and map. */
export function PreferencesList(_props: PreferencesListProps) {
  // The getters further down are called without a null check, so this must end in an object; the
  // store is asked directly when the hook returns null or undefined.
  const workPreferences =
    useStoreState<ReturnType<typeof WorkPreferencesStore.get>>(WorkPreferencesStore) ?? WorkPreferencesStore.get();
  const preferences = useLoad(fetchPreferences, { onError: alertFailure });
  const sameDayWrite = useMutation(writeSameDay);
  // One flag for the fetch and the write: during either, the switch shows activity and is
  // disabled, so a second press does not start another write while the first is under way.
  const isLoading = preferences.isLoading || sameDayWrite.isLoading;
  // Decided once, at mount, because a state initializer runs on the first render alone; a count
  // that changes while the screen is open neither adds nor removes the banner. A missing store
  // value or count is taken as 0 and shows it. A count of 10 still shows it, 11 does not.
  const [isSameDayEduBannerVisible] = useState(
    () => (BootstrapStore.get()?.approvedInvoiceCount?.() ?? 0) <= EDU_BANNER_INVOICE_LIMIT,
  );
  const [isSameDayInfoModalVisible, setIsSameDayInfoModalVisible] = useState(false);
  // Turned on when switching on is refused for a missing preference, and cleared at the start of
  // the next attempt to switch on.
  const [toggleInvalid, setToggleInvalid] = useState(false);
  const focused = useScreenFocus();
  // The handlers below are built once and would hold on to the focus value of the first render.
  // They read this ref instead, which is rewritten on every render.
  const focusedNow = useRef(focused);
  focusedNow.current = focused;

  // Only the screen in view answers its header's help button.
  const dispatchHandlers = useMemo(
    () => ({
      [ActionTypes.SAME_DAY_INFO_MODAL]: () => {
        if (focusedNow.current) setIsSameDayInfoModalVisible(true);
      },
    }),
    [],
  );
  // The empty dependency list above gives the listener one and the same handlers object for as
  // long as the screen is mounted. That works because the handler touches just a ref and a state
  // setter, and React keeps both stable.
  useDispatchListener(dispatchHandlers);

  const sameDayOn = workPreferences.isSamedayOn();
  const paused = workPreferences.isAccountPaused();
  const banner = workPreferences.getDirectHireOrPausedAccountBanner();
  const blocks = workPreferences.getCalendarBlocks();
  const selectedCategories = workPreferences.getSelectedTodayCategories();
  // Reduced to a boolean here because three places depend on it: the check before switching on,
  // the subtitle of the map row and its dimming.
  const workAreaSet = isWorkAreaSet(workPreferences.getWorkArea());

  // Switching off skips the checks and goes straight to the write, so it works even when a
  // preference has since been emptied. Switching on needs at least one block, one selected
  // category and a set work area: with blocks and skills but no map, the message appears and
  // nothing is sent.
  const onSameDayToggleChanged = (on: boolean) => {
    if (on) {
      // Cleared before the checks, so a message from an earlier attempt is gone even if this one
      // ends at the banner check.
      setToggleInvalid(false);
      // A banner account (direct hires only, or paused) cannot take same-day work: nothing to say.
      if (workPreferences.getDirectHireOrPausedAccountBanner()) return;
      if (blocks.length === 0 || selectedCategories.length === 0 || !workAreaSet) {
        setToggleInvalid(true);
        return;
      }
    }
    // The promise is not awaited; a failure reaches the alert through onError. Nothing moves the
    // switch here, so after a failed write it still shows the state held by the store.
    void sameDayWrite.mutate(on, { onError: alertFailure });
  };

  // Both Collapsible notes hang on sameDayOn, the value the switch shows, so they unfold and fold
  // together with it. A paused account keeps the switch in view but cannot use it.
  return (
    <View style={styles.screen} testID="preferencesList">
      {isSameDayEduBannerVisible ? <SameDayEduBanner /> : null}
      {banner ? <AccountStatusBanner body={banner.body} subPath={banner.path} isBottomBanner /> : null}
      <ScrollView style={styles.scroll}>
        {/* Folded notes leave the page, so a screen reader never reads them. */}
        <View style={[styles.toggleWidget, paused ? styles.toggleWidgetPaused : null]}>
          <Collapsible collapsed={!sameDayOn} renderChildrenCollapsed={false}>
            <View style={styles.respondNote}>
              <View aria-hidden>
                <Icon name="ss-new-check-circle" size={20} color={cssVar('mvPrimary')} />
              </View>
              <Text style={styles.respondText} testID="sameDayTasksRespondInfoText">
                {i18n.t('sd_toggle_respond_label')}
              </Text>
            </View>
          </Collapsible>
          <View style={styles.togglePanel}>
            <View style={styles.toggleRow}>
              <Text style={styles.toggleLabel}>{i18n.t('sd_toggle_label')}</Text>
              <Switch
                testID="enableSameDayTasksSwitch"
                value={sameDayOn}
                activity={isLoading}
                disabled={isLoading || paused}
                accessibilityLabel={i18n.t('sd_toggle_accessibility_label')}
                onValueChange={(on) => void onSameDayToggleChanged(on)}
              />
            </View>
            {toggleInvalid ? (
              <Text style={styles.invalid} testID="invalidToggleMessage" role="alert">
                {i18n.t('invalid_toggle_message')}
              </Text>
            ) : null}
            <Collapsible collapsed={!sameDayOn} renderChildrenCollapsed={false}>
              <Text style={styles.turnOffNote} testID="toggleTurnOffNextDayText">
                {i18n.t('sd_toggle_turnoff_label').toUpperCase()}
              </Text>
            </Collapsible>
          </View>
        </View>
        <View style={styles.rows}>
          <PreferencesListItem
            testID="preference_list_item_availability"
            title={i18n.t('availability_title')}
            subtitle={blocks.length > 0 ? getAvailabilityList(blocks) : i18n.t('availability_default')}
            disabled={blocks.length === 0}
            routeName="Availability"
            routeParams={{ title: i18n.t('same_day_availability') }}
            leftIconName="calendar-24"
            rightIconName="chevron-right-16"
            trackingKey="preferenceListItemAvailabilityView"
          />
          <View style={styles.gap} />
          <PreferencesListItem
            testID="preference_list_item_categories"
            title={i18n.t('categories_title')}
            subtitle={
              selectedCategories.length > 0 ? getCategoryList(selectedCategories) : i18n.t('categories_default')
            }
            disabled={selectedCategories.length === 0}
            routeName="TodayCategoriesPreference"
            leftIconName="tasks-no-badge-24"
            rightIconName="chevron-right-16"
            trackingKey="preferenceListItemCategoriesView"
          />
          <View style={styles.gap} />
          <PreferencesListItem
            testID="preference_list_item_work_area"
            title={i18n.t('work_area_title')}
            subtitle={workAreaSet ? i18n.t('work_area_set') : i18n.t('work_area_default')}
            disabled={!workAreaSet}
            routeName="TodayWorkAreaPreference"
            leftIconName="location-24"
            rightIconName="chevron-right-16"
            trackingKey="preferenceListItemWorkAreaView"
          />
        </View>
      </ScrollView>
      <SameDayInfoModal
        show={isSameDayInfoModalVisible}
        onModalClosePress={() => setIsSameDayInfoModalVisible(false)}
      />
    </View>
  );
}

const mainText = cssVar('mvLightTextMain');

/**
 * Some cssVar names yield a whole text style and are spread, others a single value. The spread
 * comes first in each style, so that the color written after it wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('mvLightContainerFillEmphasis'), paddingTop: 16 },
  scroll: { flex: 1 },
  toggleWidget: { marginBottom: 8 },
  toggleWidgetPaused: { marginTop: 8 },
  respondNote: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: cssVar('mvPrimaryExtraSubtle'),
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  respondText: { ...cssVar('subText'), color: mainText, flex: 1, marginLeft: 12 },
  togglePanel: { backgroundColor: cssVar('white'), padding: 16 },
  toggleRow: { flexDirection: 'row', alignItems: 'center' },
  toggleLabel: { ...cssVar('bodySemibold'), color: mainText, flex: 1, marginRight: 12 },
  invalid: { ...cssVar('subTextSemibold'), color: cssVar('mvError'), marginTop: 8 },
  turnOffNote: { ...cssVar('smallSemiBold'), color: cssVar('mvGray60'), marginTop: 8 },
  rows: { backgroundColor: cssVar('mvLightContainerFillEmphasis') },
  gap: { height: 8 },
});

export default PreferencesList;
