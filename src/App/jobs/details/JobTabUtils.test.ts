/*
 * Checks the tab builders end to end: labels, selection and tips, the refusal of a wrong number of
 * settings, and the tracking and navigation that the callbacks trigger. The tests call the real
 * builders and spy only on the analytics and navigation objects those callbacks reach.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics } from '../../tracking/Analytics';
import { JobTabUtils, screenNames } from './JobTabUtils';

// The spies sit on objects shared by the tests, so they are put back after each one.
afterEach(() => vi.restoreAllMocks());

describe('JobTabUtils', () => {
  it('builds the details and chat tabs with the walkthrough tips, the given screen selected', () => {
    const tabs = JobTabUtils.generatePopUpTipTabs('31003', screenNames.chat);
    expect(tabs.map(({ tabKey, label, selected }) => [tabKey, label, selected])).toEqual([
      ['details', 'Task Details', false],
      ['chat', 'Chat', true],
    ]);
    // The partial match leaves the event callbacks out; they are run in the last test instead.
    expect(tabs.map((tab) => tab.popUpTipProps)).toEqual([
      expect.objectContaining({
        tipStepKey: 'confirm-task',
        tailLocation: 'bottom-left',
        header: 'Make sure to confirm task',
        cta: 'Got it',
        delay: 1000,
        withOverlay: true,
      }),
      expect.objectContaining({
        tipStepKey: 'chat-before-confirming',
        tailLocation: 'bottom-right',
        header: 'Chat before confirming',
        body: 'You must chat with the Client before confirming your task!',
      }),
    ]);
    // The plain builder drops the tips even when the settings it is given carry them.
    expect(
      JobTabUtils.createJobTabs('31003', JobTabUtils.configurePopUpTabProperties('31003'), 'details')[0],
    ).not.toHaveProperty('popUpTipProps');
  });

  // One below and one above the only accepted length, 2.
  it.each([1, 3])('refuses %s tab settings', (count) => {
    const settings = Array.from({ length: count }, () => JobTabUtils.configurePopUpTabProperties('1')[0]);
    expect(() => JobTabUtils.createJobPopUpTipTabs('1', settings, 'details')).toThrow(
      '`tabs` argument is not a tuple of length 2',
    );
  });

  it('logs the tips being shown and dismissed, and opens the tab in place of the screen', () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    const replace = vi.spyOn(NavigationService, 'replaceMostRecent').mockImplementation(() => undefined);
    const [details, chat] = JobTabUtils.generatePopUpTipTabs('31003', 'details');
    // If a callback were missing, the optional call would be skipped silently, but the exact list
    // of tracked calls below would then fail.
    details.popUpTipProps?.events?.onPresented?.();
    details.popUpTipProps?.events?.onDismissed?.();
    chat.popUpTipProps?.events?.onPresented?.();
    chat.popUpTipProps?.events?.onDismissed?.();
    expect(track.mock.calls).toEqual([
      ['ConfirmTask-Tooltip-Presented', { jobId: '31003' }],
      ['Tooltip-CTA-Tapped', { jobId: '31003', toolTipType: 'ConfirmTask' }],
      ['ChatBeforeConfirming-Tooltip-Presented', { jobId: '31003' }],
      ['Tooltip-CTA-Tapped', { jobId: '31003', toolTipType: 'ChatBeforeConfirming' }],
    ]);
    chat.onPress?.();
    expect(replace).toHaveBeenCalledWith({ routeName: 'JobChat', params: { jobId: '31003' } });
  });
});
