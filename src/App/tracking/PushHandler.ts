import { ErrorReporter } from '../core/errors/ErrorReporter';
import type { PushNotification } from '../../platform/push';

/** Routes a received push to its screen; until routing lands, a received push is only noted. */
export const PushHandler = {
  received(notification: PushNotification | undefined): void {
    ErrorReporter.leaveBreadcrumb(`Push received ${String(notification?.data?.event_type ?? '')}`);
  },
};

export default PushHandler;
