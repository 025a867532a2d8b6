/*
 * Shows a full-screen message with one line per skill family, revealed together with an animation
 * shortly after opening. Visibility belongs to the parent; a timer started on opening sets the two
 * local flags, and closing resets them. The button and a back request both call `onPressCTA`, so
 * leaving by either counts as accepting.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AnimationView, Animations } from '../../../../platform/animation';
import ScreenScale from '../../../core/dates/ScreenScale';
import { Manager } from '../../../core/i18n/Manager';
import { getCategoryIcon } from '../../../core/utils/CategoryPalette';
import { Gap, GapDirection } from '../../../ui/accordion';
import { useClearableSetTimeout } from '../../../ui/bindings';
import { Button } from '../../../ui/buttons';
import { ModalHeader } from '../../../ui/modals';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';
import { Modal } from '../../../ui/widgets/Modal';

export const METRO_MATCH_CONFIRMATION_TEXTS = { title: 'Choose skills' } as const;
/**
 * Translated text for the header bar; the `title` prop is the separate heading inside the content.
 */
const i18n = Manager.key('MetroMatchConfirmation', METRO_MATCH_CONFIRMATION_TEXTS);

/** Lines start to show, and the burst plays, this long after the confirmation opens. */
export const METRO_ROWS_DELAY_MS = 500;

export interface MetroMatchConfirmationProps {
  visible: boolean;
  title: string;
  subtitle: string;
  /** Family id (as text) → one line. */
  body: Readonly<Record<string, string>>;
  cta: string;
  onPressCTA: () => void;
}

/** The body's lines in rising family order. */
export function metroRows(body: Readonly<Record<string, string>>): Array<[string, string]> {
  // Compared as numbers, since the keys are text: { '10': 'a', '2': 'b' } gives [['2', 'b'],
  // ['10', 'a']]. Values are checked again at run time, so a body that wasn't filtered before
  // can't put something other than text in a row.
  return Object.entries(body)
    .filter(([, line]) => typeof line === 'string')
    .sort(([a], [b]) => Number(a) - Number(b));
}

/** A one-off full-screen confirmation that the chosen skills suit the metro. */
export function MetroMatchConfirmation({
  visible,
  title,
  subtitle,
  body,
  cta,
  onPressCTA,
}: MetroMatchConfirmationProps) {
  // Stays true until the modal closes, so the lines remain after the animation has ended.
  const [revealed, setRevealed] = useState(false);
  // Goes back to false when the animation finishes, which removes its overlay. While it plays, the
  // overlay takes no touches, so the button beneath can be pressed.
  const [bursting, setBursting] = useState(false);
  const { clearableSetTimeout, clearSetTimeout } = useClearableSetTimeout();

  useEffect(() => {
    // The parent keeps this component mounted after closing. Without the reset, a second opening
    // would show the lines at once.
    if (!visible) {
      setRevealed(false);
      setBursting(false);
      return undefined;
    }
    const timer = clearableSetTimeout(() => {
      setRevealed(true);
      setBursting(true);
    }, METRO_ROWS_DELAY_MS);
    // Closing within the 500 ms cancels the timer; otherwise it would set both flags while the
    // modal is hidden.
    return () => clearSetTimeout(timer);
  }, [visible, clearableSetTimeout, clearSetTimeout]);

  const rows = metroRows(body);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onPressCTA}>
      <View style={styles.screen} testID="metroMatchConfirmation" accessibilityViewIsModal>
        <ModalHeader type="fullScreen" title={i18n.t('title')} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
          {revealed
            ? rows.map(([family, line]) => (
                <View key={family} style={styles.row} testID={`metroMatchRow-${family}`}>
                  <Image source={{ uri: getCategoryIcon(Number(family)) }} style={styles.icon} aria-hidden />
                  <Gap gapSize={12} direction={GapDirection.horizontal} />
                  <Text style={styles.line}>{line}</Text>
                </View>
              ))
            : null}
        </ScrollView>
        <View style={styles.footer}>
          <Button type="greenRound" testID="metroMatchCta" trackingKey="metroMatchCta" onPress={onPressCTA}>
            {cta}
          </Button>
        </View>
        {bursting ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="metroMatchAnimation">
            <AnimationView
              source={Animations.skillsMatch}
              loop={false}
              width={ScreenScale.screenWidth}
              height={ScreenScale.screenHeight}
              onAnimationFinish={() => setBursting(false)}
            />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * `flex: 1` on the line gives it the width left beside the icon, so long text wraps there. Colours
 * follow the spread text styles because the later key wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  content: { padding: 24, width: '100%', maxWidth: 600, alignSelf: 'center' },
  title: { ...cssVar('title2Semibold'), color: cssVar('mvLightTextMain'), marginBottom: 8 },
  subtitle: { ...cssVar('body'), color: cssVar('mvLightSubtle'), marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  icon: { width: 24, height: 24 },
  line: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain'), flex: 1 },
  footer: { padding: 16, paddingBottom: 24, width: '100%', maxWidth: 600, alignSelf: 'center' },
});

export default MetroMatchConfirmation;
