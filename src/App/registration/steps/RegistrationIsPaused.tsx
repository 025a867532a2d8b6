/*
 * Shows a static notice built from the route's data. On mount it records the event and puts
 * headerTitle in the navigation bar, while subTitle and body are drawn in the page; the back
 * button is swallowed as long as the screen is shown.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useSwallowBackButton } from './PhoneNumber';

interface Props {
  navigation: { setOptions(options: object): void };
  /**
   * Each level is optional and the texts are unknown, so a route without data still renders, with
   * blank texts.
   */
  route: { params?: { data?: { headerTitle?: unknown; subTitle?: unknown; body?: unknown } } };
}

/**
 * Keeps null, numbers or objects from reaching a Text or the title: a body of null becomes an
 * empty string.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Registrations in the Worken's metro are on hold: a lock, the title and the server's words. */
export function RegistrationIsPaused({ navigation, route }: Props) {
  const data = route.params?.data ?? {};
  useEffect(() => {
    // Sits in the mount effect, so a re-render doesn't count the pause a second time.
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.REGISTRATION_IS_PAUSED);
    navigation.setOptions({ title: textOf(data.headerTitle) });
    // Set once, when shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useSwallowBackButton();
  return (
    <View style={styles.screen} testID="registrationIsPaused">
      <View style={styles.badge}>
        <Icon type="new-lock" style={styles.lock} />
      </View>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {textOf(data.subTitle)}
      </Text>
      <Text style={styles.body}>{textOf(data.body)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', padding: 24, backgroundColor: cssVar('white') },
  badge: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssVar('mvGreen10'),
    marginTop: 32,
  },
  lock: { fontSize: 48, color: cssVar('mvPrimary') },
  title: { ...cssVar('title3Semibold'), color: cssVar('mvGray90'), textAlign: 'center', marginTop: 24, maxWidth: 480 },
  body: { ...cssVar('body'), color: cssVar('mvGray70'), textAlign: 'center', marginTop: 12, maxWidth: 480 },
});

export default RegistrationIsPaused;
