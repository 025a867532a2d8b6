/*
 * Shows a full-screen celebration that zooms in when the visible property turns on and zooms out
 * when it turns off. One effect drives the animation, the analytics event, the one-time cookie and
 * the delayed removal of the modal. The modal follows its own mounted state instead of the
 * property, so it outlives the property by the length of the zoom-out. Pressing the button or the
 * backdrop only calls the parent's handlers; the parent has to turn visibility off.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { AnimationView, Animations } from '../../../platform/animation';
import { CookieStore } from '../../core/cookies/CookieStore';
import { Manager } from '../../core/i18n/Manager';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Button, Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Modal } from '../../ui/widgets';
import { useScreenDimensions } from '../../core/dates/ScreenScale';

export const FIRST_TASK_COMPLETED_SUCCESS_TEXTS = {
  title: '%{firstname}, you just finished your first task!',
  first_message: 'Awesome job! Your Client is encouraged to write a review and add a tip.',
  second_message: 'Hang tight, your payment will arrive in 4-8 business days.',
  third_message: 'Check payment status under your Earnings.',
  button_message: 'View Earnings',
  close: 'Close',
};

export const i18n = Manager.key('FirstTaskCompletedSuccess', FIRST_TASK_COMPLETED_SUCCESS_TEXTS);

/** The one-time key of the celebration, kept across log-out. */
export const FIRST_TASK_COMPLETED_KEY = 'ShowFirstTaskCompletedModal';

export const ZOOM_IN_MS = 600;
/**
 * Also the delay before the modal is removed, so a longer zoom-out keeps the modal up for just as
 * long.
 */
export const ZOOM_OUT_MS = 300;
const ANIMATION_HEIGHT = 230;
/**
 * The card is the screen width less a margin on both sides, up to this maximum.
 */
const CARD_MAX_WIDTH = 420;
const CARD_MARGIN = 16;

export interface FirstTaskCompletedSuccessProps {
  /**
   * May be missing; the title is then filled with an empty name.
   */
  workenName?: string | null;
  jobId: string;
  visible: boolean;
  onPress: () => void;
  onClose: () => void;
}

/**
 * Gives the order of the bullet lines on screen; "as const" keeps the entries as exact text keys
 * instead of plain strings.
 */
const MESSAGES = ['first_message', 'second_message', 'third_message'] as const;

/** The celebration of the Worken's first invoiced task, over the whole screen. */
export function FirstTaskCompletedSuccess({
  workenName,
  jobId,
  visible,
  onPress,
  onClose,
}: FirstTaskCompletedSuccessProps) {
  // Held in a ref so that one animated value lasts through all renders; a zoom-out that interrupts
  // a zoom-in starts from the size reached so far instead of jumping.
  const zoom = useRef(new Animated.Value(0)).current;
  // Stays on screen while it zooms out after `visible` turned off.
  const [mounted, setMounted] = useState(visible);

  // Runs on mount and whenever visibility flips. A first render with visibility off animates from
  // 0 to 0 and reports nothing.
  useEffect(() => {
    const run = Animated.timing(zoom, {
      toValue: visible ? 1 : 0,
      duration: visible ? ZOOM_IN_MS : ZOOM_OUT_MS,
      useNativeDriver: false,
    });
    run.start();
    // On showing, the modal must be mounted before the zoom can be seen. The event and the cookie
    // belong to this branch alone, so hiding does not record a second presentation.
    if (visible) {
      setMounted(true);
      Analytics.trackEvent(ANALYTICS_EVENT_KEYS.TASK_COMPLETED_SUCCESS_PRESENTED, { jobId });
      // Written as soon as the celebration is shown, not when it is closed, so leaving by any
      // route still counts as having seen it.
      CookieStore.setCookie(FIRST_TASK_COMPLETED_KEY, true);
      return () => run.stop();
    }
    // The modal stays mounted for the 300 ms of the zoom-out; unmounting at once would cut the
    // animation off.
    const end = setTimeout(() => setMounted(false), ZOOM_OUT_MS);
    // If visibility returns within those 300 ms, clearing the timer keeps the old hide from
    // removing the reopened modal. It also prevents a state update after unmounting.
    return () => {
      clearTimeout(end);
      run.stop();
    };
    // Shown once per showing: the job's id does not start another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, zoom]);

  // The screen as it is now: a browser window can change size while the dialog is up.
  const screen = useScreenDimensions();
  // A screen 390 wide gives 390 - 32 = 358; one 900 wide would give 868 and is held to 420.
  const cardWidth = Math.min(CARD_MAX_WIDTH, screen.width - 2 * CARD_MARGIN);
  // One value drives both opacity and scale: at 0 the card is invisible at 0.3 of its size, at 0.5
  // it is half opaque at 0.65, and at 1 it is complete. The backdrop comes before the card, so the
  // card lies on top and takes the presses within its bounds.
  return (
    <Modal transparent animationType="none" visible={mounted} onRequestClose={onPress}>
      <View testID="taskCompletedSuccessModal" style={[styles.overlay, { width: screen.width, height: screen.height }]}>
        <Pressable
          style={styles.backdrop}
          testID="taskCompletedBackdrop"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('close')}
          onPress={onClose}
        />
        <Animated.View
          accessibilityRole="alert"
          style={[
            styles.card,
            {
              width: cardWidth,
              opacity: zoom,
              transform: [{ scale: zoom.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
            },
          ]}
        >
          <AnimationView
            source={Animations.firstTaskCompleted}
            loop
            speed={0.8}
            width={cardWidth}
            height={ANIMATION_HEIGHT}
            style={styles.animation}
          />
          <View style={styles.check} aria-hidden>
            <Icon type="new-check-circle" style={styles.checkGlyph} />
          </View>
          <Text style={styles.title} testID="taskCompletedTitle" accessibilityRole="header" aria-level={2}>
            {i18n.t('title', { firstname: workenName ?? '' })}
          </Text>
          {MESSAGES.map((key) => (
            <View key={key} style={styles.line}>
              <Text style={styles.bullet} aria-hidden>
                •
              </Text>
              <Text style={styles.message}>{i18n.t(key)}</Text>
            </View>
          ))}
          <Button
            type="greenFill"
            testID="taskCompletedButton"
            trackingKey="viewEarning"
            style={styles.button}
            onPress={onPress}
          >
            {i18n.t('button_message')}
          </Button>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The animation is positioned absolutely and takes up no room, so the card's top padding of 120
 * places the check mark. At 64 high it covers 120 to 184, over the lower part of the 230 high
 * animation. The hidden overflow cuts the animation to the card's rounded corners.
 */
const styles = StyleSheet.create({
  overlay: { alignItems: 'center', justifyContent: 'center' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  card: {
    backgroundColor: cssVar('white'),
    borderRadius: 16,
    overflow: 'hidden',
    paddingHorizontal: 24,
    paddingTop: 120,
    paddingBottom: 24,
  },
  animation: { position: 'absolute', top: 0, left: 0 },
  check: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: cssVar('mvPrimary'),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  checkGlyph: { fontSize: 36, color: cssVar('white') },
  title: {
    ...cssVar('title3Bold'),
    color: cssVar('mvLightTextMain'),
    textAlign: 'center',
    marginBottom: 16,
  },
  line: { flexDirection: 'row', marginBottom: 8 },
  bullet: { ...cssVar('body'), color: cssVar('mvLightTextMain'), marginRight: 8 },
  message: { ...cssVar('body'), color: cssVar('mvLightTextMain'), flex: 1 },
  button: { marginTop: 16 },
});

export default FirstTaskCompletedSuccess;
