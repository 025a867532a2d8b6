import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationResources, FrameAnimation } from './animations';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('FrameAnimation', () => {
  it('draws one dot per colour at the asked width', () => {
    render(<FrameAnimation testID="loading" source={AnimationResources.LoadingDark} width={150} />);
    const view = screen.getByTestId('loading');
    expect(view.querySelectorAll('svg')).toHaveLength(AnimationResources.LoadingDark.dotColors.length);
    expect(getComputedStyle(view).width).toBe('150px');
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with loop %s reports the end %d times', (loop, ends) => {
    const onAnimationFinish = vi.fn();
    render(<FrameAnimation source={AnimationResources.Loading} loop={loop} onAnimationFinish={onAnimationFinish} />);
    act(() => vi.advanceTimersByTime(AnimationResources.Loading.durationMs * 5));
    expect(onAnimationFinish).toHaveBeenCalledTimes(ends);
  });
});
