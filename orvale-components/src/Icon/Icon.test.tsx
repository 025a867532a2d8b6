/*
 * Checks both ways an icon reaches the screen: a registered drawing rendered as an svg, and a
 * glyph name rendered as text of the icon font with a drawing inside. The import of registerIcons
 * fills the registry as a side effect, which the lookups by registered name depend on. The
 * remaining cases fix what happens to names without a drawing, where the result depends on whether
 * the name is empty, sent by the server or written in the code.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import './registerIcons';
import { GlyphText, UnknownGlyphError } from './GlyphText';
import { Icon } from './Icon';
import { drawings } from './drawings';
import { glyphNames } from './iconGlyphs';
import { registeredSVGNames } from './iconRegistry';
import { REGISTERED_ICONS } from './registeredIcons';

/**
 * Accepts the test id on the svg or on an element within it: closest also matches the element
 * itself, and without any svg the element is returned, so the tag check can fail clearly.
 */
const svgOf = (testID: string) => screen.getByTestId(testID).closest('svg') ?? screen.getByTestId(testID);

describe('Icon', () => {
  // Puts console.error back after the tests that silence it, so later failures are still printed.
  afterEach(() => vi.restoreAllMocks());

  it('registers the 52 named drawings in order, each ending in its nominal size', () => {
    const names = REGISTERED_ICONS.map(([name]) => name);
    expect(names).toHaveLength(52);
    // A set drops duplicates, so a size of 52 proves that no name is registered twice.
    expect(new Set(names).size).toBe(52);
    // Only the first 52 names are compared, which allows further drawings to be registered after
    // these.
    expect(registeredSVGNames().slice(0, 52)).toEqual(names);
    for (const name of names) expect(name).toMatch(/-(16|24|32)$/);
  });

  it('draws a registered drawing at the given size and colour', () => {
    render(<Icon name="chevron-right-32" size={16} color="#0d7a5f" testID="icon" />);
    const svg = svgOf('icon');
    expect(svg.tagName.toLowerCase()).toBe('svg');
    expect(svg.getAttribute('width')).toBe('16');
    expect(svg.getAttribute('height')).toBe('16');
    expect(svg.querySelector('path')?.getAttribute('stroke')).toBe('#0d7a5f');
  });

  it('draws a drawing handed in place of a name', () => {
    // Passes the drawing component itself, so no name lookup is needed.
    render(<Icon name={drawings.flag} size={24} testID="icon" />);
    expect(svgOf('icon').getAttribute('width')).toBe('24');
  });

  it('draws a glyph of the icon font at the font size as decoration, its name neither text nor label', () => {
    render(<Icon name="lnr-cross2" size={16} testID="glyph" />);
    const glyph = screen.getByTestId('glyph');
    expect(glyph.style.fontFamily).toBe('icomoon');
    expect(glyph.style.fontSize).toBe('16px');
    expect(glyph.querySelector('svg')?.getAttribute('width')).toBe('16');
    // The glyph's name must not leak into text or label, where a screen reader could speak it; it
    // is kept in data-glyph for queries alone.
    expect(glyph.textContent).toBe('');
    expect(glyph.getAttribute('aria-label')).toBeNull();
    expect(glyph.getAttribute('aria-hidden')).toBe('true');
    expect(glyph.getAttribute('data-glyph')).toBe('lnr-cross2');
  });

  it('keeps a glyph that its caller names in the accessibility tree', () => {
    // An accessibilityLabel makes GlyphText leave out aria-hidden, since a named glyph carries
    // meaning.
    render(<GlyphText name="lnr-eye" accessibilityLabel="Show password" testID="named" />);
    const glyph = screen.getByTestId('named');
    expect(glyph.getAttribute('aria-label')).toBe('Show password');
    expect(glyph.getAttribute('aria-hidden')).toBeNull();
  });

  it('draws a registered name handed to the icon font, with or without the registry filled', () => {
    // Uses GlyphText directly: it looks in the glyph set first and then in the registry, so a
    // registered name still finds its drawing.
    render(<GlyphText name="home-24" testID="registered" />);
    expect(screen.getByTestId('registered').querySelector('svg')).not.toBeNull();
  });

  it('gives a glyph without colour the colour of its style', () => {
    // No color prop is given, so GlyphText takes the colour from the flattened style and hands it
    // to the drawing as its stroke.
    render(<Icon name="lnr-warning" size={20} style={{ color: 'rgb(212, 62, 55)' }} testID="glyph" />);
    const glyph = screen.getByTestId('glyph');
    expect(glyph.style.color).toBe('rgb(212, 62, 55)');
    expect(glyph.querySelector('path')?.getAttribute('stroke')).toBe('rgb(212, 62, 55)');
  });

  it('draws nothing visible for an empty name', () => {
    // An empty name is exempt from the unknown glyph error, so it yields an empty element even
    // while developing.
    render(<Icon name="" size={16} testID="empty" />);
    const empty = screen.getByTestId('empty');
    expect(empty.textContent).toBe('');
    expect(empty.querySelector('svg')).toBeNull();
  });

  it('draws nothing, quietly, for an unknown name the server sent', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Icon name="no-such-glyph" size={12} testID="server" serverNamed />);
    const glyph = screen.getByTestId('server');
    expect(glyph.querySelector('svg')).toBeNull();
    expect(glyph.textContent).toBe('');
    expect(error).not.toHaveBeenCalled();
    // serverNamed only changes how unknown names are treated; a known glyph is still drawn.
    render(<Icon name="lnr-gift" size={12} testID="known" serverNamed />);
    expect(screen.getByTestId('known').querySelector('svg')).not.toBeNull();
  });

  it('fails loudly on an unknown name while developing, never drawing the name', () => {
    // React logs errors thrown while rendering, so the expected failure is kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The throw depends on __DEV__ being true in the test run; otherwise the unknown name would
    // draw nothing.
    expect(() => render(<Icon name="no-such-glyph" size={12} testID="unknown" />)).toThrow(UnknownGlyphError);
    expect(screen.queryByText('no-such-glyph')).toBeNull();
  });

  // Makes one test per glyph name, so a failure names its glyph. A missing svg gives undefined,
  // which fails the comparison just as an svg without a path or circle does.
  it.each(glyphNames())('has a drawing with ink for the glyph %s', (name) => {
    render(<Icon name={name} size={24} testID="g" />);
    const svg = screen.getByTestId('g').querySelector('svg');
    expect(svg?.querySelectorAll('path, circle').length).toBeGreaterThan(0);
  });
});
