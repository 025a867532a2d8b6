/*
 * Checks the spacing level that Spacing hands to its children, and that View forwards its props
 * and ref. The level is observed through Level, a probe that prints what useSpacingLevel returns.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { SpacingLevel, SpacingLevelProvider, useSpacingLevel } from '../styling';
import { View } from '../View';
import { Spacing, type SpacingProps } from '.';

function Level() {
  return <Text testID="level">{String(useSpacingLevel())}</Text>;
}

describe('Spacing', () => {
  // The rows start from SpacingLevel.large, which counts as 4, as the row without props shows. One
  // step of nestedBy thus gives 3, one of biggerBy 5, and steps of 10 stop at the ends of the
  // scale.
  it.each<[string, Omit<SpacingProps, 'children'>, number]>([
    ['level wins over nestedBy', { level: 2, nestedBy: 1 }, 2],
    ['level is taken unclamped', { level: 9 }, 9],
    ['nestedBy counts down from the level around', { nestedBy: 1 }, 3],
    ['nestedBy stops at the smallest level', { nestedBy: 10 }, SpacingLevel.internal_smallestAvailable],
    ['nestedBy wins over biggerBy', { nestedBy: 1, biggerBy: 1 }, 3],
    ['biggerBy stops at the largest level', { biggerBy: 10 }, SpacingLevel.internal_largestAvailable],
    ['nothing leaves the level as it is', {}, 4],
    ['a non-number is not a level', { level: Number.NaN, biggerBy: 1 }, 5],
  ])('%s', (_case, props, expected) => {
    render(
      <SpacingLevelProvider level={SpacingLevel.large}>
        <Spacing {...props}>
          <Level />
        </Spacing>
      </SpacingLevelProvider>,
    );
    expect(screen.getByTestId('level').textContent).toBe(String(expected));
  });

  it('draws no view of its own', () => {
    const { container } = render(
      <Spacing level={1}>
        <Level />
      </Spacing>,
    );
    // The probe being the container's first element shows that no wrapper was added.
    expect(container.firstElementChild).toBe(screen.getByTestId('level'));
  });
});

describe('View', () => {
  it('passes its properties and reference to the platform view', () => {
    const ref = createRef<React.ComponentRef<typeof View>>();
    render(<View ref={ref} testID="box" style={{ width: 12 }} />);
    expect(screen.getByTestId('box').style.width).toBe('12px');
    // The ref must be the very element drawn, not a wrapper around it.
    expect(ref.current).toBe(screen.getByTestId('box'));
    expect(View.displayName).toBe('View');
  });
});
