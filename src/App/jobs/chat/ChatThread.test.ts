/*
 * Tests the chat thread store, its actions and the polling hook against an in-process sandbox API.
 * All tests share one harness and the module-level store, which are reset before each test. The
 * store tests dispatch actions directly, the action tests send real client requests, and the hook
 * tests run under fake timers. There elapse moves the clock in small steps and gives the sandbox
 * real event loop turns in between, since an answer needs both to arrive.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { RequestLimiter } from '../../core/network/RequestLimiter';
import { ChatThreadActions } from './ChatThreadActions';
import { ChatThreadStore } from './ChatThreadStore';
import { usePollChatThread } from './usePollChatThread';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The store outlives a single test, so DATA_CLEANUP empties it of the last test's threads. Signing
// in comes after the cleanup, so the session is set up on emptied stores.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
});
afterEach(async () => {
  // Requests still queued finish under the fake clock before the real one comes back.
  cleanup();
  // Only the hook tests switch to fake timers; for the others there is no fake clock to move.
  if (!vi.isFakeTimers()) return;
  await elapse(1);
  // The limiter's spacing was read off the fake clock, which the real one is behind.
  const reset = RequestLimiter.reset();
  // The reset is started first and awaited only after the clock has moved, because a wait on a
  // faked timer would not end by itself.
  await elapse(0.5);
  await reset;
  vi.useRealTimers();
});

/** Real turns of the event loop, in which the in-process sandbox answers. */
async function settle() {
  // setImmediate is left out of the faked timers in poll, so these turns are real even while the
  // clock stands still.
  for (let i = 0; i < 15; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** Moves the fake clock on in steps, letting each step's requests be answered. */
async function elapse(seconds: number) {
  // Ten steps of 100 ms make a second, so elapse(2.5) takes 25 steps. One big jump would run later
  // timers before the answers they depend on had come in.
  for (let i = 0; i < seconds * 10; i += 1) {
    // Wrapped in act so that React applies state changes set off by the timers before the test
    // goes on.
    await act(() => vi.advanceTimersByTimeAsync(100));
    await settle();
  }
}

const updated = (threadProps: Record<string, unknown>) =>
  AppDispatcher.dispatch({ actionType: ActionTypes.CHAT_THREAD_UPDATED, threadProps });
const chat = (id: string, created: boolean) => ({
  id,
  stream_channel: { type: 'messaging', id: `job-${id}`, created },
});

describe('ChatThreadStore', () => {
  // The second update carries no thread_active, and the store copies that flag only when it is
  // defined, so true survives. The listener is added after the first update and therefore sees one
  // change.
  it('keeps the thread flag across a poll answer, replaces the chat and updates the record in place', () => {
    updated({ job_id: '42', chat: chat('c42', false), thread_active: true });
    const record = ChatThreadStore.get('42');
    const changes = vi.fn();
    ChatThreadStore.addChangeListener(changes);
    updated({ job_id: '42', chat: chat('c42', true) });
    ChatThreadStore.removeChangeListener(changes);
    expect(ChatThreadStore.get('42')).toBe(record);
    expect(record?.data).toEqual({ job_id: '42', chat: chat('c42', true), thread_active: true });
    expect(record?.streamChannelCreated()).toBe(true);
    expect(changes).toHaveBeenCalledExactlyOnceWith('42');
  });

  // The store compares job ids with ===, so the text and the number get separate records. The
  // cleanup swaps in an empty list without emitting.
  it('holds "42" and 42 as two threads, and DATA_CLEANUP empties it without a change', () => {
    updated({ job_id: '42', chat: chat('a', true) });
    updated({ job_id: 42, chat: chat('b', false) });
    expect(ChatThreadStore.get('42')?.data.chat?.id).toBe('a');
    expect(ChatThreadStore.get(42)?.data.chat?.id).toBe('b');
    const changes = vi.fn();
    ChatThreadStore.addChangeListener(changes);
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    ChatThreadStore.removeChangeListener(changes);
    expect([ChatThreadStore.get('42'), ChatThreadStore.get(42)]).toEqual([undefined, undefined]);
    expect(changes).not.toHaveBeenCalled();
  });

  // The answer is undefined and not false, which keeps "no channel" apart from "channel not
  // created yet".
  it('gives nothing of a chat without a channel', () => {
    updated({ job_id: '7', chat: { id: 'c7' } });
    expect(ChatThreadStore.get('7')?.streamChannel()).toBeUndefined();
    expect(ChatThreadStore.get('7')?.streamChannelCreated()).toBeUndefined();
  });
});

describe('ChatThreadActions', () => {
  // The poll answer has no thread_active key, as that flag comes only from the thread request. The
  // CHAT_ filter drops actions that the setup dispatches.
  it('dispatches the thread and the poll answer, and the call request', async () => {
    await expect(ChatThreadActions.fetch('31003')).resolves.toEqual({
      job_id: '31003',
      chat: { id: 'chat-31003', stream_channel: { type: 'messaging', id: 'job-31003', created: true } },
      thread_active: true,
    });
    const polled = await ChatThreadActions.fetchSync('31003', 'chat-31003');
    expect(polled).toEqual({ job_id: '31003', chat: expect.objectContaining({ id: 'chat-31003' }) });
    await ChatThreadActions.createConference('31003');
    const types = api.actions.map((a) => a.actionType).filter((t) => t.startsWith('CHAT_'));
    expect(types).toEqual(['CHAT_THREAD_UPDATED', 'CHAT_THREAD_UPDATED', 'CHAT_CONFERENCE_CREATED']);
    expect(api.actions.at(-1)?.messageProps).toEqual({ thread_id: 'thread-31003' });
  });

  // Both ids are checked while the path is being built, before the client is called. The throw
  // happens inside an async function, so it reaches the caller as a rejection.
  it.each([
    ['a job id that is not a number', () => ChatThreadActions.fetch('../account')],
    ['a chat id that is empty', () => ChatThreadActions.fetchSync('31003', '')],
  ])('sends nothing for %s', async (_name, call) => {
    await expect(call()).rejects.toThrow(/Invalid/);
    expect(api.requests().filter((r) => r.path.includes('chat'))).toEqual([]);
  });

  // Left as it is, the slash would split the id into two path segments. The outcome of the request
  // is ignored because only the path sent matters here.
  it('encodes a chat id from the server', async () => {
    await ChatThreadActions.fetchSync('31003', 'a b/c').catch(() => undefined);
    expect(api.requests().map((r) => r.path)).toContain('/api/v3/chats/a%20b%2Fc');
  });
});

describe('usePollChatThread', () => {
  const POLLS = '/api/v3/chats/chat-31001';
  // Sets which poll answer first reports the channel as created. It is injected straight into the
  // sandbox app and awaited before the fake timers start.
  const setPolls = (polls: number) =>
    api.net.sandbox.app.inject({ method: 'POST', url: '/__sandbox/chat/polls', payload: { polls } });

  // The timers are faked before the hook renders, so that its first timer already belongs to the
  // fake clock.
  async function poll(seconds: number, jobId = '31001') {
    const report = vi.fn();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const view = renderHook(() => usePollChatThread(jobId, report));
    await elapse(seconds);
    return { report, view };
  }

  // Six polls are the limit: a channel created by the sixth answer still counts, while one due at
  // the twentieth ends in a single report after six. The flag stays true throughout, since poll
  // answers leave it alone.
  it.each([
    [1, 1, false],
    [2, 2, false],
    [3, 3, false],
    [6, 6, false],
    [20, 6, true],
  ])('channel created by poll answer %i: %i polls sent, error %s', async (createdAt, sent, errored) => {
    await setPolls(createdAt);
    const { report } = await poll(12);
    expect(api.requests(POLLS)).toHaveLength(sent);
    expect(report).toHaveBeenCalledTimes(errored ? 1 : 0);
    if (errored) expect(report.mock.calls[0][0].message).toBe('An error occurred loading this chat thread');
    expect(ChatThreadStore.get('31001')?.data.thread_active).toBe(true);
  });

  it('sends no poll for a channel that is created already', async () => {
    const { report } = await poll(12, '31003');
    expect(ChatThreadStore.get('31003')).toBeDefined();
    expect(api.requests('/api/v3/chats/chat-31003')).toHaveLength(0);
    expect(report).not.toHaveBeenCalled();
  });

  // The 2.5 s delay is longer than the pause between polls, so a fixed interval would have sent
  // more than one by 4 s.
  it('sends one request at a time, waiting for each answer', async () => {
    await setPolls(20);
    api.fault({
      path: POLLS,
      delayMs: 2500,
      status: 200,
      body: { id: 'chat-31001', stream_channel: { created: false } },
    });
    const { report } = await poll(4);
    // Thread at 0 s, the first poll at 1 s answers at 3.5 s: the second waits until 4.5 s.
    expect(api.requests(POLLS)).toHaveLength(1);
    expect(report).not.toHaveBeenCalled();
  });

  // The count is taken before unmounting, and the six further seconds leave room for polls that a
  // hook still running would send.
  it('reports nothing and sends nothing more once the screen closes', async () => {
    await setPolls(20);
    const { report, view } = await poll(2.5);
    const sent = api.requests(POLLS).length;
    view.unmount();
    await elapse(6);
    expect(api.requests(POLLS)).toHaveLength(sent);
    expect(report).not.toHaveBeenCalled();
  });

  // Without the cancel, the first run would add its remaining three polls to the 9 and make a
  // report of its own.
  it('a retry cancels the running poll and starts a new count', async () => {
    await setPolls(20);
    const { report, view } = await poll(3.5);
    expect(api.requests(POLLS)).toHaveLength(3);
    act(() => void view.result.current.pollChatThread());
    await elapse(12);
    // The first run stopped at 3; the retry sent its own six.
    expect(api.requests(POLLS)).toHaveLength(9);
    expect(report).toHaveBeenCalledTimes(1);
  });

  // The first fault applies once and its error is passed on with its status. The second answers
  // 200 but names no channel, so there is nothing to poll and the general message is reported
  // without a poll request.
  it('reports the thread fetch’s own failure, and a chat without a channel as the poll error', async () => {
    api.fault({ path: '/api/v3/vornel/jobs/31001/chat.json', status: 500, times: 1 });
    const { report, view } = await poll(1);
    expect(report.mock.calls[0][0]).toMatchObject({ status: 500 });
    api.fault({ path: '/api/v3/vornel/jobs/31001/chat.json', status: 200, body: { chat: { id: 'x' }, active: true } });
    act(() => void view.result.current.pollChatThread());
    await elapse(1);
    expect(report).toHaveBeenCalledTimes(2);
    expect(report.mock.calls[1][0].message).toBe('An error occurred loading this chat thread');
    expect(api.requests(POLLS)).toHaveLength(0);
  });
});
