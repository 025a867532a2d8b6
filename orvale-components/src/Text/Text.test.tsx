/*
 * Tests for the text component: the look a purpose gives, a style laid over it, nested runs and
 * the icon purpose. Most cases draw inside the test styling, and one leaves it out on purpose.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NamedColors } from '../styling';
import { styleOf } from '../test/styleOf';
import { rgb, TestStyling } from '../test/TestStyling';
import { SemanticTextPurpose, Text } from '.';

const draw = (node: React.ReactNode) => render(<TestStyling>{node}</TestStyling>);

describe('Text', () => {
  // Both texts share a purpose. Overriding the colour must leave the font family and size as they
  // were, which shows that the styles are merged and not replaced.
  it('shows the purpose look, and a style laid over it field by field', () => {
    draw(
      <>
        <Text purpose={SemanticTextPurpose.label} testID="plain">
          Hours
        </Text>
        <Text purpose={SemanticTextPurpose.label} style={{ color: 'rgb(1, 2, 3)' }} testID="coloured">
          Hours
        </Text>
      </>,
    );
    const plain = styleOf(screen.getByTestId('plain'));
    expect([plain.fontFamily, plain.fontSize, plain.color]).toEqual(['Inter-Regular', '16px', rgb(NamedColors.gray90)]);
    const coloured = styleOf(screen.getByTestId('coloured'));
    expect([coloured.fontFamily, coloured.fontSize, coloured.color]).toEqual(['Inter-Regular', '16px', 'rgb(1, 2, 3)']);
  });

  it('without a purpose shows its style alone, and needs no styling above it', () => {
    // Rendered directly and not through `draw`, so no styling provider stands above the text.
    render(
      <Text style={{ fontSize: 11 }} testID="bare">
        x
      </Text>,
    );
    expect(screen.getByTestId('bare').style.fontSize).toBe('11px');
    expect(screen.getByTestId('bare').style.fontFamily).toBe('');
  });

  // The outer text has no purpose and each inner run brings its own, so font and size may differ
  // within one clamped paragraph.
  it('holds runs of other purposes in one paragraph cut to its lines', () => {
    draw(
      <Text numberOfLines={2} testID="paragraph">
        <Text purpose={SemanticTextPurpose.controlButtonTitle}>Main St</Text>
        <Text purpose={SemanticTextPurpose.subheadline}>, Springfield</Text>
      </Text>,
    );
    const paragraph = screen.getByTestId('paragraph');
    expect(paragraph.textContent).toBe('Main St, Springfield');
    // The clamp is looked up in the computed style first and, where that lacks the property, in
    // the inline style.
    expect(styleOf(paragraph).webkitLineClamp ?? paragraph.style.getPropertyValue('-webkit-line-clamp')).toBe('2');
    expect(styleOf(screen.getByText('Main St')).fontFamily).toBe('Inter-SemiBold');
    expect(styleOf(screen.getByText(', Springfield')).fontSize).toBe('14px');
  });

  it('draws a glyph name in the icon purpose as its drawing in the size and colour given', () => {
    // JSX trims the line breaks and indentation, so the child is exactly the glyph name. It must
    // be a single string: other children are drawn as ordinary text even in the icon font.
    draw(
      <Text purpose={SemanticTextPurpose.icon} style={{ fontSize: 20, color: 'rgb(9, 9, 9)' }} testID="glyph">
        lnr-chevron-right
      </Text>,
    );
    const glyph = screen.getByTestId('glyph');
    expect(glyph.getAttribute('data-glyph')).toBe('lnr-chevron-right');
    // Decoration: hidden from assistive technology, and its name is no text of the page.
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
    expect(glyph.textContent).toBe('');
    // The size and colour come from the text style: `fontSize` 20 becomes the svg's width and
    // `color` the path's stroke.
    const svg = glyph.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('20');
    expect(svg.querySelector('path')!.getAttribute('stroke')).toBe('rgb(9, 9, 9)');
  });
});
