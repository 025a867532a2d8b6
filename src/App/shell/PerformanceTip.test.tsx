/*
 * Exercises the tip around the dashboard tab button from the outside: bootstrap data is
 * dispatched, the button is drawn with a fixed measurer, and a layout event gives the tip its
 * focus area. The tests then look at the text on screen, the tracked event names and the saved
 * dismissal flag. The recorded events and the press mock are shared by the tests and reset before
 * each one, and a cleanup dispatch after each clears what the bootstrap set.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { MeasureProvider, TipStorageProvider } from 'orvale-components';
import { CookieStore } from '../core/cookies/CookieStore';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { Manager } from '../core/i18n/Manager';
import { LocalKeyStore } from '../core/storage/LocalKeyStore';
import { Analytics } from '../tracking/Analytics';
import { AppStyling } from '../ui/AppStyling';
import { fireLayout } from '../ui/testing/fireLayout';
import { endModalSlide } from '../ui/testing/modalAnimation';
import { PERFORMANCE_TIP_KEY, PerformanceTip } from './PerformanceTip';

/**
 * Counted in seconds, like made_vornel_at. The tests step one minute to either side of it: 86400 -
 * 60 = 86340 seconds brings no tip, and 86460 does.
 */
const DAY_S = 24 * 60 * 60;
const nowS = () => Math.floor(Date.now() / 1000);

// The dashboard button sits at the fourth fifth of the bar.
const measurer = {
  // jsdom computes no layout, so the measurer answers at once with fixed numbers. A left edge of
  // 234 is three buttons of 78, and the button's centre is 234 + 39 = 273, which the tail test
  // relies on.
  inWindow: (_view: unknown, done: (rect: { x: number; y: number; width: number; height: number }) => void) =>
    done({ x: 234, y: 790, width: 78, height: 50 }),
  inParent: (_view: unknown, done: (rect: Record<string, number>) => void) =>
    done({ x: 234, y: 0, width: 78, height: 50, pageX: 234, pageY: 790 }),
};

let tracked: string[] = [];
const press = vi.fn();

/**
 * The real tip storage provider is used, while measuring is replaced. The double cast is there
 * because the test passes only a few of the props a tab bar button normally receives.
 */
function renderButton() {
  const props = { onPress: press, testID: 'DashboardTabBar', children: <Text>Performance</Text> };
  return render(
    <AppStyling>
      <ThemeProvider value={DefaultTheme}>
        <TipStorageProvider>
          <MeasureProvider value={measurer as never}>
            <PerformanceTip {...(props as unknown as BottomTabBarButtonProps)} />
          </MeasureProvider>
        </TipStorageProvider>
      </ThemeProvider>
    </AppStyling>,
  );
}

/**
 * Passing null sends a bootstrap with no recorded time; a number is turned into a moment that many
 * seconds before now. A second call in a test acts as a later bootstrap answer.
 */
function becameVornel(secondsAgo: number | null) {
  act(() =>
    AppDispatcher.dispatch({
      actionType: ActionTypes.BOOTSTRAP_UPDATED,
      bootstrapProps: { id: 1, vornel: true, made_vornel_at: secondsAgo === null ? null : nowS() - secondsAgo },
    }),
  );
}

/**
 * Needs a rendered button and a bootstrap that allows the tip. It returns the 'Not now' element so
 * that a test can click it directly.
 */
async function showTip() {
  fireLayout(screen.getByTestId('autoPopUpTipFocusArea'), { width: 78, height: 50 });
  const notNow = await screen.findByText('Not now');
  // The presented event follows the tip's first draw; a press must not overtake it.
  await waitFor(() => expect(tracked).toContain('Performance-Tooltip-Presented'));
  return notNow;
}

beforeEach(async () => {
  tracked = [];
  press.mockReset();
  vi.spyOn(Analytics, 'trackEvent').mockImplementation((name: string) => {
    tracked.push(name);
    return undefined;
  });
  await CookieStore.initialize();
});
afterEach(() => {
  // Runs before the mocks are restored, so an event tracked during the cleanup would still go to
  // the mock and not to the real Analytics.
  act(() => AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP }));
  vi.restoreAllMocks();
});

describe('PerformanceTip', () => {
  it.each([
    ['less than a day ago', DAY_S - 60],
    ['at no recorded time', null],
  ])(
    'is the same button for a Worken who became one %s, and the tip comes around it when the bootstrap allows it',
    async (_l, ago) => {
      becameVornel(ago);
      renderButton();
      const button = screen.getByTestId('DashboardTabBar');
      fireLayout(screen.getByTestId('autoPopUpTipFocusArea'), { width: 78, height: 50 });
      fireEvent.click(button);
      expect(press).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Not now')).toBeNull();

      // Pressed as the bootstrap answers: the press ends on the button it began on.
      fireEvent.pointerDown(button);
      becameVornel(DAY_S + 60);
      // Compares the DOM node itself, not its looks: were the button remounted when the tip
      // arrives, a press begun on the old node would be lost.
      expect(screen.getByTestId('DashboardTabBar')).toBe(button);
      fireEvent.pointerUp(button);
      fireEvent.click(button);
      expect(press).toHaveBeenCalledTimes(2);
      expect(await screen.findByText('Not now')).toBeTruthy();
      expect(screen.getByText('Tap here to meet "Performance", your new and improved "My business" tab!')).toBeTruthy();
      expect(screen.getByTestId('DashboardTabBar')).toBe(button);
    },
  );

  it('reads its dismissal when it is offered, not when the button is first drawn', async () => {
    // Starts one minute short of a day, so the tip is not offered yet and the dismissal can be
    // written to storage between the first draw and the offer.
    becameVornel(DAY_S - 60);
    renderButton();
    fireLayout(screen.getByTestId('autoPopUpTipFocusArea'), { width: 78, height: 50 });
    // Dismissed on this device before, and read from storage only after the first draw.
    await LocalKeyStore.setKey('Cookie', { [PERFORMANCE_TIP_KEY]: true });
    becameVornel(DAY_S + 60);
    await act(() => LocalKeyStore.getKeyAsPromise('Cookie'));
    await waitFor(() => expect(screen.getByTestId('autoPopUpTipFocusArea')).toBeTruthy());
    expect(screen.queryByText('Not now')).toBeNull();
    expect(tracked).toEqual([]);
  });

  it('once pressed, is gone for good and records each event once', async () => {
    becameVornel(3 * DAY_S);
    const { unmount } = renderButton();
    fireEvent.click(await showTip());
    expect(tracked).toEqual(['Performance-Tooltip-Presented', 'Performance-Tooltip-CTA-Tapped']);
    expect(CookieStore.get(PERFORMANCE_TIP_KEY)).toBe(true);
    // jsdom runs no CSS animation: end the modal's fade-out as the browser would.
    const overlay = screen.getByTestId(`popUpTipOverlay-${PERFORMANCE_TIP_KEY}`);
    // The handler that ends the fade may sit on the overlay or on one of its ancestors, so the
    // event is fired at each node up to the document.
    for (let node: Element | null = overlay; node; node = node.parentElement) fireEvent.animationEnd(node);
    await waitFor(() => expect(screen.queryByText('Not now')).toBeNull());
    unmount();

    // As after a restart: the saved flag keeps it away. A tip comes up on a timer: it is run out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    renderButton();
    fireLayout(screen.getByTestId('autoPopUpTipFocusArea'), { width: 78, height: 50 });
    act(() => vi.runOnlyPendingTimers());
    expect(screen.queryByText('Not now')).toBeNull();
    expect(await LocalKeyStore.getKeyAsPromise('Cookie')).toMatchObject({ [PERFORMANCE_TIP_KEY]: true });
  });

  it('never traps the Worken: Not now is a button, and a press on the highlighted tab opens it', async () => {
    becameVornel(3 * DAY_S);
    renderButton();
    await showTip();
    expect(screen.getByRole('button', { name: 'Not now' })).toBeTruthy();
    // With the tip up, the highlighted target takes the press in the tab's place; it must call the
    // button's own onPress once and also store the dismissal.
    fireEvent.click(screen.getByTestId('popUpTipTarget'));
    expect(press).toHaveBeenCalledTimes(1);
    expect(CookieStore.get(PERFORMANCE_TIP_KEY)).toBe(true);
  });

  it('is dismissed by Escape, which is no press of its call to action', async () => {
    becameVornel(3 * DAY_S);
    renderButton();
    await showTip();
    // The modal takes keys once it has faded in: jsdom runs no animation, so end it as the browser would.
    endModalSlide(`popUpTipOverlay-${PERFORMANCE_TIP_KEY}`);
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(CookieStore.get(PERFORMANCE_TIP_KEY)).toBe(true);
    expect(tracked).not.toContain('Performance-Tooltip-CTA-Tapped');
  });

  // The expected value is relative to the bubble, so its left edge is subtracted from the tab's
  // centre: 273 - 16 - 10 = 247 for the first row and 273 - 0 - 10 = 263 for the second.
  it.each([
    // bubble left edge and width: the tail's left edge sits under the tab's centre (234 + 78 / 2)
    [16, 358, 273 - 16 - 10],
    [0, 390, 273 - 10],
  ])('points its tail at the tab: a bubble at %i, %i wide, has its tail at %i', async (x, width, left) => {
    becameVornel(3 * DAY_S);
    renderButton();
    await showTip();
    fireLayout(screen.getByTestId('pop-up-tip-bubble'), { x, y: 700, width, height: 80 });
    await waitFor(() => expect(screen.getByTestId('pop-up-tip-tail').style.left).toBe(`${left}px`));
  });

  it("is written again in the Worken's locale when it comes in after the tip is drawn", async () => {
    becameVornel(3 * DAY_S);
    renderButton();
    await showTip();
    try {
      act(() => Manager.setLocale('de-DE'));
      expect(await screen.findByRole('button', { name: 'Nicht jetzt' })).toBeTruthy();
      expect(screen.queryByText('Not now')).toBeNull();
    } finally {
      // The locale is global to the Manager, so it is put back even when an expectation fails;
      // otherwise later tests would look for English text in a German tip.
      act(() => Manager.setLocale('en-US'));
    }
  });

  it('shows when the saved cookies cannot be read', async () => {
    // Reads through this method reject from here until afterEach restores it, and the tip must
    // still come up.
    vi.spyOn(LocalKeyStore, 'getKeyAsPromise').mockRejectedValue(new Error('disk'));
    becameVornel(2 * DAY_S);
    renderButton();
    expect(await showTip()).toBeTruthy();
  });
});
