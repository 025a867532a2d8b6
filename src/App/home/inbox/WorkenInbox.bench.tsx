/*
 * Measures one full cycle of the inbox view with 300 parsed events: grouping, drawing and
 * unmounting. Parsing happens once at load, outside the measured time.
 */
import { render } from '@testing-library/react';
import { bench, describe } from 'vitest';
import { AppStyling } from '../../ui/AppStyling';
import { parseAnnouncementEvent } from './AnnouncementEventActions';
import { WorkenInboxView } from './WorkenInbox';

const nowMs = Date.now();
// 300 events of the last 30 days, a third unread, created_at in the server's three forms.
const events = Array.from({ length: 300 }, (_, i) => {
  // Steps of 2.4 hours spread the events over the window: the last, i = 299, lies 717.6 hours or
  // 29.9 days back.
  const ms = nowMs - i * 2.4 * 3_600_000;
  return parseAnnouncementEvent({
    id: 50_000 + i,
    read: i % 3 !== 0,
    created_at: i % 3 === 0 ? Math.floor(ms / 1000) : i % 3 === 1 ? ms : new Date(ms).toISOString(),
    announcement: { id: 900 + i, title: `Announcement ${i}`, message: 'A short text about something new.' },
  });
});
const noop = () => undefined;

describe('WorkenInbox', () => {
  bench('WorkenInbox: 300 events sectioned and drawn (ms)', () => {
    const view = render(
      <AppStyling>
        <WorkenInboxView list={events} loading={false} onPressItem={noop} />
      </AppStyling>,
    );
    // Stops the run if nothing was drawn, so an empty render cannot pass as a fast one.
    if (!view.getByTestId('announcementSectionList')) throw new Error('no list drawn');
    view.unmount();
  });
});
