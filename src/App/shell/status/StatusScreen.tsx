import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, SafeAreaView, StatusBar, StyleSheet, View, type AppStateStatus } from 'react-native';
import { Spinner } from '../../ui/SpinnerLoader';
import ScreenScale from '../../core/dates/ScreenScale';
import { Manager } from '../../core/i18n/Manager';
import { useLoad } from '../../core/bindings/useLoad';
import { isHandledGlobally, isHTTPClientErrorObject } from '../../core/network/HTTPClient';
import { useClearableSetTimeout } from '../../ui/bindings';
import { Button } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { reachability } from '../../../platform/reachability';
import { RuntimeConfigProbe } from './RuntimeConfigProbe';
import { StatusIllustration } from './StatusIllustration';

export const statusScreenTexts = {
  maintenance_title: "We're taking a short siesta",
  maintenance_body: "Our app is undergoing planned and temporary maintenance, but it'll wake up within the hour.",
  maintenance_retry_message: "We're still sleeping. Try again soon.",
  access_denied_title: 'Access denied',
  access_denied_body:
    'We found a possible issue with your network settings. To improve your experience, check if your VPN or WiFi firewall settings are not restricting access to our services.',
  access_denied_retry_message: 'Issue persists. Attempt a different network or turn off your VPN.',
  limit_reached_title: 'Request Limit Reached',
  limit_reached_body:
    'You have reached the request limit for now. We do this to ensure fair access to our app. Please wait a moment before trying again.',
  limit_reached_retry_message: 'Try again soon.',
  cta: 'Retry',
};

const i18n = Manager.key('StatusScreen', statusScreenTexts);

export const PROBE_INTERVAL = 30_000;
export const RETRY_DELAY = 10_000;
const ILLUSTRATION_HEIGHT_FACTOR = 0.88;

export type ServiceStatus = 'maintenance' | 'blocked_access' | 'limit_reached';

const PAGE_TEXTS: Record<ServiceStatus, 'maintenance' | 'access_denied' | 'limit_reached'> = {
  maintenance: 'maintenance',
  blocked_access: 'access_denied',
  limit_reached: 'limit_reached',
};

// The transport's sign of a request that got no answer; its message is translated, its kind is not.
function gotNoAnswer(error: unknown): boolean {
  return error instanceof TypeError && !isHTTPClientErrorObject(error);
}

/** The page a failed probe calls for, or nothing when the failure changes nothing. */
export function statusForFailure(error: unknown, connected: boolean): ServiceStatus | undefined {
  if (isHandledGlobally(error)) return undefined;
  if (isHTTPClientErrorObject(error)) {
    const { status } = error;
    if (connected && status >= 500 && status <= 599) return 'maintenance';
    if (status === 403) return 'blocked_access';
    if (status === 429) return 'limit_reached';
    return undefined;
  }
  return gotNoAnswer(error) ? 'blocked_access' : undefined;
}

/** A probe's end: no failure, or the one it met, with the connection it was sent on. */
interface ProbeOutcome {
  sentOn: number;
  failure: unknown;
}

export interface StatusScreenProps {
  children?: ReactNode;
}

/** Guards the app against a back end that is down, blocked or refusing the device. */
export function StatusScreen({ children }: StatusScreenProps) {
  const [status, setStatus] = useState<ServiceStatus | null>(null);
  const [retrying, setRetrying] = useState(false);
  const [retryMessageShown, setRetryMessageShown] = useState(false);
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  // Not yet known counts as not connected.
  const [connected, setConnected] = useState(false);
  const shown = useRef<ServiceStatus | null>(null);
  shown.current = status;
  // Counts the changes of the connection: an answer to a probe sent before the last one speaks
  // for a connection that is gone (a request cut off by going offline has no answer, which would
  // read as a blocked network), so it is dropped.
  const connection = useRef({ connected: false, generation: 0 });
  const { clearableSetTimeout } = useClearableSetTimeout();

  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    const unsubscribe = reachability.addEventListener((state) => {
      const next = state.isConnected === true;
      if (next !== connection.current.connected)
        connection.current = { connected: next, generation: connection.current.generation + 1 };
      setConnected(next);
    });
    return () => {
      subscription?.remove();
      unsubscribe();
    };
  }, []);

  // The probe's answer with the connection it was sent on; the bindings drop it once the screen has gone.
  const { reload: sendProbe } = useLoad(
    async (): Promise<ProbeOutcome> => {
      const sentOn = connection.current.generation;
      try {
        await RuntimeConfigProbe.fetch();
        return { sentOn, failure: null };
      } catch (failure) {
        return { sentOn, failure: failure ?? new Error('probe failed') };
      }
    },
    {
      loadOnMount: false,
      onSuccess: ({ sentOn, failure }) => {
        if (sentOn !== connection.current.generation) return;
        if (failure === null) {
          if (!shown.current) return;
          setStatus(null);
          StatusBar.setBarStyle('light-content');
          return;
        }
        const next = statusForFailure(failure, connected);
        if (!next) return;
        setStatus(next);
        StatusBar.setBarStyle('dark-content');
      },
    },
  );

  const probe = useCallback(() => {
    if (appState !== 'active') return;
    void sendProbe();
    // Rebuilt on every page change too, so the probe runs again right after one.
  }, [appState, sendProbe, status]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (!connected) return undefined;
    probe();
    const interval = setInterval(probe, PROBE_INTERVAL);
    return () => clearInterval(interval);
  }, [probe, connected]);

  const retry = () => {
    setRetryMessageShown(false);
    setRetrying(true);
    probe();
    clearableSetTimeout(() => {
      setRetryMessageShown(true);
      setRetrying(false);
    }, RETRY_DELAY);
  };

  if (!status) return <>{children}</>;

  const texts = PAGE_TEXTS[status];
  return (
    <View style={styles.page} testID={`status-screen-${status}`}>
      <SafeAreaView style={styles.fill}>
        {/* The padding on a view of its own: the safe area writes its insets as padding. */}
        <View style={styles.column}>
          <Text style={styles.title}>{i18n.t(`${texts}_title`)}</Text>
          <Text style={styles.body}>{i18n.t(`${texts}_body`)}</Text>
          <View style={styles.action}>
            {retrying ? (
              <Spinner size="small" color={cssVar('white')} style={styles.spinner} testID="status-retrying" />
            ) : (
              <Button type="greenRound" style={styles.retry} testID="status-retry" onPress={retry}>
                {i18n.t('cta')}
              </Button>
            )}
          </View>
          {retryMessageShown ? <Text style={styles.retryMessage}>{i18n.t(`${texts}_retry_message`)}</Text> : null}
        </View>
      </SafeAreaView>
      <StatusIllustration
        width={ScreenScale.screenWidth}
        height={ScreenScale.screenWidth * ILLUSTRATION_HEIGHT_FACTOR}
      />
    </View>
  );
}

const white = cssVar('white');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssVar('rawGreen75') },
  fill: { flex: 1 },
  column: { flex: 1, paddingHorizontal: 32, paddingTop: 120 },
  title: { ...cssVar('prominent'), color: white, maxWidth: 245, lineHeight: 36 },
  body: { ...cssVar('body'), color: white, marginTop: 16, maxWidth: 255, lineHeight: 23 },
  action: { marginTop: 24, alignItems: 'flex-start' },
  retry: { alignSelf: 'flex-start', paddingHorizontal: 24 },
  spinner: { width: 24, height: 24, margin: 6 },
  retryMessage: { ...cssVar('footNote'), color: white, marginTop: 24 },
});

export default StatusScreen;
