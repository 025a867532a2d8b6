import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { screenFailure } from '../../core/bindings/screenFailure';
import { useLoad } from '../../core/bindings/useLoad';
import { useScreenFocus } from '../../core/bindings/useScreenFocus';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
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
  const focused = useScreenFocus();
  // Given up when the screen leaves its focus or goes: nothing waits on them then.
  const inFlight = useRef(new Set<AbortController>());

  const cancelAll = useCallback(() => {
    for (const controller of inFlight.current) controller.abort();
    inFlight.current.clear();
  }, []);

  const count = useLoad(
    async () => {
      const controller = new AbortController();
      inFlight.current.add(controller);
      try {
        const reply = await AnnouncementEventActions.fetchUnreadAnnouncementCount(inboxWindowStart(), {
          signal: controller.signal,
        });
        return numberOf(reply?.unread_count);
      } catch (error) {
        // Given up by the screen: no count, and nothing to report.
        if (controller.signal.aborted) return undefined;
        throw error;
      } finally {
        inFlight.current.delete(controller);
      }
    },
    {
      loadOnMount: false,
      onError: (error) => {
        if (screenFailure(error, { hasData: true }).kind !== 'hidden') ErrorReporter.notifyBugsnag(error);
      },
    },
  );
  const { reload: requestCount } = count;
  // A failed count keeps the last one.
  const [unreadCount, setUnreadCount] = useState(0);
  const answered = count.data;
  useEffect(() => {
    if (answered !== undefined) setUnreadCount(answered);
  }, [answered]);

  useEffect(() => {
    if (focused) void requestCount();
    else cancelAll();
  }, [focused, requestCount, cancelAll]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void requestCount();
    });
    return () => {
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
