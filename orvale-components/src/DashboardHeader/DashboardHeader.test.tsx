/*
 * Renders the header in the themed test wrapper and checks its parts through test ids that share
 * one prefix, "Header" unless the caller gives another. The cases cover the presses, the parts
 * that depend on a handler being passed, and the rules for showing a count. Styles are compared as
 * computed values, so theme colours go through rgb first and spacing appears in pixels.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { styleOf } from '../test/styleOf';
import { rgb } from '../test/TestStyling';
import { hexTheme, ThemedTestStyling } from '../test/ThemedTestStyling';
import { DashboardHeader, type DashboardHeaderProps } from '.';

const icon = { uri: 'https://img.test/bell.png' };

/**
 * The defaults leave out every handler and count, so each test passes exactly the parts it is
 * about; given props are spread last and win.
 */
function draw(props: Partial<DashboardHeaderProps>) {
  return render(
    <ThemedTestStyling>
      <DashboardHeader title="Hi, Sam" avatarURL="https://img.test/sam.png" rightIcon={icon} {...props} />
    </ThemedTestStyling>,
  );
}

describe('DashboardHeader', () => {
  it('draws the avatar, title and buttons under "Header", each press calling its function', () => {
    const onPressAvatar = vi.fn();
    const onPressInbox = vi.fn();
    const onPressNotification = vi.fn();
    draw({ onPressAvatar, onPressInbox, onPressNotification, inboxIcon: icon, trackingKey: 'dashboardHeader' });
    expect(screen.getByTestId('Header-title').textContent).toBe('Hi, Sam');
    expect(styleOf(screen.getByTestId('Header-title')).color).toBe(rgb(hexTheme.colors.purpose.text.invert));
    expect(screen.getByTestId('Header-avatar-image')).toBeTruthy();
    expect(screen.getByTestId('Header-inboxIcon')).toBeTruthy();
    expect(screen.getByTestId('Header-notification-icon')).toBeTruthy();
    for (const [id, handler] of [
      ['Header-avatar', onPressAvatar],
      ['Header-inbox', onPressInbox],
      ['Header-notification', onPressNotification],
    ] as const) {
      // One trackingKey is shared by all three buttons, so they report the same action name.
      expect(screen.getByTestId(id).getAttribute('data-dd-action-name')).toBe('dashboardHeader');
      fireEvent.click(screen.getByTestId(id));
      expect(handler).toHaveBeenCalledTimes(1);
      // Expects a call with no arguments at all, which holds because the header wraps each handler
      // instead of passing the press event through.
      expect(handler).toHaveBeenCalledWith();
    }
  });

  it('without onPressInbox has only the notification button; without onPressAvatar the avatar is not pressable', () => {
    // The count of 3 has no effect here, since the inbox badge is drawn inside the inbox button
    // and that button needs onPressInbox.
    draw({ inboxIcon: icon, unreadInboxMessages: 3 });
    expect(screen.queryByTestId('Header-inbox')).toBeNull();
    expect(screen.queryByTestId('Header-inboxIcon-badge')).toBeNull();
    expect(screen.getByTestId('Header-avatar').getAttribute('aria-disabled')).toBe('true');
    // The notification button is drawn and enabled even without a handler, so pressing it must do
    // nothing and not throw.
    expect(() => fireEvent.click(screen.getByTestId('Header-notification'))).not.toThrow();
  });

  // Each row gives the props, then the expected notification and inbox badge texts, where null
  // means that no badge exists. The value 120 shows that large counts are not shortened.
  it.each<[string, Partial<DashboardHeaderProps>, string | null, string | null]>([
    ['no counts', {}, null, null],
    ['counts of 0', { unreadMessages: 0, unreadInboxMessages: 0 }, null, null],
    ['counts shown in full', { unreadMessages: 120, unreadInboxMessages: 7 }, '120', '7'],
  ])('badges: %s', (_name, props, notification, inbox) => {
    draw({ onPressInbox: () => {}, inboxIcon: icon, ...props });
    expect(screen.queryByTestId('Header-badge')?.textContent ?? null).toBe(notification);
    expect(screen.queryByTestId('Header-inboxIcon-badge')?.textContent ?? null).toBe(inbox);
    if (notification) {
      const badge = styleOf(screen.getByTestId('Header-badge'));
      // The offsets come from the spacing scale: 1.5x gives 12px for the notification badge and 2x
      // gives 16px for the inbox badge on the next line.
      expect([badge.left, badge.bottom, badge.minWidth]).toEqual(['12px', '12px', '16px']);
      expect(styleOf(screen.getByTestId('Header-inboxIcon-badge')).left).toBe('16px');
    }
  });

  it('a custom test id replaces "Header" before every suffix', () => {
    draw({ testID: 'Home', unreadMessages: 2, onPressInbox: () => {}, unreadInboxMessages: 1 });
    for (const suffix of [
      '-avatar',
      '-avatar-image',
      '-title',
      '-inbox',
      '-inboxIcon',
      '-inboxIcon-badge',
      '-notification',
      '-notification-icon',
      '-badge',
    ]) {
      // getByTestId throws when nothing matches, so a suffix that was renamed or lost fails here.
      expect(screen.getByTestId(`Home${suffix}`)).toBeTruthy();
    }
    expect(screen.queryByTestId('Header-title')).toBeNull();
  });
});
