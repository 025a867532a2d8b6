/*
 * Lets the user set an experience level on a slider and shows what example jobs would cost at that
 * level. The level is local state, started from the category's saved position. Each change goes to
 * the form through the callback and to the state, and the example rates and footer are then picked
 * anew by using the level as an index. The category's content is checked as it is read, so absent
 * or malformed parts show as empty text or no rows.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { LevelSlider } from './LevelSlider';
import { handle } from './RateDrawings';

/**
 * Levels double as array indexes into each example's rates and into the footers, so the lowest has
 * to be 0 and a full list has five entries. Raising the maximum needs longer lists in the data.
 */
export const minLevel = 0;
export const maxLevel = 4;

export const FIXED_RATE_VIEW_TEXTS = {
  min_level_label: 'Beginner',
  max_level_label: 'Expert',
  slider_label: 'Experience level',
} as const;

const i18n = Manager.key('VornelCategoryFixedRateView', FIXED_RATE_VIEW_TEXTS);

interface Example {
  item_id?: string | number;
  label?: string;
  /**
   * One amount in cents per level, in level order.
   */
  sample_slider_adjusted_rates?: unknown[];
}

/**
 * Nearly everything is optional or unknown, so the view checks each value before showing it.
 */
interface FixedRateCategory {
  vornel_slider_position?: unknown;
  header?: { description?: string } | null;
  experience_levels?: { title?: string; footer?: unknown[] } | null;
  examples?: { title?: string; example_flat_rates?: Example[] | null } | null;
  [field: string]: unknown;
}

export interface VornelCategoryFixedRateViewProps {
  category: FixedRateCategory;
  /**
   * Called for every new level while the thumb is still being dragged, not once at release, so it
   * should be cheap.
   */
  saveFormData: (fields: { vornel_slider_position: number }) => void;
  countryIsoCode?: string | null;
}

/**
 * Keeps numbers, objects and null out of the text elements by showing nothing for them.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** An example's rate at a level: cents to whole units, a half rounding up, without decimals. */
export function formattedAdjustedRate(rates: unknown, level: number, countryIsoCode?: string | null): string {
  // A list too short for the level gives undefined here, and so an empty string below rather than
  // a wrong price.
  const cents = Array.isArray(rates) ? rates[level] : undefined;
  if (typeof cents !== 'number' || !Number.isFinite(cents)) return '';
  // 5250 cents is 52.5, plus 0.5 is 53, so it shows as 53; 5249 gives 52.99 and shows as 52.
  // Rounding happens before formatting, so the formatter receives a whole number.
  return Manager.formatMoneyWithCountryIsoCode(Math.floor(cents / 100 + 0.5), countryIsoCode, { precision: 0 });
}

/** The level the slider opens at: the saved one when it is a level above the lowest, else the lowest. */
export const initialLevel = (saved: unknown) =>
  typeof saved === 'number' && Number.isInteger(saved) && saved > minLevel && saved <= maxLevel ? saved : minLevel;

/** The experience level of a category priced by level, with the example flat rates at that level. */
export function VornelCategoryFixedRateView({
  category,
  saveFormData,
  countryIsoCode,
}: VornelCategoryFixedRateViewProps) {
  // Evaluated on the first render only; after that the level lives here. A saved 3 opens at 3,
  // while null, "2", 2.5 or 7 open at 0. Opening at the lowest level this way does not write it to
  // the form.
  const [level, setLevel] = useState(() => initialLevel(category.vornel_slider_position));
  // LevelSlider skips a level equal to its current value, so this runs only for real changes. The
  // state update is what moves the thumb, as the slider draws the value it is given.
  const onSliderValueChange = (next: number) => {
    saveFormData({ vornel_slider_position: next });
    setLevel(next);
  };
  // Checked with Array.isArray because a null or an object would break the map or the indexing
  // below. A level without a footer entry shows an empty line.
  const footers = Array.isArray(category.experience_levels?.footer) ? category.experience_levels.footer : [];
  const examples = Array.isArray(category.examples?.example_flat_rates) ? category.examples.example_flat_rates : [];
  return (
    <View testID="VornelCategoryFixedRateView" style={styles.view}>
      <Text style={styles.centred}>{text(category.header?.description)}</Text>
      <Text style={[styles.centred, styles.levelTitle]}>{text(category.experience_levels?.title)}</Text>
      <LevelSlider
        testID="experienceLevelSlider"
        accessibilityLabel={i18n.t('slider_label')}
        minimumValue={minLevel}
        maximumValue={maxLevel}
        step={1}
        value={level}
        onValueChange={onSliderValueChange}
        thumb={handle()}
        minimumTrackTintColor={cssVar('mvGray50')}
        maximumTrackTintColor={cssVar('mvGray50')}
      />
      <View style={styles.ends}>
        <Text style={styles.end}>{i18n.t('min_level_label')}</Text>
        <Text style={styles.end}>{i18n.t('max_level_label')}</Text>
      </View>
      <View style={styles.examples}>
        <Text accessibilityRole="header" aria-level={2} style={styles.examplesTitle}>
          {text(category.examples?.title)}
        </Text>
        {examples.map((example, index) => (
          <View key={String(example.item_id ?? index)} testID="category_example_row" style={styles.exampleRow}>
            <Text style={styles.exampleLabel}>{text(example.label)}</Text>
            <Text style={styles.exampleRate}>
              {formattedAdjustedRate(example.sample_slider_adjusted_rates, level, countryIsoCode)}
            </Text>
          </View>
        ))}
      </View>
      <Text style={styles.centred} testID="experienceLevelFooter">
        {text(footers[level])}
      </Text>
    </View>
  );
}

/**
 * levelTitle is applied after centred, so its font settings win while the centring is kept.
 */
const styles = StyleSheet.create({
  view: { paddingVertical: 16, gap: 8 },
  centred: { ...cssVar('subText'), color: cssVar('mvLightTextMain'), textAlign: 'center' },
  levelTitle: { ...cssVar('bodySemibold'), marginTop: 8 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { ...cssVar('smallSemiBold'), color: cssVar('mvLightSubtle') },
  examples: {
    borderWidth: 1,
    borderColor: cssVar('mvContainerFillDisabled'),
    borderRadius: 12,
    padding: 12,
    marginVertical: 8,
  },
  examplesTitle: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain'), marginBottom: 8 },
  exampleRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  exampleLabel: { ...cssVar('subText'), color: cssVar('mvLightTextMain'), flex: 1 },
  exampleRate: { ...cssVar('subTextSemibold'), color: cssVar('mvLightTextMain') },
});

export default VornelCategoryFixedRateView;
