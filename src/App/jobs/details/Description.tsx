/*
 * Draws the description a client wrote for a job: in full on the first visit, in an expandable
 * form once a stored flag says it was shown before. The outer component keys its block by job id,
 * so the state held per job starts anew when the job changes. The block reads the flag while
 * mounting and writes it on losing focus or unmounting, so the write never changes the view
 * already on screen. Blank or missing text gives way to a fixed sentence, and favourite or charity
 * jobs get a link row underneath.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStoreState } from '../../core/bindings/useStoreState';
import { useScreenFocus } from '../../core/bindings/useScreenFocus';
import { SupportLinkKey, type Bootstrap } from '../../core/bootstrap/Bootstrap';
import { BootstrapStore } from '../../core/bootstrap/BootstrapStore';
import { CookieStore } from '../../core/cookies/CookieStore';
import { Manager } from '../../core/i18n/Manager';
import { cssVar } from '../../core/styles/cssVar';
import { Text, type AnchorRecord } from '../../ui/text';
import { WebviewModalWrapper } from '../../ui/webview';
import { clientTextLinkRule, openOwnJobLink } from './descriptionLinks';
import { ExpandableText } from '../../ui/text/ExpandableText';
import { useJob } from './JobContext';
import { SelectableText } from '../../ui/text/SelectableText';

/**
 * The leading space of the last text keeps it apart from the link label it follows in the same
 * row.
 */
export const DESCRIPTION_TEXTS = {
  no_details_shared: 'Your Client did not share additional details.',
  subtext_link_label: 'Learn more',
  mv4g_text: ' about Marlovenix for Good',
};

export const i18n = Manager.key('Description', DESCRIPTION_TEXTS);

/** Set once a job's description has been shown and left; later visits clip it. */
export const seenKey = (jobId: string) => `jobDetailSeen-${jobId}`;

/**
 * Kept at module level so that the store hook is handed the same function on every render.
 */
const bootstrapRecord = (record: Bootstrap) => record;

/**
 * Whether the job's description was shown before, read once when the block first shows; the flag
 * is set when the block leaves the screen (its screen loses focus or goes away).
 */
function useSeenBefore(jobId: string): boolean {
  // The initializer runs on the first render only, so the flag written below cannot turn a full
  // description into a clipped one before the block mounts again.
  const [seen] = useState(() => Boolean(CookieStore.get(seenKey(jobId))));
  const focused = useScreenFocus();
  useEffect(() => {
    if (!focused) CookieStore.setCookie(seenKey(jobId), true);
  }, [focused, jobId]);
  // Covers leaving by unmount while the screen still has focus, where the effect above would not
  // get to run again.
  useEffect(() => () => CookieStore.setCookie(seenKey(jobId), true), [jobId]);
  return seen;
}

function LearnMore({ url, subText }: { url: string; subText?: string }) {
  return (
    <View style={styles.learnMoreRow}>
      <WebviewModalWrapper
        url={url}
        testKey="descriptionLearnMore"
        linkAccessibilityRole="link"
        renderLink={<Text style={styles.link}>{i18n.t('subtext_link_label')}</Text>}
      />
      {subText ? (
        <SelectableText testID="selectableText-subText" style={styles.description}>
          {subText}
        </SelectableText>
      ) : null}
    </View>
  );
}

/** The Client's own description of the task, with the favourite-client or charity link under it. */
export function Description() {
  const job = useJob()?.data;
  const jobId = job?.id() ?? '';
  // The key forces a fresh mount for another job; without it the "seen" answer of the previous job
  // would be kept.
  return job ? <DescriptionBlock key={jobId} jobId={jobId} /> : null;
}

function DescriptionBlock({ jobId }: { jobId: string }) {
  const job = useJob()?.data;
  const seen = useSeenBefore(jobId);
  const bootstrap = useStoreState<Bootstrap>(BootstrapStore, bootstrapRecord as never);
  // Both link helpers are bound to this job's id and keep their identity until it changes.
  const isLinkAllowed = useMemo(() => clientTextLinkRule(jobId), [jobId]);
  // A press may hand over the bare address or an anchor record, whose href is then used.
  const handleUrlPress = useCallback(
    (link: string | AnchorRecord) => openOwnJobLink(typeof link === 'string' ? link : link.href, jobId),
    [jobId],
  );
  // This check has to stay below the hooks, which must run in the same order on every render.
  if (!job) return null;
  const description = job.description();
  // A description of spaces only counts as none, but text that is kept goes on untrimmed.
  const text = typeof description === 'string' && description.trim() !== '' ? description : undefined;

  let learnMore = null;
  // The favourite check comes first, so a job that passes both checks shows only the favourite
  // link.
  if (job.isFavoriteOngoing()) {
    learnMore = <LearnMore url={bootstrap?.supportDataFor(SupportLinkKey.favoriteOngoing) ?? ''} />;
  } else if (job.isMV4G()) {
    learnMore = <LearnMore url={bootstrap?.supportDataFor(SupportLinkKey.mv4g) ?? ''} subText={i18n.t('mv4g_text')} />;
  }

  return (
    <View testID="description">
      {!text ? (
        <Text style={styles.description} testID="noDetailsShared">
          {i18n.t('no_details_shared')}
        </Text>
      ) : seen ? (
        <ExpandableText textStyle={styles.description} isLinkAllowed={isLinkAllowed} handleUrlPress={handleUrlPress}>
          {text}
        </ExpandableText>
      ) : (
        <SelectableText
          testID="selectableText"
          style={styles.description}
          isLinkAllowed={isLinkAllowed}
          handleUrlPress={handleUrlPress}
        >
          {text}
        </SelectableText>
      )}
      {learnMore}
    </View>
  );
}

const styles = StyleSheet.create({
  description: { ...cssVar('body'), lineHeight: 22, color: cssVar('mvLightTextMain') },
  learnMoreRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
  link: {
    ...cssVar('bodySemibold'),
    color: cssVar('mvPrimary'),
    textDecorationLine: 'underline',
  },
});

export default Description;
