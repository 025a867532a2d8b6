/*
 * Checks the onboarding modal and the revamp modal: their buttons, the events they log and the
 * reason given on closing. The onboarding cases press buttons through three sample slides and
 * compare the shortened event names and the `onCloseModal` calls. The revamp case depends on a
 * mark in `CookieStore` that outlives a mount, so it sets the mark before its first render.
 */
import 'orvale-components/registerIcons';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { CookieStore } from '../../../core/cookies/CookieStore';
import { Analytics } from '../../../tracking/Analytics';
import type { EliteSlide } from '../EliteDashboard';
import { EliteDashboardOnboardingModal, EliteRevampUpdateModal, REVAMP_COOKIE_KEY } from './EliteModals';

// The onboarding modal logs an event when it unmounts, so `cleanup` has to run before the stubbed
// tracker is restored.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const slide = (id: string, extra: Partial<EliteSlide> = {}): EliteSlide => ({
  id,
  title: `${id} title`,
  subTitle: `${id} sub`,
  nextActionText: '',
  previousActionText: '',
  ...extra,
});
/**
 * The order is the path the tests walk. Pressing back on the first slide closes the modal, and so
 * does pressing forward on the last.
 */
const SLIDES = [
  slide('intro_slide'),
  slide('progress_slide', { imageTips: ['Your month'] }),
  slide('milestones_slide'),
];
const track = () => vi.spyOn(Analytics, 'trackEvent').mockImplementation(() => undefined);
/**
 * Cuts the common prefix so the tables stay short: 'EliteDashboardOnboardingModal-Go-Tapped'
 * becomes 'Go-Tapped'.
 */
const names = (spy: ReturnType<typeof track>) =>
  spy.mock.calls.map(([name]) => String(name).replace('EliteDashboardOnboardingModal-', ''));

describe('EliteDashboardOnboardingModal', () => {
  // Each row holds a name, the presses, the events expected and the close reason. In the last row
  // the slides go 1, 2, 3, 2, 1, and the fifth press, back on the first slide, closes with
  // 'remindLater'.
  it.each<[string, Array<'onboardingForward' | 'onboardingBack'>, string[], string]>([
    [
      'forward ×3',
      ['onboardingForward', 'onboardingForward', 'onboardingForward'],
      ['Go-Tapped', 'Next-Tapped', 'GotIt-Tapped'],
      'onboardingDone',
    ],
    ['back on the intro', ['onboardingBack'], ['Remind-Tapped'], 'remindLater'],
    [
      'forward, forward, back, back, back',
      ['onboardingForward', 'onboardingForward', 'onboardingBack', 'onboardingBack', 'onboardingBack'],
      ['Go-Tapped', 'Next-Tapped', 'Back-Tapped', 'Back-Tapped', 'Remind-Tapped'],
      'remindLater',
    ],
  ])('%s logs its buttons and reports its reason', (_case, presses, logged, reason) => {
    const spy = track();
    const onCloseModal = vi.fn();
    render(<EliteDashboardOnboardingModal visible slides={SLIDES} onCloseModal={onCloseModal} />);
    // Drops what mounting logged, so only the presses are compared. The stubbed implementation
    // stays in place.
    spy.mockClear();
    for (const id of presses) fireEvent.click(screen.getByTestId(id));
    expect(names(spy)).toEqual(logged);
    // Comparing the whole call list proves that the modal closed once, at the end, and not also on
    // an earlier press.
    expect(onCloseModal.mock.calls).toEqual([[reason]]);
  });

  it('labels buttons from the server, else the translated defaults; dots and tips per slide', () => {
    render(
      <EliteDashboardOnboardingModal
        visible
        slides={[slide('intro_slide', { previousActionText: 'Later please' }), ...SLIDES.slice(1)]}
        onCloseModal={vi.fn()}
      />,
    );
    expect(screen.getByText("Let's go")).toBeTruthy();
    expect(screen.getByText('Later please')).toBeTruthy();
    // The intro slide has no dots; they first appear after the step forward.
    expect(screen.queryByTestId('pageDots')).toBeNull();
    fireEvent.click(screen.getByTestId('onboardingForward'));
    expect(screen.getByText('Your month')).toBeTruthy();
    expect(screen.getByTestId('pageDots')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('shows nothing without the slides', () => {
    render(<EliteDashboardOnboardingModal visible slides={undefined} onCloseModal={vi.fn()} />);
    expect(screen.queryByTestId('eliteDashboardOnboardingModal')).toBeNull();
  });

  it('logs the whole seconds it was mounted on unmount', () => {
    // Only `Date` is faked, so the real timers that rendering may need keep running.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    vi.setSystemTime(new Date(2026, 5, 10, 10, 0, 0));
    // Registered at once, so the real clock returns even when an assertion below fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const spy = track();
    const { unmount } = render(<EliteDashboardOnboardingModal visible slides={SLIDES} onCloseModal={vi.fn()} />);
    // From 10:00:00 to 10:01:35 is one minute and 35 seconds, hence the 95 expected below.
    vi.setSystemTime(new Date(2026, 5, 10, 10, 1, 35));
    unmount();
    expect(spy).toHaveBeenLastCalledWith('EliteDashboardOnboardingModal-Dismissed', {
      time_spent_on_screen_in_seconds: 95,
    });
  });
});

describe('EliteRevampUpdateModal', () => {
  it('shows once per device and logs Presented on every mount', async () => {
    const spy = track();
    // Clears the mark first, since one left as true would keep the modal from showing.
    CookieStore.setCookie(REVAMP_COOKIE_KEY, false);
    const first = render(<EliteRevampUpdateModal />);
    // The modal does not have to be there right after the render, so its title is awaited.
    expect(await screen.findByText('Performance score revamped!')).toBeTruthy();
    fireEvent.click(screen.getByText('Got it'));
    expect(CookieStore.get(REVAMP_COOKIE_KEY)).toBe(true);
    first.unmount();
    render(<EliteRevampUpdateModal />);
    await Promise.resolve();
    expect(screen.queryByText('Performance score revamped!')).toBeNull();
    // The second mount logs Presented although nothing is drawn, and no second Dismissed follows
    // as there was nothing to close.
    expect(spy.mock.calls.map(([name]) => name)).toEqual([
      'Elite-Revamp-Update-Modal-Presented',
      'Elite-Revamp-Update-Modal-Dismissed',
      'Elite-Revamp-Update-Modal-Presented',
    ]);
  });
});
