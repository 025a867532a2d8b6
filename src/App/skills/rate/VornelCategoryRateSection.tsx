/*
 * Shows the rate block of a category form in one of four forms and reports the chosen cents
 * through saveFormData. The starting rate is worked out once, and from then on the section holds
 * the selected cents and the rate text, which the typed picker shares. In the carousel, scroll
 * events update the opacities and the current index, and the end of the momentum turns that index
 * into a selection and a report. The typed picker reports on a button step or when editing ends,
 * and goes back to its former values if the owner throws. Guidance colours and texts are looked up
 * in the settings by the bucket the category gives for a rate.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text as PlatformText,
  View,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import ScreenScale from '../../core/dates/ScreenScale';
import { AppActions } from '../../core/dispatcher/AppActions';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Manager } from '../../core/i18n/Manager';
import { AppUtils } from '../../core/utils/AppUtils';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { SnappingList } from '../../ui/lists';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import type { AnyCategory } from '../categoryLookup';
import type { VornelCategoryRateSectionProps } from '../sectionProps';
import { AutoScaleText } from './AutoScaleText';
import { rateSectionTexts as i18n } from '../../core/texts/rateSectionTexts';
export { RATE_SECTION_TEXTS } from '../../core/texts/rateSectionTexts';
import {
  buildRateList,
  floorRate,
  formatRateCents,
  initialRateCents,
  leadingNumber,
  opacitiesAt,
  rateTextToCents,
} from './rateList';
import { VornelCategoryFixedRateView } from './VornelCategoryFixedRateView';
import { InfoIconType, VornelCategoryRatePicker, rateChoiceLabel } from './VornelCategoryRatePicker';

/**
 * One shared empty array, so that rates keeps its identity between renders when there is no list;
 * a fresh [] would rebuild the labels and callbacks each time.
 */
const NO_RATES: number[] = [];

export const ITEM_SIZE = 152;
export const ITEM_MARGIN = 15;
/**
 * 152 + 2 * 15 = 182, the distance between two neighbouring tiles. Snapping, layout, tap scrolling
 * and the conversion from offset to position all rely on it.
 */
export const ITEM_LENGTH = ITEM_SIZE + 2 * ITEM_MARGIN;
// The amount stays inside the ring: the circle less its border and a little air on each side.
const AMOUNT_WIDTH = ITEM_SIZE - 2 * 5 - 2 * 8;

/**
 * Used as a cast on the category's answer, not as a check, so lookups still have to cope with a
 * key that has no entry.
 */
type Bucket = 'low' | 'recommended' | 'high' | 'very_high';

interface GuidanceEntry {
  label?: string;
  color?: string;
  /**
   * Either a plain text or an object with a list of labelled lines, hence unknown; readers test
   * the shape before use.
   */
  status?: unknown;
  /**
   * Read from the high entry only, also when the rate itself falls into another bucket.
   */
  expensive_status?: string;
}

/**
 * Untyped settings: values go through record, num or a cast before they are used.
 */
type Settings = Record<string, unknown>;

/**
 * Gives an empty object for null, arrays and plain values, so nested lookups can be chained
 * without a check at each level.
 */
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/**
 * Turns away NaN, infinities and numeric strings, so a caller's ?? default covers those as well as
 * a missing value.
 */
const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Cents as money of the settings' country, as the rate is saved. */
export function formattedCents(cents: unknown, settings: Settings): string {
  // A missing or unusable amount is shown as 0 in the country's money, not as an empty text.
  return formatRateCents(num(cents) ?? 0, settings.country_iso_code as string);
}

/**
 * Chooses a whole table, never a mix: in picker mode a non-empty modal table wins, and a bucket
 * absent from it is not looked up in the general table.
 */
function guidanceTable(settings: Settings, pickerMode: boolean): Record<string, GuidanceEntry> {
  const modalTable = record(record(settings.pricing_guidance_modal).pricing_guidance);
  if (pickerMode && Object.keys(modalTable).length > 0) return modalTable as Record<string, GuidanceEntry>;
  return record(settings.pricing_guidance) as Record<string, GuidanceEntry>;
}

/**
 * Returns the key next to the entry because callers also branch on the bucket. A bucket without an
 * entry gives {}, so label, colour and status read as undefined.
 */
export function guidanceEntry(category: AnyCategory, settings: Settings, cents: number, pickerMode = false) {
  const key = category.getPricingGuidanceKey(cents) as Bucket;
  return { key, entry: guidanceTable(settings, pickerMode)[key] ?? {} };
}

/**
 * Turns a null from sanitizedColor into undefined, so callers have one empty value to handle.
 */
const colorOf = (entry: GuidanceEntry) => AppUtils.sanitizedColor(entry.color) ?? undefined;

/**
 * Replaces each %{recommended_rate} mark, and treats anything but a string as empty text. The
 * pattern has to stay free of capture groups: the price is used as a replacement string, where the
 * $1 of "$15" would then mean the first group.
 */
const withRecommended = (text: unknown, category: AnyCategory, settings: Settings) =>
  String(typeof text === 'string' ? text : '').replace(
    /%\{recommended_rate\}/g,
    formattedCents(category.data.recommended_price_cents, settings),
  );

/** The status under the carousel for a rate: by bucket, and the expensive text above the threshold. */
export function currentRateStatusText(category: AnyCategory, settings: Settings, cents: number): string {
  const { key, entry } = guidanceEntry(category, settings, cents);
  // Comes before the threshold test, so a recommended rate keeps its own status even if it is also
  // above the threshold.
  if (key === 'recommended') return typeof entry.status === 'string' ? entry.status : '';
  // The expensive text is taken from the high entry whatever bucket the rate has, so a very_high
  // rate shows it too.
  if (category.isRateAboveExpensiveThreshold(cents)) {
    const high = record(record(settings.pricing_guidance).high);
    return withRecommended(high.expensive_status ?? '', category, settings);
  }
  const status = typeof entry.status === 'string' ? entry.status : '';
  // The price named here is the recommended one, not the rate being looked at.
  return `${status} ${i18n.t('per_hour', { price: formattedCents(category.data.recommended_price_cents, settings) })}`;
}

/**
 * Title, body and button text go into the alert just as the settings hold them.
 */
function showWorkenRateBreakdown(breakdown: Record<string, unknown>) {
  AppActions.showAlert({
    body: {
      title: { text: breakdown.title },
      body: { text: breakdown.body, style: { textAlign: 'left' } },
    },
    buttons: [{ type: 'greenFill', text: breakdown.cta }],
  });
}

/**
 * The rate explanation link appears only when simplified_rate_modal is an object with content; the
 * price explanation link is there in either case.
 */
function Links({
  settings,
  showMoreInfoModal,
  bottomMargin,
}: {
  settings: Settings;
  showMoreInfoModal: () => void;
  bottomMargin?: boolean;
}) {
  const breakdown = record(settings.simplified_rate_modal);
  const hasBreakdown = Object.keys(breakdown).length > 0;
  return (
    <View style={[styles.links, bottomMargin ? styles.linksMargin : null]}>
      {hasBreakdown ? (
        <Pressable
          testID="rateExplanationBtn"
          accessibilityRole="button"
          onPress={() => showWorkenRateBreakdown(breakdown)}
          {...({ dataSet: { ddActionName: 'rateExplanation' } } as object)}
        >
          <Text style={styles.link}>{i18n.t('rate_explanation')}</Text>
        </Pressable>
      ) : null}
      <Pressable
        testID="priceExplanationBtn"
        accessibilityRole="button"
        onPress={showMoreInfoModal}
        {...({ dataSet: { ddActionName: 'priceExplanation' } } as object)}
      >
        <Text style={styles.link}>{i18n.t('price_explanation')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Plain values plus one shared callback, so that memo can compare them cheaply while the opacities
 * change on scroll.
 */
interface RateItemProps {
  index: number;
  label: string;
  color?: string;
  opacity: number;
  selected: boolean;
  onSelect: (index: number) => void;
}

/**
 * The accessibility label joins the amount and the per-hour symbol, which on screen are two
 * separate pieces of text. Without a guidance colour the ring takes the primary colour.
 */
const RateItem = memo(function RateItem({ index, label, color, opacity, selected, onSelect }: RateItemProps) {
  return (
    <Pressable
      testID={`rateIndex${index}`}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={`${label}${i18n.t('per_hour_symbol')}`}
      onPress={() => onSelect(index)}
      style={[styles.item, { opacity, borderColor: color ?? cssVar('mvPrimary') }]}
    >
      <AutoScaleText
        maxFontSize={40}
        maxHeight={48}
        maxWidth={AMOUNT_WIDTH}
        style={styles.amount}
        color={cssVar('mvLightTextMain')}
      >
        <PlatformText testID="selectedRateAmountText">{label}</PlatformText>
        {i18n.t('per_hour_symbol')}
      </AutoScaleText>
    </Pressable>
  );
});

/**
 * The rate block of a category form: a carousel of rates, the fixed label, the experience-level
 * slider, or the typed picker. It only reports what is chosen; the owner saves.
 */
export function VornelCategoryRateSection(
  props: VornelCategoryRateSectionProps & { isSmartRateFlagEnabled?: boolean },
) {
  const {
    category,
    settings,
    saveFormData,
    showMoreInfoModal,
    newForm,
    isEditable,
    hasVariablePercentage,
    isSmartRateFlagEnabled,
    LIST_VIEW_PADDING_HORIZONTAL,
  } = props;
  // Holds the latest saveFormData, so onPickerChange can keep its identity even if the owner
  // passes a new function on each render, and still calls the current one.
  const report = useRef(saveFormData);
  report.current = saveFormData;

  // Taken once, when the section is made.
  const [initial] = useState(() => {
    const start = initialRateCents(category.data, newForm);
    // Only an editable rate gets a list. The other forms use the starting rate as it is.
    const list = isEditable ? buildRateList(start, settings.minimum_vornel_hourly_rate_cents) : null;
    // The list may move the start: 60000 opens on 50000, the last rate, and 1000 with a minimum of
    // 1500 opens on 1500. The moved value is the one shown and reported.
    const selected = list ? list.selected : start;
    // A new form reports its opening rate unasked, so the owner holds a rate even if the user
    // never touches the control.
    if (newForm) {
      try {
        saveFormData({ rateInCents: selected });
      } catch (error) {
        // A failing owner is logged and the section still opens with the selected rate.
        ErrorReporter.notifyNamedBugsnag('VornelCategoryRateSection', error);
      }
    }
    return { list, selected };
  });
  const rates = initial.list?.rates ?? NO_RATES;
  const [selectedRateInCents, setSelected] = useState(initial.selected);
  // The text for the typed picker, with two decimals: 4750 cents become "47.50".
  const [rate, setRate] = useState(() => (initial.selected / 100).toFixed(2));
  // The opening tile starts at full opacity and the others at 0.2, which matches the resting state
  // before the first scroll event.
  const [rateOpacities, setOpacities] = useState<number[]>(() =>
    rates.map((_, i) => (i === initial.list?.index ? 1 : 0.2)),
  );
  // Mirrors the state for onScroll, which is created once and would otherwise keep seeing the
  // opacities of the first render.
  const opacities = useRef(rateOpacities);
  // The index of the latest scroll event. It starts at the opening tile, so a momentum end without
  // any scroll reports the opening rate.
  const currentIndex = useRef(initial.list?.index ?? 0);
  const listRef = useRef<FlatList<number>>(null);

  // Matched to rates by position, so both have to keep the same order and length.
  const labels = useMemo(() => rates.map((cents) => formattedCents(cents, settings)), [rates, settings]);

  const onPickerChange = useCallback(
    (index: number) => {
      // Clamps to the list: with 128 rates, -1 becomes 0 and 130 becomes 127. For an empty list
      // the index ends at 0, the lookup gives undefined, and the next line stops there.
      const cents = rates[Math.max(0, Math.min(rates.length - 1, index))];
      if (cents === undefined) return;
      setSelected(cents);
      report.current({ rateInCents: cents });
    },
    [rates],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A fractional tile position: an offset of 455 / 182 is 2.5, halfway between tiles 2 and 3,
    // where opacitiesAt gives index 3 and both tiles 0.6.
    const position = event.nativeEvent.contentOffset.x / ITEM_LENGTH;
    const next = opacitiesAt(opacities.current, position);
    // Both refs are written right here, so the next scroll or momentum event reads them even if
    // React has not rendered yet.
    opacities.current = next.opacities;
    currentIndex.current = next.index;
    setOpacities(next.opacities);
  }, []);
  // Relies on onScroll having stored the index; it does not read the offset of its own event.
  const onMomentumScrollEnd = useCallback(() => onPickerChange(currentIndex.current), [onPickerChange]);
  // A tap only scrolls. The rate is selected and reported when the momentum end follows, through
  // the same path as a swipe.
  const onSelect = useCallback(
    (index: number) => listRef.current?.scrollToOffset({ offset: index * ITEM_LENGTH, animated: true }),
    [],
  );

  // Placed after the hooks so their order stays the same when the settings go from empty to
  // filled.
  if (!settings || Object.keys(settings).length === 0) return null;

  // The flag is tested first, so it outranks isEditable. The rate text and cents live in this
  // section and not in PickerMode, so they outlast a switch between the forms.
  if (isSmartRateFlagEnabled) {
    return (
      <PickerMode {...props} rate={rate} setRate={setRate} selected={selectedRateInCents} setSelected={setSelected} />
    );
  }

  if (isEditable) {
    // Label, colour and status under the row follow the selected rate, so they change when the row
    // comes to rest and not while it moves.
    const { entry } = guidanceEntry(category, settings, selectedRateInCents);
    const color = colorOf(entry);
    // With a screen width of 390 and a list padding of 16 this gives 195 - 32 - 76 = 87. On a
    // narrow screen, such as 200, the sum is -8 and the padding stops at 0.
    const inset = Math.max(0, ScreenScale.screenWidth / 2 - 2 * LIST_VIEW_PADDING_HORIZONTAL - 76);
    // Tiles are keyed by their cents, so the list must not hold a rate twice. Each tile takes the
    // ring colour of its own rate, while the block beneath uses the selected one.
    return (
      <View testID="VornelCategoryRateSection" accessibilityRole="radiogroup" accessibilityLabel={rateChoiceLabel()}>
        <SnappingList
          ref={listRef}
          testID="rate_picker"
          data={rates}
          keyExtractor={(cents) => String(cents)}
          extraData={rateOpacities}
          renderItem={({ item, index }) => (
            <RateItem
              index={index}
              label={labels[index]}
              color={colorOf(guidanceEntry(category, settings, item).entry)}
              opacity={rateOpacities[index] ?? 0.2}
              selected={item === selectedRateInCents}
              onSelect={onSelect}
            />
          )}
          getItemLayout={(_, index) => ({ length: ITEM_LENGTH, offset: ITEM_LENGTH * index, index })}
          initialScrollIndex={initial.list?.index ?? 0}
          snapToInterval={ITEM_LENGTH}
          snapToAlignment="start"
          pagingEnabled
          decelerationRate="normal"
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}
          contentContainerStyle={{ paddingHorizontal: inset }}
          initialNumToRender={9}
          windowSize={5}
        />
        <View style={styles.guidance}>
          <View style={[styles.bucket, color ? { borderColor: color } : null]} testID="rateBucketLabel">
            <Text allowFontScaling={false} style={[styles.bucketText, color ? { color } : null]}>
              {String(entry.label ?? '').toUpperCase()}
            </Text>
          </View>
          <View style={styles.status}>
            <Text style={styles.statusText} testID="rateStatusText">
              {currentRateStatusText(category, settings, selectedRateInCents)}
            </Text>
          </View>
          <Links settings={settings} showMoreInfoModal={showMoreInfoModal} />
        </View>
      </View>
    );
  }

  // Reached only for a rate that is not editable. Without a variable percentage there is nothing
  // to choose, so two texts from the category are enough.
  if (!hasVariablePercentage) {
    return (
      <View testID="VornelCategoryRateSection" style={styles.fixed}>
        <Text style={styles.fixedLabel}>{String(category.data.hourly_label ?? '')}</Text>
        <Text style={styles.fixedDescription}>{String(category.data.price_description ?? '')}</Text>
      </View>
    );
  }

  // The view gets a shallow copy of the category data, so setting a top-level field on it leaves
  // the record alone.
  return (
    <View testID="VornelCategoryRateSection">
      <VornelCategoryFixedRateView
        category={{ ...category.data }}
        saveFormData={saveFormData}
        countryIsoCode={settings.country_iso_code as string}
      />
      <Links settings={settings} showMoreInfoModal={showMoreInfoModal} bottomMargin />
    </View>
  );
}

/**
 * The typed text and the cents are kept side by side because they can disagree: "19.999" stays in
 * the field while the cents are 0.
 */
interface PickerModeProps extends VornelCategoryRateSectionProps {
  rate: string;
  setRate: (rate: string) => void;
  selected: number;
  setSelected: (cents: number) => void;
}

/** The typed rate between the category's own bounds. */
function PickerMode({ category, settings, saveFormData, rate, setRate, selected, setSelected }: PickerModeProps) {
  // These bounds come from the category, whereas the carousel takes its minimum from the settings.
  // A missing minimum counts as 0 and a missing maximum as practically no limit.
  const min = num(category.data.minimum_vornel_hourly_rate_cents) ?? 0;
  const max = num(category.data.maximum_vornel_hourly_rate_cents) ?? Number.MAX_SAFE_INTEGER;
  // The buttons switch off at the bound itself, while the messages below need a rate strictly
  // outside it, so a rate equal to the minimum disables minus without showing an error.
  const below = floorRate(selected) <= min;
  const above = floorRate(selected) >= max;
  // Zero is tested first, so an empty or unreadable text asks for a rate instead of naming the
  // minimum.
  const message =
    selected <= 0
      ? i18n.t('please_set_rate')
      : selected < min
        ? i18n.t('minimum_rate_is', { rate: formattedCents(min, settings) })
        : selected > max
          ? i18n.t('maximum_rate_is', { rate: formattedCents(max, settings) })
          : undefined;
  const { key, entry } = guidanceEntry(category, settings, selected, true);
  const status = entry.status;
  // For a plain text status record gives {}, so list becomes null and the status is shown as a
  // paragraph.
  const list = Array.isArray(record(status).list) ? (record(status).list as Array<{ label?: string }>) : null;

  // Callers set the new text and cents before calling this. If saveFormData throws, the restoring
  // setters therefore run last and win.
  const reportRate = (cents: number, previous: { rate: string; cents: number }) => {
    try {
      saveFormData({ rateInCents: cents });
    } catch (error) {
      // The owner did not take it: keep what it holds, and say so.
      ErrorReporter.notifyNamedBugsnag('VornelCategoryRateSection', error);
      setRate(previous.rate);
      setSelected(previous.cents);
    }
  };

  const step = (delta: 1 | -1) => {
    // Starts from the text in the field and not from the selected cents, so a step changes what
    // the user sees.
    const start = leadingNumber(rate);
    if (start === null) {
      ErrorReporter.notifyNamedBugsnag('VornelCategoryRateSection', new Error('The rate field holds no number'));
    } else {
      const next = start + delta;
      const previous = { rate, cents: selected };
      // Rounding is needed because a decimal times 100 can land just beside the whole number, as
      // 19.99 * 100 does. A step up from "20.50" gives 21.5, the text "21.50" and 2150 cents.
      const cents = Math.round(next * 100);
      setRate(next.toFixed(2));
      setSelected(cents);
      reportRate(cents, previous);
    }
    // Runs for each tap, also when the field held no number and the rate stayed as it was.
    Analytics.trackEvent(
      delta > 0
        ? ANALYTICS_EVENT_KEYS.CATEGORY_RATE_PICKER_RATE_INCREASE_TAPPED
        : ANALYTICS_EVENT_KEYS.CATEGORY_RATE_PICKER_RATE_DECREASE_TAPPED,
    );
  };

  // Keeps the text exactly as typed and does not report to the owner yet; that waits until editing
  // ends, so half-typed amounts are not saved.
  const onChangeRateText = (_id: string, text: string) => {
    setRate(text);
    // Text that cannot be read as an amount counts as 0, which brings up the request to set a
    // rate.
    setSelected(rateTextToCents(text) ?? 0);
  };
  const onEndEditingRateText = () => {
    // With a minimum of 1500, a typed "12" is 1200 cents and becomes 1500, shown as "15.00".
    // Unreadable text, held as 0, is raised to the minimum in the same way.
    const clamped = Math.min(max, Math.max(min, selected));
    // The values as typed, before clamping; a failed save puts these back.
    const previous = { rate, cents: selected };
    setSelected(clamped);
    setRate((clamped / 100).toFixed(2));
    reportRate(clamped, previous);
  };

  // A status list and a paragraph exclude each other, and the icon goes with the paragraph: a
  // warning for very_high, none for recommended, a flag otherwise. A status that is neither a list
  // nor a text becomes an empty paragraph, which the picker leaves out together with its icon.
  return (
    <VornelCategoryRatePicker
      style={{ container: styles.pickerContainer }}
      rate={rate}
      rateUnitOfCurrency={Manager.unitOfCurrencyFromCountryIsoCode(settings.country_iso_code as string)}
      perLabel={i18n.t('per_hour_label')}
      disableDecreaseBtn={below}
      disableIncreaseBtn={above}
      errorMessage={message}
      pickerContainerBorderColor={colorOf(entry)}
      infoList={list ? list.map((line) => String(line?.label ?? '')) : undefined}
      infoParagraph={list ? undefined : withRecommended(status, category, settings)}
      infoIconType={
        list
          ? undefined
          : key === 'very_high'
            ? InfoIconType.warning
            : key === 'recommended'
              ? undefined
              : InfoIconType.flag
      }
      onChangeRateText={onChangeRateText}
      onEndEditingRateText={onEndEditingRateText}
      onIncreaseRatePress={() => step(1)}
      onDecreaseRatePress={() => step(-1)}
    />
  );
}

/**
 * The item's size and margins have to add up to ITEM_LENGTH, and its border of 5 is the one that
 * AMOUNT_WIDTH subtracts on both sides: 152 - 10 - 16 leaves 126 for the amount.
 */
const styles = StyleSheet.create({
  item: {
    width: ITEM_SIZE,
    height: ITEM_SIZE,
    margin: ITEM_MARGIN,
    borderRadius: ITEM_SIZE / 2,
    borderWidth: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amount: { ...cssVar('h2'), textAlign: 'center' },
  guidance: { alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  bucket: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  bucketText: { ...cssVar('smallSemiBold'), letterSpacing: 0.5 },
  status: {
    backgroundColor: cssVar('mvLightContainerFillEmphasis'),
    borderRadius: 8,
    padding: 12,
    alignSelf: 'stretch',
  },
  statusText: { ...cssVar('subText'), color: cssVar('mvLightTextMain'), textAlign: 'center' },
  links: { alignItems: 'center', gap: 10 },
  linksMargin: { marginBottom: 24 },
  link: { ...cssVar('subTextSemibold'), color: cssVar('mvPrimary') },
  fixed: { alignItems: 'center', padding: 16, gap: 6 },
  fixedLabel: { ...cssVar('title3Semibold'), color: cssVar('mvLightTextMain'), textAlign: 'center' },
  fixedDescription: { ...cssVar('subText'), color: cssVar('mvLightSubtle'), textAlign: 'center' },
  pickerContainer: { marginBottom: 24 },
});

export default VornelCategoryRateSection;
