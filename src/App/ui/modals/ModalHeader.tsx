/*
 * Draws the title line of a modal screen in one of two layouts, picked by `type`. It keeps no
 * state; in both layouts the close control appears only when `onClose` is given and calls it
 * directly. The title block is announced as a level 2 heading either way.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Button, Icon } from '../buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../text';

const i18n = Manager.key('ModalHeader', { close_modal: 'Close Modal', cancel: 'Cancel' });

export interface ModalHeaderProps {
  type?: 'fullScreen' | 'formSheet';
  title?: string;
  /**
   * Drawn only by the full-screen layout; a form sheet ignores it.
   */
  subtitle?: string;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to the close button, not to the header itself, so without `onClose` no element carries
   * it.
   */
  testID?: string;
}

/** The header line of modal screens: a full-screen title with a back arrow, or a form sheet's title under "Cancel". */
export function ModalHeader({ type = 'fullScreen', title, subtitle, onClose, style, testID }: ModalHeaderProps) {
  // The form sheet puts its button above the title. The button reads "Cancel" but is named "Close
  // Modal" for screen readers, the same name the back arrow has.
  if (type === 'formSheet') {
    return (
      <View style={[styles.formSheet, style]}>
        {onClose ? (
          <Button
            type="greenLink"
            style={styles.cancel}
            textStyle={styles.bold}
            accessibilityLabel={i18n.t('close_modal')}
            testID={testID}
            trackingKey="closeModal"
            onPress={onClose}
          >
            {i18n.t('cancel')}
          </Button>
        ) : null}
        <View accessibilityRole="header" aria-level={2} style={styles.titleBlock}>
          <Text allowFontScaling={false} style={styles.formSheetTitle}>
            {title}
          </Text>
        </View>
      </View>
    );
  }
  // The arrow is positioned absolutely over the row, so it takes no width from the title, which
  // stays centred whether or not there is an arrow. The title block's side margins leave room for
  // it. A title without a subtitle gets its own size and more padding.
  return (
    <View style={[styles.fullScreen, style]}>
      <View accessibilityRole="header" aria-level={2} style={[styles.titleBlock, styles.fullScreenTitleBlock]}>
        {subtitle ? (
          <>
            <Text allowFontScaling={false} style={styles.title}>
              {title}
            </Text>
            <Text allowFontScaling={false} style={styles.subtitle}>
              {subtitle}
            </Text>
          </>
        ) : (
          <Text allowFontScaling={false} style={[styles.title, styles.titleAlone]}>
            {title}
          </Text>
        )}
      </View>
      {onClose ? (
        <View style={styles.backArrow}>
          <Button
            type="icon"
            style={styles.backButton}
            accessibilityLabel={i18n.t('close_modal')}
            testID={testID}
            trackingKey="closeModal"
            onPress={onClose}
          >
            <Icon type="lnr-arrow-left" allowFontScaling={false} style={styles.arrow} />
          </Button>
        </View>
      ) : null}
    </View>
  );
}
ModalHeader.displayName = 'ModalHeader';

/**
 * Read once when the module loads and shared by the full-screen title, the subtitle and the arrow.
 */
const ink = cssVar('mvLightTextMain');

const styles = StyleSheet.create({
  fullScreen: { flexDirection: 'row', paddingTop: 10 },
  titleBlock: { alignItems: 'center', marginHorizontal: 40 },
  fullScreenTitleBlock: { flex: 1, paddingVertical: 5 },
  title: { ...cssVar('h2'), color: ink },
  titleAlone: { fontSize: 20, paddingVertical: 10 },
  subtitle: { color: ink, fontSize: 13 },
  backArrow: { position: 'absolute', top: 20, left: 0 },
  backButton: { paddingLeft: 10, paddingRight: 20 },
  arrow: { fontSize: 22, color: ink },
  formSheet: { backgroundColor: cssVar('white') },
  cancel: { alignSelf: 'flex-end' },
  bold: { fontWeight: 'bold' },
  formSheetTitle: { fontFamily: cssVar('mvFontRegular'), fontSize: 18 },
});

export default ModalHeader;
