// The step before the identity and background check: what the check will ask for, with a sample
// profile card whose "ID Verified" badge shows what the Worken earns by it.
import { useContext, useEffect, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { Manager } from '../../core/i18n/Manager';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Markdown } from '../../ui/widgets/Markdown';
import type { StepScreenProps } from '../template/withTemplate';
import { ProfileExampleDrawing, ReviewStarDrawing, ShieldCheckIcon } from '../verification/VerificationDrawings';

/**
 * The four verify_background texts are Markdown: each "\n- " starts a bullet, so a changed text
 * must keep those line breaks. The fee variants name the fee where the others name a photo ID;
 * only the ssn variants mention the SSN. Their keys are what deferralTextKey returns.
 */
export const BACKGROUND_CHECK_DEFERRAL_TEXTS = {
  one_last_thing: 'One last thing:',
  verify_your_identity: 'Verify your identity',
  reviews: 'reviews',
  overall_jobs: 'overall jobs',
  id_verified: 'ID Verified',
  sample_name: 'Alex R.',
  verify_background_ssn_fee:
    'This gives Clients confidence to hire Workens like you. We’ll ask you for: \n- SSN, DOB, and full address\n- A one-time fee of $25 to process your background check and keep our platform running smoothly',
  verify_background_ssn:
    'This gives Clients confidence to hire Workens like you. We’ll ask you for: \n- SSN, DOB, and full address\n- A government-issued photo ID document',
  verify_background_fee:
    'This gives Clients confidence to hire Workens like you. We’ll ask you for: \n- DOB, and full address\n- A one-time fee of $25 to process your background check and keep our platform running smoothly',
  verify_background:
    'This gives Clients confidence to hire Workens like you. We’ll ask you for: \n- DOB, and full address\n- A government-issued photo ID document',
};
const texts = Manager.key('BackgroundCheckDeferral', BACKGROUND_CHECK_DEFERRAL_TEXTS);

/** A fee is set when the server sends anything that counts as set ("true", true); "false" does not. */
function feeIsSet(value: unknown): boolean {
  // Case is ignored: 'False' and 'FALSE' count as not set, like the empty string. Any other text
  // counts as set, so 'true' and '25' both do.
  if (typeof value === 'string') return value !== '' && value.toLowerCase() !== 'false';
  // Only undefined, null and false mean no fee; a plain truthiness test would also rule out the
  // number 0, which counts as set here.
  return value !== undefined && value !== null && value !== false;
}

/** The key of what the check will ask for, by country and fee. */
export function deferralTextKey(
  countryIsoCode: unknown,
  registrationFee: unknown,
): keyof typeof BACKGROUND_CHECK_DEFERRAL_TEXTS {
  // Normalised first, because the raw string 'false' is truthy: 'US' with 'false' must give
  // verify_background_ssn, not the fee text.
  const fee = feeIsSet(registrationFee);
  // An exact match: a missing country, or 'us' in lower case, falls through to the texts without
  // the SSN.
  if (countryIsoCode === 'US') return fee ? 'verify_background_ssn_fee' : 'verify_background_ssn';
  return fee ? 'verify_background_fee' : 'verify_background';
}

/** The badge fades in and slides up each time the step gains focus; the values keep their end. */
function useBadgeEntrance() {
  // Read from the context because useNavigation throws outside a navigator, whereas this gives
  // undefined and the step still renders.
  const navigation = useContext(NavigationContext);
  // The ref keeps the same animated value across renders; a fresh one on each render would put the
  // badge back to invisible.
  const opacity = useRef(new Animated.Value(0)).current;
  // Starts the badge 8 units below its place; reaching 0 brings it up to rest.
  const offset = useRef(new Animated.Value(8)).current;
  useEffect(() => {
    // Both timings share a delay and a duration of 600 ms, so the badge moves and fades as one and
    // rests after 1200 ms. The values are not put back first, so a later run goes from 1 to 1 and
    // from 0 to 0 and shows no movement.
    const play = () =>
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: 600, delay: 600, useNativeDriver: false }),
        Animated.timing(offset, { toValue: 0, duration: 600, delay: 600, useNativeDriver: false }),
      ]).start();
    // The listener is added only afterwards and would miss a focus that has already happened, so a
    // focused screen starts here. Without a navigator there is no focus event at all, and the
    // badge would stay invisible.
    if (!navigation || navigation.isFocused()) play();
    // addListener returns its own unsubscribe function, which the effect hands to React as
    // cleanup; without a navigator the result is undefined, which means no cleanup.
    return navigation?.addListener('focus', play);
  }, [navigation, opacity, offset]);
  // Holds animated values, so it must go on an Animated.View; a plain View would not follow them.
  return { opacity, transform: [{ translateY: offset }] };
}

/**
 * The card's name, rating, review count and job count are fixed samples. The two props affect only
 * the Markdown text below the card.
 */
function BackgroundCheckDeferralScreen({ countryIsoCode, registrationFee }: StepScreenProps) {
  const badge = useBadgeEntrance();
  return (
    <ScrollView contentContainerStyle={styles.content} testID="backgroundCheckDeferral">
      <Text style={styles.lead}>{texts.t('one_last_thing')}</Text>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {texts.t('verify_your_identity')}
      </Text>
      <View style={styles.card} testID="sampleProfileCard">
        <ProfileExampleDrawing />
        <View style={styles.cardText}>
          <Text style={styles.name}>{texts.t('sample_name')}</Text>
          <View style={styles.row}>
            <ReviewStarDrawing />
            <Text style={styles.detail}>{`4.9 (42 ${texts.t('reviews')})`}</Text>
          </View>
          <Text style={styles.detail}>{`82 ${texts.t('overall_jobs')}`}</Text>
          <Animated.View style={[styles.row, badge]} testID="idVerifiedBadge">
            <ShieldCheckIcon />
            <Text style={styles.badgeText}>{texts.t('id_verified')}</Text>
          </Animated.View>
        </View>
      </View>
      <View testID="deferralAsks">
        <Markdown style={markdownStyles}>{texts.t(deferralTextKey(countryIsoCode, registrationFee))}</Markdown>
      </View>
    </ScrollView>
  );
}
// Gives the component its public name in React's developer tools and warnings, without the Screen
// suffix.
BackgroundCheckDeferralScreen.displayName = 'BackgroundCheckDeferral';
export const BackgroundCheckDeferral = BackgroundCheckDeferralScreen;

/**
 * Shared by the Markdown body, text and bullet styles so that they match. These constants may
 * stand below the component because it reads them only when it renders, after the module has
 * loaded.
 */
const bodyText = { ...cssVar('body'), color: cssVar('mvGray80') };
const markdownStyles = {
  body: bodyText,
  text: bodyText,
  bullet_list_icon: { ...bodyText, marginLeft: 4, marginRight: 8 },
  paragraph: { marginTop: 4, marginBottom: 4 },
};

/**
 * The content fills narrow screens and is centred at 600 on wide ones. In the card, cardText has
 * flex 1 and takes the width the drawing leaves.
 */
const styles = StyleSheet.create({
  content: { padding: 24, width: '100%', maxWidth: 600, alignSelf: 'center' },
  lead: { ...cssVar('body'), color: cssVar('mvGray70'), textAlign: 'center' },
  title: {
    ...cssVar('title2Semibold'),
    color: cssVar('mvGray90'),
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 24,
  },
  card: {
    flexDirection: 'row',
    gap: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: cssVar('mvGreen5'),
    marginBottom: 24,
  },
  cardText: { flex: 1, justifyContent: 'center', gap: 6 },
  name: { ...cssVar('bodySemibold'), color: cssVar('mvGray90') },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  detail: { ...cssVar('body'), color: cssVar('mvGray80') },
  badgeText: { ...cssVar('bodySemibold'), color: cssVar('mvPrimary') },
});

export default BackgroundCheckDeferral;
