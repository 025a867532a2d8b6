/*
 * Renders the banner under a palette of its own and checks its colours, its spacing by nesting
 * level, its press and its empty icon slot. renderBanner wraps the banner in the test styling,
 * then the palette and, if asked, a Spacing that changes the level. Expected distances come from
 * the built-in spacing group, so they follow the scale and are not fixed pixels.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Spacing } from '../Spacing';
import { BuiltInSpacingStyle, RawColorPaletteProvider, SpacingLevel, useBuiltInSpacingGroup } from '../styling';
import { styleOf } from '../test/styleOf';
import { rgb, testPalette, TestStyling } from '../test/TestStyling';
import { Text } from '../Text';
import { AnnouncementBanner } from './AnnouncementBanner';

/**
 * The band and the chevron get different colours, so one drawn in place of the other fails the
 * first case.
 */
const palette = {
  ...testPalette,
  paletteId: 'test-banner',
  announcementBannerDefault: '#FACF61',
  announcementBannerRightIcon: '#8B6404',
  header: '#242A30',
};

/**
 * Without nestedBy, or with 0, no Spacing is added and the banner keeps the default level.
 */
function renderBanner(banner: React.ReactElement, nestedBy?: number) {
  return render(
    <TestStyling>
      <RawColorPaletteProvider value={palette}>
        {nestedBy ? <Spacing nestedBy={nestedBy}>{banner}</Spacing> : banner}
      </RawColorPaletteProvider>
    </TestStyling>,
  );
}

// The built-in group reads no context.
const group = (level: SpacingLevel) => useBuiltInSpacingGroup(BuiltInSpacingStyle.tShirtSizing, level); // eslint-disable-line react-hooks/rules-of-hooks

describe('AnnouncementBanner', () => {
  it('is one tappable band in the banner colours with its content under the header', () => {
    const onPress = vi.fn();
    renderBanner(
      <AnnouncementBanner title="New payouts" headerIconName="lnr-bullhorn" onPress={onPress}>
        <Text>Payouts now arrive daily.</Text>
      </AnnouncementBanner>,
    );
    const band = screen.getByTestId('announcement-banner');
    expect(styleOf(band).backgroundColor).toBe(rgb('#FACF61'));
    expect(styleOf(screen.getByTestId('announcement-banner-chevron')).color).toBe(rgb('#8B6404'));
    expect(styleOf(screen.getByTestId('announcement-banner-icon')).fontSize).toBe('18px');
    // The press lands on the content and not on the band, and has to reach the one touchable
    // around everything.
    fireEvent.click(screen.getByText('Payouts now arrive daily.'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Nesting by 1 means one level below the default. If each inset were 16, the top padding would
  // be 16 px, the icon's margin 8 and the chevron's margin 16.
  it.each([
    [undefined, SpacingLevel.default],
    [1, SpacingLevel.default - 1],
  ])('nested by %s, pads and spaces by the level %s', (nestedBy, level) => {
    renderBanner(<AnnouncementBanner title="Heads up" />, nestedBy);
    const { inset } = group(level as SpacingLevel);
    expect(styleOf(screen.getByTestId('announcement-banner')).paddingTop).toBe(`${inset.top}px`);
    expect(styleOf(screen.getByTestId('announcement-banner-icon')).marginRight).toBe(`${inset.right / 2}px`);
    expect(styleOf(screen.getByTestId('announcement-banner-chevron')).marginLeft).toBe(`${inset.left}px`);
  });

  it('keeps an empty glyph, with its margin, when there is no header icon', () => {
    renderBanner(<AnnouncementBanner title="Heads up" />);
    const glyph = screen.getByTestId('announcement-banner-icon');
    expect(glyph.textContent).toBe('');
    // A positive margin is enough here; its exact size is checked in the nesting case.
    expect(parseFloat(styleOf(glyph).marginRight)).toBeGreaterThan(0);
  });
});
