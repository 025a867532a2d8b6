/*
 * Draws a banner that offers same-day work, with a title and text on the left and a decorative
 * drawing on the right. It keeps no state and makes no request: show decides whether it appears,
 * and onPress hands the tap to the parent, which has to do the enabling and hide the banner.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Manager } from '../../../core/i18n/Manager';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';
import { SameDayBoostDrawing, SameDaySunDrawing } from './BannerDrawings';

const i18n = Manager.key('SameDayBoostBanner', {
  title: 'Free today?',
  body: "Enable Same Day for today's tasks. Respond to invitations within 1 hour.",
});

export interface SameDayBoostBannerProps {
  show: boolean;
  onPress: () => void;
}

/** An invitation to switch same-day work on for today; the whole row is one button. */
export const SameDayBoostBanner = memo(function SameDayBoostBanner({ show, onPress }: SameDayBoostBannerProps) {
  // Returning null leaves no empty row behind, so the parent can render the banner
  // unconditionally.
  if (!show) return null;
  return (
    <Pressable testID="sameDayBoostBanner" role="button" onPress={onPress} style={styles.row}>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <SameDaySunDrawing />
          <Text style={styles.title}>{i18n.t('title')}</Text>
        </View>
        <Text style={styles.body}>{i18n.t('body')}</Text>
      </View>
      <View style={styles.side}>
        <SameDayBoostDrawing />
      </View>
    </Pressable>
  );
});

/**
 * The text column takes the width the drawing leaves, so long translations wrap instead of pushing
 * the drawing out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    width: '100%',
    padding: 16,
    backgroundColor: cssVar('mvLightSecondaryAccent'),
  },
  texts: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { ...cssVar('h4'), marginLeft: 12 },
  body: { ...cssVar('body'), color: cssVar('mvLightTextMain') },
  side: { marginLeft: 8, justifyContent: 'center' },
});

export default SameDayBoostBanner;
