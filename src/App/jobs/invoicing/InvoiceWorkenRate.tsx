/*
 * Shows the job's rate in a row and explains it on a press. The earnings flag picks between two
 * sets of data: with it the label follows the pricing type, the value is the formatted rate and a
 * bottom sheet shows the pricing details; without it the label follows older job fields and a
 * dialog shows the rate breakdown. Both overlays stay in the tree and are opened by their own
 * state. The breakdown and details come from the job loosely typed, so most of their texts are
 * checked before being shown.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useEarningsConsolidationFeature } from '../../core/flags/DebugFeatureFlagContext';
import { Manager, type TextKey } from '../../core/i18n/Manager';
import type { Job } from '../../core/jobs/Job';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Linker } from '../../tracking/Linker';
import { Button, Icon } from '../../ui/buttons';
import { BottomSheetModal } from '../../ui/modals';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Markdown } from '../../ui/widgets/Markdown';
import { useJob } from '../details/JobContext';
import { rowStyles } from './InvoiceTimePicker';
import { bulletsAsList, descriptionBlocks, type Breakdown } from './rateBreakdown';
import { ZoomDialog } from './ZoomDialog';

export const i18n = Manager.key('InvoiceWorkenRate', {
  worken_earnings_label: 'Your Earnings',
  worken_price_label: 'Worken Price',
  worken_rate_label: 'Your Worken Rate',
  fixed_price: 'Fixed price',
  total_task_earnings_label: 'Total Task Earnings:',
  hourly_task_earnings_label: 'Hourly Task Earnings:',
  close: 'Close',
});

/**
 * Kept outside the component, so the sheet gets the same array on each render.
 */
const SHEET_POINTS = [415, '90%' as const];

/** The rate row's label key by the pricing (with the flag) or the older fields. */
export function rateLabelKey(job: Job, consolidated: boolean): TextKey<typeof i18n> {
  // The checks run from most to least specific and the first match wins. A pricing type named in
  // neither of the two flag checks falls through to the older fields, even with the flag on.
  const type = job.pricingType();
  // For a job of type 'ulvo' this gives the total label with the flag on. With it off the type is
  // ignored, and the same job gets its label from the price fields below.
  if (consolidated && (type === 'fixed_price_project' || type === 'fixed_price_partner' || type === 'ulvo')) {
    return 'total_task_earnings_label';
  }
  if (consolidated && (type === 'fixed_price_hourly' || type === 'hourly_worken')) return 'hourly_task_earnings_label';
  // Comes before the partner check, so a partner job with a guaranteed price is labelled as
  // earnings and not as a fixed price.
  if (job.guaranteedPrice()) return 'worken_earnings_label';
  if (job.partnerInfo()) return 'fixed_price';
  // Compared with undefined and null and not by truthiness, so a fixed rate of 0 cents still gets
  // the price label.
  if (job.vornelFixedRateCents() !== undefined && job.vornelFixedRateCents() !== null) return 'worken_price_label';
  return 'worken_rate_label';
}

/**
 * Turns anything that is not a string into an empty one, so an odd value in the data cannot reach
 * a Text as an object.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the Worken earns for the job, with its breakdown in a dialog (or with the flag, a sheet). */
export function InvoiceWorkenRate() {
  const job = useJob()?.data;
  const consolidated = useEarningsConsolidationFeature();
  // Dialog and sheet have separate states; a press on the row opens one of them, depending on the
  // flag.
  const [dialog, setDialog] = useState(false);
  const [sheet, setSheet] = useState(false);
  // A partnership breakdown takes precedence over the Worken's own. The nullish steps skip just
  // null and undefined, and the last fallback also replaces other falsy values, so the fields
  // below can be read without a check.
  const breakdown = useMemo<Breakdown>(
    () => ((job?.partnershipRateBreakdown() ?? job?.workenRateBreakdown() ?? {}) as Breakdown) || {},
    [job],
  );
  // The fallback object is new on each render, so the memo below is keyed on the description text,
  // which compares by value.
  const details = (job?.invoicePricingTypeDetails() ?? {}) as { label?: string; description?: string };
  const blocks = useMemo(() => descriptionBlocks(details.description), [details.description]);
  // Stands after the last hook, so the hook order is the same before and after the job arrives.
  if (!job) return null;

  const label = i18n.t(rateLabelKey(job, consolidated));
  // Has to switch with the same flag as the label, or the row would pair a label of one scheme
  // with an amount of the other.
  const value = consolidated ? job.formattedRate() : job.vornelRateDisplay();
  // Decides the form of the call to action: with a link it is a link with a chevron, without one a
  // button that just closes the dialog. Without a cta text neither appears.
  const ctaLink = text(breakdown.cta_link);
  const openLink = () => {
    // Closes the dialog before leaving, so it does not stay open over the screen that follows.
    setDialog(false);
    // A link that contains 'SupportList' anywhere goes to that screen within the app; other links
    // are handed to the link handler, whose result is not awaited.
    if (ctaLink.includes('SupportList')) NavigationService.navigate('SupportList');
    else void Linker.processUrl(ctaLink);
  };

  return (
    <>
      <TouchableOpacity
        testID="rateRow"
        style={rowStyles.row}
        accessibilityRole="button"
        onPress={() => (consolidated ? setSheet(true) : setDialog(true))}
      >
        <View style={styles.labelSide} testID="showBreakdown">
          <Text style={rowStyles.label}>{label}</Text>
          <Icon type="question-lined" style={styles.question} />
        </View>
        <Text style={rowStyles.value} testID="rateValue">
          {value}
        </Text>
      </TouchableOpacity>

      <ZoomDialog visible={dialog} onRequestClose={() => setDialog(false)} testID="rateBreakdownModal">
        <View style={styles.dialogHeader}>
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {text(breakdown.title)}
          </Text>
          <TouchableOpacity
            testID="closeModal"
            onPress={() => setDialog(false)}
            accessibilityRole="button"
            accessibilityLabel={i18n.t('close')}
            {...({ dataSet: { ddActionName: 'closeInvoiceWorkenRate' } } as object)}
          >
            <Icon type="new-close" style={styles.close} />
          </TouchableOpacity>
        </View>
        <Markdown>{bulletsAsList(breakdown.body)}</Markdown>
        <ScrollView style={styles.rows}>
          {(Array.isArray(breakdown.rows) ? breakdown.rows : []).map((row, index) => (
            <View key={index} style={rowStyles.row}>
              <Text style={rowStyles.value} testID={`breakdown-${text(row.label)}`}>
                {text(row.label)}
              </Text>
              <Text style={rowStyles.label} testID={`breakdown-${text(row.value)}`}>
                {text(row.value)}
              </Text>
            </View>
          ))}
          {breakdown.footer ? (
            <Text style={styles.footer} testID="breakdown-footer">
              {breakdown.footer}
            </Text>
          ) : null}
        </ScrollView>
        {breakdown.cta && !ctaLink ? (
          <Button
            type="greenFill"
            testID="closeBreakDownModal"
            trackingKey="closeBreakDownModal"
            onPress={() => setDialog(false)}
          >
            {breakdown.cta}
          </Button>
        ) : null}
        {breakdown.cta && ctaLink ? (
          <TouchableOpacity testID="ctaLink" style={styles.ctaLink} onPress={openLink} accessibilityRole="link">
            <Text style={styles.link}>{breakdown.cta}</Text>
            <Icon type="chevron-right-16" style={styles.linkChevron} />
          </TouchableOpacity>
        ) : null}
      </ZoomDialog>

      <BottomSheetModal visible={sheet} onRequestClose={() => setSheet(false)} sheetSnapPoints={SHEET_POINTS}>
        {(close) => (
          <View style={styles.sheet} testID="pricingSheet">
            <View style={styles.dialogHeader}>
              <Text style={styles.title} accessibilityRole="header" aria-level={2}>
                {text(details.label)}
              </Text>
              <TouchableOpacity onPress={close} accessibilityRole="button" accessibilityLabel={i18n.t('close')}>
                <Icon type="x-16" style={styles.close} />
              </TouchableOpacity>
            </View>
            <ScrollView>
              {blocks.map((block, index) =>
                block.kind === 'pairs' ? (
                  <View key={index} style={styles.box} testID="pricingBox">
                    {block.pairs.map((pair) => (
                      <View key={pair.label} style={rowStyles.row}>
                        <Text style={rowStyles.value}>{pair.label}</Text>
                        <Text style={rowStyles.label}>{pair.value}</Text>
                      </View>
                    ))}
                  </View>
                ) : (
                  <Markdown key={index} style={markdownStyles}>
                    {block.text}
                  </Markdown>
                ),
              )}
            </ScrollView>
          </View>
        )}
      </BottomSheetModal>
    </>
  );
}

/**
 * Applies to the Markdown in the sheet. Quotes there get the same grey and corner radius as the
 * boxes of label and value pairs, so both read as one kind of block.
 */
const markdownStyles = {
  blockquote: { backgroundColor: cssVar('mvGrey10'), borderLeftWidth: 0, padding: 12, borderRadius: 8 },
};

/**
 * The height limit on rows keeps a long breakdown scrolling inside the dialog, with the call to
 * action still below it.
 */
const styles = StyleSheet.create({
  labelSide: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  question: { fontSize: 18, color: cssVar('mvPrimary'), marginLeft: 4 },
  dialogHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { ...cssVar('title3Bold'), color: cssVar('mvLightTextMain'), flex: 1 },
  close: { fontSize: 18, color: cssVar('mvLightTextMain'), padding: 4 },
  rows: { maxHeight: 240 },
  footer: { ...cssVar('body'), color: cssVar('mvDisabled'), marginTop: 8 },
  ctaLink: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', marginTop: 12 },
  link: { ...cssVar('bodySemibold'), color: cssVar('mvPrimary') },
  linkChevron: { fontSize: 14, color: cssVar('mvPrimary'), marginLeft: 4 },
  sheet: { flex: 1, paddingHorizontal: 24 },
  box: { backgroundColor: cssVar('mvGrey10'), borderRadius: 8, paddingHorizontal: 12, marginVertical: 8 },
});

export default InvoiceWorkenRate;
