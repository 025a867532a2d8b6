/*
 * Draws a pressable banner on a job that is the Worken's first partner invitation, with its texts
 * taken from the category settings. The exported component decides from the job alone whether the
 * inner one mounts, and the inner one holds the settings, navigation and one-time visibility
 * hooks. Settings pass through `partnershipBannerInfo`, which turns untyped data into usable texts
 * or nothing. The stored visibility flag then picks the long or the short description, and a press
 * reports the form shown, dismisses the long form and opens the FAQ.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { FetchPolicy } from '../../core/bindings/useFetch';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { Icon } from '../../ui/buttons';
import { useOneTimeVisibility } from '../../ui/modals';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useCategorySettings } from './useCategorySettings';
import { useJob } from './JobContext';
import { useJobNavigation } from './useJobNavigation';

/** Set once the Worken has pressed the banner; from then on every job shows the short form. */
export const LONG_DESCRIPTION_KEY = 'PartnershipInfoBannerLongDescriptionVisibility';

export interface PartnershipBannerInfo {
  title?: string;
  full_description?: string;
  short_description?: string;
}

/**
 * Empty strings and values of other types both become undefined, so a plain truth test is enough
 * wherever the texts are used.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The server's banner texts, or none when the settings carry no usable banner. */
export function partnershipBannerInfo(settings: { data?: Record<string, unknown> } | undefined) {
  // The cast checks nothing at run time. `banner_info` stays unknown until the test below has
  // proved it to be an object.
  const content = settings?.data?.partnership_content as { banner_info?: unknown } | undefined;
  const info = content?.banner_info;
  // The first test also catches null, whose `typeof` is 'object'. An array gets past both tests,
  // but has none of the three fields and so ends as undefined below.
  if (!info || typeof info !== 'object') return undefined;
  const { title, full_description, short_description } = info as Record<string, unknown>;
  const banner = { title: textOf(title), full: textOf(full_description), short: textOf(short_description) };
  // One usable text is enough to keep the banner: a title 'Hi' with a full description of 3 gives
  // title 'Hi' and two undefined texts. A lone empty title gives undefined.
  return banner.title || banner.full || banner.short ? banner : undefined;
}

function PartnershipDrawing() {
  return (
    <View aria-hidden style={styles.drawing}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Circle cx={9} cy={12} r={6.5} fill={cssVar('mvLightSecondaryAccent')} />
        <Circle cx={15} cy={12} r={6.5} fill={cssVar('mvSecondaryAccent')} opacity={0.85} />
        <Path d="M9.5 12.5l1.8 1.8 3.6-3.8" stroke={cssVar('white')} strokeWidth={1.6} fill="none" />
      </Svg>
    </View>
  );
}

/** On the Worken's first invitation from a partner: what partner tasks are, leading to their questions. */
export function PartnershipInfoBanner() {
  const job = useJob()?.data;
  // Other jobs never show it, so they do not fetch its texts either.
  return job?.isFirstPartnerInvitation() ? <FirstInvitationBanner /> : null;
}

/**
 * A component of its own because hooks may not be called conditionally: mounting it or not is what
 * switches its hooks on and off.
 */
function FirstInvitationBanner() {
  const navigation = useJobNavigation();
  // Fetched again each time the job's screen gains focus.
  const settings = useCategorySettings(FetchPolicy.network, true);
  const { visible: longForm, dismissView } = useOneTimeVisibility(LONG_DESCRIPTION_KEY);
  const banner = partnershipBannerInfo(settings);
  // Stands after every hook, so the hook order stays the same when the texts arrive on a later
  // render.
  if (!banner) return null;

  const onPress = () => {
    // `longForm` is the value from the render that was pressed, so the first press is reported as
    // the full banner even though the flag is dismissed right after. The call is not awaited, so
    // navigation does not wait for it.
    void SegmentTracking.track(SEGMENT_EVENT_NAME.ELEMENT_INTERACTED_WITH, {
      identifier: longForm ? 'task_invite_banner_full' : 'task_invite_banner_slim',
      interaction: 'tapped',
      content: 'Introducing Marlovenix Partners',
      screen: 'JobDetails',
      position: 'header',
    });
    dismissView();
    navigation.navigate('PartnershipFaq');
  };
  // The two forms do not stand in for each other: when the text for the current form is missing,
  // the banner shows without a description.
  const description = longForm ? banner.full : banner.short;

  return (
    <TouchableOpacity
      style={styles.banner}
      testID="partnershipInfoBanner"
      accessibilityRole="button"
      onPress={onPress}
      {...({ dataSet: { ddActionName: 'partnershipInfoBanner' } } as object)}
    >
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <PartnershipDrawing />
          {banner.title ? <Text style={styles.title}>{banner.title}</Text> : null}
        </View>
        {description ? (
          <Text style={styles.description} testID={longForm ? 'partnershipBannerFull' : 'partnershipBannerShort'}>
            {description}
          </Text>
        ) : null}
      </View>
      <Icon type="new-chevron-right" style={styles.chevron} aria-hidden />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: cssVar('rawSecondaryAccent50'),
  },
  column: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  drawing: { width: 24, height: 24, marginRight: 8 },
  title: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain'), flex: 1 },
  description: { ...cssVar('subText'), color: cssVar('mvLightTextMain'), marginTop: 4 },
  chevron: { fontSize: 16, color: cssVar('mvLightTextMain'), marginLeft: 12 },
});

export default PartnershipInfoBanner;
