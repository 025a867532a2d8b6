/*
 * Checks which views a Skeleton paints, then the width of LoadingIndicator and the colour of its
 * dots by colour mode. Both components are rendered inside TestStyling, and the colours found are
 * compared with NamedColors.
 */
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { rgb, TestStyling } from '../test/TestStyling';
import { LoadingIndicator } from '../LoadingIndicator';
import { NamedColors, SemanticColorMode } from '../styling';
import { Skeleton } from '.';

describe('Skeleton', () => {
  // Animations run as the platform's test stand-in here (they jump to their end), so only the
  // painting is checked; the shimmer itself is seen in the browser tests.
  it('paints the innermost shapes in the skeleton colour and leaves the outer views as they are', () => {
    render(
      <TestStyling>
        <Skeleton>
          <View style={{ flexDirection: 'row' }} testID="row">
            <View testID="circle" style={{ width: 40, height: 40, borderRadius: 20 }} />
            <View testID="line" style={{ width: 120, height: 12 }} />
          </View>
        </Skeleton>
      </TestStyling>,
    );
    const circle = screen.getByTestId('circle');
    // circle and line have no children, so they are the ones painted; the circle's width must
    // survive the painting.
    expect(circle.style.backgroundColor).toBe(rgb(NamedColors.gray40));
    expect(circle.style.width).toBe('40px');
    expect(screen.getByTestId('line').style.backgroundColor).toBe(rgb(NamedColors.gray40));
    // The row has children, so it gets no background and keeps both of them.
    expect(screen.getByTestId('row').style.backgroundColor).toBe('');
    expect(screen.getByTestId('row').children).toHaveLength(2);
  });
});

describe('LoadingIndicator', () => {
  // Without a size the indicator is expected at its default width, 150.
  it.each([
    [undefined, '150px'],
    ['large', '200px'],
  ] as const)('with size %s is %s wide', (size, width) => {
    render(
      <TestStyling>
        <LoadingIndicator size={size} testID="loading" />
      </TestStyling>,
    );
    expect(screen.getByTestId('loading').style.width).toBe(width);
  });

  it('plays the dark file in the dark mode', () => {
    // Renders one mode, collects the fill of every circle and unmounts, so that the second call
    // finds a single element with the loading id.
    const dots = (mode: SemanticColorMode) => {
      const { unmount } = render(
        <TestStyling colorMode={mode}>
          <LoadingIndicator testID="loading" />
        </TestStyling>,
      );
      const fills = Array.from(screen.getByTestId('loading').querySelectorAll('circle')).map((c) =>
        c.getAttribute('fill'),
      );
      unmount();
      return fills;
    };
    expect(dots(SemanticColorMode.light)[0]).toBe(NamedColors.primary500);
    expect(dots(SemanticColorMode.dark)[0]).toBe(NamedColors.primary300);
  });
});
