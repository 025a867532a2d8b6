/*
 * Tests pop-up tips from registration to press. A TipFocusArea registers its tip under an id once
 * it has been laid out and measured, and the TipFrame with that id draws the bubble;
 * TipStorageProvider links the two. Sizes come from two test helpers, a measurer that answers by
 * test ID and reported layouts, so positions can be worked out by hand. The target's layout must
 * be reported first, since the bubble does not exist before that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React, { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MeasureProvider } from '../measure';
import { measureByTestId, reportLayout } from '../test/measureByTestId';
import { styleOf } from '../test/styleOf';
import { TestStyling } from '../test/TestStyling';
import { PopUpTipCta, PopUpTipHeaderAndCta } from './contents';
import { Text } from 'react-native';
import { TailLocationType } from './tailLocation';
import { TipFocusArea } from './TipFocusArea';
import { TipFrame } from './TipFrame';
import { isTip, TipStorageProvider, useTipStorageContext, type TipEvents } from './TipStorage';

/**
 * y is 100 and pageY 300, so an expected top shows which of the two was used: y without an
 * overlay, pageY with one.
 */
const target = { x: 24, y: 100, width: 120, height: 40, pageX: 24, pageY: 300 };

function Screen({
  tailLocation,
  withOverlay = false,
  events,
  onPress = () => {},
  message = 'Tap to start',
  areas = ['target'],
  layerOrigin,
}: {
  tailLocation: TailLocationType;
  withOverlay?: boolean;
  events?: TipEvents;
  onPress?: () => void;
  message?: string;
  /**
   * The areas all register under the same id, step-1, so they compete for one frame; the test ID
   * is added to the message to tell them apart.
   */
  areas?: string[];
  layerOrigin?: { x: number; y: number };
}) {
  return (
    <>
      {areas.map((testID) => (
        <TipFocusArea
          key={testID}
          testID={testID}
          id="step-1"
          message={<PopUpTipCta body={`${message} (${testID})`} cta="Got it" />}
          tailLocation={tailLocation}
          onPress={onPress}
          events={events}
          withOverlay={withOverlay}
        />
      ))}
      <TipFrame id="step-1" layerOrigin={layerOrigin} />
    </>
  );
}

function renderTip(ui: React.ReactElement, rects: Record<string, typeof target> = { target }) {
  const measurer = measureByTestId(rects);
  return render(
    <TestStyling>
      <MeasureProvider value={measurer}>
        <TipStorageProvider>{ui}</TipStorageProvider>
      </MeasureProvider>
    </TestStyling>,
  );
}

/**
 * act flushes the state updates a layout causes before the next assertion. The target needs no
 * rect here, as its position comes from the measurer.
 */
const layout = (testId: string, rect = {}) => act(() => reportLayout(screen.getByTestId(testId), rect));

describe('pop-up tips', () => {
  it('draws nothing until the focus area has been laid out and measured', () => {
    renderTip(<Screen tailLocation={TailLocationType.bottomMid} />);
    expect(screen.queryByTestId('pop-up-tip-bubble')).toBeNull();
    layout('target');
    expect(screen.getByText('Tap to start (target)')).toBeTruthy();
  });

  it('registers nothing while not offered, and registers around the same target once offered', () => {
    const area = (offered: boolean) => (
      <>
        <TipFocusArea
          testID="target"
          id="step-1"
          message={<PopUpTipCta body="Tap to start" cta="Got it" />}
          tailLocation={TailLocationType.bottomMid}
          onPress={() => {}}
          offered={offered}
        >
          <Text>Target</Text>
        </TipFocusArea>
        <TipFrame id="step-1" />
      </>
    );
    // Made once, so offering the tip does not also swap the measurer.
    const measurer = measureByTestId({ target });
    const drawn = (offered: boolean) => (
      <TestStyling>
        <MeasureProvider value={measurer}>
          <TipStorageProvider>{area(offered)}</TipStorageProvider>
        </MeasureProvider>
      </TestStyling>
    );
    const { rerender } = render(drawn(false));
    // Kept to check below that offering the tip leaves the child's element in place instead of
    // mounting a new one.
    const shown = screen.getByText('Target');
    layout('target');
    expect(screen.queryByTestId('pop-up-tip-bubble')).toBeNull();
    // No layout comes when it is offered: the target stands where it stood.
    rerender(drawn(true));
    expect(screen.getByText('Tap to start')).toBeTruthy();
    expect(screen.getByText('Target')).toBe(shown);
  });

  it.each([
    // location, overlay, bubble height, expected top, tail side and distance
    [TailLocationType.bottomMid, true, 80, 352, 'bottom'],
    [TailLocationType.bottomLeft, false, 80, 152, 'bottom'],
    [TailLocationType.topLeft, false, 60, 28, 'top'],
    [TailLocationType.topRight, true, 60, 228, 'top'],
  ] as const)(
    '%s (overlay %s) with a bubble %i high puts its top at %i',
    (location, withOverlay, height, top, side) => {
      // Bottom tips start 12 px below the target: 300 + 40 + 12 = 352 with an overlay, 100 + 40 +
      // 12 = 152 without. Top tips end 12 px above it: 100 - 12 - 60 = 28 without, 300 - 12 - 60 =
      // 228 with.
      renderTip(<Screen tailLocation={location} withOverlay={withOverlay} />);
      layout('target');
      layout('pop-up-tip-bubble', { width: 300, height });
      expect(styleOf(screen.getByTestId('pop-up-tip-bubble')).top).toBe(`${top}px`);
      // The tail sits on the edge facing the target, its 10 px point 2 px short of it.
      const tail = styleOf(screen.getByTestId('pop-up-tip-tail'));
      expect(tail[side]).toBe(`${height}px`);
      // For the first row the point is at 352 - 10 = 342 and the target ends at 340; for the
      // third, 28 + 60 + 10 = 98 against a target starting at 100.
      const tailPoint = side === 'bottom' ? top - 10 : top + height + 10;
      const targetEdge = side === 'bottom' ? (withOverlay ? 300 : 100) + 40 : withOverlay ? 300 : 100;
      expect(Math.abs(tailPoint - targetEdge)).toBe(2);
    },
  );

  it.each([
    // overlay, layer origin, expected top: an overlay tip is measured in the window, its layer may stand lower
    [true, undefined, 228],
    [true, { x: 420, y: 40 }, 188],
    [false, { x: 420, y: 40 }, 28],
  ] as const)('an overlay %s in a layer at %j puts a top bubble at %i', (withOverlay, layerOrigin, top) => {
    // With the overlay the layer's y is subtracted, 228 - 40 = 188; without it the origin is
    // ignored and the top stays 28. The x of 420 is not asserted.
    renderTip(<Screen tailLocation={TailLocationType.topRight} withOverlay={withOverlay} layerOrigin={layerOrigin} />);
    layout('target');
    layout('pop-up-tip-bubble', { width: 300, height: 60 });
    expect(styleOf(screen.getByTestId('pop-up-tip-bubble')).top).toBe(`${top}px`);
  });

  it('places a top bubble 12 px above the target before it knows its own height', () => {
    renderTip(<Screen tailLocation={TailLocationType.topMid} />);
    layout('target');
    // 100 - 12 = 88, the height counting as 0 until the bubble reports its layout.
    expect(styleOf(screen.getByTestId('pop-up-tip-bubble')).top).toBe('88px');
  });

  it('centres a mid tail and keeps side tails 28 px in', () => {
    const { unmount } = renderTip(<Screen tailLocation={TailLocationType.bottomMid} />);
    layout('target');
    layout('pop-up-tip-bubble', { width: 300, height: 80 });
    // 140 px on either side of a 300 px bubble leaves 20 px for the centred tail.
    expect(styleOf(screen.getByTestId('pop-up-tip-tail')).left).toBe('140px');
    // Removed first, so the next lookup by test ID finds a single tail.
    unmount();
    renderTip(<Screen tailLocation={TailLocationType.topRight} />);
    layout('target');
    expect(styleOf(screen.getByTestId('pop-up-tip-tail')).right).toBe('28px');
  });

  it('gives the tip to the focus area that reported its layout last', () => {
    const other = { ...target, y: 400, pageY: 600 };
    renderTip(<Screen tailLocation={TailLocationType.bottomMid} areas={['first', 'second']} />, {
      first: target,
      second: other,
    });
    layout('second');
    // The first area reports after the second, against their mounting order, so the order of
    // reports decides.
    layout('first');
    expect(screen.getByText('Tap to start (first)')).toBeTruthy();
    layout('second');
    expect(screen.getByText('Tap to start (second)')).toBeTruthy();
    // From the second area's y: 400 + 40 + 12 = 452.
    expect(styleOf(screen.getByTestId('pop-up-tip-bubble')).top).toBe('452px');
  });

  it('keeps showing the old message until the next layout report', () => {
    const view = renderTip(<Screen tailLocation={TailLocationType.bottomMid} />);
    layout('target');
    // The same element types in the same places keep the stored tip through this rerender; the new
    // message is registered only by the layout report that follows.
    view.rerender(
      <TestStyling>
        <MeasureProvider value={measureByTestId({ target })}>
          <TipStorageProvider>
            <Screen tailLocation={TailLocationType.bottomMid} message="Changed" />
          </TipStorageProvider>
        </MeasureProvider>
      </TestStyling>,
    );
    expect(screen.getByText('Tap to start (target)')).toBeTruthy();
    layout('target');
    expect(screen.getByText('Changed (target)')).toBeTruthy();
  });

  it('reports its presentation once and a tap dismisses before pressing', () => {
    const calls: string[] = [];
    const onPresented = vi.fn(() => calls.push('presented'));
    renderTip(
      <Screen
        tailLocation={TailLocationType.bottomMid}
        events={{ onPresented, onDismissed: () => calls.push('dismissed') }}
        onPress={() => calls.push('press')}
      />,
    );
    layout('target');
    layout('pop-up-tip-bubble', { width: 300, height: 80 });
    // A repeated report must not present the tip a second time.
    layout('target');
    // A tap on the message, as the pointer makes it.
    const message = screen.getByTestId('pop-up-tip-message');
    // No click event is sent: mouse down and up are enough for the message to respond.
    fireEvent.mouseDown(screen.getByText('Tap to start (target)'));
    fireEvent.mouseUp(screen.getByText('Tap to start (target)'));
    expect(calls).toEqual(['presented', 'dismissed', 'press']);
    // The message takes no focus (a modal hands the focus to the first thing that takes it): the
    // call to action is the keyboard's, and a tap on it answers once.
    expect(message.hasAttribute('tabindex')).toBe(false);
    const cta = screen.getByRole('button', { name: 'Got it' });
    fireEvent.mouseDown(cta);
    fireEvent.mouseUp(cta);
    // The click that follows a real mouse press; it must not add a second dismissed and press
    // pair.
    fireEvent.click(cta);
    expect(calls).toEqual(['presented', 'dismissed', 'press', 'dismissed', 'press']);
  });

  it('calls onPress alone when the events carry only onPresented', () => {
    const onPress = vi.fn();
    const onPresented = vi.fn();
    // With no onDismissed the press must still go through.
    renderTip(<Screen tailLocation={TailLocationType.bottomMid} events={{ onPresented }} onPress={onPress} />);
    layout('target');
    fireEvent.click(screen.getByText('Got it'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPresented).toHaveBeenCalledTimes(1);
  });

  it('puts half the vertical stack around the body with a header, only above the action without', () => {
    render(
      <TestStyling>
        <PopUpTipHeaderAndCta header="New" body="Body A" cta="Next" />
        <PopUpTipCta body="Body B" cta="Later" />
      </TestStyling>,
    );
    // With a header the body carries 8 px above and below; without one its top padding is 0 and
    // the action's own top padding supplies 8 px between them.
    const withHeader = styleOf(screen.getByText('Body A'));
    expect([withHeader.paddingTop, withHeader.paddingBottom]).toEqual(['8px', '8px']);
    expect(styleOf(screen.getByText('Body B')).paddingTop).toBe('0px');
    expect(styleOf(screen.getByText('Later')).paddingTop).toBe('8px');
  });

  it('keeps one record per id and tells records from nothing', () => {
    // Probe overwrites this on each render with the current context value, so read it after the
    // event, not from an earlier copy.
    let storage: ReturnType<typeof useTipStorageContext> = {};
    function Probe() {
      storage = useTipStorageContext();
      return null;
    }
    function Registrar() {
      const [n, setN] = useState(0);
      const { updateTipForId } = useTipStorageContext();
      const register = (id: string) =>
        updateTipForId?.({
          id,
          contentMeasurements: target,
          message: null,
          tailLocation: TailLocationType.topMid,
          onPress: () => setN(n + 1),
          delay: n,
          withOverlay: false,
        });
      return (
        <>
          <button data-testid="a" onClick={() => register('a')} />
          <button data-testid="b" onClick={() => register('b')} />
        </>
      );
    }
    renderTip(
      <>
        <Registrar />
        <Probe />
      </>,
    );
    expect(isTip(storage.tipDataForId?.('a'))).toBe(false);
    fireEvent.click(screen.getByTestId('a'));
    fireEvent.click(screen.getByTestId('b'));
    // Registering b leaves a in place, and the keys follow the order of registration.
    expect(Object.keys(storage.tips ?? {})).toEqual(['a', 'b']);
    expect(isTip(storage.tipDataForId?.('a'))).toBe(true);
  });
});
