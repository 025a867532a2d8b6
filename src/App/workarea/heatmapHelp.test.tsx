import 'orvale-components/registerIcons';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COOKIE_KEY } from '../core/cookies/CookieStore';
import { Analytics } from '../tracking/Analytics';
import { AppStyling } from '../ui/AppStyling';
import { MapInfoModal } from './MapInfoModal';
import { WorkAreaOnboardingModal } from './WorkAreaOnboardingModal';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const events = (spy: ReturnType<typeof vi.spyOn>, name: string) =>
  spy.mock.calls.filter(([event]: unknown[]) => event === name).length;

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
      expect(events(track, 'WorkArea-InfoModal-Presented')).toBe(i + 1);
    }
  });

  it('introduces the heatmap once per installation, whoever signs in', async () => {
    localStorage.removeItem(COOKIE_KEY);
    const track = vi.spyOn(Analytics, 'trackEvent');
    const first = render(
      <AppStyling>
        <WorkAreaOnboardingModal />
      </AppStyling>,
    );
    fireEvent.click(await screen.findByText('Got it'));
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
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Maximize your earnings with the Insight Heatmap')).toBeNull();
  });
});
