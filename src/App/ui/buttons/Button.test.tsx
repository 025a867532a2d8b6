/*
 * Renders the buttons, the icon, the highlight touchable and the layout table, then checks what
 * reaches the page: attributes, computed styles, breadcrumbs and handler calls. The breadcrumb
 * list is shared between tests and keeps growing, so a test that reads it takes the count before
 * its click and looks only at what came after. The tests about press timing click from inside a
 * layout effect, in the very commit that draws the new props, because a click after `act` would
 * come too late to show the difference.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { styleOf } from '../../../../orvale-components/src/test/styleOf';
import { crashReporter } from '../../../platform/crashReporter';
import { Button } from './Button';
import { Icon } from './Icon';
import { LayoutStyles } from './LayoutStyles';
import { TouchableHighlight } from './TouchableHighlight';
import { glyphOf } from '../../../../orvale-components/src/test/glyphOf';

const crumbs = () => crashReporter.breadcrumbs().map((crumb) => crumb.message);
/**
 * Computed styles give colours as rgb(), so the hex is split into its bytes: '#0D7A5F' becomes
 * 'rgb(13, 122, 95)'. Red needs no mask, as six digits leave nothing above it.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

afterEach(() => vi.restoreAllMocks());

describe('Button', () => {
  it.each([
    ['a test id only', { testID: 'save' }, 'save', 'Button Press > save'],
    [
      'a test id and a tracking key',
      { testID: 'save', trackingKey: 'saveProfile' },
      'saveProfile',
      'Button Press > saveProfile',
    ],
    ['a tracking key only', { trackingKey: 'saveProfile' }, 'saveProfile', 'Button Press > saveProfile'],
  ] as [string, { testID?: string; trackingKey?: string }, string, string][])(
    'with %s names itself and leaves its breadcrumb',
    (_case, ids, actionName, crumb) => {
      const onPress = vi.fn();
      render(
        <Button {...ids} onPress={onPress}>
          Save
        </Button>,
      );
      const button = screen.getByRole('button');
      // A missing attribute reads as null, so the case with only a tracking key must draw no test
      // id at all.
      expect(button.getAttribute('data-testid')).toBe(ids.testID ?? null);
      // With both ids given, the tracking key wins here and in the breadcrumb, since Button takes
      // `trackingKey || testID` for each.
      expect(button.getAttribute('data-dd-action-name')).toBe(actionName);
      const before = crumbs().length;
      fireEvent.click(button);
      expect(crumbs().slice(before)).toEqual([crumb]);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('ends a press without onPress after the breadcrumb', () => {
    render(<Button testID="noop">Go</Button>);
    const before = crumbs().length;
    fireEvent.click(screen.getByTestId('noop'));
    // The breadcrumb is left before the optional call of `onPress`, so a button without a handler
    // still records its press.
    expect(crumbs().slice(before)).toEqual(['Button Press > noop']);
  });

  it('disabled: grey background over the caller style, white text, no handler and no breadcrumb', () => {
    const onPress = vi.fn();
    render(
      <Button
        type="greenRound"
        testID="off"
        disabled
        activeOpacity={0.5}
        style={{ backgroundColor: 'red' }}
        onPress={onPress}
      >
        Off
      </Button>,
    );
    const button = screen.getByTestId('off');
    // The look sits on the View inside the touchable; the touchable itself carries only the inert
    // style.
    const container = button.firstElementChild as HTMLElement;
    // The disabled grey comes last in the style list, so it beats the caller's red as well as the
    // green of the type.
    expect(styleOf(container).backgroundColor).toBe(rgb('#DADCDB'));
    expect(styleOf(screen.getByText('Off')).color).toBe('rgb(255, 255, 255)');
    // Button hands its touchable no `disabled` prop; the check at the top of `handlePress` must
    // stop the click ahead of both the breadcrumb and the handler.
    const before = crumbs().length;
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(crumbs().length).toBe(before);
  });

  // The touchable takes its new handlers one effect after it is drawn; a press in between (a busy
  // phone, a tap the moment the button turns on or off) must follow what the button shows.
  it.each([
    ['turned on', true, false, 1],
    ['turned off', false, true, 0],
  ])('a press the moment it is drawn %s follows what it shows', (_case, from, to, presses) => {
    const onPress = vi.fn();
    // Replaced by the state setter on each render, so the test can flip the button from outside
    // the component.
    let turn: (disabled: boolean) => void = () => undefined;
    function Screen() {
      const [disabled, setDisabled] = useState(from);
      turn = setDisabled;
      // A child's componentDidUpdate runs before its parent's layout effect in the same commit, so
      // Button's `shown` already holds the new props when this click arrives. The first render has
      // `disabled` equal to `from`, so nothing is clicked until `turn(to)` is drawn.
      useLayoutEffect(() => {
        if (disabled === to) fireEvent.click(screen.getByTestId('cta'));
      }, [disabled]);
      return (
        <Button testID="cta" disabled={disabled} onPress={onPress}>
          Go
        </Button>
      );
    }
    render(<Screen />);
    act(() => turn(to));
    // An enabled button passes undefined, which leaves the attribute out instead of writing
    // 'false'.
    expect(screen.getByTestId('cta').getAttribute('aria-disabled')).toBe(to ? 'true' : null);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('draws each child in its own piece with the type text style, and nothing without children', () => {
    render(
      <>
        <Button type="greenLink" testID="two">
          {'One'}
          {['Two']}
        </Button>
        <Button testID="empty" />
      </>,
    );
    const pieces = screen.getByTestId('two').querySelectorAll('[dir="auto"]');
    // The children arrive as 'One' beside the nested array ['Two']; they are flattened first, so
    // each string gets a Text of its own.
    expect([...pieces].map((piece) => piece.textContent)).toEqual(['One', 'Two']);
    for (const piece of pieces) expect(styleOf(piece).color).toBe(rgb('#0D7A5F'));
    // Without children the list starts as one undefined entry, which is filtered out, so no Text
    // is drawn.
    expect(screen.getByTestId('empty').textContent).toBe('');
  });

  it('an unknown type gives the base look', () => {
    render(
      <Button type="nope" testID="base">
        Base
      </Button>,
    );
    const container = screen.getByTestId('base').firstElementChild as HTMLElement;
    const style = styleOf(container);
    // 'nope' finds no look, so only the base counts: its horizontal padding of 20 beats the
    // general 12 at the left, while the top keeps 12.
    expect([style.paddingTop, style.paddingLeft]).toEqual(['12px', '20px']);
    const text = styleOf(screen.getByText('Base'));
    expect([text.fontFamily, text.fontSize, text.color]).toEqual(['Inter-Regular', '20px', 'rgb(255, 255, 255)']);
  });
});

describe('Icon, TouchableHighlight and LayoutStyles', () => {
  it('an icon writes its glyph name in the icon font under the caller style', () => {
    render(<Icon type="lnr-cross2" testID="cross" style={{ color: 'white', fontSize: 16 }} />);
    const icon = styleOf(screen.getByTestId('cross'));
    expect(glyphOf(screen.getByTestId('cross'))).toBe('lnr-cross2');
    // No accessibility label is given, so the icon counts as decoration and is hidden from screen
    // readers.
    expect(screen.getByTestId('cross').getAttribute('aria-hidden')).toBe('true');
    expect([icon.fontFamily, icon.color, icon.fontSize]).toEqual(['icomoon', 'rgb(255, 255, 255)', '16px']);
  });

  it('the touchable takes the app underlay unless the caller gives one', () => {
    // React fills in a default only where the prop is undefined, so checking the default is
    // enough: a colour from the caller stays.
    expect(TouchableHighlight.defaultProps?.underlayColor).toBe('#D6EEE2');
  });

  it('numbers the growth columns 1 to 100 and no other', () => {
    // The digits in the pattern keep out `colGutter`, `colAuto` and `colFill`, which share the
    // prefix.
    const numbered = Object.keys(LayoutStyles).filter((name) => /^col\d+$/.test(name));
    expect(numbered.length).toBe(100);
    expect(StyleSheet.flatten(LayoutStyles.col100)).toEqual({ flex: 100 });
    // The count of 100 would also fit a range shifted by one; ruling out both neighbours pins the
    // ends.
    expect('col0' in LayoutStyles || 'col101' in LayoutStyles).toBe(false);
  });
});

describe('TouchableHighlight', () => {
  // A row drawn again with a new action (its data came in) is pressed before the touchable has
  // taken the new handler: the press does what the row shows.
  it('a press the moment a row is drawn with a new action runs that action', () => {
    const before = vi.fn();
    const after = vi.fn();
    let swap: () => void = () => undefined;
    function Row() {
      const [next, setNext] = useState(false);
      swap = () => setNext(true);
      // Clicks in the commit that first draws `after`, once the touchable has stored its new props
      // but before passive effects run.
      useLayoutEffect(() => {
        if (next) fireEvent.click(screen.getByTestId('row'));
      }, [next]);
      return (
        <TouchableHighlight testID="row" onPress={next ? after : before}>
          <View />
        </TouchableHighlight>
      );
    }
    render(<Row />);
    act(() => swap());
    // The handlers given to the platform touchable keep their identity between renders and look up
    // the action at press time, so even one taken earlier runs `after`.
    expect(before).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledOnce();
  });
});
