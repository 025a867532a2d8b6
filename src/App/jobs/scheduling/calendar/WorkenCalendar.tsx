/*
 * Builds the availability screen around one scrolling day grid, with `viewMode` deciding what is
 * shown and what can be pressed. A press on the grid or on the add button leads into editing, and
 * `returnToViewMode` leads back. The day, the proposed hour and the job being placed live in the
 * calendar context, while this component keeps only screen state such as the open modal, scrolling
 * and the measured column width. Gaining focus fetches the preferences, and the stores decide
 * which banners appear and whether the week schedule modal is due.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useLoad, useScreenFocus, useStoreState } from '../../../core/bindings';
import { BootstrapStore } from '../../../core/bootstrap/BootstrapStore';
import { DateUtil } from '../../../core/dates/DateUtil';
import { ActionTypes } from '../../../core/dispatcher/ActionTypes';
import { AppActions } from '../../../core/dispatcher/AppActions';
import { OnBoardingWalkthroughActions } from '../../../core/onboarding/OnBoardingWalkthroughActions';
import { seenNow } from '../../../core/onboarding/OnboardingWalkthrough';
import { OnBoardingWalkthroughStore } from '../../../core/onboarding/OnBoardingWalkthroughStore';
import { useTabBarVisibility } from '../../../ui/navigation/TabBarVisibility';
import { Analytics } from '../../../tracking/Analytics';
import { SEGMENT_EVENT_NAME } from '../../../tracking/SegmentEventNames';
import { SegmentTracking } from '../../../tracking/SegmentTracking';
import { useManualScreenEvent } from '../../../tracking/useManualScreenEvent';
import { useDispatchListener, useStableCallback } from '../../../ui/bindings';
import { Button } from '../../../ui/buttons';
import { useLoadingSpinner } from '../../../ui/LoadingSpinner';
import { cssVar } from '../../../core/styles/cssVar';
import { AccountStatusBanner } from '../availability/AccountStatusBanner';
import { AvailabilityInfoModal } from '../availability/AvailabilityInfoModal';
import { SameDayBoostBanner } from '../availability/SameDayBoostBanner';
import { SetWeekScheduleModal } from '../availability/SetWeekScheduleModal';
import { WorkPreferencesActions } from '../WorkPreferencesActions';
import { WorkPreferencesStore } from '../WorkPreferencesStore';
import { AppointmentBlocks } from './AppointmentBlocks';
import { AvailabilityBlocks } from './AvailabilityBlocks';
import { CalendarBlocksBackgroundView } from './CalendarBlocksBackgroundView';
import { CalendarConstants } from './CalendarConstants';
import { CalendarEventBlocks } from './CalendarEventBlocks';
import { useCalendarContext } from './CalendarProvider';
import { trackCalendarEvent } from './calendarTracking';
import { AddAvailabilityButton, AddOrEditAvailabilityBottomSheetView, DateSelection } from './calendarSlots';
import { SchedulingBlock } from './SchedulingBlock';
import { VIEW_MODES, type ViewMode } from './viewModes';
import { workAvailabilityTexts as i18n } from './workAvailabilityTexts';

export { VIEW_MODES, type ViewMode } from './viewModes';

// The header reads the marker as the "Routes" text, as for the route's own title.
const SAME_DAY_PREFERENCES_TITLE = 't_sameday_preferences';

/**
 * The open modal is a single state value, so opening one of these replaces the other and the two
 * are not shown together.
 */
export const OPEN_MODALS = {
  setWeekSchedule: 'set_week_schedule',
  availabilityInfo: 'availability_info',
} as const;
type OpenModal = (typeof OPEN_MODALS)[keyof typeof OPEN_MODALS] | null;

/**
 * Added to the scroll content in every mode except viewing, so the end of the day can be scrolled
 * further up.
 */
const EDITING_EXTRA_HEIGHT = 140;
const CONTENT_TOP_PADDING = 24;
/**
 * Comes to 68 rows. Four rows make an hour, as in the `(hour - 8) * 4` row index of a proposed
 * block.
 */
const GRID_HEIGHT = 17 * 4 * CalendarConstants.CALENDAR_BLOCK_HEIGHT;
/**
 * A constant object, so the screen event hook gets the same properties on every render.
 */
const NO_PROPERTIES = Object.freeze({});

/** A day index that came with the route: a whole number from 0, or nothing. */
export function dayIndexParam(value: unknown): number | undefined {
  // The text "3" becomes 3. Texts such as "-1" or "1.5" are not all digits, remain strings and
  // fail the number test below, which gives undefined. Since 0 is a valid result, callers must
  // compare with undefined and not test for truth.
  const index = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : undefined;
}

/** The alert of a day without 2.5 free hours: a title, the explanation and only its close button. */
function showCalendarFullAlert(): void {
  const color = cssVar('mvLightTextMain');
  AppActions.showAlert({
    closeButton: { style: { color } },
    body: {
      title: { text: i18n.t('calendar_full_title'), style: { ...cssVar('h2'), color, textAlign: 'left' } },
      body: { text: i18n.t('calendar_full_copy'), style: { ...cssVar('subText'), color } },
    },
  });
}

/** Hides the tab bar while this screen is in focus and editing (or asked to); gives it back otherwise. */
function useTabBarWhileEditing(editing: boolean, focused: boolean): void {
  const { setIsTabBarVisible } = useTabBarVisibility();
  // Remembers whether this hook hid the bar, so it gives back only what it took. Without it, a
  // first render outside editing would already switch the bar on.
  const hidden = useRef(false);
  // Losing focus ends the hiding even while editing goes on, so another screen gets its tab bar;
  // coming back hides it again.
  const hide = editing && focused;
  useEffect(() => {
    if (!setIsTabBarVisible) return;
    if (hide && !hidden.current) {
      hidden.current = true;
      setIsTabBarVisible(false);
    } else if (!hide && hidden.current) {
      hidden.current = false;
      setIsTabBarVisible(true);
    }
  }, [hide, setIsTabBarVisible]);
  useEffect(
    () => () => {
      // The ref is read at unmount, so it holds the latest state although this effect ran only
      // once. Without this step, leaving in the middle of an edit would keep the bar hidden.
      if (hidden.current) setIsTabBarVisible?.(true);
    },
    // Only when the view goes away.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
}

export interface WorkenCalendarProps {
  /** The day to select when shown and whenever it changes; without it the provider's owner selects. */
  calendarDayIndex?: number;
  /** Opened as a schedule of its own (`tabBarVisible` false): the tab bar stays hidden while it is in view. */
  tabBarHidden?: boolean;
}

/**
 * The day calendar: the hour grid with the day's availability, appointments, personal events and
 * the job being scheduled, with the banners and modals of the availability screen around it.
 */
export function WorkenCalendar({ calendarDayIndex, tabBarHidden = false }: WorkenCalendarProps) {
  const {
    setSelectedDayIndex,
    schedulingBlockData,
    date,
    clearDayAvailability,
    handleAvailabilityHourChange,
    firstAvailableHour,
    newAvailabilityHour,
  } = useCalendarContext();
  const navigation = useContext(NavigationContext);
  const focused = useScreenFocus();
  const [viewMode, setViewMode] = useState<ViewMode>(VIEW_MODES.VIEW);
  const [openModal, setOpenModal] = useState<OpenModal>(null);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // True when editing was opened with the add button, false when it was opened by a press on the
  // grid.
  const [openAtMaxHeight, setOpenAtMaxHeight] = useState(false);
  // Undefined until the blocks column has been laid out for the first time.
  const [blocksWidth, setBlocksWidth] = useState<number | undefined>(undefined);
  const { Spinner, isSpinning, startLoadingSpinner, stopLoadingSpinner } = useLoadingSpinner();
  const scroll = useRef<ScrollView>(null);

  const workPreferences =
    useStoreState<ReturnType<typeof WorkPreferencesStore.get>>(WorkPreferencesStore) ?? WorkPreferencesStore.get();
  const pausedBanner = workPreferences.getPausedAccountBanner();
  const sameDayOn = workPreferences.isSamedayOn();
  const walkthrough =
    useStoreState<ReturnType<typeof OnBoardingWalkthroughStore.get>>(OnBoardingWalkthroughStore) ??
    OnBoardingWalkthroughStore.get();
  // Waits for the walkthrough record to be fetched, because until then "not seen" may only mean
  // "not known yet".
  const weekScheduleDue = walkthrough.fetchedAt() !== undefined && !walkthrough.isSetScheduleForThisWeekModalSeen();
  const bootstrap = useStoreState<ReturnType<typeof BootstrapStore.get>>(BootstrapStore) ?? BootstrapStore.get();
  // Needs a selected day that is today, the same-day option off and the bootstrap flag set. The
  // comparison with true also covers a missing bootstrap record.
  const showSameDayBanner = !sameDayOn && !!date && DateUtil.isToday(date) && bootstrap?.hasCalendarSnackbar() === true;

  // Resets only this screen's own state; the edited block and the proposal belong to the provider.
  // Scrolling is switched on again because `AvailabilityBlocks` can switch it off through
  // `setScrollEnabled`, and an edit that ended with it off would leave the day stuck.
  const returnToViewMode = useStableCallback(() => {
    setViewMode(VIEW_MODES.VIEW);
    setScrollEnabled(true);
    stopLoadingSpinner();
  });
  // The updater form reads the current mode and changes only the viewing mode, so a press while an
  // appointment is being added does not turn that into editing.
  const enterEditing = () => setViewMode((mode) => (mode === VIEW_MODES.VIEW ? VIEW_MODES.EDIT_AVAILABILITY : mode));

  const onGridPress = useStableCallback(() => {
    trackCalendarEvent(SEGMENT_EVENT_NAME.WORKEN_TAPPED_ON_CALENDAR_TO_ADD_AVAILABILITY);
    setOpenAtMaxHeight(false);
    enterEditing();
  });

  const onAddPress = useStableCallback(() => {
    // Null is a day without a free hour; undefined is a context without a provider. Both end in
    // the alert, and the mode stays unchanged.
    if (firstAvailableHour === null || firstAvailableHour === undefined) {
      showCalendarFullAlert();
      return;
    }
    trackCalendarEvent(SEGMENT_EVENT_NAME.WORKEN_AVAILABILITY_PLUS_BUTTON_CLICKED);
    setOpenAtMaxHeight(true);
    // Setting the hour makes the provider add a proposed block and mark it as edited, so the sheet
    // opened by the next line has a block to work on.
    handleAvailabilityHourChange?.(firstAvailableHour);
    enterEditing();
  });

  const closeModal = useStableCallback(() => {
    // Only the week schedule modal stores that it was seen. The update is not awaited and its
    // failure is ignored, so the modal closes at once either way.
    if (openModal === OPEN_MODALS.setWeekSchedule) {
      OnBoardingWalkthroughActions.update({ set_schedule_for_this_week_modal_seen_at: seenNow() }).catch(
        () => undefined,
      );
    }
    setOpenModal(null);
  });

  const openSameDayPreferences = useStableCallback(() => {
    navigation?.navigate('WorkPreferences', { title: SAME_DAY_PREFERENCES_TITLE });
  });

  // Only the screen in view answers its header's help button.
  const focusedNow = useRef(focused);
  focusedNow.current = focused;
  // The handlers are made once, so they would keep the focus value of the first render; reading it
  // through the ref gives the value of the latest one.
  const dispatchHandlers = useMemo(
    () => ({
      [ActionTypes.AVAILABILITY_INFO_MODAL]: () => {
        if (!focusedNow.current) return;
        trackCalendarEvent(SEGMENT_EVENT_NAME.WORKEN_AVAILABILITY_HELP_ICON_CLICKED);
        setOpenModal(OPEN_MODALS.availabilityInfo);
      },
    }),
    [],
  );
  useDispatchListener(dispatchHandlers);

  useEffect(() => {
    // Compared with undefined because 0 is a real index. An absent index leaves the provider's
    // selection untouched.
    if (calendarDayIndex !== undefined) setSelectedDayIndex?.(calendarDayIndex);
  }, [calendarDayIndex, setSelectedDayIndex]);

  useEffect(() => {
    // Runs when the due state changes, not at every render, so a modal the user has closed stays
    // closed even if storing the seen mark failed.
    if (weekScheduleDue) setOpenModal(OPEN_MODALS.setWeekSchedule);
  }, [weekScheduleDue]);

  const editing = viewMode === VIEW_MODES.EDIT_AVAILABILITY;
  // A schedule opened on its own hides the bar in every mode, the normal screen only while
  // editing.
  useTabBarWhileEditing(editing || tabBarHidden, focused);
  useEffect(() => {
    // Sent each time editing begins, not while it lasts; a tracking failure is dropped.
    if (editing) void SegmentTracking.screen('AddOrEditAvailability').catch(() => undefined);
  }, [editing]);

  // The day stays as stored when a fetch fails; nothing is shown, and the fetch is made once
  // more when the connection comes back.
  // The ribbon may have asked already: a read on its way is waited for.
  const { reload: fetchPreferences } = useLoad(() => WorkPreferencesActions.fetchUnlessReading(), {
    loadOnMount: false,
  });
  // Runs again at each return to the screen, which is why the load on mount is switched off above:
  // the first focus already makes that request.
  useEffect(() => {
    if (!focused) return;
    void fetchPreferences();
    Analytics.trackEvent('Availability-Presented');
  }, [focused, fetchPreferences]);
  useManualScreenEvent({ screenName: 'Availability', properties: NO_PROPERTIES, fireEvent: true });

  useEffect(() => {
    if (typeof newAvailabilityHour !== 'number') return;
    // The grid starts at hour 8 and the scroll moves 60 pixels an hour: 10.5 gives 150, and 8
    // gives 0. A withdrawn proposal is null and leaves the position as it is.
    scroll.current?.scrollTo({ y: (newAvailabilityHour - 8) * 60, animated: true });
  }, [newAvailabilityHour]);

  const onBlocksLayout = (event: LayoutChangeEvent) => {
    // A handle reaches from the column's left edge to the screen's right edge.
    setBlocksWidth(event.nativeEvent.layout.width + BLOCKS_RIGHT_MARGIN);
  };

  // Not the opposite of `editing`: while an appointment is being added both are false. The clear
  // button and the add button therefore follow this value, and the sheet follows `editing`.
  const inView = viewMode === VIEW_MODES.VIEW;
  const contentHeight = CalendarConstants.SCROLL_VIEW_CONTENT_CONTAINER_HEIGHT + (inView ? 0 : EDITING_EXTRA_HEIGHT);

  return (
    <Spinner spinning={isSpinning}>
      <View style={styles.screen} testID="WorkenCalendar">
        {pausedBanner && Object.keys(pausedBanner).length > 0 ? (
          <AccountStatusBanner body={pausedBanner.body} subPath={pausedBanner.path} />
        ) : null}
        <DateSelection returnToViewMode={returnToViewMode} />
        {/* The add button stands over the calendar's own corner, above the banner at the foot. */}
        <View style={styles.calendar}>
          <ScrollView
            ref={scroll}
            testID="work_availability_scroll_view"
            scrollEnabled={scrollEnabled}
            style={styles.scroll}
            contentContainerStyle={[styles.content, { height: contentHeight + CONTENT_TOP_PADDING }]}
          >
            <View style={styles.grid}>
              <CalendarBlocksBackgroundView pressFeedback={inView} onCalendarBlockPress={onGridPress} />
              <View style={styles.blocks} testID="calendarBlocksContainer" onLayout={onBlocksLayout}>
                <AvailabilityBlocks
                  setScrollEnabled={setScrollEnabled}
                  setViewMode={setViewMode}
                  canEdit={viewMode !== VIEW_MODES.ADD_APPOINTMENT}
                  handleWidth={blocksWidth}
                />
                <AppointmentBlocks />
                <CalendarEventBlocks />
                <SchedulingBlock data={schedulingBlockData} />
              </View>
            </View>
            {inView ? (
              <View style={styles.clearRow}>
                <Button
                  type="greenLink"
                  testID="clearAvailabilityBtn"
                  trackingKey="clearAvailability"
                  onPress={() => void clearDayAvailability?.()}
                >
                  {i18n.t('clear_button_text')}
                </Button>
              </View>
            ) : null}
          </ScrollView>
          <AddAvailabilityButton visible={inView} onPress={onAddPress} />
        </View>
        <SetWeekScheduleModal show={openModal === OPEN_MODALS.setWeekSchedule} onDismissPress={closeModal} />
        <AvailabilityInfoModal show={openModal === OPEN_MODALS.availabilityInfo} onModalClosePress={closeModal} />
        <SameDayBoostBanner show={showSameDayBanner} onPress={openSameDayPreferences} />
        <AddOrEditAvailabilityBottomSheetView
          visible={editing}
          shouldOpenAtMaxHeight={openAtMaxHeight}
          returnToViewMode={returnToViewMode}
          startLoadingSpinner={startLoadingSpinner}
          stopLoadingSpinner={stopLoadingSpinner}
        />
      </View>
    </Spinner>
  );
}

/**
 * Used both as the column's right inset and in the handle width measured above; the two must agree
 * for a handle to end at the screen's edge.
 */
const BLOCKS_RIGHT_MARGIN = 16;

/**
 * The blocks column lies over the pressable background. With `box-none` it takes no touches
 * itself, only its children do, so a press between two blocks still reaches the grid beneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  calendar: { flex: 1 },
  scroll: { flex: 1 },
  // Availability blocks reach past the right margin; the screen's edge cuts them. Clipped, not
  // hidden: a focused wide block would otherwise scroll the browser's view of the column sideways.
  content: { paddingTop: CONTENT_TOP_PADDING, overflow: 'clip' as ViewStyle['overflow'] },
  grid: { height: GRID_HEIGHT },
  blocks: {
    position: 'absolute',
    top: 0,
    left: CalendarConstants.CALENDAR_LABEL_WIDTH,
    right: BLOCKS_RIGHT_MARGIN,
    height: CalendarConstants.CALENDAR_BLOCKS_BACKGROUND_VIEW_HEIGHT,
    pointerEvents: 'box-none',
  } as ViewStyle,
  clearRow: {
    height: CalendarConstants.SELECTION_BUTTONS_CONTAINER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default WorkenCalendar;
