import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { SegmentTracking } from '../../tracking/SegmentTracking';

type Properties = Record<string, unknown>;

/** Product-analytics events of the invoice screens; never waited for. */
export function trackEvent(name: string, properties: Properties): void {
  SegmentTracking.track(name, properties).catch((error: unknown) => ErrorReporter.notifyBugsnag(error));
}

/** "Element Interacted With" for a tapped control. */
export function trackTap(properties: Properties): void {
  trackEvent(SEGMENT_EVENT_NAME.ELEMENT_INTERACTED_WITH, { interaction: 'tapped', ...properties });
}
