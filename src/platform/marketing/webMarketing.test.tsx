/*
 * Exercises the web marketing service through IterableSDK, with the API harness answering the
 * token and inbox paths and injecting faults. Before each test a fresh service is installed as the
 * active one, and the view is rendered with that same instance, because a message opened through
 * the SDK only appears in a view subscribed to the service that shows it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { crashReporter } from '../crashReporter';
import { IterableSDK } from '../../App/tracking/IterableSDK';
import { installMarketing, localMarketing } from '.';
import { MarketingMessageView, MESSAGE_FRAME_SANDBOX } from './MarketingMessageView';
import { createWebMarketing } from './webMarketing';

const EMAIL = 'demo.worken@example.com';
const JWT_PATH = '/api/v3.1/mobile/iterable_jwt.json';
const INBOX = '/marketing-messages/v1/inbox';

let api: ApiHarness;
let web: ReturnType<typeof createWebMarketing>;
const openLink = vi.fn();

beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(async () => {
  // The installed service is module state that outlasts a test, so the local one replaces the last
  // web instance before the harness closes.
  installMarketing(localMarketing);
  await api.close();
});
beforeEach(async () => {
  api.reset();
  api.signIn({ email: EMAIL });
  crashReporter.clear();
  openLink.mockReset();
  IterableSDK.resetForTests();
  // The token, user and shown message live in the instance's closure, so a new instance is what
  // clears them between tests.
  web = createWebMarketing({ openLink });
  installMarketing(web);
});

async function named() {
  IterableSDK.setApiKey('sandbox-marketing-key');
  await IterableSDK.initializeAndSetUser(EMAIL);
}

const unread = (messages: Array<{ read: boolean }>) => messages.filter((m) => !m.read).length;

describe('the marketing service on the web', () => {
  it("reads nobody's inbox before a user is named, and nothing without a token", async () => {
    expect(await IterableSDK.getInboxMessages()).toEqual([]);
    expect(api.requests(INBOX)).toEqual([]);

    // With no token to be had, call throws no_user_token before it reaches fetch, which is why the
    // inbox path still counts zero requests while a failure is reported.
    api.fault({ path: JWT_PATH, status: 500 });
    await named();
    expect(await IterableSDK.getInboxMessages()).toEqual([]);
    expect(api.requests(INBOX)).toEqual([]);
    expect(crashReporter.reports().map((r) => r.errorMessage)).toContainEqual(
      expect.stringMatching(/^\[\[IterableSDK\] getInboxMessages failed\]/),
    );
  });

  it("reads the named user's inbox with the issued token, asking again once when it has expired", async () => {
    await named();
    const messages = await IterableSDK.getInboxMessages();
    expect(messages).toHaveLength(5);
    expect(unread(messages)).toBe(2);
    expect(messages[0]).toMatchObject({ messageId: expect.any(String), inboxMetadata: { title: expect.any(String) } });
    expect(api.requests(INBOX)[0].headers.authorization).toBe('Bearer [redacted]');
    expect(api.requests(JWT_PATH)).toHaveLength(1);

    // Moves the sandbox clock until the issued token is refused. A 401 whose code mentions jwt
    // makes call drop the token, ask for another and repeat once, so token requests go from 1 to 2
    // and the caller still gets all 5 messages.
    api.net.sandbox.world.clock.shift(3601);
    expect(await IterableSDK.getInboxMessages()).toHaveLength(5);
    expect(api.requests(JWT_PATH)).toHaveLength(2);
    api.net.sandbox.world.clock.reset();
  });

  it('a failing service gives an empty inbox and a report', async () => {
    await named();
    // A 503 is outside the single retry, which needs a 401, so the first answer already fails the
    // call.
    api.fault({ path: INBOX, status: 503 });
    expect(await IterableSDK.getInboxMessages()).toEqual([]);
    expect(crashReporter.reports().map((r) => r.errorMessage)).toContainEqual(
      expect.stringMatching(/^\[\[IterableSDK\] getInboxMessages failed\]/),
    );
  });

  it('shows a message in a frame that runs no scripts, marks it read, and hands its links on', async () => {
    await named();
    render(<MarketingMessageView source={web} />);
    const first = (await IterableSDK.getInboxMessages()).find((m) => !m.read)!;
    await act(() => IterableSDK.openMessage(first));

    const frame = screen.getByTestId('marketing-message-frame');
    expect(frame.getAttribute('sandbox')).toBe(MESSAGE_FRAME_SANDBOX);
    expect(MESSAGE_FRAME_SANDBOX).not.toMatch(/allow-scripts|allow-top-navigation|allow-popups/);
    expect(frame.getAttribute('srcdoc')).toContain(`<h1>${first.inboxMetadata.title}</h1>`);
    // The inbox began with 2 unread; showing one posts its read mark, leaving 1.
    expect(unread(await IterableSDK.getInboxMessages())).toBe(1);

    // Calls the source directly, bypassing the frame's click listener. The message closes before
    // the app's handler is asked, and openLink runs only when that handler answers false.
    act(() => web.clickLink('worken://Availability'));
    expect(screen.queryByTestId('marketing-message')).toBeNull();
    expect(openLink).toHaveBeenCalledWith('worken://Availability');

    await act(() => IterableSDK.openMessage(first));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('marketing-message')).toBeNull();
  });

  it('fails to show a message the inbox does not hold, and shows nothing', async () => {
    await named();
    render(<MarketingMessageView source={web} />);
    // The content is fetched before anything is shown, so a refused id leaves the view empty, and
    // the service's error code reaches the caller in the error's text.
    const ghost = { messageId: 'itbl-msg-404', read: false, createdAt: 0, inboxMetadata: {} };
    await expect(IterableSDK.openMessage(ghost)).rejects.toThrow(/message_not_found/);
    expect(screen.queryByTestId('marketing-message')).toBeNull();
  });
});
