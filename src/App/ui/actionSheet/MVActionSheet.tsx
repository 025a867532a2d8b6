/*
 * Draws a modal list of rows that slides up once its panel has been measured, and reports the
 * pressed row by key and label. Opening starts from the layout event, since the resting position
 * depends on the panel's height. Closing goes either straight to the caller's `onClose` or through
 * a slide-out whose timeout hides the modal and then calls it. Refs carry the closing flag, the
 * measured height and the timeout between these steps, and an effect resets them when the caller
 * sets `visible` to false.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { Modal } from '../../../platform/modal';
import { Manager } from '../../core/i18n/Manager';
import { Icon } from '../buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Backdrop } from '../widgets/Backdrop';
import { Text } from '../text';

const i18n = Manager.key('MVActionSheet', { cancel: 'Cancel' });

/**
 * The slide and the fade run side by side with their own lengths. On closing, the longer of the
 * two decides when the sheet is gone.
 */
export const OPEN_SLIDE_MS = 200;
export const OPEN_FADE_MS = 300;
export const CLOSE_SLIDE_MS = 300;
export const CLOSE_FADE_MS = 500;
/**
 * The backdrop's colour is opaque, so the screen behind shows through by this value alone.
 */
const BACKDROP_OPACITY = 0.6;
const easeIn = Easing.in(Easing.ease);

export interface ActionSheetEntry {
  key: string;
  label: string;
  /**
   * Lets entries carry further fields, which `renderItem` receives with the entry.
   */
  [field: string]: unknown;
}

export interface MVActionSheetProps<E extends ActionSheetEntry> {
  /**
   * Either this or `withCancelButton` is enough to draw the header; an empty text counts as none.
   */
  headerText?: string;
  data: readonly E[];
  onPress?: (key: string, label: string) => void;
  onClose?: () => void;
  /**
   * Where the check starts. A changed value from the caller replaces whatever a press has marked
   * since.
   */
  selectedKey?: string;
  /** A press leaves the selected key as it was. */
  forgetSelectedKey?: boolean;
  /** After a press: true closes at once, false slides out first. */
  closeModalBeforePress?: boolean;
  visible?: boolean;
  /**
   * Replaces the content of a row; the pressable around it, with its label and test ID, stays.
   */
  renderItem?: (selected: boolean, entry: E) => ReactNode;
  withCancelButton?: boolean;
  testID?: string;
}

/**
 * React Native's typings do not know `dataSet`, so the result is cast to a plain object that can
 * be spread into the props.
 */
const actionName = (name: string) => ({ dataSet: { ddActionName: name } }) as object;

/**
 * The app's bottom sheet of rows: it slides up over a fading backdrop, marks the selected row and
 * reports the pressed one. The caller owns `visible`; once slid out the sheet draws nothing, so an
 * invisible modal never stays over the screen.
 */
export function MVActionSheet<E extends ActionSheetEntry>({
  headerText,
  data,
  onPress,
  onClose,
  selectedKey,
  forgetSelectedKey = false,
  closeModalBeforePress = true,
  visible = true,
  renderItem,
  withCancelButton = false,
  testID,
}: MVActionSheetProps<E>) {
  const { height: windowHeight } = useWindowDimensions();
  // A local copy of the caller's key, so a press can move the check without waiting for a new
  // prop. The effect below copies the prop again when its value changes.
  const [selected, setSelected] = useState(selectedKey);
  useEffect(() => setSelected(selectedKey), [selectedKey]);

  // The panel is placed at the top of the window and moved by this offset alone. Starting at the
  // full window height keeps it just below the screen until its own height is known.
  const offset = useRef(new Animated.Value(windowHeight)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  // The height the panel was last opened for; 0 means it has not been measured in this showing.
  const panelHeight = useRef(0);
  // A ref and not state, because a second tap may arrive before a redraw and must already see the
  // flag.
  const closing = useRef(false);
  // Set at the end of a slide-out. It hides the modal even if the caller still passes `visible` as
  // true.
  const [closed, setClosed] = useState(false);
  // The end of a slide-out; dropped when the caller hides the sheet first or it goes away.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Hidden by the caller: the next showing starts below the screen again.
  useEffect(() => {
    // The reset runs for a hidden sheet only. It also runs when the window height changes while
    // hidden, so the next slide starts from the new bottom edge.
    if (visible) return;
    clearTimeout(closeTimer.current);
    setClosed(false);
    closing.current = false;
    panelHeight.current = 0;
    offset.setValue(windowHeight);
    opacity.setValue(0);
  }, [visible, offset, opacity, windowHeight]);

  const onPanelLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // A layout event during the slide-out would send the panel back up, and one with an unchanged
    // height would restart the opening for nothing.
    if (closing.current || height === panelHeight.current) return;
    panelHeight.current = height;
    // The target puts the panel's lower edge on the window's: with a window of 800 and a panel of
    // 300 the offset runs from 800 to 500. If the rows change the height to 400 while open, it
    // moves on to 400.
    Animated.parallel([
      Animated.timing(offset, {
        toValue: windowHeight - height,
        duration: OPEN_SLIDE_MS,
        easing: easeIn,
        useNativeDriver: false,
      }),
      Animated.timing(opacity, {
        toValue: BACKDROP_OPACITY,
        duration: OPEN_FADE_MS,
        easing: easeIn,
        useNativeDriver: false,
      }),
    ]).start();
  };

  // Refreshed on each render, so the timeout calls the handler that is current when it fires. It
  // also keeps `onClose` out of the dependencies of `closeAnimated`.
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  const closeAnimated = useCallback(() => {
    // The backdrop, the cancel button and the modal's close request all lead here; the first one
    // wins and later ones do nothing.
    if (closing.current) return;
    closing.current = true;
    Animated.parallel([
      Animated.timing(offset, {
        toValue: windowHeight,
        duration: CLOSE_SLIDE_MS,
        easing: easeIn,
        useNativeDriver: false,
      }),
      Animated.timing(opacity, { toValue: 0, duration: CLOSE_FADE_MS, easing: easeIn, useNativeDriver: false }),
    ]).start();
    // Both have ended once the longer fade has.
    closeTimer.current = setTimeout(
      () => {
        // The modal is hidden before the caller hears of it, so nothing remains on screen even if
        // `onClose` does not change `visible`.
        setClosed(true);
        onCloseRef.current?.();
      },
      Math.max(CLOSE_SLIDE_MS, CLOSE_FADE_MS),
    );
  }, [offset, opacity, windowHeight]);

  const press = (entry: E) => {
    // A row does nothing during a slide-out, nor when it is already the selected one. If no key is
    // selected, all rows answer.
    if (closing.current || entry.key === selected) return;
    onPress?.(entry.key, entry.label);
    // `onPress` has already run under either setting; the flag decides only how the close follows.
    // In the direct case the sheet does not hide itself: it stays until the caller lowers
    // `visible`.
    if (closeModalBeforePress) onClose?.();
    else closeAnimated();
    // With `forgetSelectedKey` the mark stays where it was, so the same row can be pressed again
    // and reported again.
    if (!forgetSelectedKey) setSelected(entry.key);
  };

  const withHeader = !!headerText || withCancelButton;
  return (
    <Modal visible={visible && !closed} transparent animationType="none" onRequestClose={closeAnimated}>
      <View style={styles.fill} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}>
          <Backdrop
            style={styles.fill}
            testID="actionSheetBackdrop"
            accessibilityLabel={i18n.t('cancel')}
            onPress={closeAnimated}
            actionName="close"
          />
        </Animated.View>
        <Animated.View
          style={[styles.panel, { width: '100%', transform: [{ translateY: offset }] }]}
          testID="actionSheet"
          accessibilityViewIsModal
          onLayout={onPanelLayout}
        >
          {withHeader ? (
            <View style={styles.header}>
              {withCancelButton ? (
                <Pressable
                  accessibilityRole="button"
                  testID="cancelButton"
                  onPress={closeAnimated}
                  style={styles.side}
                  {...actionName('cancel')}
                >
                  <Text style={styles.cancel}>{i18n.t('cancel')}</Text>
                </Pressable>
              ) : (
                <View style={styles.side} />
              )}
              {headerText ? (
                <Text style={styles.headerText} accessibilityRole="header" aria-level={2}>
                  {headerText}
                </Text>
              ) : (
                <View style={styles.fill} />
              )}
              {/* Keeps the title centred: as wide as the link, never read out. */}
              <View style={styles.side} aria-hidden>
                {withCancelButton ? <Text style={[styles.cancel, styles.invisible]}>{i18n.t('cancel')}</Text> : null}
              </View>
            </View>
          ) : null}
          <ScrollView style={styles.rows} bounces={false}>
            {data.map((entry) => {
              // Compared with the local copy, so the check and `aria-current` follow a press at
              // once.
              const isSelected = entry.key === selected;
              return (
                <Pressable
                  key={entry.key}
                  testID={`AS-${entry.key}`}
                  accessibilityRole="button"
                  aria-current={isSelected ? 'true' : undefined}
                  accessibilityLabel={entry.label}
                  onPress={() => press(entry)}
                  {...actionName(entry.key)}
                >
                  {renderItem ? (
                    renderItem(isSelected, entry)
                  ) : (
                    <View style={styles.row}>
                      <View style={styles.checkSlot}>
                        {isSelected ? <Icon type="lnr-check" style={styles.check} testID="AS-check" /> : null}
                      </View>
                      <Text style={styles.label}>{entry.label}</Text>
                    </View>
                  )}
                </Pressable>
              );
            })}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * `panel` is limited to 85% of the height. `rows` does not grow, so a short list leaves no gap
 * under it, while a long one scrolls inside the limit.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgb(127, 127, 127)' },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: cssVar('white'),
    paddingBottom: 24,
    maxHeight: '85%',
  },
  rows: { flexGrow: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cssVar('mvGray30'),
  },
  side: { minWidth: 56 },
  headerText: { ...cssVar('bodySemibold'), flex: 1, textAlign: 'center', color: cssVar('mvGray80') },
  cancel: { ...cssVar('body'), color: cssVar('mvPrimary') },
  invisible: { opacity: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    marginHorizontal: 24,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cssVar('mvGray30'),
  },
  label: { ...cssVar('bodySemibold'), flex: 1, textAlign: 'left', color: cssVar('mvGray80') },
  checkSlot: { width: 28 },
  check: { fontSize: 18, color: cssVar('mvPrimary') },
});

export default MVActionSheet;
