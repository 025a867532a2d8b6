/*
 * Runs the bottom sheet in which an availability block is added, changed or removed. The edit
 * itself lives in the calendar context: picked times are written there as a top and height, and
 * saving, cancelling and deleting call its functions. Visibility comes from the parent and drives
 * the sheet through a ref. Leaving follows a fixed order: close the sheet and pickers, cancel the
 * edit, then either return to view mode at once or start the spinner and let the save or delete
 * return when it finishes.
 */
import { useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { BottomSheet, type BottomSheetMethods } from '../../../../platform/bottomSheet';
import { ActionTypes } from '../../../core/dispatcher/ActionTypes';
import { SEGMENT_EVENT_NAME } from '../../../tracking/SegmentEventNames';
import { ActionSheetDialog, useActionSheet } from '../../../ui/actionSheet';
import { useDispatchListener, useStableCallback } from '../../../ui/bindings';
import { Button } from '../../../ui/buttons';
import { cssVar } from '../../../core/styles/cssVar';
import { sheetTexts, viewTexts } from './addOrEditAvailabilityTexts';
import { AddOrEditAvailabilityView, type AddOrEditAvailabilityViewHandle } from './AddOrEditAvailabilityView';
import { timesToGeometry } from './availabilityTimes';
import { AVAILABILITY_ACTION_TYPE, type AvailabilityActionType } from './CalendarConstants';
import { useCalendarContext } from './CalendarProvider';
import { trackCalendarEvent } from './calendarTracking';

export interface AddOrEditAvailabilityBottomSheetViewProps {
  visible: boolean;
  shouldOpenAtMaxHeight: boolean;
  /** Leaves the calendar's editing mode and stops its spinner. */
  returnToViewMode: () => void;
  startLoadingSpinner: () => void;
  stopLoadingSpinner?: () => void;
}

/**
 * Heights must stay in ascending order, because the lowest and tallest are picked by position:
 * index 0 is 150 and index 2 is 470.
 */
export const AVAILABILITY_SHEET_SNAP_POINTS = [150, 260, 470] as const;
const LOWEST = 0;
const TALLEST = AVAILABILITY_SHEET_SNAP_POINTS.length - 1;

/** The save button's text for what the sheet does. */
export function saveButtonLabel(actionType: AvailabilityActionType, isMerging: boolean): string {
  // Editing is tested first, so isMerging changes the label only while a block is being added.
  if (actionType === AVAILABILITY_ACTION_TYPE.edit) return viewTexts.t('edit_availability_button');
  return viewTexts.t(isMerging ? 'merge_availability_button' : 'add_availability_label');
}

/** The test ids of the sheet's controls for what it does. */
export function sheetTestIds(actionType: AvailabilityActionType) {
  // The start and end ids repeat the templates used in AddOrEditAvailabilityView, so the two
  // places must change together.
  return {
    save: `${actionType}AvailabilityBtn`,
    discard: `${actionType}CancelBtn`,
    start: `${actionType}AvailabilityStartTimeBtn`,
    end: `${actionType}AvailabilityEndTimeBtn`,
  };
}

/**
 * The sheet over the day calendar that adds a block, or changes or removes one, with its times,
 * its save and discard buttons and their confirmations.
 */
export function AddOrEditAvailabilityBottomSheetView({
  visible,
  shouldOpenAtMaxHeight,
  returnToViewMode,
  startLoadingSpinner,
}: AddOrEditAvailabilityBottomSheetViewProps) {
  const calendar = useCalendarContext();
  const { newAvailabilityHour, startTime, endTime, isBelowMinimumAvailability, isMerging } = calendar;
  // The state of the press being handled: cancelling and then saving act on the same edit.
  const latest = useRef(calendar);
  latest.current = calendar;
  const sheet = useRef<BottomSheetMethods>(null);
  const body = useRef<AddOrEditAvailabilityViewHandle>(null);
  const getActionSheet = useActionSheet();
  const navigation = useContext(NavigationContext);
  // A new block is recognised by its hour being set at all. The comparison is with null and
  // undefined, not truthiness, so hour 0 still counts as adding.
  const actionType: AvailabilityActionType =
    newAvailabilityHour !== null && newAvailabilityHour !== undefined
      ? AVAILABILITY_ACTION_TYPE.add
      : AVAILABILITY_ACTION_TYPE.edit;
  const ids = sheetTestIds(actionType);

  // Turns off the screen's swipe-back gesture, which would otherwise leave without passing through
  // discard. The optional call lets the sheet render outside a navigator too.
  useEffect(() => {
    navigation?.setOptions({ gestureEnabled: false });
  }, [navigation]);

  // The sheet is moved by imperative calls, so a change of visible has to be passed on here.
  // Hiding also closes the pickers, so the next opening starts without one.
  useEffect(() => {
    if (visible) {
      sheet.current?.snapToIndex(shouldOpenAtMaxHeight ? TALLEST : LOWEST);
    } else {
      sheet.current?.close();
      body.current?.hideAllDateTimePickers();
    }
    // The height to open at is read when the sheet shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const closeAll = () => {
    sheet.current?.close();
    body.current?.hideAllDateTimePickers();
  };

  // The times are not kept in this component. Both are turned into the block's position and size
  // in the calendar, so start and end must be given together.
  const onTimeChange = useStableCallback((start: Date, end: Date) => {
    const { top, height } = timesToGeometry(start, end);
    latest.current.setNewTop?.(top);
    latest.current.setNewHeight?.(height);
  });

  // Both functions are taken from the same calendar state before anything runs. Cancelling ends
  // the edit, so reading save again afterwards could give one that no longer knows the edited
  // times. The spinner starts before the save, whose callbacks stop it.
  const onSave = useStableCallback(() => {
    const { onCancel, onSave: save } = latest.current;
    closeAll();
    onCancel?.();
    startLoadingSpinner();
    // A failure leaves the calendar once its alert is closed, as a success does.
    void save?.(returnToViewMode, returnToViewMode);
  });

  // A new block is dropped at once, without a question. An existing block's changes need
  // confirming, and the sheet is collapsed while the question is shown.
  const discard = useStableCallback(() => {
    const { onCancel, newAvailabilityHour: hour } = latest.current;
    if (hour !== null && hour !== undefined) {
      trackCalendarEvent(SEGMENT_EVENT_NAME.WORKEN_AVAILABILITY_CHANGES_DISCARDED);
      closeAll();
      onCancel?.();
      returnToViewMode();
      return;
    }
    sheet.current?.collapse();
    ActionSheetDialog.show(
      getActionSheet?.(),
      [
        {
          label: sheetTexts.t('cancel_edits'),
          destructive: true,
          // The calendar is read again here, since it may have rendered anew between opening the
          // question and answering it.
          onPress: () => {
            trackCalendarEvent(SEGMENT_EVENT_NAME.WORKEN_AVAILABILITY_CHANGES_DISCARDED);
            closeAll();
            latest.current.onCancel?.();
            returnToViewMode();
          },
        },
      ],
      {
        label: sheetTexts.t('keep_editing'),
        // Staying in the edit only records the choice; the sheet remains collapsed with the
        // changes kept.
        onPress: () => trackCalendarEvent(SEGMENT_EVENT_NAME.WORKEN_AVAILABILITY_KEEP_EDITING_BUTTON_CLICKED),
      },
      { title: sheetTexts.t('are_you_sure_you_want_to_discard_change') },
    );
  });

  // Nothing is deleted or tracked until the removal is confirmed. The pickers close straight away,
  // so they stay closed even if the question is cancelled.
  const onRemove = useStableCallback(() => {
    sheet.current?.collapse();
    body.current?.hideAllDateTimePickers();
    ActionSheetDialog.show(
      getActionSheet?.(),
      [
        {
          label: sheetTexts.t('remove_availability'),
          destructive: true,
          // Follows the same order as saving: take both functions first, cancel the edit, start
          // the spinner, then delete, with either outcome returning to view mode.
          onPress: () => {
            const { onCancel, onDelete } = latest.current;
            trackCalendarEvent(SEGMENT_EVENT_NAME.WORKEN_REMOVED_AVAILABILITY);
            closeAll();
            onCancel?.();
            startLoadingSpinner();
            void onDelete?.(returnToViewMode, returnToViewMode);
          },
        },
      ],
      { label: sheetTexts.t('cancel') },
      { title: sheetTexts.t('are_you_sure_you_want_to_remove_availability') },
    );
  });

  // A dispatched go-back goes through discard as well, so changes to an existing block cannot be
  // lost without the question.
  const dispatchHandlers = useMemo(
    () => ({ [ActionTypes.ADD_OR_EDIT_AVAILABILITY_GO_BACK]: () => discard() }),
    [discard],
  );
  useDispatchListener(dispatchHandlers);

  const adding = actionType === AVAILABILITY_ACTION_TYPE.add;
  // Saving is blocked only when the minimum is known to be missed; an undefined flag leaves the
  // button enabled.
  const footer = (
    <View style={styles.footer}>
      <Button
        type="greenLink"
        testID={ids.discard}
        trackingKey="closeModal"
        onPress={discard}
        style={styles.discard}
        textStyle={styles.discardText}
      >
        {viewTexts.t(adding ? 'discard_button' : 'cancel_button')}
      </Button>
      <Button
        type="greenFill"
        testID={ids.save}
        disabled={isBelowMinimumAvailability === true}
        onPress={onSave}
        style={styles.save}
      >
        {saveButtonLabel(actionType, isMerging === true)}
      </Button>
    </View>
  );

  // Index -1 mounts the sheet closed, and the effect on visible opens it. Pressing either time
  // expands the sheet to make room for its picker.
  return (
    <BottomSheet
      ref={sheet}
      snapPoints={AVAILABILITY_SHEET_SNAP_POINTS}
      index={-1}
      footer={footer}
      handleStyle={styles.handle}
      testID="AddOrEditAvailabilityBottomSheet"
    >
      <AddOrEditAvailabilityView
        ref={body}
        startTime={startTime}
        endTime={endTime}
        actionType={actionType}
        onTimeChange={onTimeChange}
        onPressDateTimePickers={() => sheet.current?.expand()}
        onRemoveAvailabilityPress={onRemove}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  // Side by side, so the collapsed sheet still shows its heading above them.
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    gap: 12,
    backgroundColor: cssVar('white'),
  },
  discard: { flexGrow: 0, paddingHorizontal: 12 },
  save: { flex: 1 },
  handle: { backgroundColor: cssVar('mvGray30') },
  discardText: {
    ...cssVar('bodySemibold'),
    color: cssVar('mvErrorRed'),
  },
});

export default AddOrEditAvailabilityBottomSheetView;
