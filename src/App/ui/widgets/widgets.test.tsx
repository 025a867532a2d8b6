/*
 * Draws the app's small widgets with Testing Library and checks what ends up in the DOM: text,
 * styles, roles, calls to handlers and the `data-dd-action-name` attribute. The tests render a
 * widget, press or redraw it, then read the page; `avatarAddress` is called directly. Tests that
 * press links replace `Linker.processUrl` with a spy, so a press records the address without
 * following it. Open dialogs and spies live outside the rendered tree, so they are undone after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PixelRatio } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { styleOf } from '../../../../orvale-components/src/test/styleOf';
import { pickDialogItem, readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { Linker } from '../../tracking/Linker';
import { ActionSheetProvider } from '../actionSheet';
import { AppStyling } from '../AppStyling';
import { Avatar, avatarAddress, DEFAULT_AVATAR_TEMPLATE } from './Avatar';
import { Checkbox } from './Checkbox';
import { ErrorBar } from './ErrorBar';
import { ListBody, ListErrorBar, ListRetryFooter } from './ListStatus';
import { Markdown } from './Markdown';
import { NavigationSubBar } from './NavigationSubBar';
import { byGlyph, glyphOf } from '../../../../orvale-components/src/test/glyphOf';

afterEach(() => {
  resetDialogs();
  vi.restoreAllMocks();
});

/**
 * Reads only the element it is given, so some tests first walk to the parent or nearest ancestor
 * that carries the attribute.
 */
const actionName = (element: Element) => element.getAttribute('data-dd-action-name');

describe('Avatar', () => {
  // The two rows show that the letters do not shrink in proportion: 28 for a size of 60, but 20
  // for 40.
  it.each([
    [60, 28],
    [40, 20],
  ])('with size %i and initials only: a disc with the initials at size %i', (size, fontSize) => {
    render(<Avatar size={size} fallbackText="JD" />);
    const initials = screen.getByText('JD');
    const disc = initials.parentElement as HTMLElement;
    expect(styleOf(initials).fontSize).toBe(`${fontSize}px`);
    expect([styleOf(disc).width, styleOf(disc).backgroundColor]).toEqual([`${size}px`, 'rgb(204, 233, 236)']);
    expect(screen.queryByTestId('avatarImage')).toBeNull();
  });

  // The columns are template, initials, size, pixel ratio and expected address. With a default
  // picture and initials there is no address; 60 × 2.625 = 157.5 is asked for as 158 in both
  // places; with neither template nor initials, the default template is filled with 100.
  it.each([
    ['a template with the default png', 'https://i.example/default_avatar.png', 'JD', 60, 2, undefined],
    [
      'a half pixel count, rounded up',
      'https://i.example/h_%{pixels},w_%{pixels}/me.jpg',
      undefined,
      60,
      2.625,
      'https://i.example/h_158,w_158/me.jpg',
    ],
    [
      'neither template nor initials',
      undefined,
      undefined,
      100,
      1,
      DEFAULT_AVATAR_TEMPLATE.split('%{pixels}').join('100'),
    ],
  ])('%s', (_case, template, fallbackText, size, ratio, expected) => {
    expect(avatarAddress(template, fallbackText, size, ratio)).toBe(expected);
  });

  it('draws the picture at the size taken from the style', () => {
    vi.spyOn(PixelRatio, 'get').mockReturnValue(2);
    render(<Avatar template="https://i.example/%{pixels}.jpg" style={{ width: 50 }} />);
    expect(screen.getByTestId('avatarImage').innerHTML).toContain('https://i.example/100.jpg');
  });
});

describe('Markdown', () => {
  it('draws links in the primary colour over the caller link colour', () => {
    render(
      <Markdown style={{ link: { color: 'purple', fontSize: 19 } }}>
        {'Read [the terms](https://x.io/terms).'}
      </Markdown>,
    );
    const link = screen.getByText('the terms');
    expect(styleOf(link).color).toBe('rgb(13, 122, 95)');
    expect(actionName(link.closest('[data-dd-action-name]') as Element)).toBe('markdownPressLink: https://x.io/terms');
  });

  it('with onLinkPress: a press calls it; a long press on an app link offers the three choices', async () => {
    const onLinkPress = vi.fn();
    const processUrl = vi.spyOn(Linker, 'processUrl').mockResolvedValue();
    render(
      <ActionSheetProvider>
        <Markdown onLinkPress={onLinkPress}>{'Go [home](worken://Home) or [nowhere]()'}</Markdown>
      </ActionSheetProvider>,
    );
    fireEvent.click(screen.getByText('home'));
    fireEvent.click(screen.getByText('nowhere'));
    // `[nowhere]()` parses to a link without an href, yet the handler gets an empty string rather
    // than undefined.
    expect(onLinkPress.mock.calls).toEqual([['worken://Home'], ['']]);
    // The context menu event plays the part of the long press.
    fireEvent.contextMenu(screen.getByText('home'));
    expect(readOpenDialog()?.items).toEqual(['Open in App', 'Open in Browser', 'Copy']);
    pickDialogItem('Open in Browser');
    // Lets the promise callbacks of the choice run before the calls are counted.
    await act(async () => await Promise.resolve());
    // Two presses and the browser choice make three; the app's own link handling is not used when
    // a handler is given.
    expect(onLinkPress).toHaveBeenCalledTimes(3);
    expect(processUrl).not.toHaveBeenCalled();
  });

  it('without onLinkPress opens links through the link handling', () => {
    const processUrl = vi.spyOn(Linker, 'processUrl').mockResolvedValue();
    render(<Markdown>{'- **bold** item\n- see [help](https://help.example.com)'}</Markdown>);
    expect(screen.getByText('bold')).toBeTruthy();
    fireEvent.click(screen.getByText('help'));
    expect(processUrl).toHaveBeenCalledWith('https://help.example.com');
  });
});

describe('ErrorBar', () => {
  it('draws nothing without a message', () => {
    const { container } = render(<ErrorBar title="Oops" />);
    expect(container.innerHTML).toBe('');
  });

  it('with a button label and no tracking key: the label names both the bar and the button', () => {
    const onPress = vi.fn();
    render(<ErrorBar testID="bar" message="Could not save" button="Try again" onPress={onPress} />);
    const button = screen.getByText('Try again').closest('[role="button"]') as Element;
    expect(actionName(button)).toBe('Try again');
    expect(actionName(screen.getByTestId('bar').parentElement as Element)).toBe('Try again');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalled();
  });

  it('with withCloseBtn the button is "close" while the bar keeps the given tracking key', () => {
    render(<ErrorBar testID="bar" message="Offline" withCloseBtn trackingKey="offlineBar" />);
    const close = screen.getByRole('button', { name: 'Close' });
    expect(glyphOf(close)).toBe('lnr-cross2');
    // The close button has its own action name, so the given key reaches only the bar.
    expect(actionName(close)).toBe('close');
    expect(actionName(screen.getByTestId('bar').parentElement as Element)).toBe('offlineBar');
  });

  const press = () => undefined;
  // The bar may offer one tab stop at most: its button if there is one, else the bar itself when a
  // press does something, else none. A second stop would make keyboard users meet the same action
  // twice.
  it.each<[string, { onPress?: () => void; showButton?: boolean }, string[]]>([
    ['with its button, only the button', { onPress: press }, ['button:Retry']],
    ['without a button, the bar as a button', { onPress: press, showButton: false }, ['button:Offline']],
    ['without a button or a press, nothing', { showButton: false }, []],
  ])('is a keyboard stop %s', (_, props, stops) => {
    render(<ErrorBar testID="bar" message="Offline" {...props} />);
    const focusable = [...document.querySelectorAll('button:not([tabindex="-1"]), [tabindex="0"]')];
    expect(focusable.map((node) => `${node.getAttribute('role')}:${node.textContent}`)).toEqual(stops);
  });

  it('keeps the width of the screen as the window changes', () => {
    // Sets the width the page reports and then sends the event. `configurable` lets the property
    // be defined again on the second call, and `act` applies the resulting updates before the
    // checks.
    const resize = (width: number) =>
      act(() => {
        Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
        window.dispatchEvent(new Event('resize'));
      });
    // Set before the first render, so the bar starts from a known width. At 1280 it is 600 wide;
    // at 390 it takes the full 390 without being rendered again by the test.
    resize(1280);
    render(<ErrorBar testID="bar" message="Offline" onPress={() => undefined} />);
    expect(styleOf(screen.getByTestId('bar')).width).toBe('600px');
    resize(390);
    expect(styleOf(screen.getByTestId('bar')).width).toBe('390px');
  });

  it('without a button a press on the bar still calls onPress', () => {
    const onPress = vi.fn();
    render(<ErrorBar testID="bar" message="Offline" showButton={false} onPress={onPress} />);
    expect(screen.queryByText('Retry')).toBeNull();
    fireEvent.click(screen.getByText('Offline'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('Checkbox', () => {
  // The box is controlled: a press reports `attrKey` and nothing else, and `aria-checked` becomes
  // true once the caller draws it again with the new value.
  it('hands back attrKey only on press and shows the value the caller passes', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <Checkbox testID="terms" title="I agree" checked={false} attrKey="terms" onPress={onPress} />,
      {
        wrapper: AppStyling,
      },
    );
    fireEvent.click(screen.getByTestId('terms'));
    expect(onPress).toHaveBeenCalledWith('terms');
    rerender(<Checkbox testID="terms" title="I agree" checked attrKey="terms" onPress={onPress} />);
    expect(screen.getByTestId('terms').getAttribute('aria-checked')).toBe('true');
    expect(actionName(screen.getByTestId('terms'))).toBe('terms');
  });

  it('is the same box, keeping the focus, when its value changes, and shows only the value passed', () => {
    const onPress = vi.fn();
    const draw = (checked: boolean) => (
      <Checkbox testID="terms" title="I agree" checked={checked} attrKey="terms" onPress={onPress} />
    );
    const { rerender } = render(draw(false), { wrapper: AppStyling });
    // Kept to compare later: the identity check and the focus check would both fail if a change of
    // value mounted a new box.
    const box = screen.getByTestId('terms');
    box.focus();
    fireEvent.click(box);
    // Refused by the caller: the box still says what the caller holds.
    expect(box.getAttribute('aria-checked')).toBe('false');
    rerender(draw(true));
    expect(screen.getByTestId('terms')).toBe(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
    expect(document.activeElement).toBe(box);
  });

  // The link is part of the box's title, so this checks that pressing it does not also count as a
  // press on the checkbox.
  it('with withLink a press on the link opens it and does not toggle', () => {
    const onPress = vi.fn();
    const processUrl = vi.spyOn(Linker, 'processUrl').mockResolvedValue();
    render(<Checkbox testID="c" withLink title="Accept [terms](https://x.io/t)" onPress={onPress} />, {
      wrapper: AppStyling,
    });
    fireEvent.click(screen.getByText('terms'));
    expect(processUrl).toHaveBeenCalledWith('https://x.io/t');
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('NavigationSubBar', () => {
  // Full opacity clears the header title once; at 0.5 `setOptions` is not called at all. The bar's
  // own title shows in both cases.
  it.each([
    [0.5, 0],
    [1, 1],
  ])('with contentOpacity %s clears the header title %i times', (contentOpacity, calls) => {
    const navigation = { setOptions: vi.fn() };
    render(<NavigationSubBar title="Earnings" navigation={navigation} contentOpacity={contentOpacity} />);
    expect(navigation.setOptions).toHaveBeenCalledTimes(calls);
    expect(screen.getByTestId('navigationTitleText').textContent).toBe('Earnings');
  });

  // null and undefined mean different things here: null still draws the button, disabled and with
  // a transparent arrow, while a missing handler leaves it out.
  it('draws a disabled invisible left button for a null handler and none for a missing one', () => {
    const { rerender } = render(<NavigationSubBar title="x" onPressLeft={null} />);
    const left = screen.getByTestId('sub_nav_left_button');
    expect(left.getAttribute('aria-disabled')).toBe('true');
    expect(styleOf(byGlyph(left, 'lnr-arrow-left')!).color).toBe('rgba(0, 0, 0, 0)');
    rerender(<NavigationSubBar title="x" />);
    expect(screen.queryByTestId('sub_nav_left_button')).toBeNull();
  });
});

describe('ListStatus', () => {
  const failure = { message: 'Server Error (500)' };

  // Rows win even when loading and a failure are both set, so a failed refresh does not take away
  // what is already on screen. Without rows, the failure, the spinner or the empty state takes
  // their place.
  it.each([
    ['rows, even while loading and after a failure', true, true, failure, 'rows'],
    ['the failure with Retry, without rows', false, false, failure, 'Server Error (500)Retry'],
    ['the spinner while the first load runs', false, true, null, 'spinner'],
    ['the empty state only after a load without rows', false, false, null, 'empty'],
  ])('shows %s', (_case, hasRows, isLoading, error, shown) => {
    const onRetry = vi.fn();
    render(
      <ListBody hasRows={hasRows} isLoading={isLoading} error={error} onRetry={onRetry} renderEmpty={() => 'empty'}>
        rows
      </ListBody>,
    );
    // The spinner is looked for by its test id. The other cases compare the text of the whole
    // body, so any extra text drawn would fail them.
    if (shown === 'spinner') expect(screen.getByTestId('loading')).toBeTruthy();
    else expect(document.body.textContent).toBe(shown);
    if (error && !hasRows) {
      fireEvent.click(screen.getByText('Retry'));
      expect(onRetry).toHaveBeenCalledOnce();
    }
  });

  it('draws the error bar with Refresh over rows only, and a page failure as a Retry footer', () => {
    const onRefresh = vi.fn();
    // Without rows the bar stays away, as `ListBody` already shows the failure there.
    const { rerender } = render(<ListErrorBar hasRows={false} error={failure} onRefresh={onRefresh} testID="bar" />);
    expect(screen.queryByTestId('bar')).toBeNull();
    rerender(<ListErrorBar hasRows error={failure} onRefresh={onRefresh} testID="bar" />);
    fireEvent.click(screen.getByText('Refresh'));
    expect(onRefresh).toHaveBeenCalledOnce();

    const onRetry = vi.fn();
    // Takes the place of the error bar in the same container, so the text and the Retry button can
    // only come from the footer.
    rerender(<ListRetryFooter error={failure} onRetry={onRetry} testID="footer" />);
    expect(screen.getByTestId('footer').textContent).toBe('Server Error (500)Retry');
    fireEvent.click(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
