import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect, type ComponentProps } from 'react';
import { MeasureProvider, TailLocationType, TipStorageProvider, useTipStorageContext } from 'orvale-components';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../../../platform/crashReporter';
import ScreenScale from '../../core/dates/ScreenScale';
import { AppStyling } from '../AppStyling';
import { fireLayout } from '../testing/fireLayout';
import { PopUpTipOverlay } from './PopUpTipOverlay';
import { usePopUpTipTabBar, type PopUpTipTabEntry } from './PopUpTipTabBar';
import { useTabBar, type TabEntry } from './TabBar';
import { provideWalkthrough } from './walkthroughBinding';

const crumbs = () => crashReporter.breadcrumbs().map((crumb) => crumb.message);

/**
 * Hands its entries to the hook on each render, so a rerender with other entries shows whether the
 * hook reads them.
 */
function Screen({ entries }: { entries: TabEntry[] }) {
  const [Bar, tabs] = useTabBar(entries);
  return <Bar tabs={tabs} />;
}

describe('TabBar', () => {
  it('a press leaves its breadcrumb, marks the tab selected, then calls its handler', () => {
    const seenAtPress: string[][] = [];
    // Takes the last breadcrumb at the moment the handler runs. Looking after the click would not
    // show which of the two came first.
    const onPress = vi.fn(() => seenAtPress.push(crumbs().slice(-1)));
    const entries = [
      { tabKey: 'details', label: 'Task Details', selected: true },
      { tabKey: 'chat', label: 'Chat', onPress },
    ];
    const { rerender } = render(<Screen entries={entries} />);
    fireEvent.click(screen.getByTestId('chat'));
    expect(seenAtPress).toEqual([['Tab Press > chat']]);
    // react-native-web turns the `dataSet` key `ddActionName` into this hyphenated attribute.
    expect(screen.getByTestId('chat-selected').getAttribute('data-dd-action-name')).toBe('tabChange chat');
    expect(screen.getByTestId('details')).toBeTruthy();
    // Entries passed later are not read.
    rerender(
      <Screen
        entries={[
          { ...entries[0], selected: true },
          { ...entries[1], selected: false },
        ]}
      />,
    );
    // The new entries said that details is selected and chat is not, yet the pressed tab keeps the
    // selection.
    expect(screen.getByTestId('chat-selected')).toBeTruthy();
  });

  it('is a tab list whose tabs are named by their labels and say which is selected', () => {
    render(
      <Screen
        entries={[
          { tabKey: 'general', label: 'General', selected: true },
          { tabKey: 'partnerships', label: 'Partners' },
        ]}
      />,
    );
    const list = screen.getByRole('tablist');
    expect(within(list).getByRole('tab', { name: 'General', selected: true })).toBeTruthy();
    fireEvent.click(within(list).getByRole('tab', { name: 'Partners', selected: false }));
    expect(within(list).getByRole('tab', { name: 'Partners', selected: true })).toBeTruthy();
    expect(within(list).getAllByRole('tab', { selected: true })).toHaveLength(1);
  });
});

const S = ScreenScale.screenWidth;

interface Stored {
  x: number;
  width: number;
  height?: number;
  delay?: number;
}

/**
 * Puts a tip into the storage directly, so a test can choose its position and size without a tab
 * or a layout event.
 */
function StoredTip({ id, x, width, height = 50, delay = 0 }: Stored & { id: string }) {
  const { updateTipForId } = useTipStorageContext();
  // The dependencies are plain values, not the tip object. An object built on each render would
  // run the effect again after each storage update.
  useEffect(() => {
    updateTipForId?.({
      id,
      contentMeasurements: { x, y: 0, width, height, pageX: x, pageY: 100 },
      message: null,
      tailLocation: TailLocationType.topMid,
      onPress: () => undefined,
      delay,
      withOverlay: true,
    });
  }, [id, x, width, height, delay, updateTipForId]);
  return null;
}

/**
 * Returns the element instead of rendering it, so `rerender` can pass the same tree with another
 * tip and the overlay keeps its state.
 */
const tipOverlay = (tip: Stored | null, isVisible?: boolean) => (
  <AppStyling>
    <TipStorageProvider>
      {tip ? <StoredTip id="tip" {...tip} /> : null}
      <PopUpTipOverlay popUpTipId="tip" isVisible={isVisible} />
    </TipStorageProvider>
  </AppStyling>
);

function overlay(tip: Stored | null, isVisible?: boolean) {
  return render(tipOverlay(tip, isVisible));
}

/** Ends a modal's fade as the browser would (jsdom runs no animations). */
function endFade(inModal: Element) {
  let portal: Element = inModal;
  // Climbs to the element directly under the body, which holds the modal's portal; its first child
  // is the one that fades.
  while (portal.parentElement && portal.parentElement !== document.body) portal = portal.parentElement;
  const fading = portal.firstElementChild;
  if (fading) fireEvent.animationEnd(fading);
}

/**
 * null means that the layer isn't drawn at all, which differs from a width of 0.
 */
const layerWidth = (testId: string) => {
  const layer = screen.queryByTestId(testId) as HTMLElement | null;
  return layer ? Number.parseFloat(layer.style.width) : null;
};

describe('PopUpTipOverlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last two columns are the widths dimmed left and right of the area, null for no layer. With
  // the tip on the second of five tabs, S - S/5 - S/5 leaves 3S/5 on the right.
  it.each([
    ['two tabs, tip on the first', 0, S / 2, null, S / 2],
    ['two tabs, tip on the second', S / 2, S / 2, S / 2, null],
    ['five tabs, tip on the second', S / 5, S / 5, S / 5, (3 * S) / 5],
    ['an area as wide as the screen', 0, S, null, null],
  ])('%s leaves the focus area undimmed', (_case, x, width, left, right) => {
    overlay({ x, width });
    // Even a delay of 0 goes through `setTimeout`, so the overlay needs this step before it
    // appears.
    act(() => vi.advanceTimersByTime(0));
    expect(layerWidth('dim-top')).toBe(S);
    if (left === null) expect(layerWidth('dim-left')).toBeNull();
    else expect(layerWidth('dim-left')).toBeCloseTo(left);
    if (right === null) expect(layerWidth('dim-right')).toBeNull();
    else expect(layerWidth('dim-right')).toBeCloseTo(right);
    expect(screen.getByTestId('dim-bottom')).toBeTruthy();
  });

  it('shows only after the delay, never while isVisible is false, nothing without a tip', () => {
    const { unmount } = overlay({ x: 0, width: S / 2, delay: 1000 });
    // One millisecond short of the delay nothing may show; the next one opens the overlay.
    act(() => vi.advanceTimersByTime(999));
    expect(screen.queryByTestId('popUpTipOverlay-tip')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('popUpTipOverlay-tip')).toBeTruthy();
    unmount();
    // Unmounted before its timer could fire. The second overlay stays mounted for 5000 ms, far
    // past its delay of 0, and still mustn't open.
    overlay({ x: 0, width: S / 2 }, false).unmount();
    overlay({ x: 0, width: S / 2 }, false);
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.queryByTestId('popUpTipOverlay-tip')).toBeNull();
  });

  it('draws nothing for an id with no stored tip', () => {
    const { container } = overlay(null);
    expect(container.innerHTML).toBe('');
  });

  it.each([
    ['no width', { x: 0, width: 0 }],
    ['no height', { x: 0, width: S / 5, height: 0 }],
  ])(
    'keeps the screen free while its focus area has %s (its tab bar is hidden), shows once it is drawn',
    (_c, hidden) => {
      const { rerender } = overlay(hidden);
      // While the area has no size the overlay starts no timer, so no amount of waiting opens it.
      act(() => vi.advanceTimersByTime(5000));
      expect(screen.queryByTestId('popUpTipOverlay-tip')).toBeNull();
      rerender(tipOverlay({ x: S / 5, width: S / 5 }));
      act(() => vi.advanceTimersByTime(0));
      expect(screen.getByTestId('popUpTipOverlay-tip')).toBeTruthy();
      // Hidden again (the next screen hides the tab bar): the overlay fades out.
      const shown = screen.getByTestId('popUpTipOverlay-tip');
      // The tip losing its size closes the overlay, but the modal keeps its content until the fade
      // ends. That is why the end of the animation has to be fired by hand before the check.
      rerender(tipOverlay(hidden));
      endFade(shown);
      expect(screen.queryByTestId('popUpTipOverlay-tip')).toBeNull();
    },
  );

  it('dims around the area in the coordinates of its layer when the layer stands off the window corner', () => {
    // The layer is the app's column, 120 px in from the window's left edge; the tab is measured in the window.
    const origin = { x: 120, y: 0, width: S, height: 800 };
    const measurer: ComponentProps<typeof MeasureProvider>['value'] = {
      // Answers for the overlay's layer alone; other views get no measurement.
      inWindow: (view, done) => {
        if ((view as Element).getAttribute?.('data-testid') === 'popUpTipOverlay-tip') done(origin);
      },
      inParent: () => undefined,
    };
    // The tab starts at 120 + S/5 in the window. Less the layer's 120 that gives S/5 on the left
    // and S - S/5 - S/5 = 3S/5 on the right. Without the subtraction the left layer would be 120
    // px too wide.
    render(<MeasureProvider value={measurer}>{tipOverlay({ x: 120 + S / 5, width: S / 5 })}</MeasureProvider>);
    act(() => vi.advanceTimersByTime(0));
    // The overlay measures its layer on layout, so its origin stays at 0, 0 until this event.
    fireLayout(screen.getByTestId('popUpTipOverlay-tip'), { width: S, height: 800 });
    expect(layerWidth('dim-left')).toBeCloseTo(S / 5);
    expect(layerWidth('dim-right')).toBeCloseTo((3 * S) / 5);
    expect(layerWidth('dim-top')).toBe(S);
  });
});

describe('PopUpTipTabBar', () => {
  // The binding outlives a test, so an inert one that shows no step takes its place afterwards.
  afterEach(() => provideWalkthrough({ useWalkthrough: () => ({ step: () => undefined }), canShowStep: () => false }));

  it('shows the current step tip over its tab, and the context decides its visibility', () => {
    vi.useFakeTimers();
    const step = vi.fn();
    // Decides from the merged context: the guide has to carry the step's own key as true, and the
    // job must not say that a chat was sent.
    const canShowStep = vi.fn(
      (key: string, context: Record<string, unknown>) => context[key] === true && context.workenHasSentChat !== true,
    );
    provideWalkthrough({ useWalkthrough: () => ({ step, 'chat-before-confirming': true }), canShowStep });
    const tabs: PopUpTipTabEntry[] = [
      { tabKey: 'details', label: 'Task Details', selected: true },
      {
        tabKey: 'chat',
        label: 'Chat',
        popUpTipProps: {
          tipStepKey: 'chat-before-confirming',
          header: 'Say hello',
          body: 'Chat before you confirm.',
          cta: 'Got it',
          tailLocation: TailLocationType.topMid,
        },
      },
    ];
    // The chat tab is the right half of the bar.
    const measurer: ComponentProps<typeof MeasureProvider>['value'] = {
      // This would answer for the overlay's layer as well, but no layout event is fired on that
      // layer, so its origin stays at 0 and the dimmed width below is S/2.
      inWindow: (_view, done) => done({ x: S / 2, y: 100, width: S / 2, height: 50 }),
      inParent: (_view, done) => done({ x: S / 2, y: 0, width: S / 2, height: 50, pageX: S / 2, pageY: 100 }),
    };
    function JobScreen({ sent }: { sent: boolean }) {
      // The context object is new on each render, which is how a changed `sent` gets through the
      // hook's memo.
      const [Bar, props] = usePopUpTipTabBar(tabs, 'first-booked-task-walkthrough', { workenHasSentChat: sent });
      return (
        <MeasureProvider value={measurer}>
          <Bar {...props} />
        </MeasureProvider>
      );
    }
    const { rerender } = render(
      <AppStyling>
        <TipStorageProvider>
          <JobScreen sent={false} />
        </TipStorageProvider>
      </AppStyling>,
    );
    // The tab's parent is the focus area, and its layout event makes it measure and store the tip.
    // The position comes from the measurer, not from the 200 by 50 given here.
    fireLayout(screen.getByTestId('chat').parentElement as Element, { width: 200, height: 50 });
    act(() => vi.advanceTimersByTime(0));
    expect(screen.getByTestId('popUpTipOverlay-chat-before-confirming')).toBeTruthy();
    expect(screen.getByText('Say hello')).toBeTruthy();
    expect(layerWidth('dim-left')).toBeCloseTo(S / 2);
    // Escape dismisses it as the other tips are dismissed: the guide moves on.
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(step).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Got it'));
    // The mocked `step` changes nothing in the guide, so the tip is still there after Escape and
    // its call to action can be pressed as the second call.
    expect(step).toHaveBeenCalledTimes(2);
    expect(canShowStep).toHaveBeenCalledWith(
      'chat-before-confirming',
      expect.objectContaining({ workenHasSentChat: false }),
    );
    // Same tree, same component, so only the job context differs: the guide still offers the step,
    // and the sent chat alone turns the answer to false.
    rerender(
      <AppStyling>
        <TipStorageProvider>
          <JobScreen sent />
        </TipStorageProvider>
      </AppStyling>,
    );
    expect(canShowStep).toHaveBeenLastCalledWith(
      'chat-before-confirming',
      expect.objectContaining({ workenHasSentChat: true }),
    );
    expect(canShowStep).toHaveLastReturnedWith(false);
    vi.useRealTimers();
  });
});
