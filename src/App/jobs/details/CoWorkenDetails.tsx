/*
 * Sums up the job's co-workers in one row that opens their list. The job hands over its co-working
 * details as unchecked data; coWorkenList and coWorkenInfoModal test their shape at run time and
 * return only usable parts. The component passes names and avatars on to JobParticipantView, and
 * shows an info glyph, which raises an alert, only when the explanation is complete. CoWorkenList
 * filters with the same coWorkenList, so row and list agree on who counts.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppActions } from '../../core/dispatcher/AppActions';
import { Manager } from '../../core/i18n/Manager';
import { cssVar } from '../../core/styles/cssVar';
import { useJob } from './JobContext';
import { JobParticipantView, type RightAccessory } from './JobParticipantView';
import { useJobNavigation } from './useJobNavigation';

export const CO_WORKEN_DETAILS_TEXTS = {
  co_worken_label: 'Co-Workens',
  co_worken_names: {
    zero: '%{first_worken}',
    one: '%{first_worken} and %{second_worken}',
    other: '%{first_worken} and %{count} others',
  },
};

export const i18n = Manager.key('CoWorkenDetails', CO_WORKEN_DETAILS_TEXTS);

/**
 * The fields are declared but not verified: coWorkenList checks only that an entry is an object,
 * so readers test each field for being a string.
 */
export interface CoWorken {
  display_name?: string;
  avatar_url_template?: string;
  category_name?: string;
}

export interface CoWorkenInfoModal {
  title: string;
  body: string;
  cta_label: string;
}

/**
 * Anything but a string becomes an empty text, so null or a number from the server never reaches
 * the screen.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The co-workers of the job as the server lists them, or none. */
export function coWorkenList(details: unknown): CoWorken[] {
  // The truthiness test is needed because typeof null is also 'object'. Details without the list
  // give undefined here, which the array check below turns into an empty list.
  const list = details && typeof details === 'object' ? (details as { co_worken_list?: unknown }).co_worken_list : [];
  return Array.isArray(list) ? list.filter((entry): entry is CoWorken => !!entry && typeof entry === 'object') : [];
}

/** The explanation behind the info glyph, only when it has all three of its texts. */
export function coWorkenInfoModal(details: unknown): CoWorkenInfoModal | undefined {
  const modal = details && typeof details === 'object' ? (details as { info_modal?: unknown }).info_modal : undefined;
  if (!modal || typeof modal !== 'object') return undefined;
  const { title, body, cta_label } = modal as Record<string, unknown>;
  // The casts rest on the every() check just before them, whose result the compiler does not carry
  // over to the three variables.
  return [title, body, cta_label].every((text) => typeof text === 'string' && text !== '')
    ? { title: title as string, body: body as string, cta_label: cta_label as string }
    : undefined;
}

/** "Sam", "Sam and Kai", "Sam and 3 others". */
export function coWorkenNames(list: CoWorken[]): string {
  // The count leaves out the first name: one entry gives 0 and the zero form, two give 1 and the
  // form with both names, four give 3 and "Sam and 3 others". An empty list would give -1, so the
  // component returns before calling this.
  return i18n.t('co_worken_names', {
    count: list.length - 1,
    first_worken: textOf(list[0]?.display_name),
    second_worken: textOf(list[1]?.display_name),
  });
}

const ACCESSORY: RightAccessory = { icon: 'lnr-chevron-right', style: { color: cssVar('mvPrimary'), fontSize: 16 } };

/** One line about the job's co-workers; it opens their list, its info glyph what co-working means. */
export function CoWorkenDetails() {
  const job = useJob()?.data;
  const navigation = useJobNavigation();
  // The memos below depend on this value's identity, so they are recomputed whenever the job
  // returns a new details object.
  const details = job?.coWorkenDetails();
  const list = useMemo(() => coWorkenList(details), [details]);
  const info = useMemo(() => coWorkenInfoModal(details), [details]);
  const jobId = job?.id();
  const avatarUrls = useMemo(() => list.map((entry) => textOf(entry.avatar_url_template)), [list]);

  const showInfo = useCallback(() => {
    if (!info) return;
    AppActions.showAlert({
      body: {
        title: { text: info.title, style: styles.alertTitle },
        body: { text: info.body, style: styles.alertBody },
      },
      buttons: [{ text: info.cta_label, type: 'greenFill', testID: 'coWorkenInfoButton' }],
    });
  }, [info]);

  // This return must stay below the hooks: the list may be empty on one render and filled on the
  // next, and React needs the same hooks in the same order.
  if (list.length === 0) return null;
  const title = i18n.t('co_worken_label');
  const subtitle = coWorkenNames(list);
  // The touch area fills the card as a sibling behind the content, not as its parent, so the info
  // glyph is not a button nested inside another. With box-none the wrapper itself lets touches
  // through to that area, while its children can still take theirs.
  return (
    <View style={styles.card}>
      <TouchableOpacity
        style={StyleSheet.absoluteFill}
        testID="coWorkenDetails"
        accessibilityRole="button"
        accessibilityLabel={`${title}, ${subtitle}`}
        onPress={() => navigation.navigate('CoWorkensList', { jobId })}
        {...({ dataSet: { ddActionName: 'coWorkenDetails' } } as object)}
      />
      <View pointerEvents="box-none">
        <JobParticipantView
          title={title}
          subtitle={subtitle}
          avatarUrls={avatarUrls}
          hasInfoIcon={Boolean(info)}
          onInfoPress={info ? showInfo : undefined}
          rightAccessory={ACCESSORY}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 16 },
  alertTitle: { ...cssVar('title3Bold'), color: cssVar('mvLightTextMain'), textAlign: 'left' },
  alertBody: { ...cssVar('body'), color: cssVar('mvLightTextMain'), textAlign: 'left' },
});

export default CoWorkenDetails;
