/*
 * Shows the written advice for one category as headed sections of bullets with at most one level
 * of sub-bullets. The route component turns loose route parameters into props, a hook looks the
 * tips up by id again as the stores change, and the view draws a spinner until it finds some. Tips
 * are only checked to be an object before they are cast, so the drawing code checks for itself
 * that lists are arrays and that entries are present. Once there are tips, the title of the
 * navigation bar is set from them.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { FlatList, SafeAreaView, SectionList, StyleSheet, View } from 'react-native';
import { SemanticTextPurpose, Text } from 'orvale-components';
import { useStoresState } from '../../core/bindings';
import { AppActions, type NavigationParamsHandle } from '../../core/dispatcher/AppActions';
import { ActivatedCategoriesStore } from '../ActivatedCategoriesStore';
import { findCategory } from '../categoryLookup';
import { VornelCategoryFormStore, type FormCategory } from '../form/VornelCategoryFormStore';
import { useNewVornelCategoryEndpointsFeature } from '../useNewVornelCategoryEndpointsFeature';
import { VornelCategoryStore } from '../VornelCategoryStore';
import { Loading } from '../../ui/Loading';

/**
 * One bullet line. Its own bullets are the last level drawn: they have a title and nothing below
 * it.
 */
export interface TipEntry {
  title?: string;
  bullets?: Array<{ title?: string }>;
}

export interface TipsSection {
  title?: string;
  bullets?: TipEntry[];
}

/**
 * The fields are optional since the data is cast to this shape without a check of its contents.
 * button_label is not drawn by this view.
 */
export interface CategoryTips {
  title?: string;
  description?: string;
  button_label?: string;
  sections?: TipsSection[];
}

export interface VornelCategoryTipsViewProps {
  categoryId: string;
  /**
   * Doubles as a switch: when it is undefined the navigation bar is left as it is, even if the
   * tips have a title.
   */
  title?: string;
  navigation?: NavigationParamsHandle;
}

/**
 * Arrays are ruled out on purpose, because typeof gives "object" for them as well as for null.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Null for a missing record, for data that is not an object and for tips that are not an object,
 * so callers have one case to handle.
 */
function tipsOf(record: FormCategory | null): CategoryTips | null {
  const tips = record && isRecord(record.data) ? record.data.tips : null;
  return isRecord(tips) ? (tips as CategoryTips) : null;
}

// The edit screen opens this view with an id alone, while the form store holds a category only
// for the photos' new-form mode: the Worken's own record of the category gives the same tips.
function storedTips(categoryId: string, newEndpoints: boolean): CategoryTips | null {
  // Here tips is a method on the category, whereas the form store's record holds it as plain data.
  // The typeof test covers both a category that was not found and one without such a method.
  const category = findCategory(categoryId, newEndpoints) as { tips?: () => unknown } | null;
  const tips = typeof category?.tips === 'function' ? category.tips() : null;
  return isRecord(tips) ? (tips as CategoryTips) : null;
}

/**
 * Defined outside the hook so that the same array is passed at each draw.
 */
const TIPS_STORES = [VornelCategoryFormStore, ActivatedCategoriesStore, VornelCategoryStore];

/** The tips of the form store's category, found again on each change; else the category stores'. */
function useCategoryTips(categoryId: string): CategoryTips | null {
  // The flag chooses how the category is looked up, so it is among the dependencies of the reader
  // below.
  const newEndpoints = useNewVornelCategoryEndpointsFeature();
  // The form store's record wins as soon as it exists. If that record has no tips the result is
  // null, without a further look in the category stores, and the view keeps its spinner.
  const read = useCallback(() => {
    const formRecord = VornelCategoryFormStore.find(categoryId);
    return formRecord ? tipsOf(formRecord) : storedTips(categoryId, newEndpoints);
  }, [categoryId, newEndpoints]);
  return useStoresState(TIPS_STORES, read);
}

/**
 * Its one prop is a string, so memo skips the redraw while the text is the same. The mark is
 * hidden from screen readers, which would otherwise read the symbol before the advice.
 */
const SubBullet = memo(function SubBullet({ title }: { title?: string }) {
  return (
    <View style={styles.subLine}>
      <Text purpose={SemanticTextPurpose.body} style={styles.mark} aria-hidden>
        ◦
      </Text>
      <Text purpose={SemanticTextPurpose.body} style={styles.lineText}>
        {title ?? ''}
      </Text>
    </View>
  );
});

const EntryRow = memo(function EntryRow({ entry }: { entry: TipEntry }) {
  // Anything but an array counts as no sub-bullets, and then no inner list is drawn. When there is
  // one, its scrolling is off because the surrounding section list does the scrolling.
  const sub = Array.isArray(entry.bullets) ? entry.bullets : [];
  return (
    <View>
      <View style={styles.line}>
        <Text purpose={SemanticTextPurpose.body} style={styles.mark} aria-hidden>
          •
        </Text>
        <Text purpose={SemanticTextPurpose.body} style={styles.lineText}>
          {entry.title ?? ''}
        </Text>
      </View>
      {sub.length > 0 ? (
        <FlatList
          scrollEnabled={false}
          data={sub}
          keyExtractor={(item, index) => `${index}${item?.title ?? ''}`}
          renderItem={({ item }) => <SubBullet title={item?.title} />}
        />
      ) : null}
    </View>
  );
});

/** The tips of one category: an introduction, then headed sections of bulleted advice. */
export function VornelCategoryTipsView({ categoryId, title, navigation }: VornelCategoryTipsViewProps) {
  const tips = useCategoryTips(categoryId);

  // Waits for the tips, so the bar keeps its earlier title while the spinner is up. The || also
  // passes over an empty tips title: with '' in the tips and 'Cleaning' from the route, the bar
  // reads 'Cleaning'.
  useEffect(() => {
    if (!tips || title === undefined) return;
    AppActions.updateNavBar(navigation, { title: tips.title || title });
  }, [tips, title, navigation]);

  // Reshapes the sections into what SectionList needs, with the entries under data as an array.
  // The index in the key keeps equal titles apart: two sections named 'Intro' become '0Intro' and
  // '1Intro'. A null section turns into an empty heading without rows instead of throwing.
  const sections = useMemo(
    () =>
      (Array.isArray(tips?.sections) ? tips.sections : []).map((section, index) => ({
        key: `${index}${section?.title ?? ''}`,
        title: section?.title ?? '',
        data: Array.isArray(section?.bullets) ? section.bullets : [],
      })),
    [tips],
  );

  // The spinner carries the test id "loading".
  if (!tips) return <Loading />;
  // The spinner's return above stands below the hooks, because React needs the same hooks in the
  // same order at each draw, with or without tips.
  return (
    <SafeAreaView style={styles.screen} testID="content">
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.content}
        keyExtractor={(entry, index) => `${index}${entry?.title ?? ''}`}
        ListHeaderComponent={
          tips.description ? (
            <Text purpose={SemanticTextPurpose.body} style={styles.description}>
              {tips.description}
            </Text>
          ) : null
        }
        renderSectionHeader={({ section }) => (
          <Text purpose={SemanticTextPurpose.headline} accessibilityRole="header" aria-level={2} style={styles.heading}>
            {section.title}
          </Text>
        )}
        renderItem={({ item }) => <EntryRow entry={item ?? {}} />}
      />
    </SafeAreaView>
  );
}

/**
 * Parameters are typed unknown since a link can fill them with anything; the component below
 * narrows them.
 */
interface RoutedProps {
  route?: { params?: { categoryId?: unknown; title?: unknown } };
  navigation?: NavigationParamsHandle;
}

/** The route's form: the route parameters become the view's inputs. */
export function VornelCategoryTipsViewRoute({ route, navigation }: RoutedProps) {
  const params = route?.params ?? {};
  // A numeric id becomes text, so 12 and '12' open the same category. Any other type ends as an
  // empty id, and a title that is not a string is dropped, which leaves the navigation bar alone.
  const categoryId = typeof params.categoryId === 'number' ? String(params.categoryId) : params.categoryId;
  return (
    <VornelCategoryTipsView
      categoryId={typeof categoryId === 'string' ? categoryId : ''}
      title={typeof params.title === 'string' ? params.title : undefined}
      navigation={navigation}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, paddingBottom: 32 },
  description: { marginBottom: 8 },
  heading: { marginTop: 16, marginBottom: 8 },
  line: { flexDirection: 'row', marginBottom: 6 },
  subLine: { flexDirection: 'row', marginBottom: 4, paddingLeft: 20 },
  mark: { width: 16 },
  lineText: { flex: 1 },
});

export default VornelCategoryTipsView;
