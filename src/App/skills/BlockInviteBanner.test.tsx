/*
 * Checks the countdown text, the hook that refreshes it and the banner that shows it, against a
 * clock set to a fixed UTC noon. Banner texts are sent by dispatching the settings action, so they
 * reach the banner through the store and not through props. Before each case the clock is faked
 * and a clean-up action empties the stores, so no case sees the settings of an earlier one.
 */
import 'orvale-components/registerIcons';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { NavigationService } from '../core/navigation/NavigationService';
import { Linker } from '../tracking/Linker';
import { AppStyling } from '../ui/AppStyling';
import { BlockInviteBanner } from './BlockInviteBanner';
import { countdownText, useCountdown } from './useCountdown';

const NOW_MS = Date.UTC(2026, 2, 10, 12, 0, 0);
/**
 * Block ends are given in seconds while the clock runs in milliseconds, so every end in these
 * cases is built from this value.
 */
const NOW = NOW_MS / 1000;
const MINUTE = 60;
const DAY = 86_400;

const partnership = {
  temporary_block_banner: {
    title: 'Invitations paused',
    description: 'They start again when the pause ends.',
    secondary_cta_title: 'Why was this paused?',
    secondary_cta_link: 'worken://SupportList',
  },
  indefinite_block_banner: {
    title: 'Invitations stopped',
    description: 'Contact support to talk about it.',
    secondary_cta_title: 'Read more',
    secondary_cta_link: 'https://support.marlovenix.com/hc/blocks',
    label_text: 'Stopped until further notice',
  },
};

/**
 * With null the settings still arrive, only without `partnership_content`; that is a different
 * state from no settings at all.
 */
function withSettings(content: Record<string, unknown> | null) {
  AppDispatcher.dispatch({
    actionType: ActionTypes.VORNEL_CATEGORY_SETTINGS_UPDATED,
    settings: content ? { partnership_content: content } : { country_iso_code: 'US' },
  });
}

function renderBanner(props: Parameters<typeof BlockInviteBanner>[0]) {
  return render(
    <AppStyling>
      <BlockInviteBanner {...props} />
    </AppStyling>,
  );
}

beforeEach(() => {
  // Advancing the fake timers moves `Date` along with the intervals. Both are needed: an interval
  // that fired against an unmoved clock would compute the same text again.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW_MS);
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('countdownText', () => {
  // The parts are days, hours and minutes without zero padding, and seconds are cut off, so an end
  // 59 seconds away already reads as zero. A past end stays at zero instead of going negative, a
  // numeric string counts as a number, and anything that gives no number yields null.
  it.each([
    [NOW + 2 * DAY + 5 * 3600 + 7 * MINUTE, '2 : 5 : 7'],
    [NOW + DAY + 30 * MINUTE, '1 : 0 : 30'],
    [NOW + 59, '0 : 0 : 0'],
    [NOW - 3 * DAY, '0 : 0 : 0'],
    [String(NOW + 90 * MINUTE), '0 : 1 : 30'],
    [undefined, null],
    [null, null],
    [Number.NaN, null],
    ['soon', null],
  ])('reads the end %s as %s', (end, text) => {
    expect(countdownText(end, NOW_MS)).toBe(text);
  });
});

describe('useCountdown', () => {
  it('computes at once, again every interval, and stops when the caller leaves', () => {
    // Spied on after `beforeEach` has installed the fake timers, so the spy wraps the fake
    // `clearInterval`.
    const clear = vi.spyOn(globalThis, 'clearInterval');
    const { result, unmount } = renderHook(() => useCountdown(NOW + DAY + 30 * MINUTE, 60_000));
    expect(result.current).toBe('1 : 0 : 30');
    act(() => vi.advanceTimersByTime(60_000));
    expect(result.current).toBe('1 : 0 : 29');
    unmount();
    expect(clear).toHaveBeenCalled();
  });
});

describe('BlockInviteBanner', () => {
  it('counts down a temporary block and recomputes after 30 seconds', () => {
    withSettings(partnership);
    // The 20 extra seconds make the step visible within half a minute: 30 min 20 s is cut to 30,
    // and 30 seconds later 29 min 50 s is cut to 29. No interval is passed, so the hook's default
    // has to fire within that time.
    renderBanner({ variant: 'temporary', blockExpirationTimestamp: NOW + DAY + 30 * MINUTE + 20 });
    expect(screen.getByTestId('BlockInviteBanner.countdown').textContent).toBe('1 : 0 : 30');
    expect(screen.getByText('Invitations paused')).toBeTruthy();
    act(() => vi.advanceTimersByTime(30_000));
    expect(screen.getByTestId('BlockInviteBanner.countdown').textContent).toBe('1 : 0 : 29');
  });

  it('shows the label of an indefinite block and never a countdown', () => {
    withSettings(partnership);
    // An end is passed on purpose: the variant alone decides between label and countdown.
    renderBanner({ variant: 'indefinite', blockExpirationTimestamp: NOW + DAY });
    expect(screen.getByTestId('BlockInviteBanner.label').textContent).toBe('Stopped until further notice');
    expect(screen.queryByTestId('BlockInviteBanner.countdown')).toBeNull();
    expect(screen.getByText('Invitations stopped')).toBeTruthy();
  });

  it('shows 0 : 0 : 0 once a pause has ended, and no countdown without an end', () => {
    withSettings(partnership);
    const view = renderBanner({ variant: 'temporary', blockExpirationTimestamp: NOW - MINUTE });
    expect(screen.getByTestId('BlockInviteBanner.countdown').textContent).toBe('0 : 0 : 0');
    // The first banner has to go before the second is drawn, or its countdown would still be found
    // by the query below.
    view.unmount();
    renderBanner({ variant: 'temporary' });
    expect(screen.queryByTestId('BlockInviteBanner.countdown')).toBeNull();
    expect(screen.getByText('Invitations paused')).toBeTruthy();
  });

  // The second row has content for the other variant only, which shows that a banner never borrows
  // the texts of its counterpart.
  it.each([
    ['no partnership content', null, 'temporary'],
    ['no content of the variant', { indefinite_block_banner: partnership.indefinite_block_banner }, 'temporary'],
  ])('shows nothing with %s', (_name, content, variant) => {
    withSettings(content);
    renderBanner({ variant, blockExpirationTimestamp: NOW + DAY });
    expect(screen.queryByTestId('BlockInviteBanner')).toBeNull();
  });

  it('appears when the settings arrive', () => {
    renderBanner({ variant: 'indefinite' });
    expect(screen.queryByTestId('BlockInviteBanner')).toBeNull();
    // The dispatch changes a store the mounted banner is subscribed to, so `act` is needed to
    // flush the new render before the query.
    act(() => withSettings(partnership));
    expect(screen.getByTestId('BlockInviteBanner')).toBeTruthy();
  });

  it.each([
    ['an app link inside the app', 'temporary', 'SupportList'],
    ['any other link outside', 'indefinite', null],
  ])('opens %s through the link handler', (_name, variant, route) => {
    withSettings(partnership);
    const processUrl = vi.spyOn(Linker, 'processUrl');
    // The launch is replaced so that no route really opens, while `processUrl` is only watched and
    // still runs; the route name checked below is therefore the one it took from the link.
    const launch = vi.spyOn(NavigationService, 'launchRouteWhenReady').mockImplementation(() => {});
    renderBanner({ variant, blockExpirationTimestamp: NOW + DAY });
    const link = screen.getByRole('link');
    fireEvent.click(link);
    const banner = variant === 'indefinite' ? partnership.indefinite_block_banner : partnership.temporary_block_banner;
    expect(link.textContent).toBe(banner.secondary_cta_title);
    expect(processUrl).toHaveBeenCalledWith(banner.secondary_cta_link);
    if (route) expect(launch).toHaveBeenCalledWith(route);
    else expect(launch).not.toHaveBeenCalled();
  });
});
