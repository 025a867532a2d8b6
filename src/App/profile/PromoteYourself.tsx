import { useEffect, useState } from 'react';
import { FlatList, SafeAreaView, StyleSheet } from 'react-native';
import { retryError, screenFailure } from '../core/bindings/screenFailure';
import { useLoad } from '../core/bindings/useLoad';
import { useStoreState } from '../core/bindings/useStoreState';
import type { Profile } from '../core/profile/Profile';
import { Analytics } from '../tracking/Analytics';
import { Loading } from '../ui/Loading';
import { cssVar } from '../core/styles/cssVar';
import { ProfileActions } from '../core/profile/ProfileActions';
import { ProfileStore } from '../core/profile/ProfileStore';
import { PromoteYourselfItem, type PromotingValue } from './PromoteYourselfItem';

const promotingValuesOf = (profile: Profile | null | undefined): unknown =>
  (profile?.data as Record<string, unknown> | undefined)?.promoting_values;

/**
 * The entries, or null while the profile holds no `promoting_values`; promotion texts held without
 * a list of entries show as an empty list rather than a spinner that never ends.
 */
export function dataSourceOf(profile: Profile | null | undefined): PromotingValue[] | null {
  const values = promotingValuesOf(profile);
  if (!values || typeof values !== 'object') return null;
  const items = (values as { items?: unknown }).items;
  return Array.isArray(items) ? (items.filter((i) => i && typeof i === 'object') as PromotingValue[]) : [];
}

const keyOf = (_item: PromotingValue, index: number) => String(index);
const renderItem = ({ item }: { item: PromotingValue }) => <PromoteYourselfItem item={item} />;

/** The entries of the Worken's promotion, each with its share; the profile is read when none are held. */
export function PromoteYourself() {
  // The store changes its record in place: every change draws again, and the entries are read anew.
  const profile = useStoreState<Profile | null | undefined>(ProfileStore);
  const dataSource = dataSourceOf(profile);
  const [heldAtStart] = useState(() => Boolean(promotingValuesOf(ProfileStore.get())));
  const load = useLoad(() => ProfileActions.fetch(), { loadOnMount: !heldAtStart });

  useEffect(() => {
    Analytics.trackEvent('Profile-PromoteYourself-Presented');
  }, []);

  // The held list stays when a fetch fails.
  const failure = screenFailure(load.error, { hasData: Boolean(dataSource) });
  if (!dataSource) return <Loading error={retryError(failure)} onRetry={() => void load.reload()} />;
  return (
    <SafeAreaView style={styles.screen}>
      <FlatList testID="promoteYourselfList" data={dataSource} keyExtractor={keyOf} renderItem={renderItem} />
    </SafeAreaView>
  );
}

PromoteYourself.displayName = 'PromoteYourself';

export default PromoteYourself;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
});
