/*
 * Draws a full-screen modal that keeps no state: the parent's `show` alone decides whether it is
 * visible, and the buttons only call back. The top holds either a log-out row or a title bar with
 * a close icon. The footer and the call to action sit outside the scroll view, so they stay in
 * place while the content scrolls. The close icon and the call to action both close through
 * `onModalClosePress`, while logging out goes through the dispatcher instead of a prop.
 */
import type { ReactNode } from 'react';
import {
  SafeAreaView,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
  type ScrollViewProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { Manager } from '../../core/i18n/Manager';
import { Button, Icon, type ButtonType } from '../buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../text';
import { Modal } from '../widgets/Modal';

const i18n = Manager.key('MVModal', { logout: 'Log out', close: 'Close' });

export interface MVModalProps {
  show: boolean;
  title?: string;
  /**
   * Without a label the button isn't drawn, so `onPressCTA` and its tracking can't run.
   */
  ctaLabel?: string;
  ctaButtonType?: ButtonType;
  /**
   * Takes the place of the whole title bar: `title` and the close icon are then not drawn,
   * whatever `hideCloseButton` says.
   */
  showLogout?: boolean;
  hideCloseButton?: boolean;
  children?: ReactNode;
  scrollViewProps?: ScrollViewProps;
  footer?: ReactNode;
  testID?: string;
  /**
   * Switches the background, text and button colours; `modalContainerStyles`, `titleStyle` and
   * `closeIconStyle` are applied later and win over it.
   */
  darkMode?: boolean;
  closeIcon?: string;
  modalContainerStyles?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  closeIconStyle?: StyleProp<TextStyle>;
  /**
   * Answers the modal's own request to close and is separate from `onModalClosePress`; left out,
   * such a request does nothing.
   */
  onRequestClose?: () => void;
  onModalClosePress?: () => void;
  onModalCloseTrackEvent?: () => void;
  /** Its result decides: truthy closes through `onModalClosePress`, anything else keeps the modal open. */
  onPressCTA?: () => unknown;
  /**
   * Runs on each press of the call to action, even when the result of `onPressCTA` keeps the modal
   * open.
   */
  onPressCTATrackEvent?: () => void;
}

const doNothing = () => undefined;

// The sign-in subsystem's log-out asks the root handler the same way.
const logOut = () => AppDispatcher.dispatch({ actionType: ActionTypes.LOGOUT_REQUESTED });

/** A full-screen sheet that slides up, with a title bar, scrollable content and one call to action. */
export function MVModal({
  show,
  title,
  ctaLabel,
  ctaButtonType = 'greenFill',
  showLogout,
  hideCloseButton,
  children,
  scrollViewProps,
  footer,
  testID = 'mv-modal',
  darkMode,
  closeIcon = 'lnr-cross2',
  modalContainerStyles,
  titleStyle,
  closeIconStyle,
  onRequestClose = doNothing,
  onModalClosePress,
  onModalCloseTrackEvent,
  onPressCTA,
  onPressCTATrackEvent,
}: MVModalProps) {
  // Closing comes before tracking, so the tracking callback runs after the parent has been told to
  // close.
  const onClosePress = () => {
    onModalClosePress?.();
    onModalCloseTrackEvent?.();
  };
  const onCTAPress = () => {
    // A missing handler counts as true, so a bare button just closes. A handler that returns
    // nothing keeps the modal open. An async handler returns a promise, which is truthy, so the
    // modal closes without waiting for it to settle.
    const result = onPressCTA ? onPressCTA() : true;
    if (result && onModalClosePress) onModalClosePress();
    onPressCTATrackEvent?.();
  };
  // Null adds nothing in a style list, so the light theme keeps the colours of the base styles.
  const light = darkMode ? styles.whiteText : null;

  return (
    <Modal animationType="slide" transparent={false} visible={show} testID={testID} onRequestClose={onRequestClose}>
      <View style={[styles.container, darkMode ? styles.dark : null, modalContainerStyles]}>
        <SafeAreaView style={styles.column}>
          <StatusBar barStyle="dark-content" />
          {showLogout ? (
            <View style={styles.logoutRow}>
              <Button type="greenLink" trackingKey="logout" textStyle={light} onPress={logOut}>
                {i18n.t('logout')}
              </Button>
            </View>
          ) : (
            <View style={styles.titleBar}>
              {title ? <Text style={[styles.title, light, titleStyle]}>{title}</Text> : <View style={styles.fill} />}
              {hideCloseButton ? null : (
                <TouchableOpacity
                  testID="modalCloseButton"
                  // Named by its purpose: the glyph alone says nothing to a screen reader.
                  accessibilityRole="button"
                  accessibilityLabel={i18n.t('close')}
                  style={styles.close}
                  onPress={onClosePress}
                  {...({ dataSet: { ddActionName: 'modalCloseButton' } } as object)}
                >
                  <Icon type={closeIcon} style={[styles.closeIcon, light, closeIconStyle]} />
                </TouchableOpacity>
              )}
            </View>
          )}
          <ScrollView {...scrollViewProps}>{children}</ScrollView>
          {footer}
          {ctaLabel ? (
            <View style={styles.ctaBlock}>
              <Button
                testID="modalCTAButton"
                trackingKey="modalCTAButton"
                type={ctaButtonType || 'greenFill'}
                style={darkMode ? styles.ctaDark : null}
                textStyle={darkMode ? styles.ctaDarkText : null}
                onPress={onCTAPress}
              >
                {ctaLabel}
              </Button>
            </View>
          ) : null}
        </SafeAreaView>
      </View>
    </Modal>
  );
}

/**
 * `title` and `fill` both take `flex: 1`, so the close icon stays at the right edge with or
 * without a title.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: cssVar('white') },
  dark: { backgroundColor: cssVar('mvPrimaryEmphasis') },
  column: { flex: 1 },
  logoutRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  titleBar: { flexDirection: 'row', alignItems: 'center' },
  title: { ...cssVar('h2'), flex: 1, marginLeft: 16, marginVertical: 24 },
  fill: { flex: 1 },
  whiteText: { color: cssVar('white') },
  close: { padding: 16 },
  closeIcon: { fontSize: 18, color: cssVar('rawGreen75') },
  ctaBlock: { margin: 16 },
  ctaDark: { backgroundColor: cssVar('white') },
  ctaDarkText: { color: cssVar('mvPrimary') },
});

export default MVModal;
