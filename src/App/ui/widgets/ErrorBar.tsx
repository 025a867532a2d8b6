/*
 * Shows a failure message across the current screen width and passes presses to one callback,
 * whether they land on the bar or on its button. The message decides whether anything is drawn,
 * and together with the opt-in flag whether the callback is also handed to the reconnect hook. The
 * component keeps no state of its own, so the bar goes away only when the caller clears the
 * message or stops rendering it.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useRetryShownFailureOnReconnect } from '../../core/bindings/useRetryOnReconnect';
import { useScreenDimensions } from '../../core/dates/ScreenScale';
import { Manager } from '../../core/i18n/Manager';
import { Button, Icon, iconControlLabel } from '../buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../text';

const i18n = Manager.key('ErrorBar', { retry: 'Retry' });

export interface ErrorBarProps {
  /**
   * Missing or empty means no bar at all, even when a title is given.
   */
  message?: string;
  title?: string;
  button?: string;
  /**
   * Swaps the text button for a cross, which calls the same onPress; it draws nothing when
   * showButton is false.
   */
  withCloseBtn?: boolean;
  showButton?: boolean;
  onPress?: () => void;
  trackingKey?: string;
  testID?: string;
  /** The bar reports a failed load and its button loads again: pressed by itself when back on line. */
  retriesOnReconnect?: boolean;
}

/** A full-width bar that reports a failure, with a retry (or close) button. */
export function ErrorBar({
  message,
  title,
  button,
  withCloseBtn,
  showButton = true,
  onPress,
  trackingKey,
  testID,
  retriesOnReconnect = false,
}: ErrorBarProps) {
  // Both hooks must stay above the early return, because React needs the same hooks to run on each
  // render. Without a message the hook gets undefined, so a hidden bar hands over no retry.
  useRetryShownFailureOnReconnect(retriesOnReconnect && message ? onPress : undefined);
  // The screen's width as it is now: a window made narrower narrows the bar, its button in sight.
  const { width } = useScreenDimensions();
  if (!message) return null;
  // The first non-empty name is used: with no trackingKey and a button text of 'Refresh', the
  // action is named 'Refresh'.
  const barActionName = trackingKey || button || (withCloseBtn ? 'close' : 'retry');
  // With its own button the bar is pressable by pointer only: the button is the keyboard's stop.
  const barIsButton = Boolean(onPress) && !showButton;
  return (
    <TouchableOpacity
      onPress={onPress}
      focusable={barIsButton}
      accessibilityRole={barIsButton ? 'button' : undefined}
      {...({ dataSet: { ddActionName: barActionName } } as object)}
    >
      <View testID={testID} style={[styles.bar, { width }]}>
        <View style={styles.left}>
          <Icon type="warning-lined" style={styles.warning} aria-hidden />
          <View style={styles.texts}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            <Text style={styles.message}>{message}</Text>
          </View>
        </View>
        {showButton ? (
          <View style={styles.right}>
            {withCloseBtn ? (
              <Button
                type="icon"
                trackingKey="close"
                accessibilityLabel={iconControlLabel('lnr-cross2')}
                onPress={onPress}
              >
                <Icon type="lnr-cross2" style={styles.close} />
              </Button>
            ) : (
              <Button
                type="transparentWithoutBorder"
                style={styles.retry}
                textStyle={styles.retryText}
                trackingKey={trackingKey || button || 'retry'}
                onPress={onPress}
              >
                {button || i18n.t('retry')}
              </Button>
            )}
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const ink = cssVar('mvBlackHighEmphasis');

/**
 * The icon's 10% and the texts' 90% are shares of the left column, not of the bar, and together
 * fill it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: cssVar('mvErrorExtraSubtle'), padding: 16, flex: 1 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  warning: { color: ink, fontSize: 19, width: '10%' },
  texts: { width: '90%' },
  title: { ...cssVar('smallBold'), fontSize: 13, color: ink, marginBottom: 2 },
  message: { ...cssVar('bodySmall'), color: ink },
  right: { flexGrow: 0 },
  close: { color: cssVar('white'), fontSize: 16 },
  retry: { padding: 6 },
  retryText: { ...cssVar('smallSemiBold'), color: cssVar('mvPrimaryEmphasis') },
});

export default ErrorBar;
