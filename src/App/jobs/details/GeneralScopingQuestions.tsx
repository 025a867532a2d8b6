/*
 * Renders the price, vehicle and frequency rows of the current job, together with the modal that
 * explains its price. The component takes the job from context and the category settings from a
 * hook, and derives the modal's data and the list of rows from them. The price row gets a press
 * handler just when the modal data has content, so the row and the modal agree on whether there is
 * something to explain. The exported helpers hold the choice between price sources and take the
 * job as an argument, so they run without React.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import type { Job } from '../../core/jobs/Job';
import { type VornelCategorySettings } from '../../skills';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { useVisibilityToggle } from '../../ui/bindings';
import { useJob } from './JobContext';
import { PricingInfoModal, hasPricingModalContent, type PricingModalData } from './PricingInfoModal';
import { PRICE_TEST_ID_KEY, ScopingFieldList, type ScopingField } from './ScopingFieldList';
import { useCategorySettings } from './useCategorySettings';

export const GENERAL_SCOPING_QUESTION_TEXTS = {
  Hourly_rate: 'Hourly rate',
  worken_price_label: 'Worken Price',
  fixed_price: 'Fixed price',
  prepaid_title: 'PREPAID',
  vehicle: 'Vehicle',
  frequency: 'Frequency',
};

export const i18n = Manager.key('GeneralScopingQuestion', GENERAL_SCOPING_QUESTION_TEXTS);

type Obj = Record<string, unknown>;

/**
 * Arrays are shut out because `typeof []` is 'object' too, while the sources below are read by
 * named keys.
 */
const isObject = (value: unknown): value is Obj => value !== null && typeof value === 'object' && !Array.isArray(value);
const isFilledObject = (value: unknown): value is Obj => isObject(value) && Object.keys(value).length > 0;
/**
 * An empty string counts as missing, so a fixed rate of '' leaves the hourly label and value in
 * place.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** What the pricing modal explains for the job: the first source that applies. */
export function pricingModalData(job: Job, settings: VornelCategorySettings | undefined): PricingModalData | undefined {
  const popUp = settings?.data.next_gen_booking_content?.pop_up_modal;
  // An empty pop-up object does not count as an answer: `{}` falls through to the sources below.
  if (job.isNextGenBookingCategory() && isFilledObject(popUp)) return popUp;
  if (job.isJobInPhaseArticlePricing()) {
    const modal = job.ulvoFlatRatePriceModal();
    // Phase article pricing ends the search even without a modal, so such a job never falls back
    // to the partner text or the rate breakdown.
    return isObject(modal) ? modal : undefined;
  }
  const partnerText = job.partnershipFixRateDescription();
  if (isObject(partnerText)) return { title: partnerText.title, description: partnerText.body };
  const breakdown = job.workenRateBreakdown();
  if (!isObject(breakdown)) return undefined;
  const { title, body, rows, footer, cta, cta_link } = breakdown;
  return { title, description: body, rows, footer, cta, cta_link };
}

/** The price row: the rate the Worken earns, from the most specific price the job has. */
export function priceField(job: Job, onPress?: () => void): ScopingField {
  // The steps below run from general to specific and later ones overwrite earlier ones, so their
  // order is the priority. With an hourly '$45', a fixed '$120' and a partnership '$99' with
  // partner info, the row ends as 'Fixed price' with '$99'.
  let label = i18n.t('Hourly_rate');
  let value = textOf(job.formattedVornelHourlyRate());
  const fixedRate = textOf(job.formattedVornelFixedRate());
  if (fixedRate) {
    label = i18n.t('worken_price_label');
    value = fixedRate;
  }
  const nextGen = Boolean(job.isNextGenBookingCategory());
  // Replaces the value even when the next-gen price is missing, which leaves it empty rather than
  // showing an hourly or fixed rate. The label chosen above stays.
  if (nextGen) value = textOf(job.formattedNextGenBookingPrice());
  const partnershipRate = textOf(job.formattedPartnershipFixedRate());
  // Both conditions are needed: a partnership rate without partner info changes neither label nor
  // value.
  if (partnershipRate && job.partnerInfo()) {
    label = i18n.t('fixed_price');
    value = partnershipRate;
  }
  // The row is returned even without a price, with '' as its value. A row that cannot be pressed
  // carries no tracking key.
  return {
    label,
    value: value ?? '',
    testIDKey: PRICE_TEST_ID_KEY,
    subText: job.isJobPrepaid() ? i18n.t('prepaid_title') : undefined,
    isNew: !nextGen && Boolean(job.isFirstPartnerInvitation()),
    onPress,
    trackingKey: onPress ? 'workenRateInfo' : undefined,
  };
}

/** The price, vehicle and frequency rows of the job, in that order. */
export function scopingFields(job: Job, onPricePress?: () => void): ScopingField[] {
  const fields = [priceField(job, onPricePress)];
  const vehicle = textOf(job.vehicleRequirement());
  if (vehicle) fields.push({ label: i18n.t('vehicle'), value: vehicle, testIDKey: 'vehicleText' });
  // The row depends on the subtitle data having a key, not on the text: without a usable
  // `short_text` it still appears, with an empty value.
  if (isFilledObject(job.subtitleData())) {
    fields.push({
      label: i18n.t('frequency'),
      value: textOf(job.subtitleProperty('short_text')) ?? '',
      testIDKey: 'frequencyText',
    });
  }
  return fields;
}

/** The terms of the task near the top of the job: what it pays, the vehicle it needs and how often it recurs. */
export function GeneralScopingQuestions() {
  const job = useJob()?.data ?? null;
  const settings = useCategorySettings();
  const [modalShown, showModal, hideModal] = useVisibilityToggle();
  const modalData = job ? pricingModalData(job, settings) : undefined;
  const explained = hasPricingModalContent(modalData);
  const jobId = job?.id();
  const nextGen = Boolean(job?.isNextGenBookingCategory());

  // Memoised so that the list keeps the same array while the dependencies hold, for instance when
  // only `modalShown` changes.
  const fields = useMemo(() => {
    if (!job) return [];
    // A price the job gives nothing to explain opens nothing.
    const onPricePress = explained
      ? () => {
          if (!nextGen)
            Analytics.trackEvent(ANALYTICS_EVENT_KEYS.JOB_DETAILS_WORKEN_RATE_INFO_MODAL_PRESENTED, { job_id: jobId });
          // Stands outside the `if`: the condition covers the tracking call alone, and the modal
          // opens for next-gen jobs too.
          showModal();
        }
      : undefined;
    return scopingFields(job, onPricePress);
  }, [job, explained, nextGen, jobId, showModal]);

  // Must stay below the hooks, because React needs the same hooks in the same order on each
  // render.
  if (!job) return null;
  return (
    <View testID="generalScopingQuestions">
      <View style={styles.list}>
        <ScopingFieldList listData={fields} testID="generalScopingQuestionsList" />
      </View>
      <PricingInfoModal visible={modalShown} data={modalData} onClose={hideModal} />
    </View>
  );
}

const styles = StyleSheet.create({ list: { paddingHorizontal: 16 } });

export default GeneralScopingQuestions;
