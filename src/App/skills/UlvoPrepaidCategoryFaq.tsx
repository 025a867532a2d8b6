/*
 * Shows the FAQ and introduction texts that the category settings store holds, and has them
 * fetched when they are missing. The endpoints flag picks the request, the fetch action dispatches
 * the reply to the stores, and the fetch hook hands back just the two modal parts of the settings.
 * From these the component works out whether there is anything to show; if not, it falls back to a
 * loading area or to a message with Retry. One screen event is sent per mount, whatever the fetch
 * brings.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, SemanticTextPurpose, Text } from 'orvale-components';
import { NamedColors } from 'orvale-components/styling';
import { useFetch } from '../core/bindings/useFetch';
import { Manager } from '../core/i18n/Manager';
import { ULVO_CATEGORY_ID } from '../core/records/VornelCategory';
import { SEGMENT_EVENT_NAME } from '../tracking/SegmentEventNames';
import { SegmentTracking } from '../tracking/SegmentTracking';
import { Loading } from '../ui/Loading';
import { FaqAccordion } from '../ui/accordion';
import { useNewVornelCategoryEndpointsFeature } from './useNewVornelCategoryEndpointsFeature';
import { VornelCategoryActions } from './VornelCategoryActions';
import type { LabelledText, VornelCategorySettings, VornelCategorySettingsData } from './VornelCategorySettings';
import { VornelCategorySettingsStore } from './VornelCategorySettingsStore';

export const ULVO_PREPAID_FAQ_TEXTS = {
  unavailable: 'This information is not available right now.',
} as const;

const i18n = Manager.key('UlvoPrepaidCategoryFaq', ULVO_PREPAID_FAQ_TEXTS);

// The introduction rows in their order, each with its own drawing.
const INTRO_ROWS = [
  ['body_hourly_rate', 'set-hourly-task-32'],
  ['body_auto_matched', 'sparkle-16'],
  ['body_scoping', 'project-based-task-32'],
] as const;

/**
 * Both parts are optional: settings may hold one without the other, and empty settings give
 * neither.
 */
interface FaqContent {
  faq?: VornelCategorySettingsData['fixed_price_opt_in_faq_modal'];
  intro?: VornelCategorySettingsData['fixed_price_opt_in_introduction_modal'];
}

/**
 * Defined outside the component, so the hook gets the same function on every render. It reads from
 * settings.data without checks because the store's settings carry a data object even when empty.
 */
const faqContent = (settings: VornelCategorySettings): FaqContent => ({
  faq: settings.data.fixed_price_opt_in_faq_modal,
  intro: settings.data.fixed_price_opt_in_introduction_modal,
});

/**
 * Label and description are drawn independently, so a row with one of them leaves no empty text
 * element for the other. The icon is decoration and is hidden from screen readers on web and
 * native alike.
 */
function IntroRow({ item, icon, testID }: { item: LabelledText; icon: string; testID: string }) {
  return (
    <View style={styles.introRow} testID={testID}>
      <View aria-hidden importantForAccessibility="no-hide-descendants" style={styles.introIcon}>
        <Icon name={icon} size={32} color={NamedColors.primary500} />
      </View>
      <View style={styles.introText}>
        {item.label ? <Text style={styles.introLabel}>{item.label}</Text> : null}
        {item.description ? <Text purpose={SemanticTextPurpose.body}>{item.description}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The partner's prepaid assembly category explained: title, introduction rows and questions that
 * open one at a time, all from the category settings. A route and an embeddable block.
 */
export function UlvoPrepaidCategoryFaq({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  // The flag changes the request and not the source of the content: both actions dispatch their
  // reply as settings, so everything below is the same for either endpoint.
  const newEndpoints = useNewVornelCategoryEndpointsFeature();
  const { data, isLoading, isError, error, fetch } = useFetch<FaqContent>(
    VornelCategorySettingsStore,
    newEndpoints ? VornelCategoryActions.fetchCategoriesMetadata : VornelCategoryActions.fetch,
    { mapStoreToState: faqContent as never },
  );

  // The empty dependency list ties the event to mounting; store updates and retries render again
  // without sending it twice.
  useEffect(() => {
    void SegmentTracking.screen(SEGMENT_EVENT_NAME.ULVO_OPT_IN_FAQ, {
      category_id: ULVO_CATEGORY_ID,
      category_name: 'Ulvo Assembly',
    });
  }, []);

  const faq = data?.faq;
  const intro = data?.intro;
  // Filtering the fixed list keeps its order whatever the order of keys in the reply. With only
  // body_scoping present, one row remains, and the lookups with ! further down are sound because
  // each remaining key has passed this test.
  const rows = INTRO_ROWS.filter(([key]) => intro?.[key]);
  // Anything but an array counts as no questions, so the length check and the accordion can rely
  // on a list.
  const options = Array.isArray(faq?.options) ? faq.options : [];
  // Any one part is enough: a reply without a title but with one question still shows the content.
  const hasContent = !!(faq?.title || faq?.description || rows.length > 0 || options.length > 0);

  // Content is tested before the loading and error states, so texts already held stay on screen
  // during a new fetch or after one that failed.
  if (!hasContent) {
    if (isLoading) {
      return (
        <View style={styles.area} testID="UlvoPrepaidCategoryFaq.loading">
          <Loading />
        </View>
      );
    }
    // A failure, or settings without this content, is said so, with a way to ask again.
    const message = isError ? (error as { message?: string } | undefined)?.message : undefined;
    // An error with a missing or empty message gets the same text as settings without content.
    // Retry runs the action chosen by the flag.
    return <Loading error={{ message: message || i18n.t('unavailable') }} onRetry={() => void fetch()} />;
  }

  return (
    <ScrollView
      testID="UlvoPrepaidCategoryFaq"
      bounces={false}
      style={[styles.area, containerStyle]}
      contentContainerStyle={styles.content}
    >
      {faq?.title || faq?.description ? (
        <View style={styles.header}>
          {faq.title ? (
            <Text accessibilityRole="header" aria-level={2} testID="UlvoPrepaidCategoryFaq.title" style={styles.title}>
              {faq.title}
            </Text>
          ) : null}
          {faq.description ? <Text purpose={SemanticTextPurpose.body}>{faq.description}</Text> : null}
        </View>
      ) : null}
      {rows.length > 0 ? (
        <View style={styles.introCard}>
          {rows.map(([key, icon]) => (
            <IntroRow key={key} item={intro![key]!} icon={icon} testID={`UlvoPrepaidCategoryFaq.${key}`} />
          ))}
        </View>
      ) : null}
      <FaqAccordion options={options} />
    </ScrollView>
  );
}

/**
 * introIcon is as wide as the 32 point icon, so the texts of all rows start at the same edge, and
 * flex: 1 on introText lets long texts wrap in the remaining width.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: NamedColors.rebrandGray50 },
  content: { padding: 16, gap: 20 },
  header: { gap: 8 },
  title: { fontSize: 26, lineHeight: 32, fontWeight: '600', color: NamedColors.rebrandGray900 },
  introCard: {
    borderRadius: 12,
    backgroundColor: NamedColors.white,
    borderWidth: 1,
    borderColor: NamedColors.rebrandGray200,
    padding: 16,
    gap: 16,
  },
  introRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  introIcon: { width: 32, alignItems: 'center' },
  introText: { flex: 1, gap: 2 },
  introLabel: { fontSize: 16, fontWeight: '600', color: NamedColors.rebrandGray900 },
});

export default UlvoPrepaidCategoryFaq;
