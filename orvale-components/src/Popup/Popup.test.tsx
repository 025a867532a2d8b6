/*
 * Renders the popup inside a test theme and checks the resulting DOM: which parts appear for which
 * props, how test ids are formed, and the spacing and alignment of the button area.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it, vi } from 'vitest';
import { styleOf } from '../test/styleOf';
import { TestStyling } from '../test/TestStyling';
import { Text } from '../Text';
import { ButtonVariant, Popup, PopupButtonOrientation, type PopupProps } from './Popup';
import { glyphOf } from '../test/glyphOf';

/**
 * Every popup needs the styling wrapper, since its colours, type and spacing come from the theme.
 */
const renderPopup = (props: PopupProps) =>
  render(
    <TestStyling>
      <Popup {...props} />
    </TestStyling>,
  );

describe('Popup', () => {
  it('draws title, message and further content, and a close button only with onClose', () => {
    const onClose = vi.fn();
    const { unmount } = renderPopup({
      title: 'Cancel task?',
      message: 'The client is told.',
      onClose,
      trackingKey: 'x',
    });
    expect(screen.getByText('Cancel task?')).toBeTruthy();
    expect(styleOf(screen.getByText('The client is told.')).marginTop).toBe('8px');
    // The plain test id belongs to the close button, not to the card.
    fireEvent.click(screen.getByTestId('Popup'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('Popup').getAttribute('role')).toBe('button');
    expect(glyphOf(screen.getByTestId('Popup-close-icon'))).toContain('cross');
    // Removed first, so that the queries below see only the second popup.
    unmount();
    // An empty title counts as no title, and without onClose the close button's test id must be
    // gone.
    renderPopup({ title: '', message: 'Only a message', children: <Text>Extra</Text> });
    expect(screen.queryByTestId('Popup')).toBeNull();
    expect(screen.getByText('Extra')).toBeTruthy();
  });

  // The second entry's own test id replaces the generated one, because each entry's props are
  // spread after the defaults.
  it('numbers its buttons from 0 unless an entry has its own test id, and keeps 32 above an empty area', () => {
    const onPress = vi.fn();
    const { unmount } = renderPopup({
      testID: 'cancel',
      buttons: [
        { title: 'Keep', variant: ButtonVariant.secondary },
        { title: 'Cancel task', onPress, testID: 'confirm-cancel' },
      ],
    });
    expect(screen.getByTestId('cancel-button-0').textContent).toBe('Keep');
    fireEvent.click(screen.getByTestId('confirm-cancel'));
    expect(onPress).toHaveBeenCalledTimes(1);
    unmount();
    renderPopup({});
    // The button area is drawn even with no buttons, so its top margin stays.
    expect(styleOf(screen.getByTestId('Popup-buttons')).marginTop).toBe('32px');
  });

  it.each([
    [PopupButtonOrientation.horizontal, 'row', 'wrap', 'flex-start'],
    [PopupButtonOrientation.verticalLeft, 'column', 'nowrap', 'flex-start'],
    [PopupButtonOrientation.verticalCenter, 'column', 'nowrap', 'center'],
  ])('lays %s buttons out as %s, %s, each at %s', (buttonOrientation, direction, wrap, align) => {
    renderPopup({ buttonOrientation, buttons: [{ title: 'One' }, { title: 'Two' }] });
    const area = styleOf(screen.getByTestId('Popup-buttons'));
    // The DOM may report the gap under either name, so whichever is filled is compared with 16px.
    expect([area.flexDirection, area.flexWrap, area.gap || area.rowGap]).toEqual([direction, wrap, '16px']);
    expect(styleOf(screen.getByTestId('Popup-button-1')).alignSelf).toBe(align);
  });
});
