/*
 * Checks the snap arithmetic with plain numbers, then drives the rendered sheet through its ref
 * and its backdrop. `mount` supplies the ref, an `onChange` spy and a reader of the drawn height.
 * An animated move calls `onChange` only when it finishes, so those tests wait for the spy before
 * they look at the height.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { styleOf } from '../../../orvale-components/src/test/styleOf';
import { BottomSheet, boundedIndex, nearestSnapIndex, snapHeight, type BottomSheetMethods } from '.';

describe('snap arithmetic', () => {
  // 205 lies 55 from both 150 and 260, and the tie stays with the lower point; at 206 the
  // distances are 56 and 54, so index 1 wins.
  it.each([
    [[150, 260, 470], 100, 0],
    [[150, 260, 470], 205, 0],
    [[150, 260, 470], 206, 1],
    [[150, 260, 470], 900, 2],
  ])('the nearest of %j to %i is index %i', (heights, position, index) => {
    expect(nearestSnapIndex(heights, position)).toBe(index);
  });

  it('bounds an index to the points, anything below 0 closed; shares of the height', () => {
    expect([boundedIndex(5, 3), boundedIndex(-2, 3), boundedIndex(1, 0)]).toEqual([2, -1, -1]);
    expect([snapHeight(470, 800), snapHeight('50%', 800)]).toEqual([470, 400]);
  });
});

describe('BottomSheet', () => {
  // Starts closed unless a test says otherwise: `props` is spread after the defaults and overrides
  // them.
  function mount(props: Partial<Parameters<typeof BottomSheet>[0]> = {}) {
    const ref = createRef<BottomSheetMethods>();
    const onChange = vi.fn();
    render(
      <BottomSheet
        ref={ref}
        snapPoints={[150, 260, 470]}
        index={-1}
        onChange={onChange}
        footer={<Text>Footer</Text>}
        {...props}
      >
        <Text>Body</Text>
      </BottomSheet>,
    );
    const height = () => styleOf(screen.getByTestId('bottomSheet')).height;
    return { ref, onChange, height };
  }

  it('moves between its points from code and reports where it comes to rest', async () => {
    const { ref, onChange, height } = mount();
    expect(styleOf(screen.getByTestId('bottomSheet')).display).toBe('none');
    act(() => ref.current!.expand());
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(2));
    expect(height()).toBe('470px');
    expect(screen.getByText('Footer')).toBeTruthy();
    act(() => ref.current!.snapToIndex(1));
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(1));
    expect(height()).toBe('260px');
    act(() => ref.current!.close());
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(-1));
    expect(styleOf(screen.getByTestId('bottomSheet')).display).toBe('none');
  });

  it('above the lowest point a backdrop collapses it; at the lowest there is none to catch touches', async () => {
    const { ref, onChange } = mount();
    act(() => ref.current!.snapToIndex(2));
    // The backdrop appears once the index changes, not once the sheet rests, so this press can
    // interrupt the rise.
    fireEvent.click(await screen.findByTestId('bottomSheet-backdrop'));
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(0));
    expect(screen.queryByTestId('bottomSheet-backdrop')).toBeNull();
  });

  it('stands at its first point at once unless it animates on mount', async () => {
    const still = mount({ index: 1, animateOnMount: false });
    // No waiting here: without animation the height is set and reported within the mount effect.
    expect(still.height()).toBe('260px');
    expect(still.onChange).toHaveBeenCalledWith(1);
  });
});
