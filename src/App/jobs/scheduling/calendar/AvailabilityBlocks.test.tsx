/*
 * Tests choosing an availability block and dragging its edges, with the real calendar provider
 * around the blocks and a probe that exposes the provider's state. The fixture day puts 9:00 at 60
 * px and gives three hours 180 px, so an hour is 60 px and a 15 px row is a quarter of an hour.
 * Tests that drag first select the 9:00 block, then compare top and height in the state with the
 * label, the frame and the tracked events. Tracking is stubbed and its calls are recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { styleOf } from '../../../../../orvale-components/src/test/styleOf';
import { ActionTypes } from '../../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../../core/dispatcher/AppDispatcher';
import { DateUtil } from '../../../core/dates/DateUtil';
import { SegmentTracking } from '../../../tracking/SegmentTracking';
import { AppStyling } from '../../../ui/AppStyling';
import { cssVar } from '../../../core/styles/cssVar';
import { AvailabilityBlocks } from './AvailabilityBlocks';
import { CalendarProvider } from './CalendarProvider';
import type { ViewMode } from './viewModes';
import { calendarState, CalendarProbe, dragBy, h, setWorkPreferences, workFilterOf } from './calendarTesting';

const DATE = '2024-05-02';
const range = (start: number, end: number) =>
  `${DateUtil.formatSecondsToLocalizedTimeString(h(start))} - ${DateUtil.formatSecondsToLocalizedTimeString(h(end))}`;
let track: MockInstance<typeof SegmentTracking.track>;
let setViewMode: Mock<(mode: ViewMode) => void>;
let setScrollEnabled: Mock<(enabled: boolean) => void>;

beforeEach(() => {
  // The cleanup goes out before the work preferences are set, so it cannot clear the day that the
  // tests rely on.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  track = vi.spyOn(SegmentTracking, 'track').mockResolvedValue(undefined);
  setViewMode = vi.fn<(mode: ViewMode) => void>();
  setScrollEnabled = vi.fn<(enabled: boolean) => void>();
  // 09:00–12:00 and 14:00–16:00, with a visit at 12:30–13:00 between them.
  setWorkPreferences(
    workFilterOf([
      {
        date: DATE,
        blocks: [
          [9, 12],
          [14, 16],
        ],
        appointments: [{ start: 12.5, end: 13 }],
      },
    ]),
  );
});
afterEach(() => vi.restoreAllMocks());

function mount(canEdit = true) {
  render(
    <AppStyling>
      <CalendarProvider>
        <CalendarProbe />
        <View>
          <AvailabilityBlocks
            canEdit={canEdit}
            setViewMode={setViewMode}
            setScrollEnabled={setScrollEnabled}
            handleWidth={300}
          />
        </View>
      </CalendarProvider>
    </AppStyling>,
  );
}

const tracked = () => track.mock.calls.map((call) => call[0]);
/**
 * Matches the normal and the error look, so a block is still found after it drops below the
 * minimum.
 */
const blocks = () => screen.getAllByTestId(/^CalendarBlock(Error)?$/);
const frame = () => styleOf(screen.getByTestId('draggable-event-container'));
/**
 * getByTestId throws when the frame is missing, so reading the label also asserts that a block is
 * being edited.
 */
const label = () => screen.getByTestId('draggable-event-container') && calendarState.current.newAppointmentDateLabel;
const geometry = () => [calendarState.current.newTop, calendarState.current.newHeight];

/**
 * Most drag tests start here, as the handles appear only once a block is selected. The key holds
 * the date and the block's seconds: 9:00 is 9 × 3600 = 32400 and 12:00 is 43200.
 */
function selectFirst() {
  fireEvent.click(blocks()[0]);
  expect(calendarState.current.editingKey).toBe(`${DATE}_32400_43200`);
}

describe('AvailabilityBlocks', () => {
  it('a press edits the block: tracked, the edit mode, its frame and handles; other presses then do nothing', () => {
    mount();
    expect(blocks().map((b) => [styleOf(b).top, styleOf(b).height])).toEqual([
      ['60px', '180px'],
      ['360px', '120px'],
    ]);
    expect(screen.queryByTestId('draggable-event-container')).toBeNull();
    selectFirst();
    expect(tracked()).toEqual(['Worken Availability Slot Clicked']);
    expect(track.mock.calls[0][1]).toEqual(['server_locale', 'metro', 'metro_id']);
    expect(setViewMode).toHaveBeenCalledWith('edit_availability');
    // The live geometry starts at the resting one; the frame is as wide as the blocks.
    expect(geometry()).toEqual([60, 180]);
    expect([frame().top, frame().height, frame().width, frame().borderStyle]).toEqual([
      '60px',
      '180px',
      '120%',
      'dashed',
    ]);
    expect(screen.getByRole('slider', { name: 'Move the start' })).toBeTruthy();
    expect(screen.getByRole('slider', { name: 'Move the end' })).toBeTruthy();

    // Neither the other block nor the selected one reacts during an edit: the event list keeps its
    // single entry and the key stays the same.
    fireEvent.click(blocks()[1]);
    fireEvent.click(blocks()[0]);
    expect(tracked()).toEqual(['Worken Availability Slot Clicked']);
    expect(calendarState.current.editingKey).toBe(`${DATE}_32400_43200`);
  });

  it('outside editing modes a press is tracked but edits nothing', () => {
    mount(false);
    fireEvent.click(blocks()[0]);
    expect(tracked()).toEqual(['Worken Availability Slot Clicked']);
    expect(calendarState.current.editingKey).toBeNull();
    expect(setViewMode).not.toHaveBeenCalled();
  });

  it('the bottom handle drags the end: the frame follows unrounded, the label in rows, stopped by the next visit', () => {
    mount();
    selectFirst();
    const bottom = screen.getByTestId('bottom-drag-area');
    // The end moves by one row: 180 + 15 = 195 px, which is 3.25 hours after 9:00, or 12:15.
    dragBy(bottom, [7, 15]);
    expect(geometry()).toEqual([60, 195]);
    expect(label()).toBe(range(9, 12.25));
    expect(setScrollEnabled.mock.calls).toEqual([[false], [true]]);
    expect(tracked()).toContain('Worken Availability Dragged');

    // Held past the visit at 12:30: the end stops there, the frame follows the finger until then.
    setScrollEnabled.mockClear();
    // The visit starts 3.5 hours after 9:00, so the height cannot pass 3.5 × 60 = 210 px however
    // far the finger goes.
    dragBy(bottom, [4, 200], 'release');
    expect(geometry()).toEqual([60, 210]);
    expect(label()).toBe(range(9, 12.5));
    expect(frame().height).toBe('210px');
  });

  it('a tap on a handle still counts as a drag: rounded (the top only by the top handle), tracked, scroll off and on', () => {
    mount();
    selectFirst();
    // Puts both values off the 15 px grid, so that rounding shows. act applies the state before
    // the handles are touched.
    act(() => {
      calendarState.current.setNewTop(37);
      calendarState.current.setNewHeight(52.5);
    });
    // Drops the event from selecting the block, so that only the two taps are counted.
    track.mockClear();
    // The height 52.5 is three and a half rows and rounds up to 60, while the top stays at 37. The
    // next tap rounds 37 to the nearest row, 30, and leaves the height alone.
    dragBy(screen.getByTestId('bottom-drag-area'), []);
    expect(geometry()).toEqual([37, 60]);
    dragBy(screen.getByTestId('top-drag-area'), []);
    expect(geometry()).toEqual([30, 60]);
    expect(tracked()).toEqual(['Worken Availability Dragged', 'Worken Availability Dragged']);
    expect(setScrollEnabled.mock.calls).toEqual([[false], [true], [false], [true]]);
  });

  it('a gesture taken away from a handle ends like a release: rounded, and the calendar scrolls again', () => {
    mount();
    selectFirst();
    // The 8 px move rounds to a full row: the top goes from 60 to 75 and the height from 180 to
    // 165, so the bottom edge stays at 240.
    dragBy(screen.getByTestId('top-drag-area'), [8], 'takeAway');
    expect(geometry()).toEqual([75, 165]);
    expect(setScrollEnabled.mock.calls).toEqual([[false], [true]]);
    expect(tracked()).toContain('Worken Availability Dragged');
  });

  it('the top handle pushed past the bottom carries the block down at 30 px', () => {
    mount();
    selectFirst();
    // The height shrinks to 30 px and then the block moves as a whole until its bottom meets the
    // visit: 270 − 30 = 240.
    dragBy(screen.getByTestId('top-drag-area'), [100, 300]);
    // The visit at 12:30 (270 px) is the lower limit.
    expect(geometry()).toEqual([240, 30]);
  });

  it('below the 2.5-hour minimum the block, frame and handles take the error look', () => {
    mount();
    selectFirst();
    // An hour and a half, tall enough to show the explanation.
    dragBy(screen.getByTestId('bottom-drag-area'), [-90]);
    expect(calendarState.current.isBelowMinimumAvailability).toBe(true);
    const error = screen.getByTestId('CalendarBlockError');
    expect(error.textContent).toContain('2.5 hour minimum!');
    expect(error.textContent).toContain('You need at least 2.5 hours of availability to be visible to clients.');
    expect(frame().borderTopColor).toBe(hexColor(cssVar('mvErrorBold')));
    expect(screen.getAllByTestId('handle-drawing-error')).toHaveLength(2);
  });

  it('the arrow keys move an edge a row at a time', () => {
    mount();
    selectFirst();
    // The first key adds a row to the end, 180 to 195. The second moves the top up to 45 and the
    // height to 210, so the bottom edge stays at 255.
    fireEvent.keyDown(screen.getByTestId('bottom-drag-area'), { key: 'ArrowDown' });
    expect(geometry()).toEqual([60, 195]);
    fireEvent.keyDown(screen.getByTestId('top-drag-area'), { key: 'ArrowUp' });
    expect(geometry()).toEqual([45, 210]);
  });
});

/** The colour as jsdom writes it back. */
function hexColor(hex: string): string {
  // Expects six hex digits, read in pairs: #ff8000 gives rgb(255, 128, 0). A three-digit colour
  // would leave the last pair empty and give NaN.
  const value = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
