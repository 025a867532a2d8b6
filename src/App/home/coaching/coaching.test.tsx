/*
 * Tests the banner and the coaching screen against a shared API harness, with the feature flag
 * supplied through a context provider. Each test starts from a reset harness, cleaned stores and a
 * fresh sign-in, and ends with the tree unmounted and the spies restored. Tests that need the
 * booking address fetch the bootstrap first, since the setup does not do so.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { BootstrapActions } from '../../core/bootstrap/BootstrapActions';
import { BootstrapStore } from '../../core/bootstrap/BootstrapStore';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { DebugFeatureFlagContext, RunTimeFeatureFlagKey } from '../../core/flags/DebugFeatureFlagContext';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics } from '../../tracking/Analytics';
import { AppStyling } from '../../ui/AppStyling';
import { CoachingCalls } from './CoachingCalls';
import { CoachingCallsBanner } from './CoachingCallsBanner';

const FLAG = RunTimeFeatureFlagKey.workenCoachingCallsV2FeatureFlag;

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The sign-in comes after the reset and the cleanup dispatch, so each test begins with a session
// made on top of the emptied state.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Wraps the children in styling and a flag context whose release list holds the one flag or
 * nothing; the debug flags stay empty so they cannot decide the outcome.
 */
function Flags({ on, children }: { on: boolean; children: ReactNode }) {
  return (
    <AppStyling>
      <DebugFeatureFlagContext.Provider value={{ debugFeatureFlags: {}, releaseFeatureFlags: on ? [FLAG] : [] }}>
        {children}
      </DebugFeatureFlagContext.Provider>
    </AppStyling>
  );
}

/**
 * Picks the banner's presentation event out of the recorded calls by its first argument, so other
 * tracked events do not disturb the count.
 */
const presented = (track: { mock: { calls: unknown[][] } }) =>
  track.mock.calls.filter(([name]) => name === 'CoachingSignup_Module-Presented');

describe('coaching calls', () => {
  it('shows no card and records nothing with the flag off; turned on, shows it and records it', () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    const view = render(
      <Flags on={false}>
        <CoachingCallsBanner />
      </Flags>,
    );
    expect(screen.queryByTestId('CoachingCallsBanner')).toBeNull();
    expect(presented(track)).toEqual([]);
    // Rerendering keeps the mounted banner and changes only the context, which exercises the
    // effect's reaction to the flag rather than a fresh mount.
    view.rerender(
      <Flags on>
        <CoachingCallsBanner />
      </Flags>,
    );
    expect(screen.getByText('Sign up for your New Worken Workshop')).toBeTruthy();
    expect(presented(track)).toHaveLength(1);

    // The replaced implementation keeps the press from really navigating; only the arguments are
    // checked.
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    fireEvent.click(screen.getByText('Master the platform and kickstart with a New Worken workshop.'));
    expect(navigate).toHaveBeenCalledWith('CoachingCalls', { tabBarVisible: false, title: 'New Worken Workshop' });
  });

  it('describes the workshop and opens the booking page the bootstrap holds at that moment', async () => {
    await BootstrapActions.fetch();
    const track = vi.spyOn(Analytics, 'trackEvent');
    render(
      <Flags on>
        <CoachingCalls />
      </Flags>,
    );
    expect(track).toHaveBeenCalledWith('CoachingSignup_FullSheet-Presented');
    expect(screen.getByText('Learn from a Worken Success Manager how to:')).toBeTruthy();
    expect(screen.getByText('Maintain great metrics')).toBeTruthy();

    // The address changes after the screen is drawn but before the press. The iframe can show this
    // value only if the store is read on opening, not on the screen's first render.
    act(() => BootstrapStore.get().setAttributes({ coaching_call_sign_up_url: 'http://localhost/booking/other' }));
    fireEvent.click(screen.getByTestId('scheduleCallCTA'));
    expect(track).toHaveBeenCalledWith('CoachingSignup_FullSheet-CTA_Tapped');
    await screen.findByTestId('webview');
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('http://localhost/booking/other');
    // The description is gone because the screen renders either the text or the web view, not
    // both.
    expect(screen.queryByTestId('coachingCallsDescription')).toBeNull();
  });

  it('gets a booking page on the sandbox origin from the bootstrap', async () => {
    await BootstrapActions.fetch();
    // A missing address would become the text "undefined", which the URL constructor rejects, so
    // the test fails here instead of fetching a wrong page.
    const url = new URL(String(BootstrapStore.get().data.coaching_call_sign_up_url));
    expect(url.pathname).toBe('/booking/new-worken-workshop');
    const page = await fetch(url.href);
    expect(await page.text()).toContain('New Worken Workshop');
  });
});
