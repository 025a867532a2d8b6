import { Component } from 'react';
import { FlatList, SafeAreaView, StyleSheet } from 'react-native';
import { retryError, screenFailure } from '../core/bindings/screenFailure';
import type { Profile } from '../core/profile/Profile';
import { Analytics } from '../tracking/Analytics';
import { Loading } from '../ui/Loading';
import { cssVar } from '../core/styles/cssVar';
import { ProfileActions } from '../core/profile/ProfileActions';
import { ProfileListener } from './ProfileListener';
import { PromoteYourselfItem, type PromotingValue } from './PromoteYourselfItem';

interface Props {
  ProfileListener?: { variables: { profile?: Profile | null } };
}

interface State {
  dataSource: PromotingValue[] | null;
  loadError: unknown;
}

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

class PromoteYourselfScreen extends Component<Props, State> {
  static displayName = 'PromoteYourself';

  override state: State = { dataSource: dataSourceOf(this.props.ProfileListener?.variables.profile), loadError: null };

  override componentDidMount() {
    Analytics.trackEvent('Profile-PromoteYourself-Presented');
    if (!promotingValuesOf(this.props.ProfileListener?.variables.profile)) void this.load();
  }

  /** Called by `ProfileListener` after each profile change. */
  onProfileChange({ profile }: { profile: Profile | null | undefined }) {
    this.setState({ dataSource: dataSourceOf(profile) });
  }

  load = async () => {
    this.setState({ loadError: null });
    try {
      await ProfileActions.fetch();
    } catch (error) {
      // Once the screen has closed this sets nothing: React drops it.
      this.setState({ loadError: error ?? new Error(String(error)) });
    }
  };

  override render() {
    const { dataSource, loadError } = this.state;
    // The held list stays when a fetch fails.
    const failure = screenFailure(loadError, { hasData: Boolean(dataSource) });
    if (!dataSource) return <Loading error={retryError(failure)} onRetry={() => void this.load()} />;
    return (
      <SafeAreaView style={styles.screen}>
        <FlatList testID="promoteYourselfList" data={dataSource} keyExtractor={keyOf} renderItem={renderItem} />
      </SafeAreaView>
    );
  }
}

export const PromoteYourself = ProfileListener(PromoteYourselfScreen, {
  onProfileChange(this: PromoteYourselfScreen, change: { profile: Profile | null | undefined }) {
    this.onProfileChange(change);
  },
});

export default PromoteYourself;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
});
