/*
 * Drives the checkbox as a user would, through clicks on the box or label and key presses, and
 * checks what it reports and shows. `draw` renders one box with a fixed title and test id, and
 * `box` and `isChecked` read it back from the page. Tests without a `value` rely on the box
 * keeping its own state from one tap to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { NamedColors } from '../styling';
import { styleOf } from '../test/styleOf';
import { rgb, TestStyling } from '../test/TestStyling';
import { Checkbox, CheckboxVariant, type CheckboxProps } from '.';

/**
 * `props` is spread last, so a test can replace a default such as the title.
 */
function draw(props: Partial<CheckboxProps>) {
  return render(
    <TestStyling>
      <Checkbox title="I acknowledge" testID="ack" trackingKey="ackKey" {...props} />
    </TestStyling>,
  );
}

/**
 * A function rather than a stored element, so each call looks at the page as it is after the
 * latest render.
 */
const box = () => screen.getByTestId('ack');
const isChecked = () => box().getAttribute('aria-checked') === 'true';

describe('Checkbox', () => {
  // An override of undefined takes one handler away, because it is spread after the pair in the
  // `draw` call below.
  it.each<[string, Partial<CheckboxProps>]>([
    ['the same function as onPress and onValueChange', {}],
    ['only onValueChange', { onPress: undefined }],
    ['only onPress', { onValueChange: undefined }],
  ])('reports one change per tap to %s', (_case, override) => {
    const handler = vi.fn();
    draw({ onPress: handler, onValueChange: handler, ...override });
    fireEvent.click(box());
    // Exactly one call, although the first row passes the same function under both names.
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenLastCalledWith(true);
    // The label shares the box's toggle. The first tap left the state true, so this one reports
    // false.
    fireEvent.click(screen.getByText('I acknowledge'));
    expect(handler).toHaveBeenCalledTimes(2);
    expect(handler).toHaveBeenLastCalledWith(false);
  });

  it('is named by its title, or its own label, and toggles with the space bar unless disabled', () => {
    const onValueChange = vi.fn();
    const { rerender } = draw({ onValueChange });
    expect(box().getAttribute('aria-label')).toBe('I acknowledge');
    fireEvent.keyDown(box(), { key: ' ' });
    expect(onValueChange).toHaveBeenLastCalledWith(true);
    // Another key must leave the count at 1.
    fireEvent.keyDown(box(), { key: 'a' });
    expect(onValueChange).toHaveBeenCalledTimes(1);
    // Rerendering keeps the component and its state and changes only the properties. The count
    // staying at 1 shows that the key handler checks `disabled` itself.
    rerender(
      <TestStyling>
        <Checkbox
          title="I acknowledge"
          accessibilityLabel="Terms"
          testID="ack"
          disabled
          onValueChange={onValueChange}
        />
      </TestStyling>,
    );
    expect(box().getAttribute('aria-label')).toBe('Terms');
    fireEvent.keyDown(box(), { key: ' ' });
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });

  it('calls onValueChange, not onPress, when they differ', () => {
    const onPress = vi.fn();
    const onValueChange = vi.fn();
    // Two separate functions show which one is chosen; with a shared one, the call count alone
    // could not tell.
    draw({ onPress, onValueChange });
    fireEvent.click(box());
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('with disableLabelPress keeps its state on a label tap and toggles on a box tap', () => {
    const onValueChange = vi.fn();
    draw({ disableLabelPress: true, onValueChange });
    // Here the label sits in a plain view without a press handler, so neither the callback nor the
    // state may change.
    fireEvent.click(screen.getByText('I acknowledge'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(isChecked()).toBe(false);
    fireEvent.click(box());
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(isChecked()).toBe(true);
  });

  it('shows its value, follows a later value and ignores taps while disabled', () => {
    const onValueChange = vi.fn();
    // `value` fixes what is shown from the first render, and being disabled does not hide the
    // checked colour.
    const { rerender } = draw({ value: true, onValueChange, disabled: true });
    expect(isChecked()).toBe(true);
    expect(styleOf(box()).backgroundColor).toBe(rgb(NamedColors.green50));
    fireEvent.click(box());
    expect(onValueChange).not.toHaveBeenCalled();
    // The new `value` must show at once, without a tap; `disabled` is gone too, as properties left
    // out of a rerender fall back to their defaults.
    rerender(
      <TestStyling>
        <Checkbox title="I acknowledge" testID="ack" value={false} />
      </TestStyling>,
    );
    expect(isChecked()).toBe(false);
    expect(styleOf(box()).borderTopColor).toBe(rgb(NamedColors.gray50));
  });

  it('names the box for monitoring and takes label content, label style and box style', () => {
    render(
      <TestStyling>
        <Checkbox
          variant={CheckboxVariant.compact}
          testID="ack"
          trackingKey="ackKey"
          checkboxStyle={{ marginTop: 3 }}
          textStyle={{ fontSize: 13 }}
          title="unused"
        >
          <Text>nested label</Text>
        </Checkbox>
      </TestStyling>,
    );
    expect(box().getAttribute('data-dd-action-name')).toBe('ackKey');
    expect(box().getAttribute('role')).toBe('checkbox');
    // 20 is the compact size; the regular and deluxe boxes are 24.
    expect(styleOf(box()).width).toBe('20px');
    expect(styleOf(box()).marginTop).toBe('3px');
    // Children replace the title as the visible label, so 'unused' must not appear.
    expect(screen.getByText('nested label')).toBeTruthy();
    expect(screen.queryByText('unused')).toBeNull();
  });

  it('lays its text style over the label look', () => {
    draw({ textStyle: { fontSize: 13 } });
    const label = styleOf(screen.getByText('I acknowledge'));
    // Only the size comes from `textStyle`; family and colour must survive from the label's own
    // look, which shows that the styles are merged and not replaced.
    expect([label.fontFamily, label.fontSize, label.color]).toEqual(['Inter-Regular', '13px', rgb(NamedColors.gray90)]);
  });
});
