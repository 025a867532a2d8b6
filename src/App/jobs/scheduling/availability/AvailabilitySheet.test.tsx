/*
 * Drives the real availability screen against a sandboxed API and checks what the user sees, what
 * is sent and what is tracked. Each screen test seeds a scenario through start, usually by way of
 * openTomorrow, then taps rows or blocks, answers pickers and dialogs, and reads the PUT bodies
 * back from the harness. The harness, the tracking spy and WorkPreferencesStore are shared by the
 * tests, so seeding has to come before rendering. The date ribbon is tested apart, in a bare
 * CalendarProvider, and a few table tests cover pure helpers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { styleOf } from '../../../../../orvale-components/src/test/styleOf';
import { answerPicker, readOpenPicker } from '../../../../platform/dateTimePicker';
import {
  dismissOpenDialog,
  pickDialogItem,
  pressDialogButton,
  readOpenDialog,
  resetDialogs,
} from '../../../../platform/dialogs';
import { createApiHarness, type ApiHarness } from '../../../../test/apiHarness';
import { DateUtil } from '../../../core/dates/DateUtil';
import { ActionTypes } from '../../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../../core/dispatcher/AppDispatcher';
import { TabBarVisibilityProvider } from '../../../ui/navigation/TabBarVisibility';
import { SegmentTracking } from '../../../tracking/SegmentTracking';
import { AppStyling } from '../../../ui/AppStyling';
import { saveButtonLabel, sheetTestIds } from '../calendar/AddOrEditAvailabilityBottomSheetView';
import { CalendarProvider, useCalendarContext } from '../calendar/CalendarProvider';
import { h } from '../calendar/calendarTesting';
import { DateSelection } from '../calendar/DateSelection';
import { missingEnglishDefaults } from '../../../core/i18n/textKeys';
import { WorkPreferencesStore } from '../WorkPreferencesStore';
import { Availability } from './Availability';

const CALENDAR = '/api/v3/work_filter/calendar.json';
const SHEET = 'AddOrEditAvailabilityBottomSheet';

/**
 * One harness serves the whole file; it is created once and closed at the end, and start brings it
 * back to a known state between tests.
 */
let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(async () => {
  await api.close();
});

/**
 * Renewed before each test, so the recorded events belong to the current test alone.
 */
let track: MockInstance<typeof SegmentTracking.track>;

/**
 * Seeds the sandbox with the scenario, then clears the client side before signing in. The tests
 * reach the store through WorkPreferencesStore.get(), so days left from an earlier test could
 * otherwise satisfy the wait in openTomorrow before the new ones load.
 */
async function start(scenario: string) {
  api.reset();
  api.net.sandbox.world.reset(scenario);
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  WorkPreferencesStore.get().setAttributes({});
  api.signIn();
  api.net.sandbox.controls.clear();
}

// Both tracking methods are replaced by stubs that resolve at once, so no event leaves the test.
// Only track is kept in a variable, because the assertions read its calls.
beforeEach(() => {
  track = vi.spyOn(SegmentTracking, 'track').mockResolvedValue(undefined);
  vi.spyOn(SegmentTracking, 'screen').mockResolvedValue(undefined);
});
// Settling comes before restoring: tracking done by work that is still finishing should meet the
// stub, not the real method.
afterEach(async () => {
  await api.settle();
  vi.restoreAllMocks();
  resetDialogs();
});

const Stack = createNativeStackNavigator<ParamListBase>();

/** The availability tab on tomorrow (today's free hours follow the clock), once its day is there. */
async function openTomorrow(scenario = 'no-availability') {
  await start(scenario);
  render(
    <AppStyling>
      <TabBarVisibilityProvider>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Availability" component={Availability} initialParams={{ calendarDayIndex: 1 }} />
          </Stack.Navigator>
        </NavigationContainer>
      </TabBarVisibilityProvider>
    </AppStyling>,
  );
  // At least two days must be loaded, because index 1 is tomorrow and the non-null assertion on
  // getCalendarDay(1) below relies on it.
  await waitFor(() => expect(WorkPreferencesStore.get().getCalendarDays().length).toBeGreaterThan(1));
  // The store can be filled before the screen has drawn, so the nine o'clock row is awaited as
  // well; callers can then click rows at once.
  await screen.findByTestId('CalendarBlock-9');
  return WorkPreferencesStore.get().getCalendarDay(1)!.date as string;
}

/**
 * Event names only, in call order; tests that care about an event's properties look at track
 * itself.
 */
const tracked = () => track.mock.calls.map((call) => call[0]);
const sheetHeight = () => styleOf(screen.getByTestId(SHEET)).height;
/**
 * Polls until the sheet reaches the height, since the change need not be finished when the click
 * returns.
 */
const atRest = (height: string) => waitFor(() => expect(sheetHeight()).toBe(height));
/**
 * The pattern is anchored at both ends so that hour rows such as CalendarBlock-9 do not count as
 * blocks. Blocks in error carry another id and are included.
 */
const blocks = () => screen.queryAllByTestId(/^CalendarBlock(Error)?$/);
/**
 * Builds the expected label with the app's own formatter, so the tests do not depend on the
 * locale. Hours may be fractions: label(8.5, 11.5) covers 8:30 to 11:30.
 */
const label = (start: number, end: number) =>
  `${DateUtil.formatSecondsToLocalizedTimeString(h(start))} - ${DateUtil.formatSecondsToLocalizedTimeString(h(end))}`;
/**
 * Filtered by method so that reads of the calendar path are not counted as saves.
 */
const writes = () => api.requests(CALENDAR).filter((r) => r.method === 'PUT');
/**
 * The round add button stands for viewing mode here: its presence is taken as the sign that
 * editing is over.
 */
const inView = () => waitFor(() => expect(screen.getByTestId('addAvailabilityCircleBtn')).toBeTruthy());
/**
 * Gives a time on today's date although the tests edit tomorrow. Only the clock time counts: the
 * save test expects tomorrow's date together with the picked 8:30.
 */
const timeOn = (hours: number, minutes = 0) => {
  const date = new Date();
  date.setHours(hours, minutes, 0, 0);
  return date;
};

// Merging changes the button text only when adding; an edit reads "Update" either way.
describe('the sheet by what it does', () => {
  it.each([
    ['add', false, 'Add Availability'],
    ['add', true, 'Merge availability'],
    ['edit', false, 'Update'],
    ['edit', true, 'Update'],
  ] as const)('%s, merging %s, saves with "%s"', (actionType, merging, text) => {
    expect(saveButtonLabel(actionType, merging)).toBe(text);
  });

  it.each([
    ['add', ['addAvailabilityBtn', 'addCancelBtn', 'addAvailabilityStartTimeBtn', 'addAvailabilityEndTimeBtn']],
    ['edit', ['editAvailabilityBtn', 'editCancelBtn', 'editAvailabilityStartTimeBtn', 'editAvailabilityEndTimeBtn']],
  ] as const)('%s names its controls', (actionType, ids) => {
    // Compares by position, so the order of the keys returned by sheetTestIds matters too: save,
    // cancel, start, end.
    expect(Object.values(sheetTestIds(actionType))).toEqual(ids);
  });
});

describe('adding availability', () => {
  it('a row opens the sheet at 150 and a time toggle expands it, its picker on 15-minute steps', async () => {
    await openTomorrow();
    fireEvent.click(screen.getByTestId('CalendarBlock-9'));
    await atRest('150px');
    expect(screen.getByRole('heading', { name: 'Add Availability' })).toBeTruthy();
    expect(screen.queryByTestId('RemoveAvailabilityBtn')).toBeNull();
    expect(screen.getByTestId('addCancelBtn').textContent).toBe('Discard');
    fireEvent.click(screen.getByTestId('ToggleViewButton-addAvailabilityStartTimeBtn'));
    // The sheet has two resting heights in these tests: 150 with the pickers folded and 470 with
    // one open.
    await atRest('470px');
    expect(readOpenPicker('startTimePicker')).toMatchObject({ minuteInterval: 15, mode: 'time' });
  });

  it('the picked start moves the block; saving sends the day and returns to viewing', async () => {
    const date = await openTomorrow();
    fireEvent.click(screen.getByTestId('CalendarBlock-9'));
    fireEvent.click(await screen.findByTestId('ToggleViewButton-addAvailabilityStartTimeBtn'));
    // The picker is answered outside React's own event handling, so act is needed to flush the
    // resulting updates before the next line checks that it has closed.
    act(() => answerPicker({ type: 'set', date: timeOn(8, 30) }, 'startTimePicker'));
    expect(readOpenPicker()).toBeUndefined();
    await waitFor(() => expect(blocks()[0].textContent).toContain(label(8.5, 11.5)));

    fireEvent.click(screen.getByTestId('addAvailabilityBtn'));
    // Read without waiting, so the loading cover has to appear within the click itself, before the
    // request is recorded.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await waitFor(() => expect(writes()).toHaveLength(1));
    // Offsets count seconds from the start of the day, so 8:30 to 11:30 goes out as 30600 and
    // 41400. The comparison is exact, so an extra field in the body would fail it.
    expect(writes()[0].body).toEqual({
      calendar_blocks: [{ start_offset_seconds: h(8.5), end_offset_seconds: h(11.5) }],
      date,
    });
    await inView();
    expect(screen.queryByTestId('loading')).toBeNull();
    await waitFor(() => expect(blocks()).toHaveLength(1));
    expect(tracked()).toContain('Worken Updated Availability');
  });

  it('the add button opens the sheet at its tallest', async () => {
    await openTomorrow();
    fireEvent.click(screen.getByTestId('addAvailabilityCircleBtn'));
    await atRest('470px');
    // On an empty day the add button proposes 8:00 to 10:30, a block of two and a half hours.
    expect(blocks()[0].textContent).toContain(label(8, 10.5));
  });

  it('discarding a new block asks nothing and leaves none', async () => {
    await openTomorrow();
    fireEvent.click(screen.getByTestId('CalendarBlock-12'));
    await screen.findByTestId('addCancelBtn');
    fireEvent.click(screen.getByTestId('addCancelBtn'));
    // A new block has nothing stored to lose, so no dialog appears, in contrast to cancelling an
    // edit below.
    expect(readOpenDialog()).toBeUndefined();
    await inView();
    expect(blocks()).toHaveLength(0);
    expect(writes()).toHaveLength(0);
    expect(tracked()).toContain('Worken Availability Changes Discarded');
  });

  it('below the minimum the save button is disabled', async () => {
    await openTomorrow();
    fireEvent.click(screen.getByTestId('CalendarBlock-9'));
    fireEvent.click(await screen.findByTestId('ToggleViewButton-addAvailabilityEndTimeBtn'));
    // An end at 10:00 leaves one hour after the nine o'clock start, which is too short. The block
    // then switches to its error id, and the save button reports itself disabled.
    act(() => answerPicker({ type: 'set', date: timeOn(10) }, 'endTimePicker'));
    await screen.findByTestId('CalendarBlockError');
    expect(screen.getByTestId('addAvailabilityBtn').getAttribute('aria-disabled')).toBe('true');
  });

  it('a proposal touching a stored block offers to merge', async () => {
    // Tomorrow holds 09:00 to 17:00 in the seed; 08:00 proposes up to it.
    await openTomorrow('default');
    // The proposal ends at 9:00, exactly where the stored block begins. Sharing an edge without
    // overlapping is already enough for the merge offer.
    fireEvent.click(screen.getByTestId('CalendarBlock-8'));
    expect((await screen.findByTestId('addAvailabilityBtn')).textContent).toBe('Merge availability');
  });
});

describe('editing availability', () => {
  // Opens the sheet on the seeded 9:00 to 17:00 block. The stored items are checked first, so a
  // changed seed fails here and not in a later, less obvious assertion.
  async function editTomorrowsBlock() {
    const date = await openTomorrow('default');
    const stored = WorkPreferencesStore.get().getCalendarDay(1)!.calendar_blocks!.items!;
    expect(stored).toEqual([expect.objectContaining({ start_offset_seconds: h(9), end_offset_seconds: h(17) })]);
    fireEvent.click(screen.getAllByTestId('CalendarBlock')[0]);
    await atRest('150px');
    expect(screen.getByRole('heading', { name: 'Edit Availability' })).toBeTruthy();
    return date;
  }

  it('cancelling asks first: "Keep editing" keeps every change, "Cancel edits" drops them', async () => {
    await editTomorrowsBlock();
    fireEvent.click(screen.getByTestId('ToggleViewButton-editAvailabilityStartTimeBtn'));
    act(() => answerPicker({ type: 'set', date: timeOn(10) }, 'startTimePicker'));
    await waitFor(() => expect(blocks()[0].textContent).toContain(label(10, 17)));

    fireEvent.click(screen.getByTestId('editCancelBtn'));
    expect(readOpenDialog()).toMatchObject({
      title: 'Are you sure you want to stop editing?',
      items: ['Cancel edits'],
      buttons: ['Keep editing'],
    });
    await act(async () => pressDialogButton('Keep editing'));
    expect(tracked()).toContain('Worken Availability Keep Editing Button Clicked');
    expect(blocks()[0].textContent).toContain(label(10, 17));
    expect(screen.getByTestId('editAvailabilityBtn')).toBeTruthy();
    // The sheet returns folded after "Keep editing", while the block still shows the unsaved 10:00
    // start.
    await atRest('150px');

    fireEvent.click(screen.getByTestId('editCancelBtn'));
    await act(async () => pickDialogItem('Cancel edits'));
    await inView();
    // The block falls back from 10:00 to its stored 9:00 start, and no PUT was sent along the way.
    expect(blocks()[0].textContent).toContain(label(9, 17));
    expect(writes()).toHaveLength(0);
    expect(tracked()).toContain('Worken Availability Changes Discarded');
  });

  it('the back action of the sheet asks the same', async () => {
    await editTomorrowsBlock();
    // Dispatches the action directly, so this covers the way out that does not pass through the
    // cancel button.
    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.ADD_OR_EDIT_AVAILABILITY_GO_BACK }));
    expect(readOpenDialog()?.title).toBe('Are you sure you want to stop editing?');
  });

  it('"Remove" sends the day without the block; "Cancel" or a dismissal keeps it', async () => {
    const date = await editTomorrowsBlock();
    fireEvent.click(screen.getByRole('button', { name: 'Remove availability' }));
    expect(readOpenDialog()).toMatchObject({
      title: 'Would you like to remove this availability?',
      items: ['Remove'],
      buttons: ['Cancel'],
    });
    await act(async () => dismissOpenDialog());
    expect(writes()).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: 'Remove availability' }));
    await act(async () => pickDialogItem('Remove'));
    await waitFor(() => expect(writes()).toHaveLength(1));
    // A save carries the day's whole list of blocks, so removing the only one sends an empty list
    // with the date.
    expect(writes()[0].body).toEqual({ calendar_blocks: [], date });
    await inView();
    await waitFor(() => expect(blocks()).toHaveLength(0));
    expect(tracked()).toContain('Worken Removed Availability');
  });
});

// Runs one failed save against four faults. They differ in how the user is told, by alert, logout
// or forced update, and then meet in the same end state: viewing mode, no loading cover, no block
// on screen and an empty stored day.
describe('when the save fails', () => {
  it.each([
    ['a 500', { status: 500, body: { errors: [{ code: 'x', key: 'base', message: 'Try again later' }] } }, 'alert'],
    ['a dropped connection', { drop: true }, 'alert'],
    ['a 401', { status: 401 }, 'logout'],
    ['a 426', { status: 426, body: { errors: [{ code: 'x', key: 'base', message: 'Update the app' }] } }, 'update'],
  ] as const)('on %s the day stays as stored and nothing stays blocked', async (_name, fault, outcome) => {
    await openTomorrow();
    // Set after the day has loaded and limited to PUT, so that only the save fails.
    api.fault({ path: CALENDAR, method: 'PUT', ...fault });
    fireEvent.click(screen.getByTestId('CalendarBlock-9'));
    fireEvent.click(await screen.findByTestId('addAvailabilityBtn'));
    await waitFor(() => expect(writes()).toHaveLength(1));
    if (outcome === 'alert') {
      await waitFor(() => expect(readOpenDialog()?.kind).toBe('alert'));
      // The 500 row has a status and a body, so its server message is shown; the dropped
      // connection has neither and shows the general network text.
      expect(readOpenDialog()?.message).toBe('status' in fault ? 'Try again later' : 'Network request failed');
      // The cover stays up behind the alert and goes only after "OK", which is also when viewing
      // mode returns.
      expect(screen.getByTestId('loading')).toBeTruthy();
      await act(async () => pressDialogButton('OK'));
    } else if (outcome === 'logout') {
      await waitFor(() => expect(api.actions.map((a) => a.actionType)).toContain(ActionTypes.LOGOUT_REQUESTED));
    } else {
      await waitFor(() => expect(api.forceUpdates).toEqual([expect.objectContaining({ message: 'Update the app' })]));
    }
    await inView();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(blocks()).toHaveLength(0);
    expect(WorkPreferencesStore.get().getCalendarDay(1)!.calendar_blocks!.items).toEqual([]);
  });
});

describe('the date ribbon', () => {
  // Puts the surrounding provider into a wanted state from an effect and prints the selected index
  // as text for the tests to read. It must be rendered inside CalendarProvider, whose context
  // supplies the setters.
  function Ribbon({ scheduling = false, editing = false }: { scheduling?: boolean; editing?: boolean }) {
    const { setSchedulingBlockData, setEditingKey, selectedDayIndex } = useCalendarContext();
    useEffect(() => {
      if (scheduling) {
        setSchedulingBlockData?.({
          jobId: '1',
          date: '2024-05-02',
          title: 'Task',
          startOffsetSeconds: h(9),
          endOffsetSeconds: h(10),
          startDateTimestamp: 0,
          endDateTimestamp: 0,
          timeLabel: '',
        });
      }
      if (editing) setEditingKey?.('some_block');
    }, [scheduling, editing, setSchedulingBlockData, setEditingKey]);
    return (
      <>
        <DateSelection returnToViewMode={returned} />
        <Text testID="selected">{String(selectedDayIndex)}</Text>
      </>
    );
  }
  // Shared by the ribbon tests, so a test that counts calls has to clear it first.
  const returned = vi.fn();

  it.each([
    ['a block is edited', { editing: true }],
    ['a job block shows', { scheduling: true }],
  ])('ignores taps while %s', async (_name, props) => {
    await start('default');
    render(
      <AppStyling>
        <CalendarProvider>
          <Ribbon {...props} />
        </CalendarProvider>
      </AppStyling>,
    );
    const days = await screen.findAllByTestId('CalendarDay');
    fireEvent.click(days[2]);
    // Selection starts at 0 and the tap is on index 2, so an unchanged 0 shows that the tap was
    // dropped; no event may be recorded for it either.
    expect(screen.getByTestId('selected').textContent).toBe('0');
    expect(tracked()).toEqual([]);
  });

  it('otherwise returns to viewing, selects the day and records the tap', async () => {
    returned.mockClear();
    await start('default');
    render(
      <AppStyling>
        <CalendarProvider>
          <Ribbon />
        </CalendarProvider>
      </AppStyling>,
    );
    const days = await screen.findAllByTestId('CalendarDay');
    expect(days).toHaveLength(WorkPreferencesStore.get().getCalendarDays().length);
    fireEvent.click(days[3]);
    expect(screen.getByTestId('selected').textContent).toBe('3');
    expect(returned).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('Element Interacted With', [
      {
        identifier: 'calendar_ribbon_day',
        content: 'current day plus 3',
        interaction: 'tapped',
        screen: 'Availability',
      },
    ]);
    // Today has its own wording: index 3 is tracked as "current day plus 3", index 0 as plain
    // "current day".
    fireEvent.click(days[0]);
    expect(track).toHaveBeenLastCalledWith('Element Interacted With', [
      expect.objectContaining({ content: 'current day' }),
    ]);
  });
});

describe('texts', () => {
  // These keys are picked at run time from the sheet's state, so they are listed by hand here. The
  // helper returns the keys that lack a default, and an empty list passes.
  it('has an English default for every key the sheet chooses by its state', () => {
    const conditional = ['discard_button', 'cancel_button', 'edit_availability_label', 'add_availability_label'];
    expect(missingEnglishDefaults('AddOrEditAvailabilityView', conditional)).toEqual([]);
  });
});
