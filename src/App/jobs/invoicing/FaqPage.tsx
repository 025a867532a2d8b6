/*
 * Reads the question copy from the job in context and shows it as an accordion above a footer with
 * one or two buttons. The wrapper checks the route's job id and mounts the job provider, and the
 * page inside takes everything else from that provider. The copy is treated as untyped data: a
 * missing list becomes no questions and a text that is not a string becomes an empty one.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FaqAccordion, type FaqOption } from '../../ui/accordion';
import { Linker } from '../../tracking/Linker';
import { useManualScreenEvent } from '../../tracking/useManualScreenEvent';
import { Button } from '../../ui/buttons';
import { JobProvider, useJob } from '../details/JobContext';
import { useJobNavigation } from '../details/useJobNavigation';
import { trackTap } from './invoiceEvents';
import { jobIdOf } from './ProofOfCompletion';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Route "ProofOfCompletionFaq": the job's questions on task photos, one open at a time. */
export function FaqPage() {
  const job = useJob()?.data ?? null;
  const navigation = useJobNavigation();
  // The fallback object is new on each render, which is why the memo below depends on
  // faq.questions and not on faq.
  const faq = job?.proofOfCompletionCopy().faq ?? {};
  // Ids come from the position, so the first entry is question0 and two entries with the same
  // title stay distinct.
  const options = useMemo<FaqOption[]>(
    () =>
      (Array.isArray(faq.questions) ? faq.questions : []).map((entry, index) => ({
        id: `question${index}`,
        title: text(entry?.question),
        answer: text(entry?.answer),
      })),
    [faq.questions],
  );
  const secondary = faq.secondary_cta;
  // An empty url hides the second button, even when the copy has a text for it.
  const secondaryUrl = text(secondary?.url);

  const properties = useMemo(
    () => ({ category_id: job?.categoryId(), category_name: job?.categoryTitle(), content: 'Task Photos' }),
    [job],
  );
  // The screen event is held back until there is a job, because its category properties come from
  // the job.
  useManualScreenEvent({ screenName: 'ProofOfCompletionFaq', properties, fireEvent: Boolean(job) });

  const openSecondary = useCallback(() => {
    trackTap({ identifier: 'cta_button', content: 'task_photo_sca', screen_name: 'FAQ' });
    void Linker.safelyOpenURL(secondaryUrl);
  }, [secondaryUrl]);

  // Placed below the hooks, so they run in the same order with and without a job.
  if (!job) return null;
  return (
    <View style={styles.screen} testID="proofOfCompletionFaq">
      <ScrollView contentContainerStyle={styles.content}>
        <FaqAccordion options={options} />
      </ScrollView>
      <View style={styles.footer}>
        {secondaryUrl ? (
          <Button type="greenSecondary" testID="support" trackingKey="support" onPress={openSecondary}>
            {text(secondary?.text)}
          </Button>
        ) : null}
        <Button
          type="greenFill"
          testID="gotIt"
          trackingKey="gotIt"
          style={styles.gotIt}
          onPress={() => navigation.goBack()}
        >
          {text(faq.cta)}
        </Button>
      </View>
    </View>
  );
}

/** The component of route "ProofOfCompletionFaq". */
export function ProofOfCompletionFaqWrapper({ route }: { route?: { params?: { jobId?: unknown } } }) {
  // Without a usable id nothing is rendered and the provider is not mounted.
  const jobId = jobIdOf(route?.params?.jobId);
  if (!jobId) return null;
  return (
    <JobProvider jobId={jobId}>
      <FaqPage />
    </JobProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  footer: { padding: 16, gap: 12 },
  gotIt: { marginTop: 0 },
});

export default ProofOfCompletionFaqWrapper;
