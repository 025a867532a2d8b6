// The product-analytics client's React context, apart from the client itself: the root offers the
// client through it from the first draw, while the client's file loads later.
export { AnalyticsProvider, useAnalytics } from './AnalyticsProvider';
