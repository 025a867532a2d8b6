import { useEffect, useState, type ReactNode } from 'react';
import { useShownCallback } from '../core/bindings/useShownCallback';
import type { AnalyticsClient } from '../../platform/productAnalytics';
import { AnalyticsProvider } from '../../platform/productAnalyticsContext';
import { sendToSegmentClient, withSegmentClient } from './segmentClientLoader';

export type SegmentProviderStatus = 'INITIAL' | 'FETCHING' | 'READY' | 'ERROR';

interface ProviderState {
  status: SegmentProviderStatus;
  client?: AnalyticsClient;
}

/** Starts the product-analytics client at start-up and offers it below; children are always shown. */
export function SegmentProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<ProviderState>({ status: 'INITIAL' });

  // A client that comes once the provider has gone is offered to no one.
  const started = useShownCallback((client: AnalyticsClient | null | undefined) =>
    setState(client ? { status: 'READY', client } : { status: 'ERROR' }),
  );
  useEffect(() => {
    setState({ status: 'FETCHING' });
    void withSegmentClient(({ SegmentManager }) => SegmentManager.getInstance()).then(started);
    return () => {
      sendToSegmentClient(({ SegmentManager }) => SegmentManager.cleanup());
    };
  }, [started]);

  return <AnalyticsProvider client={state.status === 'READY' ? state.client : undefined}>{children}</AnalyticsProvider>;
}

export default SegmentProvider;
