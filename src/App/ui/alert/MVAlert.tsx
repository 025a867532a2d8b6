/*
 * Shows the record held by the alert store as a card that springs up over a fading veil. An effect
 * watches the record and the partnership sheet's flag: it hides the modal at once when there is
 * nothing to show or the sheet is open, and otherwise shows it from a zero-delay timer. The ways
 * to dismiss the card and its buttons all go through one close function, which moves the card
 * away, runs the given action and then empties the store. Links open without closing the alert.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useStoreState } from '../../core/bindings/useStoreState';
import { GlobalVisibilityKey } from '../../core/cookies/GlobalVisibilityStore';
import { useGlobalVisibility } from '../../core/cookies/useGlobalVisibility';
import ScreenScale, { ratio } from '../../core/dates/ScreenScale';
import { AppActions } from '../../core/dispatcher/AppActions';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Analytics } from '../../tracking/Analytics';
import { Linker } from '../../tracking/Linker';
import { Button, Icon, iconControlLabel } from '../buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../text';
import { WebviewModalWrapper } from '../webview';
import { Markdown, Modal } from '../widgets';
import { MVAlertStore, type AlertData, type AlertHeader, type AlertLink } from '../../core/alerts/MVAlertStore';

/**
 * The card's resting place while hidden, 200 below the bottom edge: for a screen 800 high the
 * offset is 1000.
 */
const HIDDEN_OFFSET = ScreenScale.screenHeight + 200;
/**
 * The veil's colour is opaque; this value is what lets the screen behind show through.
 */
const VEIL_OPACITY = 0.6;
const HEADER_HEIGHT = 94;
const DEFAULT_IMAGE_SIZE = 200;

/**
 * An empty object counts as no alert, like null. As a type guard it also lets the callers read the
 * record's fields without further checks.
 */
function hasFields(record: AlertData | null | undefined): record is AlertData {
  return !!record && Object.keys(record).length > 0;
}

/** The server image of a header with its pixel sizes written in. */
export function headerImageUrl({ imageTemplate = '', width, height }: AlertHeader): string {
  // Both sizes use the same placeholder, so the `w_` and `h_` before it tell them apart. With a
  // width of 120 and no height, `w_%{pixels},h_%{pixels}` becomes `w_120,h_200`. The patterns are
  // global because a template may repeat a size.
  return imageTemplate
    .replace(/w_%\{pixels\}/g, `w_${width ?? DEFAULT_IMAGE_SIZE}`)
    .replace(/h_%\{pixels\}/g, `h_${height ?? DEFAULT_IMAGE_SIZE}`);
}

/**
 * A server template wins over a bundled image source when a header has both. With neither, the
 * coloured band is drawn empty.
 */
function HeaderBand({ header }: { header: AlertHeader }) {
  // `imageHeight` is the height on screen, while `height` goes into the image address. Left null
  // when unset, so the style sheet's own height applies.
  const sized: ImageStyle | null = header.imageHeight !== undefined ? { height: header.imageHeight } : null;
  let image = null;
  if (header.imageTemplate) {
    image = (
      <Image
        source={{ uri: headerImageUrl(header) }}
        resizeMode="contain"
        style={[styles.templateImage, sized]}
        testID="MVAlertHeaderImage"
      />
    );
  } else if (header.imageSource) {
    image = (
      <Image
        source={header.imageSource}
        resizeMode="contain"
        style={[styles.ownImage, sized]}
        testID="MVAlertHeaderImage"
      />
    );
  }
  return <View style={[styles.header, header.style]}>{image}</View>;
}

/**
 * Both kinds of link share this button and differ only in the `open` step they pass in, so
 * tracking and looks stay the same.
 */
function AlertLinkButton({ link, index }: { link: AlertLink; index: number }) {
  const button = (open: () => void) => (
    <Button
      type="greenLink"
      testID={`MVAlertLink${index}`}
      trackingKey={link.eventName}
      style={link.style}
      onPress={() => {
        // Logged before the link opens. A link without an event name opens without this event.
        if (link.eventName) Analytics.trackEvent(`${link.eventName}-Tapped`);
        open();
      }}
    >
      {link.text}
    </Button>
  );
  // A web-view link without an address falls through to the last branch, where a tap opens
  // nothing.
  if (link.type === 'webview' && link.url) {
    // The web view opens over the alert, which stays open behind it.
    const login = link.authenticator !== undefined ? { authenticator: link.authenticator } : {};
    // The wrapper supplies the function that opens its modal; it is called without arguments, so
    // the click event is not passed on.
    return (
      <WebviewModalWrapper url={link.url} {...login}>
        {({ openLinkInWebView }) => button(() => openLinkInWebView())}
      </WebviewModalWrapper>
    );
  }
  return button(() => {
    // The result is not awaited: the tap handler returns at once and the alert stays as it is.
    if (link.url) void Linker.processUrl(link.url);
  });
}

/** The app's one styled alert, drawn over every screen while `MVAlertStore` holds a record. */
export function MVAlert() {
  const record = useStoreState(MVAlertStore) as AlertData | undefined;
  const { visibilityState } = useGlobalVisibility();
  // While this is true, a record waits in the store and is not drawn.
  const held = !!visibilityState?.[GlobalVisibilityKey.partnershipBottomSheet];
  // Kept apart from the record, because the modal appears one timer turn after the record arrives.
  const [visible, setVisible] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;

  // Hiding is immediate and showing is delayed. The effect runs again for a new record or a
  // changed flag, so the end of a hold shows the waiting alert without a new request.
  useEffect(() => {
    if (!hasFields(record) || held) {
      setVisible(false);
      return undefined;
    }
    // Cancelling this timer in the clean-up is what lets a second request in the same turn replace
    // the first before its `onPresented` has run.
    const timer = setTimeout(() => {
      setVisible(true);
      // Runs once per showing: an alert hidden by the sheet and shown again afterwards calls it
      // again.
      record.onPresented?.();
      // The veil starts from clear each time, and then reaches 0.6 over 400 ms while the spring
      // brings the card to offset 0.
      opacity.setValue(0);
      Animated.parallel([
        Animated.spring(offset, { toValue: 0, friction: 6, velocity: 60, useNativeDriver: true }),
        Animated.timing(opacity, {
          toValue: VEIL_OPACITY,
          duration: 400,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: true,
        }),
      ]).start();
    }, 0);
    // Also runs on unmount, so a pending alert does not call its handler after the component has
    // gone.
    return () => clearTimeout(timer);
  }, [record, held, opacity, offset]);

  // The order matters: the card is moved away first, then the action runs, then the store is
  // emptied. The action therefore works with the card already out of sight.
  const close = useCallback(
    (action?: unknown) => {
      // Set directly, without an animation, which also leaves both values ready for the next
      // opening.
      opacity.setValue(0);
      offset.setValue(HIDDEN_OFFSET);
      try {
        // The action is optional: a button without `onPress` passes undefined and simply closes
        // the alert.
        if (typeof action === 'function') action();
      } catch (error) {
        // Reported and closed anyway: a hidden card must not keep its modal over the app.
        ErrorReporter.notifyBugsnag(error);
      }
      // Comes after the action, and that action may itself call `showAlert`. Its request is
      // dispatched later, so this close removes the old record and leaves the new one to be shown.
      AppActions.closeAlert();
    },
    [opacity, offset],
  );

  // The modal needs this as well as `visible`: once the store is emptied it goes in that same
  // render, before the effect has lowered the flag.
  const alert = hasFields(record) ? record : undefined;
  // Used for a tap outside the card and for the modal's own close request. The close icon and the
  // buttons pass their own actions, so `onClose` does not run for them.
  const dismiss = () => close(alert?.onClose);
  const title = alert?.body?.title;
  // Without a message the title loses its bottom margin, since nothing follows it in the body.
  const message = alert?.body?.body;

  // The pressable that closes the alert surrounds the card. The card therefore claims touches for
  // itself and stops its click events; without both, a tap on the card's text would count as a tap
  // outside and close it.
  return (
    <Modal transparent visible={visible && !!alert} onRequestClose={dismiss} animationType="none">
      <View style={styles.fill} testID="mv_alert">
        <Animated.View style={[styles.veil, { opacity }]} />
        <Animated.View style={[styles.content, { transform: [{ translateY: offset }] }]}>
          <TouchableWithoutFeedback
            accessible={false}
            // A press outside the card, for the pointer: the keyboard closes with Escape.
            focusable={false}
            testID="MVAlertCloseArea"
            onPress={dismiss}
            {...({ dataSet: { ddActionName: 'closeModal' } } as object)}
          >
            <View style={styles.column}>
              <View
                style={[styles.card, alert?.modalContainerStyle]}
                testID="MVAlertCard"
                onStartShouldSetResponder={() => true}
                {...({ onClick: (event: { stopPropagation(): void }) => event.stopPropagation() } as object)}
              >
                {alert?.header ? <HeaderBand header={alert.header} /> : null}
                <ScrollView bounces={false} style={styles.scroll}>
                  {alert?.body ? (
                    <View style={styles.body}>
                      <Text style={[styles.title, !message ? styles.titleAlone : null, title?.style]}>
                        {title?.text}
                      </Text>
                      {message ? (
                        <>
                          <Markdown style={{ body: [styles.message, message.style] as StyleProp<TextStyle> }}>
                            {message.text ?? ''}
                          </Markdown>
                          {message.extras}
                        </>
                      ) : null}
                    </View>
                  ) : null}
                  {alert?.links ? (
                    <View style={styles.links}>
                      {alert.links.map((link, index) => (
                        <AlertLinkButton key={index} link={link} index={index} />
                      ))}
                    </View>
                  ) : null}
                </ScrollView>
                {alert?.buttons ? (
                  <View style={[styles.buttons, alert.buttonContainerStyle]}>
                    {alert.buttons.map((button, index) => (
                      <View key={index} style={styles.buttonCell}>
                        <Button
                          type={button.type ?? 'greenFill'}
                          testID={button.testID ?? `modalBtn-${index}`}
                          trackingKey={button.trackingKey}
                          style={button.style}
                          textStyle={[styles.buttonLabel, button.textStyle]}
                          onPress={() => close(button.onPress)}
                        >
                          {button.text}
                        </Button>
                      </View>
                    ))}
                  </View>
                ) : null}
                {alert?.closeButton ? (
                  <TouchableOpacity
                    style={styles.closeBox}
                    testID="MVAlertCloseBtn"
                    accessibilityRole="button"
                    accessibilityLabel={iconControlLabel('new-close')}
                    onPress={() => close(alert.closeButton?.onPress)}
                  >
                    <Icon type="new-close" style={[styles.closeIcon, alert.closeButton.style]} />
                  </TouchableOpacity>
                ) : null}
              </View>
            </View>
          </TouchableWithoutFeedback>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The card may be at most 100 less than the screen height, so 700 on a screen of 800. Beyond that
 * the middle part gives way and scrolls. The close icon is positioned absolutely and raised, so it
 * stays on top of the header and takes no room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(127, 127, 127, 1)' },
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: ScreenScale.screenWidth,
    height: ScreenScale.screenHeight,
  },
  column: { flex: 1, justifyContent: 'center' },
  card: {
    backgroundColor: cssVar('white'),
    marginHorizontal: 30,
    borderRadius: 2 * ratio,
    overflow: 'hidden',
    maxHeight: ScreenScale.screenHeight - 100,
  },
  header: {
    height: HEADER_HEIGHT,
    backgroundColor: cssVar('mvGray20'),
    justifyContent: 'center',
  },
  templateImage: { width: '100%', height: HEADER_HEIGHT },
  ownImage: { alignSelf: 'center' },
  // Shrinks first, so a tall body scrolls while the header, buttons and close icon stay in the card.
  scroll: { flexGrow: 0, flexShrink: 1 },
  body: { backgroundColor: cssVar('white'), padding: 24 },
  title: { ...cssVar('bodySemibold'), textAlign: 'center', marginBottom: 16 },
  titleAlone: { marginBottom: 0 },
  message: { ...cssVar('body'), textAlign: 'center', flexWrap: 'wrap', lineHeight: 18 },
  links: { marginBottom: 15 },
  buttons: { flexGrow: 1, padding: 16 },
  buttonCell: { flexGrow: 1 },
  buttonLabel: { ...cssVar('headline') },
  closeBox: { position: 'absolute', top: 28, right: 27, zIndex: 1 },
  closeIcon: { fontSize: 23 },
});

export default MVAlert;
