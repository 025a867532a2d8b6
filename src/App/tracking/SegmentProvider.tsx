import { useEffect, useState, type ReactNode } from 'react';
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

  useEffect(() => {
    let shown = true;
    setState({ status: 'FETCHING' });
    void withSegmentClient(({ SegmentManager }) => SegmentManager.getInstance()).then((client) => {
      if (shown) setState(client ? { status: 'READY', client } : { status: 'ERROR' });
    });
    return () => {
      shown = false;
      sendToSegmentClient(({ SegmentManager }) => SegmentManager.cleanup());
    };
  }, []);

  return <AnalyticsProvider client={state.status === 'READY' ? state.client : undefined}>{children}</AnalyticsProvider>;
}

export default SegmentProvider;
