import 'orvale-components/registerIcons';
import { NavigationContext } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COOKIE_KEY, CookieStore } from '../core/cookies/CookieStore';
import { AppStyling } from '../ui/AppStyling';
import { ToolTipPillBanner } from './ToolTipPillBanner';
import { EDIT_TOOLTIP_KEY, WorkenWorkAreaBottomSheet } from './WorkenWorkAreaBottomSheet';

const REGION = { latitude: 37.7749, longitude: -122.4194, latitudeDelta: 0.1, longitudeDelta: 0.1 };
const ZONE = {
  id: 7,
  zone_name: 'Mission',
  zone_map: { type: 'Feature' as const, geometry: { type: 'Polygon', coordinates: [[[0, 0]]] } },
  opportunity_score: 0.4,
};

// Storage is emptied before the store is initialized, so no flag from the test before is there to
// be read. Just the two timeout functions are faked, and only after the awaited set-up, which
// therefore runs on real time.
beforeEach(async () => {
  localStorage.removeItem(COOKIE_KEY);
  await CookieStore.initialize();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
// Unmounting comes first, while the clock is still faked, so a component clears its timeout with
// the same fake `clearTimeout` that belongs to it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Lets promise callbacks that are due run inside `act`, so a finished flag read has updated the
 * component before the next check. It moves no faked time.
 */
const flush = () => act(async () => undefined);

describe('the tip pill', () => {
  it('with auto close goes down 3,000 ms after it rose and offers no close button', async () => {
    const setIsVisible = vi.fn();
    render(
      <ToolTipPillBanner
        testID="pill"
        visibleBottomDistance={220}
        copy="Work area updated"
        autoClose={3000}
        visible
        setIsVisible={setIsVisible}
      />,
    );
    expect(screen.queryByTestId('pill-close')).toBeNull();
    act(() => vi.advanceTimersByTime(2999));
    // Only a call with false is ruled out at 2,999 ms; the last millisecond then completes the
    // 3,000.
    expect(setIsVisible).not.toHaveBeenCalledWith(false);
    act(() => vi.advanceTimersByTime(1));
    expect(setIsVisible).toHaveBeenCalledWith(false);
  });

  it('with a key asks to show by itself while its flag is unset, and counts as seen once up', async () => {
    const setIsVisible = vi.fn();
    const first = render(
      <ToolTipPillBanner
        visibleBottomDistance={220}
        copy="Tip"
        autoShowCacheKey="tipKey"
        visible={false}
        setIsVisible={setIsVisible}
      />,
    );
    await flush();
    expect(setIsVisible).toHaveBeenCalledWith(true);
    // The mock does not change the prop, so this rerender stands for the parent granting the
    // request. Being visible is what saves the flag, not the asking.
    first.rerender(
      <ToolTipPillBanner
        visibleBottomDistance={220}
        copy="Tip"
        autoShowCacheKey="tipKey"
        visible
        setIsVisible={setIsVisible}
      />,
    );
    expect(CookieStore.get('tipKey')).toBe(true);
    first.unmount();
    // The earlier call with true would otherwise fail the final check, which must see only what
    // the second mount does.
    setIsVisible.mockClear();
    render(
      <ToolTipPillBanner
        visibleBottomDistance={220}
        copy="Tip"
        autoShowCacheKey="tipKey"
        visible={false}
        setIsVisible={setIsVisible}
      />,
    );
    await flush();
    expect(setIsVisible).not.toHaveBeenCalled();
  });

  it('without a key or auto show never asks to be shown', async () => {
    const setIsVisible = vi.fn();
    render(<ToolTipPillBanner visibleBottomDistance={220} copy="Tip" visible={false} setIsVisible={setIsVisible} />);
    await flush();
    expect(setIsVisible).not.toHaveBeenCalled();
  });
});

describe('the work-area sheet', () => {
  const renderSheet = (props: Partial<Parameters<typeof WorkenWorkAreaBottomSheet>[0]> = {}) => {
    const navigation = { navigate: vi.fn(), goBack: vi.fn(), isFocused: () => true, addListener: () => () => {} };
    const view = render(
      <AppStyling>
        <NavigationContext.Provider value={navigation as never}>
          <WorkenWorkAreaBottomSheet loading={false} metroZones={[ZONE]} initialRegion={REGION} {...props} />
        </NavigationContext.Provider>
      </AppStyling>,
    );
    return { navigation, ...view };
  };

  it('opens the editor 1,000 ms after "Edit", once however often it is pressed', () => {
    const onAreaUpdated = vi.fn();
    const { navigation } = renderSheet({ onAreaUpdated, isSameDayMap: true });
    fireEvent.click(screen.getByText('Edit'));
    // The second press falls within the first one's waiting time; 999 + 1 ms later there must be
    // one navigation, not two.
    fireEvent.click(screen.getByText('Edit'));
    act(() => vi.advanceTimersByTime(999));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('EditWorkArea', {
      initialRegion: REGION,
      isSameDayMap: true,
      onAreaUpdated,
    });
  });

  it('cancels the pending opening when it goes away', () => {
    const { navigation, unmount } = renderSheet();
    fireEvent.click(screen.getByText('Edit'));
    unmount();
    // Twice the 1,000 ms delay, so a timeout that outlived the sheet would have fired by now.
    act(() => vi.advanceTimersByTime(2000));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['no zones', false, [], 'Add'],
    ['zones', false, [ZONE], 'Edit'],
    ['loading', true, [], null],
  ])('with %s the button reads %s', (_, loading, metroZones, label) => {
    renderSheet({ loading, metroZones });
    // Exactly the expected label may be present: for 'Edit' the text 'Add' must be missing, and
    // for null, while loading, both must be.
    for (const text of ['Add', 'Edit']) expect(Boolean(screen.queryByText(text))).toBe(text === label);
    // This text follows the list alone, so the loading row, which has no zones either, expects it
    // too.
    expect(Boolean(screen.queryByText('No areas selected yet.'))).toBe(metroZones.length === 0);
  });

  it.each([
    ['shows the tooltip after 3,000 ms', false, true],
    ['keeps it away once it was closed', true, false],
  ])('%s', (_, flagged, shown) => {
    // The flag has to be set before the sheet mounts for this case to start as already closed.
    if (flagged) CookieStore.setCookie(EDIT_TOOLTIP_KEY, true);
    renderSheet();
    // Looks the header up anew at each call. The attribute holds text, hence the comparison with
    // 'false' and `String(shown)` below.
    const tooltip = () => screen.getByTestId('workAreaSheetHeader').getAttribute('data-tooltip');
    act(() => vi.advanceTimersByTime(2999));
    expect(tooltip()).toBe('false');
    act(() => vi.advanceTimersByTime(1));
    expect(tooltip()).toBe(String(shown));
  });
});
