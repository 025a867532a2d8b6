/*
 * Checks the task card in two layers. A table of cases calls subtitleOf directly with a fixed
 * moment, covering which text wins and how the remaining time is worded. The rendered tests then
 * cover the unread count, the target of a tap, tracking and the minute timer. Both layers run on a
 * faked clock set to the same moment, so the remaining times come out the same on each run.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Job, type JobData } from '../../core/jobs/Job';
import { NavigationService } from '../../core/navigation/NavigationService';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { AppStyling } from '../../ui/AppStyling';
import { COUNTDOWN_TEXT_TYPES, ScheduledJobItem, subtitleOf } from './ScheduledJobItem';

/**
 * Months count from 0, so this is 30 December 2026, 15:00 UTC. NOW is the same moment in seconds,
 * the unit of the countdown fields.
 */
const NOW_MS = Date.UTC(2026, 11, 30, 15, 0, 0);
const NOW = NOW_MS / 1000;
const { WARNING, NEUTRAL } = COUNTDOWN_TEXT_TYPES;

/**
 * The given fields are spread last, so a case can replace a default as well as add to it.
 */
function invited(fields: Partial<JobData> & Record<string, unknown>): JobData {
  return { id: '5', state: 'invited', title: 'Yard Work', poster_display_name: 'Priya N.', ...fields };
}

beforeEach(() => {
  // Just the date and the interval functions are faked; other timers stay real. The date matters
  // to the table cases too: the chat and confirmation countdowns are computed by a helper that is
  // not handed NOW_MS.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(NOW_MS);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the task card line', () => {
  // Each case is a name, the job, the expected text and its kind. The extra 30 seconds in the chat
  // and confirmation cases keep them away from a minute boundary. The "expired" chat countdown
  // still has 30 seconds to run: less than a minute left already counts as expired.
  it.each([
    ['59 s left', invited({ countdown_end_at: NOW + 59 }), 'Schedule as soon as possible', WARNING],
    ['60 s left', invited({ countdown_end_at: NOW + 60 }), '1 minute left to respond', WARNING],
    ['45 min left', invited({ countdown_end_at: NOW + 45 * 60 }), '45 minutes left to respond', WARNING],
    ['1 h 1 min left', invited({ countdown_end_at: NOW + 3660 }), '1 hour 1 minute left to respond', WARNING],
    [
      '2 h 5 min left',
      invited({ countdown_end_at: NOW + 2 * 3600 + 5 * 60 }),
      '2 hours 5 minutes left to respond',
      WARNING,
    ],
    [
      'a chat countdown of 5 h 7 min',
      invited({ chat_countdown_end_at: NOW + 5 * 3600 + 7 * 60 + 30 }),
      'Remaining time to chat 05:07 ',
      WARNING,
    ],
    [
      'a confirmation countdown of 20 h 40 min',
      invited({ confirmation_countdown_end_at: NOW + 20 * 3600 + 40 * 60 + 30 }),
      'Remaining time to schedule 20:40 ',
      WARNING,
    ],
    [
      'an expired chat countdown',
      invited({ chat_countdown_end_at: NOW + 30 }),
      'Schedule as soon as possible',
      WARNING,
    ],
    [
      'a chat timeout message, over a running countdown',
      invited({ chat_countdown_end_at: NOW + 7200, chat_countdown_timeout_message: 'Chat time is over' }),
      'Chat time is over',
      NEUTRAL,
    ],
    [
      'a confirmation timeout message',
      invited({ confirmation_countdown_timeout_message: 'Confirm now' }),
      'Confirm now',
      NEUTRAL,
    ],
    [
      'a schedule timeout message',
      invited({ schedule_countdown_timeout_message: 'Schedule now' }),
      'Schedule now',
      WARNING,
    ],
    [
      'only the response timeout message',
      invited({ countdown_timeout_message: 'Time to respond has passed' }),
      'Time to respond has passed',
      WARNING,
    ],
    ['no countdown nor time', invited({}), 'Not scheduled yet', null],
    [
      'a confirmed job keeps no countdown',
      { id: '6', state: 'assigned', countdown_end_at: NOW + 600 },
      'Not scheduled yet',
      null,
    ],
  ])('%s', (_, data, subtitle, kind) => {
    expect(subtitleOf(data, NOW_MS)).toEqual({ subtitle, kind });
  });

  it('shows a scheduled time in the locale day-and-time form', () => {
    // One day after NOW is Thursday, 31 December 2026. The pattern stops before the clock time,
    // which depends on the time zone of the machine.
    const { subtitle, kind } = subtitleOf({ id: '7', state: 'assigned', scheduled_at: NOW + 86_400 }, NOW_MS);
    expect(kind).toBeNull();
    expect(subtitle).toMatch(/^Thu, Dec 31, /);
  });
});

function renderCard(data: JobData, trackingProps?: Record<string, unknown>) {
  return render(
    <AppStyling>
      <ScheduledJobItem job={new Job(data)} trackingProps={trackingProps} />
    </AppStyling>,
  );
}

describe('the task card', () => {
  it('counts an unread job as one message, opens its chat and records the tap with the given properties', () => {
    // Both spies replace the real calls, so a tap neither navigates nor sends anything.
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const track = vi.spyOn(SegmentTracking, 'track').mockResolvedValue(undefined);
    renderCard(
      invited({
        countdown_end_at: NOW + 600,
        unread: true,
        thread_unread_count: -1,
        category_title: 'Outdoor maintenance',
        partner_info: { partner_label: 'Homeware partner' },
      }),
      { screen: 'Home', position: 'pending_tasks' },
    );
    const card = screen.getByTestId('todayTasksItemCard-5');
    expect(card.textContent).toContain('Homeware partner');
    expect(card.textContent).toContain('Yard Work: Priya N.');
    expect(card.textContent).toContain('PN');
    // The thread count of -1 is not shown; the card falls back to 1 because the job is marked
    // unread.
    expect(screen.getByText('1')).toBeTruthy();
    fireEvent.click(card);
    expect(navigate).toHaveBeenCalledWith('JobChat', { jobId: '5' });
    // The content is the category title, not the "Yard Work" of the card, while screen and
    // position come from the tracking properties handed in.
    expect(track).toHaveBeenCalledWith('Element Interacted With', {
      identifier: 'task_card',
      interaction: 'tapped',
      content: 'Outdoor maintenance',
      screen: 'Home',
      position: 'pending_tasks',
    });
  });

  it('opens the details of a read job, and records nothing without tracking properties', () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const track = vi.spyOn(SegmentTracking, 'track').mockResolvedValue(undefined);
    renderCard({ id: '8', state: 'assigned', title: 'Moving', poster_display_name: 'Ana', unread: false });
    fireEvent.click(screen.getByTestId('todayTasksItemCard-8'));
    expect(navigate).toHaveBeenCalledWith('JobDetails', { jobId: '8' });
    // Navigation above still happened: tracking is optional and does not decide whether the tap
    // works.
    expect(track).not.toHaveBeenCalled();
  });

  it('counts down once a minute', () => {
    // 150 seconds are left at first, shown as 2 minutes. One tick later 90 seconds give 1 minute,
    // and after the second tick 30 seconds fall below the one-minute limit.
    renderCard(invited({ countdown_end_at: NOW + 2 * 60 + 30 }));
    expect(screen.getByText('2 minutes left to respond')).toBeTruthy();
    // The interval sets state, so the clock is advanced inside act to have the new text drawn
    // before it is read.
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(screen.getByText('1 minute left to respond')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(screen.getByText('Schedule as soon as possible')).toBeTruthy();
  });

  it('draws nothing for a missing job', () => {
    // Needs no AppStyling around it, because the component returns before drawing a card.
    const { container } = render(<ScheduledJobItem job={null} />);
    expect(container.textContent).toBe('');
  });
});
