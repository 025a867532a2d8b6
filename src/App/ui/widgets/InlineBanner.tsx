/*
 * Renders a notice whose colour comes from its variant and whose close control exists only when
 * the caller passes a handler. It holds no visibility state: a press just calls that handler, and
 * the caller has to stop rendering the banner. The control's label is read through the global
 * manager under a ModalHeader key, and that module is imported for its side effects alone.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSpacingGroup } from 'orvale-components/styling';
import { Manager } from '../../core/i18n/Manager';
import { Icon } from '../buttons';
import '../modals/ModalHeader';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../text';

export const InlineBannerVariant = { info: 'info' } as const;
export type InlineBannerVariant = (typeof InlineBannerVariant)[keyof typeof InlineBannerVariant];

/**
 * The Record type makes a new variant without a colour here a compile error.
 */
const BACKGROUNDS: Record<InlineBannerVariant, string> = { info: cssVar('rawImpact50') };

export interface InlineBannerProps {
  variant?: InlineBannerVariant;
  text: string;
  onClosePress?: () => void;
  /**
   * Also the base of the close control's id: 'promo' gives 'promo_CloseButton'.
   */
  testID?: string;
}

/** A framed notice in the width of its container, with a close control when it can be closed. */
export function InlineBanner({ variant = InlineBannerVariant.info, text, onClosePress, testID }: InlineBannerProps) {
  const { inset } = useSpacingGroup();
  // Falls back to the info colour if an untyped caller passes an unknown variant.
  const background = BACKGROUNDS[variant] ?? BACKGROUNDS.info;
  return (
    <View style={[styles.banner, inset.asPadding, { backgroundColor: background }]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      {onClosePress ? (
        <TouchableOpacity
          testID={testID ? `${testID}_CloseButton` : undefined}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={Manager.global().t('ModalHeader.close_modal')}
          onPress={onClosePress}
          {...({ dataSet: { ddActionName: 'dismiss' } } as object)}
        >
          <Icon type="lnr-cross" style={styles.closeGlyph} aria-hidden />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { minHeight: 54, borderRadius: 8, flexDirection: 'row', alignItems: 'center' },
  text: { ...cssVar('subText'), color: cssVar('mvLightTextMain'), flex: 1 },
  close: { marginLeft: 12, padding: 4 },
  closeGlyph: { fontSize: 16, color: cssVar('mvLightTextMain') },
});

export default InlineBanner;
