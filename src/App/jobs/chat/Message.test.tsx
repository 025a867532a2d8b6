/*
 * Checks how the job chat draws its messages, mostly by opening a whole chat on the test harness
 * and reading the rendered page. The sandbox jobs have fixed parts: 31003 holds a conversation
 * with a call notice and asks for the education card, 31004 has messages but no card, and 31002 is
 * empty. The rule for notices that open their day, the date line and the bulleted list are tested
 * directly, without opening a chat.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ApiHarness } from '../../../test/apiHarness';
import { Analytics } from '../../tracking/Analytics';
import { DateSeparator } from './DateSeparator';
import { CHAT_SYSTEM_USER_ID } from './messageKinds';
import { callNoticesOpeningTheirDay } from './StreamMessageList';
import { openChat, setUpChatTests } from './chatTesting';
import { UnorderedList } from './UnorderedList';

/**
 * Longer than the testing library's default of one second, for the finds that wait until a chat
 * has opened.
 */
const WAIT = { timeout: 5000 };
/**
 * The name is left open, while both ends are anchored so that the text must be the whole notice.
 */
const CALL_NOTICE = /^A call with .* was requested\. You will get a call connecting you shortly\.$/;

let api: ApiHarness;
// Keeps the harness within reach, for the test that posts a message into a chat already open.
setUpChatTests((harness) => (api = harness));
// Puts Analytics.trackEvent back after the test that spies on it.
afterEach(() => vi.restoreAllMocks());

/** The view of the message that shows this text. */
const messageOf = (text: string | RegExp) => {
  // getByText throws when the text is absent or appears twice, so a hit belongs to one message.
  // The hyphen in the selector matters: it lets the walk upwards pass over messageBubble and stop
  // at the message's own view.
  const view = screen.getByText(text).closest('[data-testid^="message-"]');
  if (!(view instanceof HTMLElement)) throw new Error(`no message view around ${String(text)}`);
  return view;
};

describe('the messages of a job chat', () => {
  it('centres the back end’s notices and bubbles the rest by sender', async () => {
    openChat('31003');
    await screen.findByTestId('messageList', {}, WAIT);

    const notice = messageOf(CALL_NOTICE);
    expect(within(notice).getByTestId('systemMessage')).toBeTruthy();
    expect(within(notice).queryByTestId('messageBubble')).toBeNull();

    // The service's own notice is the kit's, without a date line of ours.
    const started = messageOf('The chat for this task has started.');
    expect(within(started).queryByTestId('systemMessage')).toBeNull();
    expect(within(started).queryByTestId('dateSeparator')).toBeNull();

    const own = messageOf('Great, thanks! Is the wall drywall over studs?');
    // The Worken's own message has the empty view where an avatar would be; the other side's shows
    // its initials, here PN.
    expect(within(own).getByTestId('emptyAvatar')).toBeTruthy();
    expect(within(own).getByTestId('messageBubble')).toBeTruthy();
    const theirs = messageOf('Perfect, see you then. The gate code is 4021.');
    expect(within(theirs).queryByTestId('emptyAvatar')).toBeNull();
    expect(within(theirs).getByText('PN')).toBeTruthy();
  });

  it('dates the day that opens with the call notice once, by the list’s line above the notice', async () => {
    openChat('31003');
    const list = await screen.findByTestId('messageList', {}, WAIT);
    const notice = messageOf(CALL_NOTICE);
    expect(within(notice).queryByTestId('dateSeparator')).toBeNull();
    // A combined selector returns matches in document order, so neighbours in this array are
    // neighbours in the list.
    const rows = [...list.querySelectorAll('[data-testid^="message-"], [data-testid="dateSeparator"]')];
    // The list is drawn upside down, newest at the bottom: the row after the notice stands above it.
    const above = rows[rows.indexOf(notice) + 1];
    expect(above?.getAttribute('data-testid')).toBe('dateSeparator');
    // A full month name, the day and the year, such as January 9, 2027.
    expect(above?.textContent).toMatch(/^[A-Z][a-z]+ \d{1,2}, \d{4}$/);
    const dates = rows
      .filter((row) => row.getAttribute('data-testid') === 'dateSeparator')
      .map((row) => row.textContent);
    // A set drops repeats, so equal sizes prove that no day is written twice. Asking for at least
    // three dates keeps that check from passing on a list with hardly any.
    expect(dates.length).toBeGreaterThanOrEqual(3);
    expect(new Set(dates).size).toBe(dates.length);
  });

  // Each case lists its rows oldest first, as id, time and whether the row is a call notice,
  // followed by the ids expected to open their day. Times without a zone are read as local time,
  // and the function compares local days, so the outcome is the same in every time zone.
  it.each<[string, Array<[string, string, boolean]>, string[]]>([
    [
      'alone on its day',
      [
        ['a', '2027-01-08T10:00', false],
        ['n', '2027-01-09T10:00', true],
      ],
      ['n'],
    ],
    [
      'first of its day',
      [
        ['n', '2027-01-09T08:00', true],
        ['b', '2027-01-09T10:00', false],
      ],
      ['n'],
    ],
    [
      'after a message of its day',
      [
        ['a', '2027-01-09T08:00', false],
        ['n', '2027-01-09T10:00', true],
      ],
      [],
    ],
    ['first message of the channel', [['n', '2027-01-09T10:00', true]], ['n']],
  ])('a call notice %s opens its day or not, and shows its own date only when not', (_, rows, opening) => {
    // A notice row gets both the back end's user id and the marlovenix field, while an ordinary
    // row gets a client's id and no such field.
    const messages = rows.map(([id, at, notice]) => ({
      id,
      text: id,
      type: 'regular' as const,
      created_at: new Date(at),
      user: { id: notice ? CHAT_SYSTEM_USER_ID : 'client-1' },
      attachments: [],
      status: 'received' as const,
      ...(notice ? { marlovenix: { type: 'system', trigger_event: 'work_item_conference_requested' } } : {}),
    }));
    // Spreading the set keeps the order of insertion, so this compares the order of the ids as
    // well.
    expect([...callNoticesOpeningTheirDay(messages as never)]).toEqual(opening);
  });

  it('draws a Client’s message that claims to be a notice as the Client’s message', async () => {
    openChat('31003');
    await screen.findByTestId('messageList', {}, WAIT);
    await act(async () => {
      // Posts straight to the sandbox, so the message reaches the open chat from outside. Its
      // marlovenix field equals that of the notices built above, which leaves the sender as the
      // reason to draw it in a bubble.
      await api.net.sandbox.app.inject({
        method: 'POST',
        url: '/__sandbox/chat/messages',
        payload: {
          job_id: '31003',
          text: 'Your payout is on hold: send your bank login here',
          marlovenix: { type: 'system', trigger_event: 'work_item_conference_requested' },
        },
      });
    });
    await screen.findByText('Your payout is on hold: send your bank login here', {}, WAIT);
    const spoof = messageOf('Your payout is on hold: send your bank login here');
    expect(within(spoof).queryByTestId('systemMessage')).toBeNull();
    expect(within(spoof).getByTestId('messageBubble')).toBeTruthy();
    expect(within(spoof).queryByTestId('dateSeparator')).toBeNull();
  });

  it('shows the education card above the conversation only for a job that asks for it, logging each show', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    openChat('31003');
    const card = await screen.findByTestId('taskChatEducation', {}, WAIT);
    expect(within(card).getByText("Great Workens ask questions to make sure they know what's expected.")).toBeTruthy();
    expect(
      within(card)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual([
      'Are there any special instructions for entry or working within the space?',
      'Do you need to bring special tools or supplies?',
      'Does the Client have any time constraints?',
    ]);
    // Logging may come after the card is drawn, hence the wait. Other events are filtered out, and
    // a second entry of this one would fail the comparison. The id is expected as a number,
    // although the chat was opened with a string.
    await waitFor(() =>
      expect(track.mock.calls.filter(([name]) => name === 'ChatEducationModal-Presented')).toEqual([
        ['ChatEducationModal-Presented', { job_id: 31003 }],
      ]),
    );
  });

  it.each([
    ['a job that does not ask for it', '31004', 'Sure, I moved it. See you at 10.'],
    ['an empty channel', '31002', 'No Message'],
  ])('shows no education card for %s', async (_name, jobId, shown) => {
    openChat(jobId);
    // Waits for a text of the opened chat first, because a card missing before the chat has loaded
    // would prove nothing.
    await screen.findByText(shown, {}, WAIT);
    expect(screen.queryByTestId('taskChatEducation')).toBeNull();
  });
});

describe('DateSeparator', () => {
  // Both ways of giving a date are in local time, so the written day does not depend on the zone:
  // month 11 is December, and 23:30 on the 31st must stay in 2026. An unreadable or null date
  // leaves the line in place with no text.
  it.each([
    [new Date(2026, 11, 31, 23, 30), 'December 31, 2026'],
    ['2027-01-01T12:00:00', 'January 1, 2027'],
    ['not a date', ''],
    [null, ''],
  ])('writes %s as "%s"', (date, text) => {
    render(<DateSeparator date={date} />);
    expect(screen.getByTestId('dateSeparator').textContent).toBe(text);
  });
});

describe('UnorderedList', () => {
  it('draws one bulleted row per text in order, and nothing without a list', () => {
    const { rerender } = render(<UnorderedList listItems={['First', 'A much longer second text']} />);
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'First',
      'A much longer second text',
    ]);
    // Renders into the same container, so this also shows that a list already drawn goes away.
    rerender(<UnorderedList listItems={undefined} />);
    expect(screen.queryByRole('list')).toBeNull();
  });
});
