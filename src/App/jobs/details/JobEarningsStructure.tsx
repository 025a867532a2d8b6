/*
 * Shows how the open job pays: an icon and title for its pricing type, the rate, a tag on prepaid
 * jobs and a question mark that opens the server's explanation. The job comes from useJob and its
 * pricing type is looked up in PRICING_LOOKS, which yields text keys that are translated while
 * rendering. The explanation is read separately from the job's pricing details, and its sheet is
 * mounted only when those exist. Nothing is drawn without a job or with the consolidation feature
 * off.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon as GlyphIcon } from 'orvale-components';
import { useEarningsConsolidationFeature } from '../../core/flags/DebugFeatureFlagContext';
import { isPlainRecord, textOf } from '../../core/records/ServerValues';
import { getCategoryScrimColor } from '../../core/utils/CategoryPalette';
import { useVisibilityToggle } from '../../ui/bindings';
import { BottomSheetModal } from '../../ui/modals';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Markdown } from '../../ui/widgets';
import { useJob } from './JobContext';
import {
  JOB_EARNINGS_STRUCTURE_TEXTS,
  jobEarningsStructureTexts as i18n,
} from '../../core/texts/jobEarningsStructureTexts';

/**
 * Title and subtitle hold text keys rather than texts, so translation happens at render time and a
 * key missing from JOB_EARNINGS_STRUCTURE_TEXTS fails to compile.
 */
interface PricingLook {
  icon: string;
  iconTestID: string;
  title: keyof typeof JOB_EARNINGS_STRUCTURE_TEXTS;
  subtitle: keyof typeof JOB_EARNINGS_STRUCTURE_TEXTS;
}

/**
 * Shared by the three types paid per task; each adds its own iconTestID when spreading it. Without
 * "as const" the two keys would widen to string and no longer fit PricingLook.
 */
const TASK_BASED = {
  icon: 'project-based-task-32',
  title: 'fixed_earnings_title',
  subtitle: 'fixed_earnings_subtitle',
} as const;

/** How each pricing type is shown; a type outside the table has no icon and no title. */
export const PRICING_LOOKS: Readonly<Record<string, PricingLook>> = {
  fixed_price_hourly: {
    icon: 'set-hourly-task-32',
    iconTestID: 'fixedPriceHourlyIcon',
    title: 'marlovenix_set_earnings_title',
    subtitle: 'hourly_earnings_subtitle',
  },
  hourly_worken: {
    icon: 'self-set-hourly-task-32',
    iconTestID: 'hourlyWorkenIcon',
    title: 'worken_set_hourly_earnings_title',
    subtitle: 'hourly_earnings_subtitle',
  },
  fixed_price_project: { ...TASK_BASED, iconTestID: 'fixedPriceProjectIcon' },
  fixed_price_partner: { ...TASK_BASED, iconTestID: 'fixedPricePartnerIcon' },
  ulvo: { ...TASK_BASED, iconTestID: 'ulvoIcon' },
};

/**
 * Looks up a raw server value, so it accepts unknown and answers undefined for a type that is not
 * a string or not in the table. Callers must handle that case, as the card does with an empty
 * title.
 */
export function pricingLookOf(type: unknown): PricingLook | undefined {
  // The own-property check keeps names inherited from Object.prototype out: a type of
  // 'constructor' would otherwise return a function in place of a look.
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(PRICING_LOOKS, type)
    ? PRICING_LOOKS[type]
    : undefined;
}

/** The server's explanation of the pricing type. */
interface PricingTypeDetails {
  label?: string;
  description?: string;
}

/**
 * A value that is not a plain record, such as null, gives undefined, and the card then has nothing
 * to open. An empty record still gives an object, so the sheet can open with a blank heading and
 * body.
 */
function detailsOf(value: unknown): PricingTypeDetails | undefined {
  return isPlainRecord(value) ? { label: textOf(value.label), description: textOf(value.description) } : undefined;
}

/**
 * The close button calls the function BottomSheetModal passes to its child, while onClose is
 * handed to the modal as onRequestClose. Closing by button thus goes through the modal, and the
 * owner's visible flag is expected to change through onClose.
 */
function PricingDetailsSheet({
  details,
  visible,
  onClose,
}: {
  details: PricingTypeDetails;
  /**
   * The owner keeps the sheet mounted as long as there are details and switches only this flag, so
   * opening and closing do not remount it.
   */
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <BottomSheetModal visible={visible} onRequestClose={onClose} scrollableContent>
      {(close) => (
        <View style={styles.sheet} testID="pricingDetailsSheet">
          <View style={styles.sheetHeader}>
            <Text style={styles.sheetTitle} accessibilityRole="header" aria-level={2}>
              {details.label ?? ''}
            </Text>
            <Pressable
              testID="pricingDetailsClose"
              accessibilityRole="button"
              accessibilityLabel={i18n.t('close')}
              onPress={close}
              style={styles.sheetClose}
            >
              <View aria-hidden>
                <GlyphIcon name="x-16" size={16} color={cssVar('mvLightTextMain')} />
              </View>
            </Pressable>
          </View>
          <ScrollView>
            <Markdown style={markdownStyles}>{details.description ?? ''}</Markdown>
          </ScrollView>
        </View>
      )}
    </BottomSheetModal>
  );
}

/** How the job pays: its pricing type, the rate and a "PREPAID" tag, with the server's explanation. */
export function JobEarningsStructure() {
  const job = useJob()?.data;
  const consolidated = useEarningsConsolidationFeature();
  const [detailsShown, showDetails, hideDetails] = useVisibilityToggle();
  // This return stands after the three hooks because React needs the same hooks in the same order
  // on every render, also when the flag or the job changes.
  if (!consolidated || !job) return null;

  const type = job.pricingType();
  const look = pricingLookOf(type);
  // Tested on the type's name and not on its look, so an hourly type outside the table still gets
  // its suffix: 'per_hourly_visit' with a rate of '$55' shows '$55/hr' under an empty title.
  const hourly = typeof type === 'string' && type.includes('hourly');
  const details = detailsOf(job.pricingTypeDetails());

  // For 'hourly_worken' with a rate of '$55', the look supplies the icon and both texts, a colon
  // is added after the translated subtitle, and the rate becomes '$55/hr'. For an unknown type the
  // icon is left out and the subtitle is just ':'. The question mark is drawn in both cases, but
  // it has a press handler only when details exist.
  return (
    <View style={styles.card} testID="jobEarningsStructure">
      {look ? (
        <View style={styles.icon} aria-hidden>
          <GlyphIcon name={look.icon} size={32} testID={look.iconTestID} />
        </View>
      ) : null}
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <Text style={styles.title} testID="jobEarningsStructureTitle" accessibilityRole="header" aria-level={2}>
            {look ? i18n.t(look.title) : ''}
          </Text>
          <Pressable
            testID="pricingInfoIcon"
            accessibilityRole="button"
            accessibilityLabel={i18n.t('pricing_info')}
            hitSlop={8}
            onPress={details ? showDetails : undefined}
          >
            <View aria-hidden>
              <GlyphIcon name="question-lined" size={20} color={cssVar('mvPrimary')} />
            </View>
          </Pressable>
        </View>
        {job.isJobPrepaid() ? (
          <View style={styles.tag} testID="prepaidTag">
            <Text style={styles.tagText}>{i18n.t('prepaid_job')}</Text>
          </View>
        ) : null}
        <View style={[styles.earnings, { backgroundColor: getCategoryScrimColor(job.categoryFamilyId()) }]}>
          <Text style={styles.subtitle} testID="jobEarningsStructureSubtitle">
            {`${look ? i18n.t(look.subtitle) : ''}:`}
          </Text>
          <Text style={styles.rate} testID="jobEarningsStructureRate">
            {`${job.formattedRate()}${hourly ? '/hr' : ''}`}
          </Text>
        </View>
      </View>
      {details ? <PricingDetailsSheet details={details} visible={detailsShown} onClose={hideDetails} /> : null}
    </View>
  );
}

/**
 * The colour comes after the spread so that it wins over one the 'body' style might carry.
 */
const body = { ...cssVar('body'), color: cssVar('mvLightTextMain') };
// Nested texts take the paragraph's font, so the bold face is set on the strong text only.
const markdownStyles = {
  textgroup: body,
  strong: { fontFamily: cssVar('bodyBold').fontFamily },
  list_item: { marginBottom: 4 },
  blockquote: { backgroundColor: cssVar('rawImpact50'), borderLeftWidth: 0, padding: 12, borderRadius: 8 },
};

/**
 * In the tag, alignSelf keeps the background as wide as its text instead of the whole column. In
 * the sheet's header, flex on the title takes the free width and pushes the close button to the
 * far edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 16 },
  icon: { marginRight: 12, paddingTop: 2 },
  column: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...cssVar('title4Semibold'), color: cssVar('mvLightTextMain'), marginRight: 8 },
  tag: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: cssVar('mvGreen10'),
  },
  tagText: { ...cssVar('footNote'), color: cssVar('mvPrimary'), fontWeight: '600' },
  earnings: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
  },
  subtitle: { ...cssVar('body'), color: cssVar('mvLightTextMain') },
  rate: { ...cssVar('bodyBold'), color: cssVar('mvLightTextMain') },
  sheet: { paddingHorizontal: 24, paddingBottom: 24, maxHeight: '100%' },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  sheetTitle: { ...cssVar('title3Bold'), color: cssVar('mvLightTextMain'), flex: 1 },
  sheetClose: { padding: 8 },
});

export default JobEarningsStructure;
