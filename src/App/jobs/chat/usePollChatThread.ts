import { useCallback, useEffect, useRef } from 'react';
import { Manager } from '../../core/i18n/Manager';
import { useClearableSetTimeout } from '../../ui/bindings';
import { streamChannelOf } from './ChatThread';
import { ChatThreadActions } from './ChatThreadActions';

export const POLL_TEXTS = { stream_chat_generic_error_message: 'An error occurred loading this chat thread' };

export const i18n = Manager.key('usePollChatThread', POLL_TEXTS);

/** Polls sent for a channel that is still being created before the poll gives up. */
export const MAX_POLLS = 6;
export const POLL_DELAY_MS = 1000;

function pollError(): Error {
  return new Error(i18n.t('stream_chat_generic_error_message'));
}

interface PollRun {
  controller: AbortController;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * Gets the job's chat thread and, while its channel is still being created, asks for the chat
 * again a second after each answer, one request at a time, at most six times. A new call
 * cancels the run before it; leaving the screen cancels everything and reports nothing.
 */
export function usePollChatThread(jobId: string | number, reportError: (error: unknown) => void) {
  const { clearableSetTimeout, clearSetTimeout } = useClearableSetTimeout();
  const run = useRef<PollRun | null>(null);
  const report = useRef(reportError);
  report.current = reportError;

  const cancel = useCallback(() => {
    const current = run.current;
    run.current = null;
    if (!current) return;
    current.controller.abort();
    if (current.timer !== undefined) clearSetTimeout(current.timer);
  }, [clearSetTimeout]);

  const pollChatThread = useCallback(async () => {
    cancel();
    const mine: PollRun = { controller: new AbortController() };
    run.current = mine;
    const { signal } = mine.controller;
    const live = () => run.current === mine && !signal.aborted;
    const end = () => {
      if (run.current === mine) run.current = null;
    };
    const fail = (error: unknown) => {
      if (!live()) return;
      end();
      report.current(error);
    };

    let thread;
    try {
      thread = await ChatThreadActions.fetch(jobId, { signal });
    } catch (error) {
      fail(error);
      return;
    }
    if (!live()) return;
    const channel = streamChannelOf(thread.chat);
    if (!channel) {
      fail(pollError());
      return;
    }
    if (channel.created === true) {
      end();
      return;
    }

    const chatId = thread.chat?.id;
    let count = 0;
    const tick = async () => {
      if (!live()) return;
      count += 1;
      let answer;
      try {
        answer = await ChatThreadActions.fetchSync(jobId, chatId, { signal });
      } catch {
        fail(pollError());
        return;
      }
      if (!live()) return;
      const polled = streamChannelOf(answer.chat);
      if (!polled) fail(pollError());
      else if (polled.created === true) end();
      else if (count >= MAX_POLLS) fail(pollError());
      else mine.timer = clearableSetTimeout(() => void tick(), POLL_DELAY_MS);
    };
    mine.timer = clearableSetTimeout(() => void tick(), POLL_DELAY_MS);
  }, [jobId, cancel, clearableSetTimeout]);

  useEffect(() => {
    void pollChatThread();
    return cancel;
  }, [pollChatThread, cancel]);

  return { pollChatThread };
}

export default usePollChatThread;
