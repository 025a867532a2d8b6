/*
 * Fills a self-showing modal with a heading, a reason and numbered steps. `AutoShowModal` receives
 * the cache key and the button text and handles showing and closing; nothing here holds state or
 * passes a callback. The steps are drawn from a short list of prefixes, each joined to two text
 * keys.
 */
import { StyleSheet, View } from 'react-native';
import { Manager } from '../core/i18n/Manager';
import { AutoShowModal } from '../ui/modals';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';

/**
 * The dismissal is remembered under this name, so a changed string would show the modal again to
 * those who have already closed it.
 */
export const WORKEN_PROFILE_INFO_CACHE_KEY = 'workenProfileInfoModalDismissed';

const i18n = Manager.key('WorkenProfileInfoModal', {
  title: 'Boost your metrics in 5 minutes',
  title_subtext: 'Personalize your profile to help Clients learn more about your business and reduce cancellations.',
  customize_profile: 'Customize my profile',
  tool_bullet: 'Tools',
  tool_subtext: 'Show what tools you can bring',
  vehicles_bullet: 'Vehicles',
  vehicles_subtext: 'Show what vehicles you have',
  about_me_bullet: 'About me',
  about_me_subtext: 'Share more about yourself',
  business_photos_bullet: 'Business photos',
  business_photos_subtext: 'Showcase your skills with real photos',
});

/**
 * Each entry is a prefix: `tool` yields `tool_bullet` and `tool_subtext`, so a new step needs both
 * texts above. The position gives the badge its number: `vehicles`, at index 1, shows 2.
 */
const STEPS = ['tool', 'vehicles', 'about_me', 'business_photos'] as const;

/** Why the profile matters, once per installation: any dismissal sets the cookie for good. */
export function WorkenProfileInfoModal() {
  return (
    <AutoShowModal
      cacheKey={WORKEN_PROFILE_INFO_CACHE_KEY}
      testID="workenProfileInfoModal"
      ctaLabel={i18n.t('customize_profile')}
      darkMode
    >
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {i18n.t('title')}
      </Text>
      <Text style={styles.subtitle}>{i18n.t('title_subtext')}</Text>
      {STEPS.map((step, index) => (
        <View key={step} style={styles.step}>
          <View style={styles.badge} aria-hidden>
            <Text style={styles.badgeText}>{String(index + 1)}</Text>
          </View>
          <View style={styles.stepText}>
            <Text style={styles.stepHeader}>{i18n.t(`${step}_bullet`)}</Text>
            <Text style={styles.stepBody}>{i18n.t(`${step}_subtext`)}</Text>
          </View>
        </View>
      ))}
    </AutoShowModal>
  );
}

const white = cssVar('white');

/**
 * The badge is a full circle because its radius of 16 is half its side of 32; keep the three
 * numbers in step.
 */
const styles = StyleSheet.create({
  title: { ...cssVar('h2'), color: white, marginBottom: 12 },
  subtitle: { ...cssVar('body'), color: white, marginBottom: 24 },
  step: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  badgeText: { ...cssVar('h4'), color: cssVar('mvPrimary') },
  stepText: { flex: 1 },
  stepHeader: { ...cssVar('h4'), color: white },
  stepBody: { ...cssVar('body'), color: white, marginTop: 2 },
});

export default WorkenProfileInfoModal;
