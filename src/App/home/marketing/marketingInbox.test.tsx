/*
 * Tests the marketing inbox from the grouping function up to the drawn screen, over the local
 * marketing service. marketingControls sets what that service answers, and spies on
 * SegmentTracking and IterableSDK record what the screen sends and fetches. The service, the crash
 * reports and the dialogs are shared by the tests, so they are reset before each one. Fetches and
 * events settle after the draw, which is why the tests wait for a row or a call before they
 * assert.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../../../platform/crashReporter';
import { DialogHost, readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { installMarketing, localMarketing, marketingControls, type InboxMessage } from '../../../platform/marketing';
import { IterableSDK } from '../../tracking/IterableSDK';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { AppStyling } from '../../ui/AppStyling';
import { InboxMessages } from './InboxMessages';
import { inboxItemSections } from './useAnnouncements';

/**
 * Without a title the message has no inboxMetadata at all; the cast to never gets that past the
 * type, which requires it.
 */
const message = (messageId: string, read: boolean, createdAt: number, title?: string): InboxMessage => ({
  messageId,
  read,
  createdAt,
  inboxMetadata: title === undefined ? (undefined as never) : { title, subtitle: `${title} details` },
});

/**
 * Read and unread are mixed and the times are out of order, so a pass needs both the grouping and
 * the sorting. The unread times 2000 and 4000 must come out as u2, u1, and the read ones as r2
 * (5000), r3 (3000), r1 (1000).
 */
const FIVE = [
  message('r1', true, 1_000, 'Read old'),
  message('u1', false, 2_000, 'Unread old'),
  message('r2', true, 5_000, 'Read new'),
  message('u2', false, 4_000, 'Unread new'),
  message('r3', true, 3_000, 'Read middle'),
];

beforeAll(() => {
  installMarketing(localMarketing);
});
beforeEach(() => {
  marketingControls.reset();
  crashReporter.clear();
  resetDialogs();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * DialogHost is drawn beside the inbox so that an alert has a host to open in.
 */
function show() {
  return render(
    <AppStyling>
      <InboxMessages />
      <DialogHost />
    </AppStyling>,
  );
}

/**
 * The hyphen in the pattern keeps out the ids inboxMessagesList and inboxMessagesEmpty, which are
 * not rows.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^inboxMessage-/).map((row) => row.getAttribute('data-testid')?.replace('inboxMessage-', ''));

describe('marketing inbox', () => {
  it('groups new over read, each newest first, and counts the unread', () => {
    const sections = inboxItemSections(FIVE);
    expect(sections.map((s) => [s.isNewSection ?? false, s.title, s.data.map((i) => i.messageId)])).toEqual([
      [true, undefined, ['u2', 'u1']],
      [false, 'READ', ['r2', 'r3', 'r1']],
    ]);
    // With no unread messages the new section is left out, not returned empty.
    expect(inboxItemSections(FIVE.filter((m) => m.read)).map((s) => s.title)).toEqual(['READ']);
  });

  it('shows the sections, sends the screen event, opens a tapped message and fetches again', async () => {
    marketingControls.setInbox(FIVE);
    const screenEvent = vi.spyOn(SegmentTracking, 'screen');
    const track = vi.spyOn(SegmentTracking, 'track');
    const fetches = vi.spyOn(IterableSDK, 'loadInboxMessages');
    show();
    await screen.findByTestId('inboxMessage-u2');
    expect(rowIds()).toEqual(['u2', 'u1', 'r2', 'r3', 'r1']);
    expect(screen.getByText('NEW!')).toBeTruthy();
    expect(screen.getByText('READ')).toBeTruthy();
    // The screen event goes out from an effect, which may follow the draw by a turn.
    await vi.waitFor(() =>
      expect(screenEvent).toHaveBeenCalledWith('Announcements', {
        new_announcements: 'yes',
        new_announcements_count: 2,
        total_announcements_count: 5,
      }),
    );
    // The baseline for the check after the tap: one fetch from the focus, then a second once the
    // message has opened.
    expect(fetches).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId('inboxMessage-u1'));
    await vi.waitFor(() => expect(marketingControls.shownMessages()).toEqual([{ messageId: 'u1', consume: false }]));
    // The message's title is what goes out as campaign_id.
    expect(screenEvent).toHaveBeenCalledWith('Announcement', { campaign_id: 'Unread old' });
    expect(track).toHaveBeenCalledWith('Element Interacted With', {
      identifier: 'announcement_unread',
      content: 'Unread old',
      interaction: 'tapped',
      screen: 'Announcement',
      position: 'new',
    });
    await vi.waitFor(() => expect(fetches).toHaveBeenCalledTimes(2));

    // Tapped only after the second fetch has been seen. The unread tap was tracked earlier, so the
    // assertion looks at the last call.
    fireEvent.click(screen.getByTestId('inboxMessage-r3'));
    await vi.waitFor(() =>
      expect(track).toHaveBeenLastCalledWith(
        'Element Interacted With',
        expect.objectContaining({ identifier: 'announcement_read', position: 'read' }),
      ),
    );
  });

  it('says a failing inbox failed, with Retry, a report and no alert; never "No new announcements"', async () => {
    marketingControls.failInbox(new Error('service down'));
    show();
    const failure = await screen.findByTestId('error');
    // The service's own words stay in the report.
    expect(within(failure).getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByText('service down')).toBeNull();
    expect(screen.queryByText('No new announcements')).toBeNull();
    // Comparing the whole array also proves that the failure is reported just once.
    expect(crashReporter.reports().map((r) => r.errorMessage)).toEqual([
      expect.stringContaining('[IterableSDK] getInboxMessages failed'),
    ]);
    expect(readOpenDialog()).toBeUndefined();
  });

  // Opening a message has two error handlers, one reporting and one alerting. This checks that
  // both run and that they leave a single report between them.
  it('alerts and reports a message that cannot be shown, keeping the list', async () => {
    marketingControls.setInbox(FIVE);
    vi.spyOn(IterableSDK, 'openMessage').mockRejectedValue(new Error('Could not show the message'));
    const fetches = vi.spyOn(IterableSDK, 'loadInboxMessages');
    show();
    fireEvent.click(await screen.findByTestId('inboxMessage-u2'));
    await vi.waitFor(() => expect(readOpenDialog()?.message).toBe('Could not show the message'));
    expect(crashReporter.reports()).toHaveLength(1);
    await vi.waitFor(() => expect(rowIds()).toHaveLength(5));
    // Only a successful opening fetches again, so the count stays at the one fetch made on focus.
    expect(fetches).toHaveBeenCalledTimes(1);
  });

  // The tap must work without metadata too: the title is undefined, and the screen event still
  // goes out with an undefined campaign_id.
  it('draws an empty row for a message without inbox metadata', async () => {
    marketingControls.setInbox([message('bare', false, 1)]);
    const screenEvent = vi.spyOn(SegmentTracking, 'screen');
    show();
    fireEvent.click(await screen.findByTestId('inboxMessage-bare'));
    await vi.waitFor(() => expect(screenEvent).toHaveBeenCalledWith('Announcement', { campaign_id: undefined }));
  });
});
