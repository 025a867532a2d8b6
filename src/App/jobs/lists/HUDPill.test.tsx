/*
 * Renders the pill into a DOM and finds it by its test id, to check that a hidden pill leaves
 * nothing behind and that a click counts only when a handler was given.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HUDPill } from './HUDPill';

afterEach(cleanup);

describe('HUDPill', () => {
  it('draws nothing while not visible', () => {
    render(
      <HUDPill visible={false}>
        <Text>2 unread messages</Text>
      </HUDPill>,
    );
    expect(screen.queryByTestId('HUDPillLink')).toBeNull();
  });

  it.each([
    ['with', true],
    ['without', false],
  ])('can be pressed only %s a press handler', (_name, withHandler) => {
    const onPress = vi.fn();
    render(
      <HUDPill onPress={withHandler ? onPress : undefined}>
        <Text>2 unread messages</Text>
      </HUDPill>,
    );
    const pill = screen.getByTestId('HUDPillLink');
    fireEvent.click(pill);
    expect(onPress).toHaveBeenCalledTimes(withHandler ? 1 : 0);
    // The attribute may be missing on an enabled pill, so it is compared with the text "true":
    // both a missing and a "false" value count as enabled.
    expect(pill.getAttribute('aria-disabled') === 'true').toBe(!withHandler);
  });
});
