import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useScreenFocus } from '../../core/bindings/useScreenFocus';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { isHandledGlobally } from '../../core/network/HTTPClientErrorObject';
import { numberOf } from '../../core/records/ServerValues';
import { Analytics } from '../../tracking/Analytics';
import { AnnouncementEventActions, inboxWindowStart } from './AnnouncementEventActions';

export const ANNOUNCEMENT_SUMMARY_PRESENTED = 'AnnouncementSummary-Presented';

/**
 * The host screen's unread announcement count: asked for at each focus and each return of the
 * app. A failed count keeps the last one and is reported, never alerted: offline, every focus
 * would raise an alert.
 */
export function useWorkenInbox(): { unreadCount: number } {
  const [unreadCount, setUnreadCount] = useState(0);
  const focused = useScreenFocus();
  const inFlight = useRef(new Set<AbortController>());
  const alive = useRef(true);

  const cancelAll = useCallback(() => {
    for (const controller of inFlight.current) controller.abort();
    inFlight.current.clear();
  }, []);

  const requestCount = useCallback(() => {
    const controller = new AbortController();
    inFlight.current.add(controller);
    AnnouncementEventActions.fetchUnreadAnnouncementCount(inboxWindowStart(), { signal: controller.signal })
      .then((reply) => {
        if (controller.signal.aborted || !alive.current) return;
        const count = numberOf(reply?.unread_count);
        if (count !== undefined) setUnreadCount(count);
      })
      .catch((error: unknown) => {
        if (controller.signal.aborted || isHandledGlobally(error)) return;
        ErrorReporter.notifyBugsnag(error);
      })
      .finally(() => inFlight.current.delete(controller));
  }, []);

  useEffect(() => {
    if (focused) requestCount();
    else cancelAll();
  }, [focused, requestCount, cancelAll]);

  useEffect(() => {
    alive.current = true;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') requestCount();
    });
    return () => {
      alive.current = false;
      subscription.remove();
      cancelAll();
    };
  }, [requestCount, cancelAll]);

  useEffect(() => {
    Analytics.trackEvent(ANNOUNCEMENT_SUMMARY_PRESENTED, { unread_count: unreadCount });
  }, [unreadCount]);

  return { unreadCount };
}

export default useWorkenInbox;
