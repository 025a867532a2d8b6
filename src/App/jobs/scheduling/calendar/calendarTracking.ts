import { ErrorReporter } from '../../../core/errors/ErrorReporter';
import { SegmentTracking } from '../../../tracking/SegmentTracking';

/** The store-filled properties every calendar event carries. */
export const TRACKED_STORE_PROPERTIES = ['server_locale', 'metro', 'metro_id'] as const;

function report(error: unknown) {
  ErrorReporter.notifyBugsnag(error);
}

/** Sends a product-analytics event of the calendar with the store-filled properties; never throws. */
export function trackCalendarEvent(eventName: string, extra?: Record<string, unknown>): void {
  const properties = extra ? [...TRACKED_STORE_PROPERTIES, extra] : [...TRACKED_STORE_PROPERTIES];
  SegmentTracking.track(eventName, properties).catch(report);
}
