/*
 * Lays out one settings entry as a stack of blocks and passes its title to the surrounding
 * navigation screen. ngbeEntryFor picks the entry by category id, or the all-mounting one without
 * an id, and the component looks it up again on each render. The block banner alone depends on the
 * category record instead of the entry. Headings, labels and the title are checked at run time, so
 * a missing or mistyped one drops its own piece or falls back. NextGenBookingScreens uses the same
 * lookup to decide whether there is anything to show.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStoreState } from '../../core/bindings/useStoreState';
import { Manager } from '../../core/i18n/Manager';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { FaqAccordion, type FaqOption } from '../../ui/accordion';
import { BlockInviteBanner } from '../BlockInviteBanner';
import { useCategoryRecord } from '../categoryLookup';
import type { VornelCategorySettings } from '../VornelCategorySettings';
import { VornelCategorySettingsStore } from '../VornelCategorySettingsStore';
import { ExpectationsDrawing, FlatRateDrawing, InvitationsDrawing } from './NextGenDrawings';

/**
 * Stands in as the screen title when there is no entry, or when its title is empty or not a
 * string.
 */
export const NEXT_GEN_CONTENT_TEXTS = { category_update: 'Category update' } as const;

const i18n = Manager.key('NextGenBookingCategoryContent', NEXT_GEN_CONTENT_TEXTS);

/** One entry of the next-gen booking content as the server sends it. */
export interface NgbeContentEntry {
  /**
   * May be a number or a string, while ngbeEntryFor always asks with a string.
   */
  category_id?: string | number;
  title?: string;
  subtitle?: string;
  description?: string;
  body?: { flat_rate?: string; invitations?: string; expectations?: string };
  options?: FaqOption[];
  /**
   * Kept unknown because it can be a plain string or an object with a title; ctaLabel in
   * NextGenBookingScreens narrows it.
   */
  cta?: unknown;
}

/**
 * The order here is the order on screen. Each key serves as the body field to read, the React key
 * and the end of the row's testID.
 */
const ROWS: ReadonlyArray<[keyof NonNullable<NgbeContentEntry['body']>, ComponentType]> = [
  ['flat_rate', FlatRateDrawing],
  ['invitations', InvitationsDrawing],
  ['expectations', ExpectationsDrawing],
];

/**
 * Only the outer shape is checked, with null tested apart because its typeof is also 'object'. The
 * fields stay unverified, so readers still need text() or Array.isArray.
 */
const asEntry = (value: unknown): NgbeContentEntry | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as NgbeContentEntry) : null;

/**
 * Folds missing, mistyped and empty values into null, so a single truthiness test or ?? handles
 * them all.
 */
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The content entry of a category, or the all-mounting update without one. */
export function ngbeEntryFor(settings: VornelCategorySettings, categoryId?: string | number | null) {
  // An empty string counts as no id, but the number 0 does not: it is looked up as '0'.
  if (categoryId === undefined || categoryId === null || categoryId === '') {
    return asEntry(settings.getNgbeAllMountingUpdateInfo());
  }
  // Converting first makes 12 and '12' the same request.
  return asEntry(settings.getNgbePricingInfoByCategoryId(String(categoryId)));
}

export interface NextGenBookingCategoryContentProps {
  categoryId?: string;
  /**
   * Comes after styles.container in the style array, so its values win where both set the same
   * property.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * How a marketplace-priced category is paid: heading, the category's block banner, three points
 * and questions, all from the settings. It names its screen after the entry, even when it draws
 * nothing.
 */
export function NextGenBookingCategoryContent({ categoryId, containerStyle }: NextGenBookingCategoryContentProps) {
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw; the optional call in the effect relies on this.
  const navigation = useContext(NavigationContext);
  // Read again on each change of the settings; the record changes in place.
  const settings = useStoreState(VornelCategorySettingsStore) as VornelCategorySettings | undefined;
  const content = settings ? ngbeEntryFor(settings, categoryId) : null;
  const category = useCategoryRecord(categoryId);
  const title = text(content?.title) ?? i18n.t('category_update');

  // The title is compared as a string, so a settings change that keeps the same wording does not
  // set the options again.
  useEffect(() => {
    navigation?.setOptions({ title });
  }, [navigation, title]);

  // Has to stay below the hooks: they must run in the same order on each render, and the title
  // effect must run even without an entry.
  if (!content) return null;
  const blockType = category?.data.block_type;
  // An entry without a body gets an empty object, so the filter finds no rows and their block is
  // left out.
  const body = content.body ?? {};
  // A body with flat_rate 'One flat price' and invitations '' keeps only the first row.
  const rows = ROWS.filter(([key]) => text(body[key]));
  return (
    <View testID="NextGenBookingCategoryContent" style={[styles.container, containerStyle]}>
      {text(content.subtitle) || text(content.description) ? (
        <View style={styles.block}>
          {text(content.subtitle) ? (
            <Text accessibilityRole="header" aria-level={2} style={styles.subtitle}>
              {content.subtitle}
            </Text>
          ) : null}
          {text(content.description) ? <Text style={styles.description}>{content.description}</Text> : null}
        </View>
      ) : null}
      {blockType ? (
        <View style={styles.block}>
          <BlockInviteBanner
            variant={String(blockType)}
            blockExpirationTimestamp={category?.data.temporary_block_expiry_timestamp as number | null | undefined}
          />
        </View>
      ) : null}
      {rows.length > 0 ? (
        <View style={[styles.block, styles.rows]}>
          {rows.map(([key, Drawing]) => (
            <View key={key} style={styles.row} testID={`NextGenBookingCategoryContent.${key}`}>
              <View style={styles.tile}>
                <Drawing />
              </View>
              <Text style={styles.rowLabel}>{body[key]}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {Array.isArray(content.options) && content.options.length > 0 ? (
        <View style={styles.block}>
          <FaqAccordion options={content.options} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: cssVar('mvLightContainerFillEmphasis'), gap: 8 },
  block: { backgroundColor: cssVar('white'), padding: 16 },
  subtitle: { ...cssVar('title4Semibold'), color: cssVar('mvLightTextMain'), marginBottom: 8 },
  description: { ...cssVar('body'), color: cssVar('mvLightTextMain') },
  rows: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: {
    width: 58,
    height: 58,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssVar('mvMountingMain'),
  },
  rowLabel: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain'), flex: 1 },
});

export default NextGenBookingCategoryContent;
