/*
 * Checks the tracker's slide arithmetic directly, then the drawn component. The component needs a
 * track width before it can slide, so most tests render, report a width by hand, run the timers on
 * and read the transforms left in the DOM. Where the start of a slide matters, spies on Animated
 * are set before the step that triggers it.
 */
import { act, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { styleOf } from '../test/styleOf';
import { rgb } from '../test/TestStyling';
import { cardsTestPalette, ThemedTestStyling } from '../test/ThemedTestStyling';
import { ProgressTracker, ProgressTrackerType, trackerSlide, type ProgressTrackerProps } from './ProgressTracker';

// Fake timers let finishSlide run an animation to its end without waiting.
beforeEach(() => vi.useFakeTimers());
// The spies sit on the shared Animated objects, so left in place they would record into later
// tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const tracker = (props: ProgressTrackerProps) => (
  <ThemedTestStyling>
    <ProgressTracker {...props} />
  </ThemedTestStyling>
);

/** The track reports its width the way the platform's layout pass does. */
function layOutTrack(width: number) {
  // React Native for web keeps a view's layout callback on its DOM node under this name; the test
  // DOM does no layout, so the callback is called directly.
  const track = screen.getByTestId('progress-tracker').firstElementChild as HTMLElement & {
    __reactLayoutHandler?: (event: unknown) => void;
  };
  act(() => track.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height: 6 } } }));
}

/**
 * Reads "translateX(-150px)" as -150, and gives undefined for a missing element or one without
 * such a transform.
 */
const translateX = (element: Element | null | undefined) => {
  const match = /translateX\((-?[\d.]+)px\)/.exec((element as HTMLElement | null)?.style.transform ?? '');
  return match ? Number(match[1]) : undefined;
};
/**
 * The track is the tracker's first child and the bar the track's first child; there is no bar
 * before the track has a width.
 */
const bar = () => screen.getByTestId('progress-tracker').firstElementChild?.firstElementChild;
/**
 * The transform sits on the wrapper around the active dot, hence the parent.
 */
const marker = () => screen.getByTestId(/^active-dot-/).parentElement;
/**
 * The jumps and slide targets the tracker sets. (Under test the platform's animations finish at once,
 * so the slide's start is read from what was set, and its end from the drawn result.)
 */
function recordSlides() {
  const jumps: number[] = [];
  const targets: number[] = [];
  const configs: Animated.TimingAnimationConfig[] = [];
  // Taken before the spy replaces it, so that the value is still really set. The mock is a plain
  // function because it needs the animated value as its this.
  const setValue = Animated.Value.prototype.setValue;
  vi.spyOn(Animated.Value.prototype, 'setValue').mockImplementation(function (this: Animated.Value, value: number) {
    jumps.push(value);
    setValue.call(this, value);
  });
  // The original is kept for the same reason: calling Animated.timing inside the mock would call
  // the mock again.
  const timing = Animated.timing;
  vi.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    targets.push(config.toValue as number);
    configs.push(config);
    return timing(value, config);
  });
  return { jumps, targets, configs };
}
/**
 * 500 ms is well past the slide's 150 ms.
 */
const finishSlide = () => act(() => vi.advanceTimersByTime(500));

describe('trackerSlide', () => {
  // Three steps leave two gaps, so one step is 300 / 2 = 150. The bar is as wide as the track and
  // shifted left: -300 is empty, 0 is full. Each slide starts one gap before its end, and the
  // marker runs 300 ahead of the bar: step 2 takes the bar from -300 to -150 and the marker from 0
  // to 150.
  it.each<[number, number, [number, number, number, number]]>([
    // step, steps: bar from, bar to, marker from, marker to (300 px track)
    [1, 3, [-450, -300, -150, 0]],
    [2, 3, [-300, -150, 0, 150]],
    [3, 3, [-150, 0, 150, 300]],
  ])('step %i of %i on a 300 px track', (step, steps, [barFrom, barTo, markerFrom, markerTo]) => {
    expect(trackerSlide(300, step, steps)).toEqual({ barFrom, barTo, markerFrom, markerTo });
  });

  // A single step leaves no gap to divide the track by, so there is no slide at all.
  it('moves nothing with a single step', () => {
    expect(trackerSlide(300, 1, 1)).toBeUndefined();
  });
});

describe('ProgressTracker', () => {
  it('on step 2 of 3 slides the bar to half full and the marker from 0 to 150; the dot of step 1 is active', () => {
    render(tracker({ typeProgress: ProgressTrackerType.steps, currentStep: 2, numSteps: 3 }));
    expect(bar()).toBeNull();
    // Set after the render and before the layout, so the first recorded jumps are those that open
    // the slide.
    const slides = recordSlides();
    layOutTrack(300);
    // Only the first two jumps, bar then marker, are the starting positions; later calls are not
    // compared.
    expect(slides.jumps.slice(0, 2)).toEqual([-300, 0]);
    expect(slides.targets).toEqual([-150, 150]);
    finishSlide();
    expect(translateX(bar())).toBe(-150);
    expect(translateX(marker())).toBe(150);
    expect(screen.getByTestId('active-dot-2')).toBeTruthy();
    // Only the dot of the completed step 1 has the active colour; step 2 is shown by the marker on
    // top.
    const dotColors = [1, 2, 3].map((step) => styleOf(screen.getByTestId(`dot-${step}`)).backgroundColor);
    expect(dotColors).toEqual([
      rgb(cardsTestPalette.progressTrackerActive),
      rgb(cardsTestPalette.progressTrackerDisabled),
      rgb(cardsTestPalette.progressTrackerDisabled),
    ]);
  });

  // Starting from where step 3 ended would mean jumps to 0 and 300; the expected -300 and 0 are
  // the places of step 1.
  it('going back from step 3 to step 2 slides forward from step 1, not down from step 3', () => {
    const { rerender } = render(tracker({ typeProgress: ProgressTrackerType.steps, currentStep: 3, numSteps: 3 }));
    layOutTrack(300);
    finishSlide();
    expect(translateX(bar())).toBe(0);
    expect(translateX(marker())).toBe(300);
    const slides = recordSlides();
    // No new layout is reported here: the width from before still holds, and the changed step
    // alone starts the slide.
    rerender(tracker({ typeProgress: ProgressTrackerType.steps, currentStep: 2, numSteps: 3 }));
    expect(slides.jumps.slice(0, 2)).toEqual([-300, 0]);
    expect(slides.targets).toEqual([-150, 150]);
    finishSlide();
    expect(translateX(bar())).toBe(-150);
    expect(translateX(marker())).toBe(150);
  });

  it.each<[string, ProgressTrackerProps]>([
    ['step 0 of 4', { currentStep: 0, numSteps: 4 }],
    ['step 1 of 4', { currentStep: 1, numSteps: 4 }],
    ['step 1 of 1', { currentStep: 1, numSteps: 1 }],
  ])('%s draws an empty bar', (_name, props) => {
    render(tracker(props));
    layOutTrack(300);
    finishSlide();
    // An empty bar lies at -300 or further left. A single step has no slide, so a bar without a
    // readable transform is accepted as empty too.
    expect(translateX(bar()) ?? -Infinity).toBeLessThanOrEqual(-300);
  });

  it('slides in 150 ms on the native side with the (0.25, 0.1, 0.25, 0.1) curve', () => {
    render(tracker({ currentStep: 2, numSteps: 3 }));
    const slides = recordSlides();
    layOutTrack(200);
    // One animation for the bar and one for the marker; both must share the settings to move
    // together.
    expect(slides.configs).toHaveLength(2);
    for (const config of slides.configs) {
      expect(config).toMatchObject({ duration: 150, useNativeDriver: true });
      // The curve ends at 1 but sits well below the usual ease curve halfway (about 0.8 there).
      expect(config.easing?.(1)).toBeCloseTo(1);
      expect(config.easing?.(0.5)).toBeLessThan(0.7);
    }
  });

  // A step beyond the last one draws no tracker at all. In the plain form the search covers
  // descendants only, so the tracker's own test id does not count.
  it('step 4 of 3 draws nothing; the plain form has no test ids but its own', () => {
    const { unmount } = render(tracker({ currentStep: 4, numSteps: 3 }));
    expect(screen.queryByTestId('progress-tracker')).toBeNull();
    unmount();
    render(tracker({ currentStep: 2, numSteps: 3 }));
    layOutTrack(300);
    expect(screen.getByTestId('progress-tracker').querySelectorAll('[data-testid]')).toHaveLength(0);
  });

  // With no slide to run, the marker must still end at 0, over the only dot.
  it('one step of one shows a single dot covered by the marker at the left end', () => {
    render(tracker({ typeProgress: ProgressTrackerType.steps, currentStep: 1, numSteps: 1 }));
    layOutTrack(300);
    expect(screen.getByTestId('dot-1')).toBeTruthy();
    expect(translateX(marker())).toBe(0);
  });

  // A step missing from the names keeps its number and an empty name, while an empty set of names
  // removes the line altogether.
  it.each<[string, ProgressTrackerProps, string | null]>([
    ['a named step', { currentStep: 2, labelNames: { 1: 'Profile', 2: 'Skills' } }, '2: Skills'],
    ['a step without a name', { currentStep: 3, labelNames: { 1: 'Profile', 2: 'Skills' } }, '3: '],
    ['no names at all', { currentStep: 2, labelNames: {} }, null],
  ])('steps and labels: %s', (_name, props, line) => {
    render(tracker({ typeProgress: ProgressTrackerType.stepsAndLabels, numSteps: 3, ...props }));
    const label = screen.queryByTestId('progress-tracker-label');
    if (line === null) {
      expect(label).toBeNull();
    } else {
      // The number stands outside the labelled element, so the whole line is read from its parent.
      expect(label?.parentElement?.textContent).toBe(line);
    }
  });
});
