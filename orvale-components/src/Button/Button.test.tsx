/*
 * Pins the button's colours by variant and state, its sizes, the place of its icon and how it
 * reports or ignores presses. Apart from the shorthand cases, rendering goes through draw, which
 * gives a default title. Parts are found by test id: the container under the id itself, and title,
 * icon and spinner under the id with a suffix. Expected colours are written as paths and looked up
 * in the test theme by shade. The pressed state needs a held press, so pressIn switches to fake
 * timers and the afterEach hook switches back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { styleOf } from '../test/styleOf';
import { testTheme, TestStyling } from '../test/TestStyling';
import { Button, ButtonVariant, ImpactButton, PrimaryButton, SecondaryButton, TextButton, type ButtonProps } from '.';

/**
 * The cast to plain nested records lets the string paths from the tables index the theme.
 */
const purpose = testTheme.colors.purpose as unknown as Record<string, Record<string, string>>;
/**
 * Splits 'primary.main' into group and name and returns purpose.primary.main. The value is
 * compared as it stands, without conversion, so the theme must hold colours in the form the DOM
 * reports. 'transparent' is no theme entry and is answered with its computed form.
 */
const shade = (path: string) => {
  if (path === 'transparent') return 'rgba(0, 0, 0, 0)';
  const [group, name] = path.split('.');
  return purpose[group][name];
};

function draw(props: ButtonProps) {
  return render(
    <TestStyling>
      <Button title="Go" {...props} />
    </TestStyling>,
  );
}

/**
 * Styles are looked up again on each call, so a case can compare the look before and after a
 * press.
 */
const look = (testID: string) => styleOf(screen.getByTestId(testID));
const container = () => look('Button');
const title = () => look('Button-title');

// pressIn leaves fake timers on; without this the next case would start on a clock that does not
// run.
afterEach(() => vi.useRealTimers());

/** Holds the finger down past the platform's press-in delay. */
function pressIn(testID = 'Button') {
  // The fake clock must be in place before the mouse goes down: the press-in delay is a timer
  // started by that event, and a real timer would not follow advanceTimersByTime.
  vi.useFakeTimers();
  fireEvent.mouseDown(screen.getByTestId(testID), { button: 0 });
  // Inside act, React applies the state change of the delayed press-in before the case reads any
  // style.
  act(() => vi.advanceTimersByTime(100));
}

describe('Button colours', () => {
  it.each([
    // variant, state, background, title
    ['primary', 'normal', 'primary.main', 'text.invert'],
    ['primary', 'pressed', 'primary.emphasis', 'text.invert'],
    ['primary', 'disabled', 'component.disabled', 'text.disabled'],
    ['primary', 'loading', 'component.disabled', null],
    ['impact', 'normal', 'impact.main', 'tertiaryAccent.main'],
    ['impact', 'pressed', 'impact.emphasis', 'tertiaryAccent.main'],
    ['impact', 'disabled', 'component.disabled', 'text.disabled'],
    ['secondary', 'normal', 'transparent', 'primary.main'],
    ['secondary', 'pressed', 'primary.main', 'text.invert'],
    ['secondary', 'disabled', 'transparent', 'text.disabled'],
    ['text', 'normal', 'transparent', 'primary.main'],
    ['text', 'pressed', 'transparent', 'primary.emphasis'],
    ['text', 'disabled', 'transparent', 'text.disabled'],
  ] as const)('%s %s: background %s, title %s', (variant, state, background, titleShade) => {
    draw({ variant, disabled: state === 'disabled', loading: state === 'loading' });
    // Disabled and loading come from props, but pressed has to be reached by holding the button
    // down.
    if (state === 'pressed') pressIn();
    expect(container().backgroundColor).toBe(shade(background));
    // The loading row has null here and leaves the title colour open, since the content is drawn
    // at opacity 0 then.
    if (titleShade) expect(title().color).toBe(shade(titleShade));
  });

  // Pressing leaves the border at primary.main, the colour the background also takes in that
  // state; only disabled changes the border.
  it.each([
    ['normal', 'primary.main'],
    ['pressed', 'primary.main'],
    ['disabled', 'outline.disabled'],
  ] as const)('secondary %s has a 1 px border in %s', (state, border) => {
    draw({ variant: ButtonVariant.secondary, disabled: state === 'disabled' });
    if (state === 'pressed') pressIn();
    expect(container().borderTopWidth).toBe('1px');
    expect(container().borderTopColor).toBe(shade(border));
  });

  it('shows an unknown variant with the fallback title colours', () => {
    // The cast lets a value outside the enum through. The button must still draw, with its title
    // in primary.main.
    draw({ variant: 'other' as ButtonVariant });
    expect(title().color).toBe(shade('primary.main'));
  });
});

describe('Button geometry', () => {
  // Small secondary follows numbers of its own: 31 px high with 16 px padding and a 16 px title,
  // where small primary has 34, 24 and 12. The empty height of the default text button means that
  // none is set.
  it.each([
    // size, variant, height, side padding, title size
    ['default', 'primary', '43px', '24px', '16px'],
    ['default', 'impact', '43px', '24px', '16px'],
    ['default', 'secondary', '43px', '24px', '16px'],
    ['default', 'text', '', '0px', '16px'],
    ['small', 'primary', '34px', '24px', '12px'],
    ['small', 'impact', '34px', '24px', '12px'],
    ['small', 'secondary', '31px', '16px', '16px'],
    ['small', 'text', '34px', '0px', '12px'],
  ] as const)('%s %s: height %s, side padding %s, title %s', (size, variant, height, padding, fontSize) => {
    draw({ size, variant });
    expect(container().height).toBe(height);
    expect(container().paddingLeft).toBe(padding);
    expect(container().paddingRight).toBe(padding);
    expect(title().fontSize).toBe(fontSize);
    // A radius far above half the height gives round ends: at 43 px high 21.5 would do, and CSS
    // scales larger radii down to fit.
    expect(container().borderTopLeftRadius).toBe('1000px');
  });

  it('draws an icon-size button 40 by 40 with only its icon, without margins', () => {
    // The given width of 200 must lose to the fixed 40 of the icon size, and the title that draw
    // supplies must be left out.
    draw({ size: 'icon', iconName: 'lnr-cross2', width: 200 });
    expect(container().height).toBe('40px');
    expect(container().width).toBe('40px');
    expect(screen.queryByTestId('Button-title')).toBeNull();
    const icon = look('Button-icon');
    expect(icon.marginRight).toBe('0px');
    expect(icon.marginLeft).toBe('0px');
  });

  // The index is the icon's place among the row's children: 0 before the title, 1 after it. The
  // margin lies on the side facing the title, so a left icon has its 8 px on the right.
  it.each([
    ['left', 0, 'marginRight'],
    ['right', 1, 'marginLeft'],
  ] as const)('puts a %s icon on that side with an 8 px gap towards the title', (iconPosition, index, margin) => {
    // A test id from the caller also renames the parts, here to b-title and b-icon.
    draw({ iconName: 'lnr-cross2', iconPosition, testID: 'b' });
    const row = screen.getByTestId('b-title').parentElement!;
    expect(Array.from(row.children).indexOf(screen.getByTestId('b-icon'))).toBe(index);
    expect(look('b-icon')[margin]).toBe('8px');
    expect(look('b-icon').fontSize).toBe('16px');
  });

  it('shows no icon for another position', () => {
    // A position outside the type is not mapped to a side; the icon is left out.
    draw({ iconName: 'lnr-cross2', iconPosition: 'top' as 'left' });
    expect(screen.queryByTestId('Button-icon')).toBeNull();
  });

  it('takes width and lays the caller style last', () => {
    // The caller's 2 px corner replaces the large default radius, which shows that the style is
    // applied after the button's own.
    draw({ width: '50%', style: { marginTop: 4, borderTopLeftRadius: 2 } });
    expect(container().width).toBe('50%');
    expect(container().marginTop).toBe('4px');
    expect(container().borderTopLeftRadius).toBe('2px');
  });
});

describe('Button behaviour', () => {
  it('reports a press, and press-in and press-out after the pressed state changes', () => {
    const onPress = vi.fn();
    const onPressIn = vi.fn();
    const onPressOut = vi.fn();
    draw({ onPress, onPressIn, onPressOut, testID: 'go', trackingKey: 'goCta' });
    const button = screen.getByTestId('go');
    expect(button.getAttribute('role')).toBe('button');
    // The dataSet key ddActionName reaches the DOM as this hyphenated attribute.
    expect(button.getAttribute('data-dd-action-name')).toBe('goCta');
    // The plain click comes first, while the timers are still real; pressIn replaces them for the
    // rest of the case.
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    pressIn('go');
    expect(onPressIn).toHaveBeenCalledTimes(1);
    // The caller's onPressIn runs beside the button's own handling and does not replace it, so the
    // pressed colour must still appear.
    expect(look('go').backgroundColor).toBe(shade('primary.emphasis'));
    fireEvent.mouseUp(button, { button: 0 });
    // The release may wait on a timer as well, so the clock is moved on before press-out and the
    // normal colour are checked.
    act(() => vi.advanceTimersByTime(100));
    expect(onPressOut).toHaveBeenCalledTimes(1);
    expect(look('go').backgroundColor).toBe(shade('primary.main'));
  });

  it('while loading shows only the spinner, keeps the content in place and ignores presses', () => {
    const onPress = vi.fn();
    draw({ loading: true, onPress, iconName: 'lnr-cross2' });
    expect(screen.getByTestId('Button-loading')).toBeTruthy();
    // The content is hidden by opacity and stays in the tree, so it goes on taking its room under
    // the spinner.
    expect(styleOf(screen.getByTestId('Button-title').parentElement!).opacity).toBe('0');
    expect(container().height).toBe('43px');
    fireEvent.click(screen.getByTestId('Button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('ignores presses while disabled', () => {
    const onPress = vi.fn();
    draw({ disabled: true, onPress });
    fireEvent.click(screen.getByTestId('Button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The first column holds components, so the case name uses the row index, written %#.
  it.each([
    [PrimaryButton, 'primary.main'],
    [ImpactButton, 'impact.main'],
    [SecondaryButton, 'transparent'],
    [TextButton, 'transparent'],
  ] as const)('shorthand %# presets its variant', (Shorthand, background) => {
    render(
      <TestStyling>
        <Shorthand title="Go" />
      </TestStyling>,
    );
    expect(container().backgroundColor).toBe(shade(background));
  });

  it('lets a variant given to a shorthand win', () => {
    render(
      <TestStyling>
        <PrimaryButton title="Go" variant={ButtonVariant.secondary} />
      </TestStyling>,
    );
    // Primary draws its title in text.invert, so primary.main together with the 1 px border shows
    // that secondary was applied: the shorthand's variant is a default that a prop overrides.
    expect(title().color).toBe(shade('primary.main'));
    expect(container().borderTopWidth).toBe('1px');
  });
});
