/*
 * Shows a card that zooms in over a dimmed screen and stays mounted long enough to zoom out again.
 * The parent owns `show`, and one effect carries it over to `mounted`: on at once, off only after
 * the zoom-out time. A single `zoom` value drives both opacity and scale, so a change of `show`
 * midway continues from where the card stands. The backdrop, the modal's own close request and the
 * cancel button all go through `close`, which only tells the parent; the card leaves when the
 * parent turns `show` off.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Spinner } from '../SpinnerLoader';
import { AnimationView, Animations } from '../../../platform/animation';
import ScreenScale from '../../core/dates/ScreenScale';
import { Button } from '../buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../text';
import { Backdrop } from '../widgets/Backdrop';
import { Modal } from '../widgets/Modal';

export const ZOOM_IN_MS = 600;
/**
 * Serves both as the length of the zoom-out and as the delay before the modal unmounts, so the
 * card isn't cut off midway.
 */
export const ZOOM_OUT_MS = 300;

export type CelebrationAnimation = 'party';

export interface MVCelebrationAlertProps {
  show?: boolean;
  title?: string;
  children?: ReactNode;
  ctaLabel?: string;
  /**
   * Replaces closing when given: the parent must then turn `show` off itself. Left out, the main
   * button closes the alert.
   */
  onPressCTA?: () => void;
  onPressCTATrackEvent?: () => void;
  secondaryCtaLabel?: string;
  onPressSecondaryCTA?: () => void;
  cancelLabel?: string;
  onClose?: () => void;
  onCloseTrackEvent?: () => void;
  /**
   * While true, the main button holds a spinner and has no press handler, and the secondary button
   * isn't drawn; the cancel button stays usable.
   */
  ctaLoading?: boolean;
  animationType?: CelebrationAnimation;
  /**
   * Runs once per showing, after the zoom-out time and not at the moment `show` turns off.
   */
  onModalHide?: () => void;
}

const doNothing = () => undefined;

/** A card that zooms in over the dimmed screen, with up to three buttons and an optional party burst. */
export function MVCelebrationAlert({
  show = false,
  title,
  children,
  ctaLabel,
  onPressCTA,
  onPressCTATrackEvent = doNothing,
  secondaryCtaLabel,
  onPressSecondaryCTA,
  cancelLabel,
  onClose,
  onCloseTrackEvent = doNothing,
  ctaLoading = false,
  animationType,
  onModalHide = doNothing,
}: MVCelebrationAlertProps) {
  // Runs from 0 (transparent, scale 0.3) to 1 (opaque, full size); halfway, at 0.5, the card has
  // opacity 0.5 and scale 0.65.
  const zoom = useRef(new Animated.Value(0)).current;
  // Stays mounted while the card zooms out after `show` turned off.
  const [mounted, setMounted] = useState(show);
  // Tells a real hide from a first render with `show` off. Without it, an alert that was never
  // opened would call `onModalHide` 300 ms after mounting.
  const wasShown = useRef(show);
  const [animationShown, setAnimationShown] = useState(false);
  // Keeps the newest callback for the timer below. As an effect dependency, an inline
  // `onModalHide` would restart the zoom on each parent render.
  const hidden = useRef(onModalHide);
  hidden.current = onModalHide;

  useEffect(() => {
    if (show) {
      wasShown.current = true;
      setMounted(true);
      if (animationType) setAnimationShown(true);
      const run = Animated.timing(zoom, { toValue: 1, duration: ZOOM_IN_MS, useNativeDriver: false });
      run.start();
      return () => run.stop();
    }
    const run = Animated.timing(zoom, { toValue: 0, duration: ZOOM_OUT_MS, useNativeDriver: false });
    run.start();
    // The timer, not the animation's end, unmounts the modal. Turning `show` on again within the
    // 300 ms clears it, so the modal stays mounted and `onModalHide` is skipped for that round.
    const end = setTimeout(() => {
      if (!wasShown.current) return;
      wasShown.current = false;
      setMounted(false);
      hidden.current();
    }, ZOOM_OUT_MS);
    return () => {
      clearTimeout(end);
      run.stop();
    };
    // The animation is chosen when the alert opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [show, zoom]);

  // Tracks first, then asks the parent to close; `mounted` isn't touched here, so the zoom-out
  // still plays.
  const close = () => {
    onCloseTrackEvent();
    onClose?.();
  };
  // Without `onPressCTA` one press reports two events: the main button's, then the close event
  // sent by `close`.
  const pressMain = () => {
    onPressCTATrackEvent();
    if (onPressCTA) onPressCTA();
    else close();
  };
  // Has no tracking callback of its own; only the fallback to `close` reports anything.
  const pressSecondary = () => (onPressSecondaryCTA ? onPressSecondaryCTA() : close());

  return (
    <Modal transparent animationType="none" visible={mounted} onRequestClose={close}>
      <View
        testID="modal"
        style={[styles.overlay, { width: ScreenScale.screenWidth, height: ScreenScale.screenHeight }]}
      >
        <Backdrop testID="modalBackdrop" style={styles.backdrop} onPress={close} />
        <Animated.View
          testID="contentContainer"
          style={[
            styles.outer,
            {
              opacity: zoom,
              transform: [{ scale: zoom.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
            },
          ]}
          pointerEvents="box-none"
        >
          <View style={styles.card}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            <View style={styles.content}>{children}</View>
            <View style={styles.buttonRow}>
              {cancelLabel ? (
                <Button type="greenSecondary" testID="cancelButton" style={styles.cancel} onPress={close}>
                  {cancelLabel}
                </Button>
              ) : null}
              {ctaLoading ? (
                <Button type="greenFill" testID="ctaButton" style={styles.button}>
                  <Spinner size="small" color={cssVar('white')} />
                </Button>
              ) : (
                <View style={styles.buttonRow}>
                  {secondaryCtaLabel ? (
                    <Button
                      type="greenSecondary"
                      testID="secondaryCtaButton"
                      style={[styles.button, styles.secondary]}
                      onPress={pressSecondary}
                    >
                      {secondaryCtaLabel}
                    </Button>
                  ) : null}
                  <Button type="greenFill" testID="ctaButton" style={styles.button} onPress={pressMain}>
                    {ctaLabel}
                  </Button>
                </View>
              )}
            </View>
          </View>
        </Animated.View>
        {animationShown && animationType ? (
          <View testID="animationContainer" style={styles.animation} pointerEvents="none">
            <AnimationView
              source={Animations[animationType]}
              loop={false}
              width={ScreenScale.screenWidth}
              height={ScreenScale.screenHeight}
              onAnimationFinish={() => setAnimationShown(false)}
            />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * `as const` keeps 'absolute' a literal type, which the style types need once this is spread.
 * `animation` spreads it first and then overrides `top`.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  overlay: { margin: 0, justifyContent: 'center' },
  backdrop: { ...fill, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  outer: { margin: 16 },
  card: {
    width: '100%',
    backgroundColor: cssVar('white'),
    padding: 24,
    borderRadius: 16,
    alignSelf: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  title: { ...cssVar('title3Bold'), lineHeight: 28, color: cssVar('mvLightTextMain') },
  content: { marginVertical: 16 },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  cancel: { marginRight: 12 },
  secondary: { marginRight: 16 },
  button: { alignSelf: 'flex-start', paddingHorizontal: 24 },
  animation: { ...fill, top: -20 },
});

export default MVCelebrationAlert;
