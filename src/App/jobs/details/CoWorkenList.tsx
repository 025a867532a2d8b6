/*
 * Lists the co-workers of one job. The id comes from a prop or from the route, and the entries are
 * taken from JobStore on the first render, through the filter that the summary row also uses.
 * Without an id, or for a job the store does not hold, the list is empty and only the footer
 * shows.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { JobStore } from '../../core/jobs/JobStore';
import { cssVar } from '../../core/styles/cssVar';
import { coWorkenList, type CoWorken } from './CoWorkenDetails';
import { JobParticipantView, type JobParticipantViewStyle } from './JobParticipantView';

export interface CoWorkenListProps {
  route?: { params?: { jobId?: unknown } };
  jobId?: string;
}

const ROW_STYLE: JobParticipantViewStyle = {
  avatarSize: 40,
  title: { ...cssVar('body'), color: cssVar('mvGray80') },
  subtitle: { ...cssVar('subText'), color: cssVar('mvGray60') },
};

/**
 * The memo skips rows whose entry object is unchanged. The fields are tested here because the
 * filter guarantees objects, not the types of their fields.
 */
const CoWorkenRow = memo(function CoWorkenRow({ coWorken }: { coWorken: CoWorken }) {
  const avatar = coWorken.avatar_url_template;
  return (
    <View style={styles.row} testID="coWorkenRow">
      <JobParticipantView
        title={typeof coWorken.display_name === 'string' ? coWorken.display_name : ''}
        subtitle={typeof coWorken.category_name === 'string' ? coWorken.category_name : ''}
        avatarUrls={typeof avatar === 'string' ? [avatar] : []}
        style={ROW_STYLE}
      />
    </View>
  );
});

const renderItem: ListRenderItem<CoWorken> = ({ item }) => <CoWorkenRow coWorken={item} />;
/**
 * The index keeps keys unique when two people share a name, as in "0-Sam" and "1-Sam"; it is
 * stable because the entries never change while the list is open.
 */
const keyOf = (item: CoWorken, index: number) => `${index}-${item.display_name ?? ''}`;
const Footer = () => <View style={styles.footer} testID="coWorkenListFooter" />;

/** Every co-worker of the job, as the job store held it when the list opened. */
export const CoWorkenList = memo(function CoWorkenList({ route, jobId: givenId }: CoWorkenListProps) {
  // The prop wins over the route parameter, whose type is unknown and is therefore turned into a
  // string. A different id given to a mounted list does not load other entries.
  const jobId = String(givenId ?? route?.params?.jobId ?? '');
  // Read once: later changes of the job do not reach the open list.
  const [coWorkens] = useState(() => coWorkenList(jobId ? JobStore.get(jobId)?.coWorkenDetails() : undefined));
  // The function must keep its identity: FlatList treats it as a component type, and a new one on
  // each render would remount the footer.
  const renderFooter = useCallback(() => <Footer />, []);
  return (
    <FlatList
      testID="coWorkenList"
      style={styles.list}
      data={coWorkens}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListFooterComponent={renderFooter}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: cssVar('white') },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  footer: { height: 1, backgroundColor: cssVar('mvGray20'), marginHorizontal: 16 },
});

export default CoWorkenList;
