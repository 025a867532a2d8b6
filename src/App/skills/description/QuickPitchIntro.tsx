/*
 * Renders a fixed example of a worker card above a short pitch, with nothing read from a store or
 * passed in as props. The translatable wording goes through `i18n`, while the sample name and
 * rating are plain constants. The icons go through `Decorative`, which leaves the text beside them
 * to carry the meaning for screen readers.
 */
import { Image, StyleSheet, View, type TextStyle } from 'react-native';
import ScreenScale from '../../core/dates/ScreenScale';
import { Manager } from '../../core/i18n/Manager';
import userAvatarExample from '../../Images/userAvatarExample.png';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

export const QUICK_PITCH_INTRO_TEXTS = {
  quick_pitch_example_title: 'How I Can Help',
  quick_pitch_example: 'I have years of experience, bring my own tools, and would love to help you get things done.',
  task_status: '88 overall tasks',
  reviews_count: '58 reviews',
} as const;

const i18n = Manager.key('quickPitchIntro', QUICK_PITCH_INTRO_TEXTS);

// A sample worker: the name is a person's, the rating a number; neither is translated.
const SAMPLE_NAME = 'Sam T.';
const SAMPLE_RATING = '4.8';
/**
 * Computed once when the module loads, so a later change of screen width does not resize the
 * avatar. A width of 390 gives 109.2, rounded to 109. From about 429 upwards the 120 maximum in
 * `styles.avatar` takes over, so a width of 500 computes 140 but draws 120.
 */
const AVATAR_SIZE = Math.round(ScreenScale.screenWidth * 0.28);

/**
 * Two props are needed to hide the icon: `aria-hidden` on the wrapper, and `no-hide-descendants`
 * so that Android also skips the icon nested inside it.
 */
function Decorative({ type, style }: { type: string; style: TextStyle }) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <Icon type={type} style={style} />
    </View>
  );
}

/** A sample worker card and pitch: how a Worken's profile reads to clients. */
export function QuickPitchIntro() {
  return (
    <View testID="quickPitchIntroContainer" style={styles.container}>
      <View style={styles.worker}>
        <Image source={{ uri: userAvatarExample }} style={styles.avatar} accessibilityIgnoresInvertColors aria-hidden />
        <View style={styles.facts}>
          <Text style={styles.name}>{SAMPLE_NAME}</Text>
          <View style={styles.factRow}>
            <Decorative type="star" style={styles.star} />
            <Text style={styles.fact}>{SAMPLE_RATING}</Text>
            <Text style={[styles.fact, styles.subtle]}>{`(${i18n.t('reviews_count')})`}</Text>
          </View>
          <View style={styles.factRow}>
            <Decorative type="lnr-clock" style={styles.clock} />
            <Text style={styles.fact}>{i18n.t('task_status')}</Text>
          </View>
        </View>
      </View>
      <Text style={styles.pitchTitle}>{i18n.t('quick_pitch_example_title')}</Text>
      <Text style={styles.pitch}>{i18n.t('quick_pitch_example')}</Text>
    </View>
  );
}

/**
 * `facts` takes the width left beside the avatar, and `factRow` wraps, so a long translation moves
 * to a second line instead of overflowing the card.
 */
const styles = StyleSheet.create({
  container: { gap: 12 },
  worker: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, maxWidth: 120, maxHeight: 120, borderRadius: 8 },
  facts: { flex: 1, gap: 4 },
  name: { ...cssVar('bodySemibold'), fontWeight: '700', color: cssVar('mvLightTextMain') },
  factRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  star: { fontSize: 14, color: cssVar('mvYellow50') },
  clock: { fontSize: 14, color: cssVar('mvGray50') },
  fact: { ...cssVar('subText'), color: cssVar('mvLightTextMain') },
  subtle: { color: cssVar('mvLightSubtle') },
  pitchTitle: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain') },
  pitch: { ...cssVar('body'), color: cssVar('mvLightTextMain') },
});

export default QuickPitchIntro;
