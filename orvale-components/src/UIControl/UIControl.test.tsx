/*
 * Checks the control buttons by rendering them to a DOM and reading the resulting styles, roles
 * and click effects. `draw` wraps each element in `TestStyling`, and `look` and `colorOfText` then
 * read styles from the shared `screen`, so a test has to draw before it looks. The first group
 * covers the basic button and the common base, the second the variants with accessories, including
 * the drop-down.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { NamedColors } from '../styling';
import { styleOf } from '../test/styleOf';
import { rgb, TestStyling } from '../test/TestStyling';
import { UIControlLabeledDropDown } from '../UIControlLabeledDropDown';
import { BaseButton } from './BaseButton';
import { BaseButtonWithAccessories } from './BaseButtonWithAccessories';
import { UIControlBasicButton, UIControlButtonWithIcon } from '.';
import { byGlyph } from '../test/glyphOf';

const draw = (node: React.ReactNode) => render(<TestStyling>{node}</TestStyling>);
const look = (testID: string) => styleOf(screen.getByTestId(testID));
/**
 * Finds the element by its exact text, so that text must occur only once in what was drawn.
 */
const colorOfText = (text: string) => styleOf(screen.getByText(text)).color;

describe('UIControlBasicButton', () => {
  it('is a raised white rounded row with its title in the control look, and reports presses', () => {
    const onPress = vi.fn();
    draw(<UIControlBasicButton title="Load default" onPress={onPress} testID="loadDefaultButton" />);
    // Taken once after drawing; the later click is not meant to alter these values.
    const button = look('loadDefaultButton');
    expect([button.backgroundColor, button.borderTopLeftRadius, button.paddingLeft, button.paddingTop]).toEqual([
      'rgb(255, 255, 255)',
      '8px',
      '16px',
      '11px',
    ]);
    // Offset 0 by 3 and radius 4 come from `buttonElevationStyle`. Matching a part leaves the
    // shadow's colour open.
    expect(button.boxShadow).toContain('0px 3px 4px');
    expect(colorOfText('Load default')).toBe(rgb(NamedColors.primary500));
    expect(screen.getByTestId('loadDefaultButton').getAttribute('role')).toBe('button');
    fireEvent.click(screen.getByTestId('loadDefaultButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled keeps its background and shadow, greys its title and ignores presses', () => {
    const onPress = vi.fn();
    draw(<UIControlBasicButton title="Done" onPress={onPress} disabled testID="b" />);
    expect(look('b').backgroundColor).toBe('rgb(255, 255, 255)');
    expect(look('b').boxShadow).toContain('0px 3px 4px');
    // The grey is the button's own override; when enabled it passes no colour and the text purpose
    // decides.
    expect(colorOfText('Done')).toBe(rgb(NamedColors.gray30));
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('lets a style replace the corner radius and background while the shadow stays', () => {
    // The caller's style stands last in the array, so it replaces these two keys; the shadow keys
    // are not named and survive.
    draw(<UIControlBasicButton title="Done" testID="b" style={{ borderRadius: 2, backgroundColor: 'rgb(1, 2, 3)' }} />);
    expect([look('b').borderTopLeftRadius, look('b').backgroundColor]).toEqual(['2px', 'rgb(1, 2, 3)']);
    expect(look('b').boxShadow).toContain('0px 3px 4px');
  });

  it("gives the family's base the caller's role", () => {
    // The base defaults to the role `button`, and this holds only while it spreads the remaining
    // props after that default.
    draw(<BaseButton testID="b" accessibilityRole="link" />);
    expect(screen.getByTestId('b').getAttribute('role')).toBe('link');
  });
});

describe('control buttons with accessories', () => {
  it('puts a lone left accessory at the left end and the title at the right end', () => {
    draw(
      <BaseButtonWithAccessories
        testID="b"
        title="Title"
        leftAccessory={<Text>L</Text>}
        leftAccessoryContainerStyle={{ opacity: 0.9 }}
      />,
    );
    const row = screen.getByTestId('b');
    expect(look('b').justifyContent).toBe('space-between');
    // Index 1 is the title because a missing right accessory adds no element of its own, and the
    // left one sits in a single container.
    expect(row.children[0].textContent).toBe('L');
    expect(row.children[1].textContent).toBe('Title');
  });

  // Each row gives the disabled flag and the one colour that glyph and title must share; the two
  // `%s` are filled in that order.
  it.each([
    [false, NamedColors.primary500],
    [true, NamedColors.gray30],
  ])('shows the glyph and title of a button with icon (disabled %s) in %s', (disabled, color) => {
    const onPress = vi.fn();
    draw(
      <UIControlButtonWithIcon
        iconName="lnr-finger-draw"
        title="Draw"
        disabled={disabled}
        onPress={onPress}
        testID="b"
      />,
    );
    expect(colorOfText('Draw')).toBe(rgb(color));
    const glyph = byGlyph(document.body, 'lnr-finger-draw')!;
    expect(styleOf(glyph).color).toBe(rgb(color));
    expect(styleOf(glyph).fontSize).toBe('18px');
    // The margin is on the container around the glyph: half the inline spacing, so 8px stands for
    // a spacing of 16.
    expect(styleOf(glyph.parentElement!).marginRight).toBe('8px');
    fireEvent.click(screen.getByTestId('b'));
    // The same click is sent in both cases: it counts once when enabled and not at all when
    // disabled.
    expect(onPress).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  // When enabled, the label has its own grey while value and chevron share the primary colour;
  // when disabled, all three fall to one grey.
  it.each([
    [false, NamedColors.gray50, NamedColors.primary500, NamedColors.primary500],
    [true, NamedColors.gray30, NamedColors.gray30, NamedColors.gray30],
  ])('shows a drop-down (disabled %s) with label, value and chevron colours', (disabled, label, value, chevron) => {
    draw(<UIControlLabeledDropDown label="Day" title="Monday" disabled={disabled} testID="d" />);
    expect(colorOfText('Day')).toBe(rgb(label));
    expect(colorOfText('Monday')).toBe(rgb(value));
    // The chevron is looked up by glyph name, as it has no test ID.
    const pip = styleOf(byGlyph(document.body, 'pip-down')!);
    expect([pip.color, pip.fontSize, pip.marginRight]).toEqual([rgb(chevron), '20px', '-8px']);
  });
});
