/*
 * Tests for the tooltip in two parts: the pure placement arithmetic, and the component with its
 * measuring replaced by rectangles kept per test id. A component case has to play the layout steps
 * itself: render, report the anchor's layout so that the layer appears, then report the layer and
 * the bubble through `layOut`. Until those steps are done the bubble stays transparent and
 * `onShow` is not called.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MeasureProvider } from '../measure';
import { measureByTestId, reportLayout } from '../test/measureByTestId';
import { styleOf } from '../test/styleOf';
import { TestStyling } from '../test/TestStyling';
import { Text } from '../Text';
import { Tooltip, type TooltipProps } from './Tooltip';
import { TooltipTransformMap } from './TooltipTransformMap';
import { TooltipTailLocation } from './types';

/**
 * A is the anchor, O the layer and B the bubble. O does not start at 0, 0, so a placement that
 * forgot to subtract the layer's origin would fail.
 */
const A = { x: 100, y: 200, width: 80, height: 40 };
const O = { x: 10, y: 20, width: 360, height: 700 };
const B = { width: 200, height: 100 };

describe('TooltipTransformMap', () => {
  // Results are relative to the layer, where the anchor starts at left 100 - 10 = 90 and top 200 -
  // 20 = 180. The location names the tail's side, so bottom-mid puts the bubble above: top 180 -
  // 100 = 80, left 90 + 40 - 100 = 30. With left-mid it stands to the right: left 90 + 80 = 170,
  // top 180 + 20 - 50 = 150. Negative values are kept as they are.
  it.each([
    [TooltipTailLocation.bottomLeft, { top: 80, left: 90 }],
    [TooltipTailLocation.bottomMid, { top: 80, left: 30 }],
    [TooltipTailLocation.bottomRight, { top: 80, left: -30 }],
    [TooltipTailLocation.topLeft, { top: 220, left: 90 }],
    [TooltipTailLocation.topMid, { top: 220, left: 30 }],
    [TooltipTailLocation.topRight, { top: 220, left: -30 }],
    [TooltipTailLocation.leftTop, { top: 180, left: 170, maxWidth: 254 }],
    [TooltipTailLocation.leftMid, { top: 150, left: 170, maxWidth: 254 }],
    [TooltipTailLocation.leftBottom, { top: 120, left: 170, maxWidth: 254 }],
    [TooltipTailLocation.rightTop, { top: 180, left: -110, maxWidth: 254 }],
    [TooltipTailLocation.rightMid, { top: 150, left: -110, maxWidth: 254 }],
    [TooltipTailLocation.rightBottom, { top: 120, left: -110, maxWidth: 254 }],
  ] as const)('%s places the bubble box at %o', (location, expected) => {
    expect(TooltipTransformMap[location as TooltipTailLocation].tooltipStyle(A, O, B)).toEqual(expected);
  });

  // The gap is a margin inside the measured box, so the positions above do not include it.
  it('leaves the gap on the side facing the anchor', () => {
    expect(TooltipTransformMap['bottom-mid'].tooltipContainer).toEqual({ marginBottom: 16 });
    expect(TooltipTransformMap['top-left'].tooltipContainer).toEqual({ marginTop: 16 });
    expect(TooltipTransformMap['left-mid'].tooltipContainer).toEqual({ marginLeft: 16 });
    expect(TooltipTransformMap['right-top'].tooltipContainer).toEqual({ marginRight: 16 });
  });
});

/**
 * 'Tooltip-layer' is the default test id with its suffix; the anchor's rectangle is entered under
 * its wrapper's id later.
 */
const rects = {
  anchor: { x: 40, y: 300, width: 120, height: 48 },
  'Tooltip-layer': { x: 0, y: 0, width: 390, height: 800 },
};

/**
 * The props are spread last, so a case can replace the message or title.
 */
function Anchored(props: TooltipProps) {
  return (
    <Tooltip message="Your earnings land here" title="Earnings" {...props}>
      <Text testID="anchor">Anchor</Text>
    </Tooltip>
  );
}

/**
 * Renders the tooltip and returns the anchor's wrapper with a rerender helper. `rerenderWith`
 * replaces the props and does not merge them, so handlers must be passed again; the tree keeps its
 * shape, so the tooltip keeps its state.
 */
function renderTooltip(props: TooltipProps = {}) {
  // The anchor's wrapper is what the tooltip measures: give it the anchor's rectangle.
  const measurer = measureByTestId({ ...rects });
  const ui = (p: TooltipProps) => (
    <TestStyling>
      <MeasureProvider value={measurer}>
        <PortalProvider>
          <Anchored {...p} />
        </PortalProvider>
      </MeasureProvider>
    </TestStyling>
  );
  const view = render(ui(props));
  // The wrapper has no test id of its own, so it is found as the anchor's parent and tagged after
  // the first render. That is why a case must report its layout before the layer can appear.
  const wrapper = screen.getByTestId('anchor').parentElement as HTMLElement;
  wrapper.setAttribute('data-testid', 'anchor-wrapper');
  measurer.rects['anchor-wrapper'] = rects.anchor;
  return { ...view, wrapper, rerenderWith: (p: TooltipProps) => view.rerender(ui(p)) };
}

/**
 * Reports the layer's size and then the bubble's. The anchor must have been measured before this,
 * or there is no layer to find. Each report runs in `act`, so its state updates are applied before
 * the next step.
 */
function layOut(bubble = { width: 240, height: 90 }) {
  act(() => reportLayout(screen.getByTestId('Tooltip-layer'), rects['Tooltip-layer']));
  const box = screen.getByTestId('Tooltip-placement').firstElementChild as Element;
  act(() => reportLayout(box, bubble));
  return box;
}

describe('Tooltip', () => {
  it('shows no layer until the anchor has been measured', () => {
    const { wrapper } = renderTooltip();
    // The first measurement ran before the test gave the wrapper a rectangle.
    expect(screen.queryByTestId('Tooltip-layer')).toBeNull();
    act(() => reportLayout(wrapper, rects.anchor));
    expect(screen.getByTestId('Tooltip-layer')).toBeTruthy();
  });

  it('places the bubble box under the anchor, transparent until every size is known', () => {
    const onShow = vi.fn();
    const { wrapper } = renderTooltip({ onShow });
    act(() => reportLayout(wrapper, rects.anchor));
    // The box is the placement's first child; it carries the opacity and reports the bubble's
    // size.
    const box = screen.getByTestId('Tooltip-placement').firstElementChild as Element;
    expect(styleOf(box).opacity).toBe('0');
    expect(onShow).not.toHaveBeenCalled();
    layOut();
    const placement = styleOf(screen.getByTestId('Tooltip-placement'));
    // top-mid: centred under the anchor, its top on the anchor's bottom edge.
    expect([placement.top, placement.left]).toEqual(['348px', `${40 + 60 - 120}px`]);
    expect(styleOf(box).opacity).toBe('1');
    expect(onShow).toHaveBeenCalledTimes(1);
  });

  // The anchor is 120 by 48 at 40, 300 and the bubble 240 by 90. Bottom-mid: top 300 - 90 = 210,
  // left 40 + 60 - 120 = -20. Left-mid: top 300 + 24 - 45 = 279, left 40 + 120 = 160. An empty
  // string means that no maximum width was set.
  it.each([
    [TooltipTailLocation.bottomMid, '210px', '-20px', ''],
    [TooltipTailLocation.leftMid, '279px', '160px', '254px'],
  ])('%s puts the box at top %s, left %s, capped at %s', (tailLocation, top, left, maxWidth) => {
    const { wrapper } = renderTooltip({ tailLocation });
    act(() => reportLayout(wrapper, rects.anchor));
    layOut();
    const placement = styleOf(screen.getByTestId('Tooltip-placement'));
    expect([placement.top, placement.left, placement.maxWidth]).toEqual([top, left, maxWidth]);
  });

  it('stays closed after the close button, whatever visible does', () => {
    const onClose = vi.fn();
    const onShow = vi.fn();
    const { wrapper, rerenderWith } = renderTooltip({ onClose, onShow });
    act(() => reportLayout(wrapper, rects.anchor));
    layOut();
    fireEvent.click(screen.getByTestId('Tooltip-close-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('Tooltip-layer')).toBeNull();
    // Hiding and showing again does not reset the closed state; only the anchor is left on screen.
    rerenderWith({ onClose, onShow, visible: false });
    rerenderWith({ onClose, onShow, visible: true });
    expect(screen.queryByTestId('Tooltip-layer')).toBeNull();
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('anchor')).toBeTruthy();
  });

  it('shows again after visible goes false and true', () => {
    const onShow = vi.fn();
    const { wrapper, rerenderWith } = renderTooltip({ onShow });
    act(() => reportLayout(wrapper, rects.anchor));
    layOut();
    rerenderWith({ onShow, visible: false });
    expect(screen.queryByTestId('Tooltip-layer')).toBeNull();
    // Turning visible measures the anchor again by itself, so no wrapper layout is reported here.
    // The second `onShow` comes from the tooltip having been hidden in between.
    rerenderWith({ onShow, visible: true });
    layOut();
    expect(onShow).toHaveBeenCalledTimes(2);
  });

  // Both callbacks write to one array, so the check covers their order as well as their number.
  it('closes before it calls the action of its call-to-action button', () => {
    const calls: string[] = [];
    const { wrapper } = renderTooltip({
      onClose: () => calls.push('close'),
      cta: { label: 'Show me', onPress: () => calls.push('cta') },
    });
    act(() => reportLayout(wrapper, rects.anchor));
    layOut();
    fireEvent.click(screen.getByText('Show me'));
    expect(calls).toEqual(['close', 'cta']);
  });

  it('waits the delay before it measures the anchor', () => {
    // The fake clock must be in place before rendering, because mounting already starts a delayed
    // measurement.
    vi.useFakeTimers();
    try {
      const { wrapper } = renderTooltip({ delay: 500 });
      act(() => reportLayout(wrapper, rects.anchor));
      // The clock stands still between rendering and this step, so 499 ms is just short of the
      // delay and one more reaches it.
      act(() => vi.advanceTimersByTime(499));
      expect(screen.queryByTestId('Tooltip-layer')).toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByTestId('Tooltip-layer')).toBeTruthy();
    } finally {
      // Runs even when a check fails, so later cases get the real clock back.
      vi.useRealTimers();
    }
  });

  it('names its parts from the base test id and the close button for monitoring', () => {
    const { wrapper } = renderTooltip({ trackingKey: 'earningsTipClose' });
    act(() => reportLayout(wrapper, rects.anchor));
    expect(screen.getByTestId('Tooltip-title').textContent).toBe('Earnings');
    expect(screen.getByTestId('Tooltip-message').textContent).toBe('Your earnings land here');
    expect(screen.getByTestId('Tooltip-close-button').getAttribute('data-dd-action-name')).toBe('earningsTipClose');
    expect(screen.getByTestId('Tooltip-close-button').getAttribute('role')).toBe('button');
  });
});
