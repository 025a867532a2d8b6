/*
 * Mounts the provider around a probe that shows whether useAnalytics yields a client, then follows
 * it from waiting to ready and through unmounting. A harness answers the network requests and
 * counts them. The Segment client and the recorded analytics are module state, so both are reset
 * before each test along with the harness.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { productAnalyticsControls, useAnalytics } from '../../platform/productAnalytics';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { CurrentScreen } from './CurrentScreen';
import { resetSegmentClientForTests, SEGMENT_KEY_PATH, SegmentManager } from './SegmentClient';
import { SegmentProvider } from './SegmentProvider';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  api.net.sandbox.settings.productAnalyticsWriteKey = 'provider-key';
  resetSegmentClientForTests();
  productAnalyticsControls.clear();
});

function Probe() {
  const client = useAnalytics();
  return <Text testID="probe">{client ? 'ready' : 'waiting'}</Text>;
}

describe('SegmentProvider', () => {
  it('shows its children at once, offers the client once made, and cleans it up when closed', async () => {
    const { unmount } = render(
      <SegmentProvider>
        <Probe />
      </SegmentProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('waiting');
    await vi.waitFor(() => expect(screen.getByTestId('probe').textContent).toBe('ready'));
    expect(api.requests(`/${SEGMENT_KEY_PATH}`)).toHaveLength(1);

    unmount();
    expect(SegmentManager.promise).toBeUndefined();
    // The closed client no longer follows the screen in front.
    await Promise.resolve();
    const before = productAnalyticsControls.recorded().length;
    // 'Admin' is not in MANUAL_EVENT_SCREENS, so a listener still attached would send an event for
    // it; with 'Home' the count would stay the same either way.
    CurrentScreen.change('Admin');
    expect(productAnalyticsControls.recorded()).toHaveLength(before);
  });
});
