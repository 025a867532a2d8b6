/*
 * Draws the live and the past challenge lists with one shared component, told apart by a kind.
 * SETUP gives the kind its screen name, tab, fetcher and empty texts, and the kind also picks the
 * row renderer and the part of IncentiveStore to read. A fetch fills the store, and the rows are
 * drawn from what the store then holds. Both lists live in the same store record, so each screen
 * maps out its own half.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { FetchPolicy, loadErrorOf, useFetch } from '../../core/bindings';
import { Manager, type TypedTranslator } from '../../core/i18n/Manager';
import type { RequestOptions } from '../../core/network/HTTPClient';
import { useManualScreenEvent } from '../../tracking/useManualScreenEvent';
import { cssVar } from '../../core/styles/cssVar';
import { ListBody, ListErrorBar, ListRefreshControl } from '../../ui/widgets';
import type { Incentive, IncentiveSummary } from './Incentive';
import { IncentiveActions } from './IncentiveActions';
import { INCENTIVE_EMPTY_TEXTS, IncentiveEmptyItem, IncentiveLiveItem, IncentivePastItem } from './IncentiveRows';
import { IncentiveStore } from './IncentiveStores';
import { IncentiveTabBar, type IncentiveScreenKey } from './IncentiveTabBar';

type Kind = 'live' | 'past';

const SETUP: Record<
  Kind,
  {
    screenName: string;
    tab: IncentiveScreenKey;
    listID: string;
    /**
     * Takes the place of the action's own signature: the first argument is ignored and the action
     * gets undefined as its params, with the request options passed through.
     */
    fetcher: (params: undefined, options: RequestOptions) => Promise<unknown>;
    texts: TypedTranslator<(typeof INCENTIVE_EMPTY_TEXTS)['live']>;
  }
> = {
  live: {
    screenName: 'LiveIncentiveChallenges',
    tab: 'liveChallenge',
    listID: 'liveIncentiveLists',
    fetcher: (_, options) => IncentiveActions.fetchLiveIncentives(undefined, options),
    texts: Manager.key('LiveIncentiveChallenge', INCENTIVE_EMPTY_TEXTS.live),
  },
  past: {
    screenName: 'PastIncentiveChallenges',
    tab: 'pastChallenge',
    listID: 'pastIncentiveLists',
    fetcher: (_, options) => IncentiveActions.fetchPastIncentives(undefined, options),
    texts: Manager.key('PastIncentiveChallenge', INCENTIVE_EMPTY_TEXTS.past),
  },
};

/**
 * Null means that no list is held yet, while an empty array means the server answered with no
 * challenges. Being defined at module level, both mappers keep their identity across renders.
 */
const mapLive = (record: Incentive) => record.data.live ?? null;
const mapPast = (record: Incentive) => record.data.past ?? null;
/**
 * Keys are positions because a row's id is optional. After a reload that changes the order, a row
 * component is therefore reused for whichever challenge now sits at its place.
 */
const keyOf = (_: IncentiveSummary, index: number) => String(index);

/**
 * The position handed to a row counts from 1, so the first row, index 0, gets 1.
 */
const renderLive = ({ item, index }: { item: IncentiveSummary; index: number }) => (
  <IncentiveLiveItem
    id={item.id}
    title={item.title}
    description={item.category_names}
    statusLabel={item.expiry_status}
    status={item.progress_status}
    isExpiring={item.is_expiring}
    incentiveType={item.incentive_type}
    position={index + 1}
  />
);

const renderPast = ({ item, index }: { item: IncentiveSummary; index: number }) => (
  <IncentivePastItem
    id={item.id}
    title={item.title}
    earnings={item.total_earnings_with_currency}
    incentiveType={item.incentive_type}
    status={item.progress_status}
    position={index + 1}
  />
);

/**
 * The kind is a fixed text in both callers below, so a mounted list does not switch from one half
 * of the store to the other.
 */
function IncentiveChallengeList({ kind }: { kind: Kind }) {
  const setup = SETUP[kind];
  const { data, isLoading, isError, error, fetch } = useFetch<IncentiveSummary[] | null>(
    IncentiveStore,
    setup.fetcher as never,
    {
      fetchPolicy: FetchPolicy.network,
      mapStoreToState: (kind === 'live' ? mapLive : mapPast) as never,
    },
  );
  const list = Array.isArray(data) ? data : null;
  // Without a list the count is 0 and incentive_ids is left out; an empty list also counts 0 but
  // sends an empty array. That keeps "nothing loaded" apart from "no challenges".
  const properties = useMemo(
    () => ({
      incentives_count: list?.length ?? 0,
      ...(list ? { incentive_ids: list.map((challenge) => challenge.id) } : {}),
    }),
    [list],
  );
  // Waits for loading to end, so the count is not taken in the middle of a fetch.
  useManualScreenEvent({ screenName: setup.screenName, properties, fireEvent: !isLoading });

  // Drops the promise, so the retry, the error bar and pull-to-refresh can share one handler that
  // returns nothing.
  const refetch = useCallback(() => void fetch(), [fetch]);
  const failure = isError ? loadErrorOf(error) : null;
  // A missing list and an empty one both count as having no rows. ListBody and the error bar get
  // this same value, so they agree on which case they are in.
  const hasRows = (list?.length ?? 0) > 0;
  return (
    <View style={styles.screen} testID={setup.screenName}>
      <IncentiveTabBar selectedScreen={setup.tab} />
      <ListBody
        hasRows={hasRows}
        isLoading={isLoading}
        error={failure}
        onRetry={refetch}
        renderEmpty={() => (
          <IncentiveEmptyItem
            title={setup.texts.t('empty_list_title')}
            description={setup.texts.t('empty_list_description')}
          />
        )}
      >
        <ListErrorBar hasRows={hasRows} error={failure} onRefresh={refetch} />
        <FlatList
          testID={setup.listID}
          data={list ?? []}
          keyExtractor={keyOf}
          renderItem={kind === 'live' ? renderLive : renderPast}
          contentContainerStyle={styles.content}
          refreshControl={<ListRefreshControl refreshing={isLoading} onRefresh={refetch} />}
        />
      </ListBody>
    </View>
  );
}

/** The running challenges, under the Live tab. */
export function LiveIncentiveChallenges() {
  return <IncentiveChallengeList kind="live" />;
}

/** The finished challenges, under the Past tab. */
export function PastIncentiveChallenges() {
  return <IncentiveChallengeList kind="past" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('mvLightContainerFillEmphasis') },
  content: { paddingBottom: 24 },
});
