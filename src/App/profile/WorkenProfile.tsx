/*
 * Draws a menu screen that leads to the profile editors, with an explanation panel on top and a
 * preview button in the header. `useFetch` supplies the profile in a small mapped shape, and the
 * direct hire link in it flows into the header button. The load result decides between a retry
 * view, a spinner and the menu, while a failure over stored data goes to a bar above the menu. The
 * info modal is mounted only together with the menu, so it can't cover the spinner or the retry
 * view.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, SafeAreaView, StyleSheet } from 'react-native';
import { FetchPolicy, retryError, screenFailure, useFetch, useScreenFocus } from '../core/bindings';
import { Manager } from '../core/i18n/Manager';
import type { Profile } from '../core/profile/Profile';
import { ProfileStore } from '../core/profile/ProfileStore';
import { NavigationAccessory } from '../ui/lists/NavigationAccessory';
import type { SimpleListItemProps } from '../ui/lists/SimpleListItem';
import { Analytics } from '../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../tracking/AnalyticsEventKeys';
import { Icon } from '../ui/buttons';
import { Loading } from '../ui/Loading';
import { ListErrorBar } from '../ui/widgets';
import { cssVar } from '../core/styles/cssVar';
import { openProfileLink } from '../tracking/openProfileLink';
import { fetchProfile, profileData } from './profileFetch';
import { SimpleList } from '../ui/lists/SimpleList';
import { SimpleWidget } from './SimpleWidget';
import { WorkenProfileInfoModal } from './WorkenProfileInfoModal';

const i18n = Manager.key('WorkenProfile', {
  widget_title: '💡 Why customize your profile?',
  widget_subtext: "Show Clients why you're the one for the job. This helps you stand out and set expectations.",
  tools: 'Tools',
  vehicles: 'Vehicles',
  quick_facts: 'Quick facts',
  about_me: 'About me',
  business_photos: 'Business photos',
  preview_profile: 'Preview your profile',
});

/**
 * Each tuple holds the text key, the route name and the test id, and the order here is the order
 * on screen.
 */
const ROWS = [
  ['tools', 'Tools', 'tools'],
  ['vehicles', 'Vehicles', 'vehicles'],
  ['quick_facts', 'QuickFacts', 'quickFacts'],
  ['about_me', 'AboutMe', 'aboutMe'],
  ['business_photos', 'CategoryPhotosIndex', 'categoryPhotosIndex'],
] as const;

/**
 * A profile without a link still maps to `{ loaded: true, directHireUrl: undefined }`, which keeps
 * a missing link apart from a missing profile.
 */
const mapProfile = (profile: Profile) => ({ loaded: true, directHireUrl: profileData(profile).direct_hire_url });

interface HubNavigation {
  setOptions: (options: Record<string, unknown>) => void;
}

type Entry = 'widget' | 'list';
const ENTRIES: Entry[] = ['widget', 'list'];

/** The hub of the public profile: why it matters, the five editors, and a look at it as clients see it. */
export function WorkenProfile({ navigation }: { navigation?: HubNavigation }) {
  const { data, hasData, error, isLoading, fetch } = useFetch<{ loaded: boolean; directHireUrl: unknown }>(
    ProfileStore,
    fetchProfile,
    { fetchPolicy: FetchPolicy.network, mapStoreToState: mapProfile },
  );
  const directHireUrl = data?.directHireUrl;
  const focused = useScreenFocus();

  // The ref outlives a repeated run of the effect, as React's strict mode makes in development, so
  // one mounted screen reports itself once.
  const presented = useRef(false);
  useEffect(() => {
    if (presented.current) return;
    presented.current = true;
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.WORKEN_PROFILE_PRESENTED);
  }, []);

  // The press handler closes over `directHireUrl`, so the header must be set again when the link
  // arrives; otherwise the button would keep the value of the first draw. Without focus or a
  // navigator nothing is set.
  useLayoutEffect(() => {
    if (!focused || !navigation) return;
    navigation.setOptions({
      headerRight: () => (
        <NavigationAccessory
          testID="previewProfile"
          trackingKey="previewProfile"
          accessibilityLabel={i18n.t('preview_profile')}
          onPress={() => openProfileLink(directHireUrl)}
        >
          <Icon type="ss-new-eye-open" style={styles.eye} />
        </NavigationAccessory>
      ),
    });
  }, [focused, navigation, directHireUrl]);

  // The empty dependency list builds the rows once per mount, so their titles stay as they were
  // resolved at that moment.
  const items = useMemo<SimpleListItemProps[]>(
    () =>
      ROWS.map(([key, routeName, testID]) => ({
        title: i18n.t(key),
        routeName,
        testID,
        iconRight: 'lnr-chevron-right',
      })),
    [],
  );

  // Asked on every visit: a failure over a stored profile leaves the hub in place under an error bar.
  const failure = screenFailure(error, { hasData });
  if (failure.kind === 'retry') return <Loading error={retryError(failure)} onRetry={() => void fetch()} />;
  if (isLoading) return <Loading />;

  // Panel and menu are two entries of one outer list and so scroll together; the inner list has
  // its own scrolling off to leave the gesture to the outer one.
  const renderEntry = ({ item }: { item: Entry }) =>
    item === 'widget' ? (
      <SimpleWidget testID="workenProfile" title={i18n.t('widget_title')} subText={i18n.t('widget_subtext')} />
    ) : (
      <SimpleList items={items} scrollEnabled={false} testID="workenProfileList" />
    );
  return (
    <SafeAreaView style={styles.screen}>
      <ListErrorBar
        testID="workenProfileLoadError"
        hasRows
        error={failure.kind === 'overData' ? failure.error : null}
        onRefresh={() => void fetch()}
      />
      <FlatList data={ENTRIES} keyExtractor={(entry) => entry} renderItem={renderEntry} />
      <WorkenProfileInfoModal />
    </SafeAreaView>
  );
}

WorkenProfile.displayName = 'WorkenProfile';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('mvGray10') },
  eye: { fontSize: 22, color: cssVar('mvPrimary') },
});

export default WorkenProfile;
