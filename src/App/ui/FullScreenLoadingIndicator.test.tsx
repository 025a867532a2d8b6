/*
 * Renders the cover and reads its computed style, first with the defaults and then with a given
 * stacking order, so a changed default shows up here.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import ScreenScale from '../core/dates/ScreenScale';
import { FullScreenLoadingIndicator } from './FullScreenLoadingIndicator';

describe('FullScreenLoadingIndicator', () => {
  it('without inputs covers the window in a pale layer above everything, with a named spinner', () => {
    render(<FullScreenLoadingIndicator />);
    const cover = getComputedStyle(screen.getByTestId('FullScreenLoadingIndicator'));
    expect(cover.position).toBe('absolute');
    expect(cover.width).toBe(`${ScreenScale.screenWidth}px`);
    expect(cover.height).toBe(`${ScreenScale.screenHeight}px`);
    expect(cover.zIndex).toBe('999');
    // 249, 250, 251 is f9, fa, fb in hex: the 0.8 appears only because the colour arrived as
    // #RRGGBB, the one form that withOpacity converts.
    expect(cover.backgroundColor).toBe('rgba(249, 250, 251, 0.8)');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  it('takes the stacking order the maps give it', () => {
    render(<FullScreenLoadingIndicator zIndex={1} color="red" />);
    expect(getComputedStyle(screen.getByTestId('FullScreenLoadingIndicator')).zIndex).toBe('1');
  });
});
