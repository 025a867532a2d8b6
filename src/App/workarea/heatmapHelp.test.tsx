/*
 * Renders the two modals that explain the heatmap and counts the events they send through a spy on
 * the tracker, which still calls the real method. The help modal is opened and closed repeatedly
 * within one mount; the onboarding modal is mounted twice over the same local storage, so that
 * only the saved flag can keep it away the second time.
 */
import 'orvale-components/registerIcons';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COOKIE_KEY, CookieStore } from '../core/cookies/CookieStore';
import { Analytics } from '../tracking/Analytics';
import { AppStyling } from '../ui/AppStyling';
import { MapInfoModal } from './MapInfoModal';
import { WORK_AREA_ONBOARDING_MODAL_KEY, WorkAreaOnboardingModal } from './WorkAreaOnboardingModal';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const events = (spy: ReturnType<typeof vi.spyOn>, name: string) =>
  spy.mock.calls.filter(([event]: unknown[]) => event === name).length;

/**
 * Plays the parent that owns the modal's visibility: the button sets `show` and the close callback
 * clears it, so one mounted modal can be opened again and again.
 */
function HelpFromLegend() {
  const [show, setShow] = useState(false);
  return (
    <AppStyling>
      <button type="button" onClick={() => setShow(true)}>
        legend
      </button>
      <MapInfoModal show={show} onModalClosePress={() => setShow(false)} />
    </AppStyling>
  );
}

describe('the heatmap help', () => {
  it('records its event each time the Worken closes it', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    render(<HelpFromLegend />);
    for (let i = 0; i < 3; i += 1) {
      fireEvent.click(screen.getByText('legend'));
      fireEvent.click(await screen.findByTestId('modalCloseButton'));
      // Checked inside the loop, so the counts must run 1, 2, 3; an event sent once per mount
      // would fail on the second pass.
      expect(events(track, 'WorkArea-InfoModal-Presented')).toBe(i + 1);
    }
  });

  it('introduces the heatmap once per installation, whoever signs in', async () => {
    // A flag left in storage by an earlier run would keep the first modal from appearing.
    localStorage.removeItem(COOKIE_KEY);
    const track = vi.spyOn(Analytics, 'trackEvent');
    const first = render(
      <AppStyling>
        <WorkAreaOnboardingModal />
      </AppStyling>,
    );
    fireEvent.click(await screen.findByText('Got it'));
    // The second mount depends on the stored flag, so the test waits until it is written before it
    // unmounts the first.
    await waitFor(() =>
      expect(JSON.parse(localStorage.getItem(COOKIE_KEY) ?? '{}').workAreaOnboardingModal).toBe(true),
    );
    expect(events(track, 'WorkArea-OnboardingEduModal-Presented')).toBe(1);
    first.unmount();
    render(
      <AppStyling>
        <WorkAreaOnboardingModal />
      </AppStyling>,
    );
    // The modal's own read of the saved flag, asked first, has answered once this one has.
    await act(() => CookieStore.getAsPromise(WORK_AREA_ONBOARDING_MODAL_KEY));
    expect(screen.queryByText('Maximize your earnings with the Insight Heatmap')).toBeNull();
  });
});
