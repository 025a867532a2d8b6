/*
 * Draws a web page in a sliding full-screen modal, under a header with an optional title and a
 * close button. The component keeps no state: visibility, address and spinner come in as props,
 * while page navigations and the close press go out through callbacks. A caller such as
 * `WebviewModalWrapper` must turn `visible` off itself when `closeWebview` runs.
 */
import { SafeAreaView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation, type WebViewProps } from '../../../platform/webView';
import { SpinnerLoader } from '../SpinnerLoader';
import { Button, Icon } from '../buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../text';
import { Modal } from '../widgets/Modal';
import { Manager } from '../../core/i18n/Manager';

const i18n = Manager.key('WebviewModal', { close: 'Close' });

export interface WebviewModalProps {
  visible: boolean;
  url: string;
  title?: string;
  closeWebview?: () => void;
  closeButtonStyle?: StyleProp<ViewStyle>;
  onNavChange?: (navigation: WebViewNavigation) => void;
  testKey?: string;
  /**
   * Lays a spinner over the page without taking touches; the page's own first-load indicator is
   * separate and stays on.
   */
  isLoading?: boolean;
  /**
   * Spread last onto the web view, so a `source`, `testID` or navigation handler given here
   * replaces the one built from the other props.
   */
  webViewProps?: Partial<WebViewProps>;
}

/**
 * As `onRequestClose` it swallows the platform's own close requests, such as Android's back
 * button.
 */
const doNothing = () => undefined;
/**
 * ('webview', 'terms') gives "webview-terms"; a missing or empty key leaves the id bare.
 */
const withKey = (id: string, testKey?: string) => (testKey ? `${id}-${testKey}` : id);

/** A web page inside the app, in a full-screen modal that only its close button closes. */
export function WebviewModal({
  visible,
  url,
  title,
  closeWebview,
  closeButtonStyle,
  onNavChange = doNothing,
  testKey,
  isLoading = false,
  webViewProps,
}: WebviewModalProps) {
  const closeId = withKey('webviewCloseModalLink', testKey);
  return (
    <Modal
      animationType="slide"
      transparent={false}
      visible={visible}
      testID={withKey('webviewModal', testKey)}
      onRequestClose={doNothing}
    >
      <SafeAreaView style={styles.topStrip} />
      <View style={styles.header}>
        {title ? <Text style={styles.title}>{title}</Text> : <View style={styles.fill} />}
        <Button
          type="icon"
          testID={closeId}
          trackingKey={closeId}
          style={[styles.close, closeButtonStyle]}
          accessibilityLabel={i18n.t('close')}
          onPress={closeWebview}
        >
          <Icon type="lnr-cross2" style={styles.closeIcon} />
        </Button>
      </View>
      <View style={styles.page}>
        <WebView
          testID={withKey('webview', testKey)}
          source={{ uri: url }}
          startInLoadingState
          onNavigationStateChange={onNavChange}
          {...webViewProps}
        />
        {isLoading ? (
          <View style={styles.spinner} pointerEvents="none">
            <SpinnerLoader spinning />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * `fill` takes the title's room when there is none, which keeps the close button at the right
 * edge.
 */
const styles = StyleSheet.create({
  topStrip: { backgroundColor: cssVar('white') },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: cssVar('white') },
  title: { ...cssVar('h2'), color: cssVar('black'), textAlign: 'center', marginLeft: 56, flex: 1 },
  fill: { flex: 1 },
  close: { padding: 16, alignItems: 'flex-end' },
  closeIcon: { fontSize: 16, color: cssVar('black') },
  page: { flex: 1 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

export default WebviewModal;
