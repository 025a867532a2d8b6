/*
 * Puts together the dark modal with tips on taking business photos. The contents are fixed: an
 * icon, a title, one line for each key in TIPS and the policy link as the footer. Whether it
 * appears is left to AutoShowModal, which gets the cache key; the component holds no state and
 * takes no props, so a screen just has to mount it.
 */
import { StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Icon } from '../../ui/buttons';
import { AutoShowModal } from '../../ui/modals';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { CategoryPhotoPolicyFooter } from './CategoryPhotoPolicyFooter';

export const CATEGORY_PHOTOS_INFO_MODAL_TEXTS = {
  category_photos_info_modal_title: 'What should I keep in mind for business photos?',
  category_photos_tip_1: 'Include well-lit photos that show off work you’re proud of.',
  category_photos_tip_2: 'Make sure you have your Client’s permission before taking photos inside their home.',
  category_photos_tip_3: 'Don’t include any images that include other people.',
  category_photos_tip_4: 'Don’t share images with personal information or inappropriate content.',
} as const;

const i18n = Manager.key('CategoryPhotosInfoModal', CATEGORY_PHOTOS_INFO_MODAL_TEXTS);

/**
 * The dismissal is remembered under this key. With another value the tips would come up again for
 * people who have already closed them.
 */
export const CATEGORY_PHOTOS_INFO_MODAL_KEY = 'categoryPhotosInfoModalDismissed';

/**
 * The order here is the order on screen. A further tip needs its text above and its key in this
 * list; the literal types let the compiler check the keys.
 */
const TIPS = [
  'category_photos_tip_1',
  'category_photos_tip_2',
  'category_photos_tip_3',
  'category_photos_tip_4',
] as const;

/** Four tips on good business photos, shown once on this device. */
export function CategoryPhotosInfoModal() {
  // The footer is drawn light because the modal is dark: its default black text would be hard to
  // read there. Without a policy address the footer draws nothing, and the tips stand alone.
  return (
    <AutoShowModal
      cacheKey={CATEGORY_PHOTOS_INFO_MODAL_KEY}
      darkMode
      testID="categoryPhotosInfoModal"
      footer={<CategoryPhotoPolicyFooter light />}
    >
      <View style={styles.circle}>
        <Icon type="image" style={styles.circleGlyph} />
      </View>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {i18n.t('category_photos_info_modal_title')}
      </Text>
      {TIPS.map((key) => (
        <View key={key} style={styles.tip}>
          <Icon type="lnr-check-circle" style={styles.check} />
          <Text style={styles.tipText}>{i18n.t(key)}</Text>
        </View>
      ))}
    </AutoShowModal>
  );
}

/**
 * A radius of 36 is half of 72, which makes the box a circle. The tip text takes the remaining
 * width, so long tips wrap beside their check mark instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: cssVar('white'),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  circleGlyph: { fontSize: 32, color: cssVar('mvPrimaryEmphasis') },
  title: { ...cssVar('h2'), color: cssVar('white'), marginBottom: 24 },
  tip: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 16 },
  check: { fontSize: 20, color: cssVar('white'), marginRight: 12, marginTop: 2 },
  tipText: { ...cssVar('body'), color: cssVar('white'), flex: 1 },
});

export default CategoryPhotosInfoModal;
