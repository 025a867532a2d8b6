/*
 * Drives AnimationView with fake timers to check what callers rely on: the size of the box, its
 * hiding from assistive technology, the end callback, and the clean-up on unmount. Expected times
 * and sizes are mostly computed from each animation's own durationMs and aspectRatio, so retiming
 * a drawing does not break those cases. The empty chat templates drawing is the exception, with
 * its duration and proportions fixed as numbers.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationView, Animations, type AnimationName } from '.';

// The clock moves only when a test advances it, so the cases can stop one millisecond before an
// end without waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the frame-animation player', () => {
  // The cases come from the keys of Animations, so a newly added drawing is tested without a
  // change here.
  it.each(Object.keys(Animations) as AnimationName[])(
    'draws %s at the asked size, hidden from assistive technology',
    (name) => {
      render(<AnimationView testID="played" source={Animations[name]} width={300} height={200} />);
      const view = screen.getByTestId('played');
      expect(getComputedStyle(view).width).toBe('300px');
      expect(getComputedStyle(view).height).toBe('200px');
      expect(view.getAttribute('aria-hidden')).toBe('true');
      // A drawing that rendered only an empty box would pass the size checks; asking for more than
      // ten descendants rules that out.
      expect(view.querySelectorAll('*').length).toBeGreaterThan(10);
    },
  );

  it('plays once and reports the end at its own pace divided by the speed', () => {
    const onAnimationFinish = vi.fn();
    const { durationMs } = Animations.party;
    render(<AnimationView source={Animations.party} loop={false} speed={2} onAnimationFinish={onAnimationFinish} />);
    // At speed 2 the end is due at half the duration: for 1800 ms that is 900 ms, and this stops
    // at 899.
    act(() => vi.advanceTimersByTime(durationMs / 2 - 1));
    expect(onAnimationFinish).not.toHaveBeenCalled();
    // Goes far past the end, so a second call of the callback would be counted.
    act(() => vi.advanceTimersByTime(durationMs * 3));
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
  });

  it('loops without end, and stops when it goes away', () => {
    const onAnimationFinish = vi.fn();
    const view = render(
      <AnimationView
        source={Animations.firstTaskCompleted}
        loop
        speed={0.8}
        height={230}
        onAnimationFinish={onAnimationFinish}
      />,
    );
    // At speed 0.8 a pass of 2400 ms takes 3000 ms, so these 9600 ms hold three full passes, none
    // of which may report an end.
    act(() => vi.advanceTimersByTime(Animations.firstTaskCompleted.durationMs * 4));
    view.unmount();
    act(() => vi.advanceTimersByTime(Animations.firstTaskCompleted.durationMs * 4));
    expect(onAnimationFinish).not.toHaveBeenCalled();
    // A timer left over after unmounting would mean the loop still runs for a view that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sizes the other side by the proportions when one is given', () => {
    render(<AnimationView testID="sized" source={Animations.firstTaskCompleted} height={230} />);
    const width = Number.parseFloat(getComputedStyle(screen.getByTestId('sized')).width);
    // For 358 by 230 proportions a height of 230 gives a width of 358; a precision of 0 allows a
    // difference below half a pixel.
    expect(width).toBeCloseTo(230 * Animations.firstTaskCompleted.aspectRatio, 0);
  });
});

describe('the empty chat templates drawing', () => {
  it('runs frames 0 to 97 at 50 a second on a square canvas', () => {
    expect(Animations.emptyChatTemplates.durationMs).toBe(1940);
    expect(Animations.emptyChatTemplates.aspectRatio).toBe(1);
  });
});
