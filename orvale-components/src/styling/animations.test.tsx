/*
 * Checks how FrameAnimation draws, sizes itself and reports its end. Fake timers replace the real
 * clock around each test, so a test moves time forward by hand and then looks at the finish
 * callback or the rendered element.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationResources, FrameAnimation } from './animations';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FrameAnimation', () => {
  it('draws one dot per colour at the asked width', () => {
    render(<FrameAnimation testID="loading" source={AnimationResources.LoadingDark} width={150} />);
    const view = screen.getByTestId('loading');
    expect(view.querySelectorAll('svg')).toHaveLength(3);
    expect(getComputedStyle(view).width).toBe('150px');
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with loop %s reports the end %d times', (loop, ends) => {
    const onAnimationFinish = vi.fn();
    render(<FrameAnimation source={AnimationResources.Loading} loop={loop} onAnimationFinish={onAnimationFinish} />);
    // Five cycles pass. The looping case sets no end timer and stays at 0 reports, and the single
    // play reports once, not once per cycle.
    act(() => vi.advanceTimersByTime(AnimationResources.Loading.durationMs * 5));
    expect(onAnimationFinish).toHaveBeenCalledTimes(ends);
  });

  it('plays a cycle in its duration divided by the speed, and sizes by either side', () => {
    const onAnimationFinish = vi.fn();
    render(
      <FrameAnimation
        testID="slow"
        source={AnimationResources.Loading}
        loop={false}
        speed={0.5}
        height={40}
        onAnimationFinish={onAnimationFinish}
      />,
    );
    // At speed 0.5 the 1200 ms cycle lasts 2400 ms, so at 2399 ms nothing has been reported and
    // the next millisecond brings the report.
    act(() => vi.advanceTimersByTime(AnimationResources.Loading.durationMs * 2 - 1));
    expect(onAnimationFinish).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
    // No width is given, so it comes from the height: 40 times the aspect ratio 3.
    expect(getComputedStyle(screen.getByTestId('slow')).width).toBe('120px');
  });

  it('does not play, nor report an end, without autoPlay', () => {
    const onAnimationFinish = vi.fn();
    render(
      <FrameAnimation
        source={AnimationResources.Loading}
        loop={false}
        autoPlay={false}
        onAnimationFinish={onAnimationFinish}
      />,
    );
    act(() => vi.advanceTimersByTime(AnimationResources.Loading.durationMs * 5));
    expect(onAnimationFinish).not.toHaveBeenCalled();
  });
});
