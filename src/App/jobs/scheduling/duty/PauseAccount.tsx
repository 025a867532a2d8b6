/*
 * Shows the receive-invitations switch above a note about the current duty state, both fed by the
 * work-preferences store. On mounting it fetches the preferences if the store is empty, and until
 * the store is filled it draws a loading view with its own title bar. The switch saves through the
 * store's actions and shares no state with this screen directly, so the note follows once the
 * store has changed.
 */
import { useEffect } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { Icon } from 'orvale-components';
import { BaseErrorHandler } from '../../../core/alerts/BaseErrorHandler';
import { useStoreState } from '../../../core/bindings';
import { Manager } from '../../../core/i18n/Manager';
import { Analytics } from '../../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../../tracking/AnalyticsEventKeys';
import { Loading } from '../../../ui/Loading';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';
import { NavigationSubBar } from '../../../ui/widgets';
import { WorkPreferencesActions } from '../WorkPreferencesActions';
import { WorkPreferencesStore } from '../WorkPreferencesStore';
import { DutyToggle } from './DutyToggle';

// The route table's title markers ("t_" and a "Routes" key), read as the shell's `translateRouteKey`
// does; importing it would tie the route table and the screens it loads in a cycle.
const ROUTE_TITLE_MARKER = 't_';
/**
 * Looked up under the "Routes" key, whose texts are registered elsewhere; they have to be
 * registered before a marked title is translated.
 */
const routeTexts = Manager.key('Routes');

/**
 * "t_pause_account" is cut to "pause_account" and translated, a title without the marker is
 * returned as it stands, and anything but a string gives undefined.
 */
function routeTitle(title: unknown): string | undefined {
  if (typeof title !== 'string') return undefined;
  return title.startsWith(ROUTE_TITLE_MARKER) ? routeTexts.t(title.slice(ROUTE_TITLE_MARKER.length)) : title;
}

interface Navigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  setOptions(options: { title?: string }): void;
}

export interface PauseAccountProps {
  navigation?: Navigation;
  route?: { params?: { title?: unknown } };
}

/** The receive-invitations switch with the server's word on what pausing means. */
export function PauseAccount({ navigation, route }: PauseAccountProps) {
  const workPreferences =
    useStoreState<ReturnType<typeof WorkPreferencesStore.get>>(WorkPreferencesStore) ?? WorkPreferencesStore.get();

  // Runs once per mount. The store is asked directly, so a record loaded beforehand saves the
  // request; the presentation is tracked whether or not a fetch is needed.
  useEffect(() => {
    // The loading view stays after a failure, until another fetch fills the store.
    if (WorkPreferencesStore.get().isEmpty()) {
      WorkPreferencesActions.fetch().catch((error: unknown) => BaseErrorHandler.handleError({ error }));
    }
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.PAUSE_ACCOUNT_PRESENTED);
  }, []);

  // Checked on every render, so the screen moves on to its content as soon as any fetch fills the
  // store, not just its own.
  if (workPreferences.isEmpty()) {
    return (
      <View style={styles.loading} testID="pauseAccountLoading">
        <NavigationSubBar title={routeTitle(route?.params?.title)} navigation={navigation} />
        <Loading />
      </View>
    );
  }

  // Taken from the stored record, so the glyph and the text stay as they are while the switch runs
  // ahead of an unsaved change. Without an on_duty entry the paused glyph is drawn and the text is
  // empty.
  const onDuty = workPreferences.getData().on_duty;
  return (
    <SafeAreaView style={styles.screen} testID="pauseAccount">
      <View style={styles.content}>
        <DutyToggle navigation={navigation} />
        <View style={styles.note}>
          <View aria-hidden style={styles.glyph}>
            <Icon
              testID="onDutyIcon"
              name={onDuty?.on_duty === true ? 'lnr-check' : 'pause-circled'}
              size={20}
              color={cssVar('mvPrimary')}
            />
          </View>
          <Text style={styles.body} testID="onDutyText">
            {onDuty?.body}
          </Text>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: cssVar('white') },
  screen: { flex: 1, backgroundColor: cssVar('white') },
  content: { padding: 16 },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginVertical: 24,
    padding: 16,
    borderRadius: 8,
    backgroundColor: cssVar('mvPrimaryExtraSubtle'),
  },
  glyph: { marginRight: 12 },
  body: { ...cssVar('subText'), color: cssVar('mvLightTextMain'), flex: 1 },
});

export default PauseAccount;
