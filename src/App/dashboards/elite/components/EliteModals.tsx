/*
 * Provides two dialogs: an onboarding walk through three slides and an alert about the changed
 * score. The onboarding works as a small state machine: the id of the current slide is held in
 * state, and a table gives that slide's picture, button labels, events and the step behind either
 * button. The slides passed in supply the wording, while the table alone fixes the order. A step
 * is another slide or a reason to close, and a reason goes to the parent, which controls
 * visibility. The alert leaves its showing to AutoShowModal and adds the texts and tracking.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { Modal } from '../../../../platform/modal';
import { DateUtil } from '../../../core/dates/DateUtil';
import { Manager } from '../../../core/i18n/Manager';
import { Analytics } from '../../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../../tracking/AnalyticsEventKeys';
import { Button } from '../../../ui/buttons';
import { AutoShowModal } from '../../../ui/modals/AutoShowModal';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';
import { SlideKey, type EliteSlide } from '../EliteDashboard';
import greenCircleTrophy from '../../../Images/greenCircleTrophy.png';
import eliteProgressCardMockup from '../../../Images/eliteProgressCardMockup.png';
import eliteTaskProgressMockup from '../../../Images/eliteTaskProgressMockup.png';
import blackLeftArrow from '../../../Images/blackLeftArrow.png';

export const ONBOARDING_TEXTS = {
  letsGo: "Let's go",
  remindMeLater: 'Remind me later',
  next: 'Next',
  back: 'Back',
  gotIt: 'Got it',
};
export const REVAMP_TEXTS = {
  title: 'Performance score revamped!',
  description:
    'We have made an important update regarding the Performance Score. It is no longer based on your anticipated task count. Instead, the Performance Score now takes into account the actual number of tasks you complete in relation to the number of invitations you receive.',
  footer: 'For more detailed information, please refer to the "About" section.',
  cta_button_label: 'Got it',
};
const onboardingText = Manager.key('EliteDashboardOnboardingModal', ONBOARDING_TEXTS);
const revampText = Manager.key('EliteRevampUpdateModal', REVAMP_TEXTS);

export const REVAMP_COOKIE_KEY = 'eliteRevampUpdateModal';

export type OnboardingCloseReason = 'onboardingDone' | 'remindLater';
/**
 * A button leads to a slide or to a close reason, and `press` separates the two by comparing with
 * both reasons by name. A further reason has to be added to that comparison as well: `current` is
 * a plain string, so the compiler would accept the reason as a slide id and the modal would render
 * nothing.
 */
type Step = SlideKey | OnboardingCloseReason;

interface SlideLook {
  image: string;
  width: number;
  height: number;
  heading: boolean;
  /**
   * Position of the highlighted page dot. Null hides the dots and also switches the buttons from a
   * side-by-side row to a full-width stack, so it decides the layout too.
   */
  dot: 0 | 1 | null;
  /**
   * Both label keys name fallback texts, used when the slide brings no usable label of its own.
   */
  forwardKey: keyof typeof ONBOARDING_TEXTS;
  backKey: keyof typeof ONBOARDING_TEXTS;
  forwardEvent: string;
  backEvent: string;
  forward: Step;
  back: Step;
}

const E = ANALYTICS_EVENT_KEYS;
/**
 * Forward runs from intro_slide to progress_slide to milestones_slide and ends in
 * 'onboardingDone'; back runs the same way in reverse and ends in 'remindLater'. When a slide is
 * inserted, the `forward` of the one before it and the `back` of the one after it must both point
 * to it.
 */
const LOOKS: Record<SlideKey, SlideLook> = {
  intro_slide: {
    image: greenCircleTrophy,
    width: 100,
    height: 100,
    heading: true,
    dot: null,
    forwardKey: 'letsGo',
    backKey: 'remindMeLater',
    forwardEvent: E.ELITE_DASHBOARD_ONBOARDING_MODAL_GO_TAPPED,
    backEvent: E.ELITE_DASHBOARD_ONBOARDING_MODAL_REMIND_TAPPED,
    forward: SlideKey.progress_slide,
    back: 'remindLater',
  },
  progress_slide: {
    image: eliteProgressCardMockup,
    width: 214,
    height: 133,
    heading: false,
    dot: 0,
    forwardKey: 'next',
    backKey: 'back',
    forwardEvent: E.ELITE_DASHBOARD_ONBOARDING_MODAL_NEXT_TAPPED,
    backEvent: E.ELITE_DASHBOARD_ONBOARDING_MODAL_BACK_TAPPED,
    forward: SlideKey.milestones_slide,
    back: SlideKey.intro_slide,
  },
  milestones_slide: {
    image: eliteTaskProgressMockup,
    width: 214,
    height: 205,
    heading: false,
    dot: 1,
    forwardKey: 'gotIt',
    backKey: 'back',
    forwardEvent: E.ELITE_DASHBOARD_ONBOARDING_MODAL_GOT_IT_TAPPED,
    backEvent: E.ELITE_DASHBOARD_ONBOARDING_MODAL_BACK_TAPPED,
    forward: 'onboardingDone',
    back: SlideKey.progress_slide,
  },
};

/**
 * The own-property test keeps inherited names such as 'toString' from passing as a slide; an
 * unknown id or a non-string gives undefined.
 */
const lookOf = (id: unknown): SlideLook | undefined =>
  typeof id === 'string' && Object.prototype.hasOwnProperty.call(LOOKS, id) ? LOOKS[id as SlideKey] : undefined;
/**
 * '--' counts as missing just like '': with the key 'next' it yields the translated "Next",
 * whereas 'Continue' is kept as it is.
 */
const orLabel = (text: unknown, key: keyof typeof ONBOARDING_TEXTS) =>
  typeof text === 'string' && text !== '' && text !== '--' ? text : onboardingText.t(key);

export interface EliteDashboardOnboardingModalProps {
  visible: boolean;
  slides?: EliteSlide[] | null;
  /**
   * The modal does not hide itself; the parent has to answer this call by clearing `visible` or
   * unmounting it.
   */
  onCloseModal: (reason: OnboardingCloseReason) => void;
}

/** Three slides explaining the dashboard; reports "onboardingDone" after the last, else "remindLater". */
export function EliteDashboardOnboardingModal({ visible, slides, onCloseModal }: EliteDashboardOnboardingModalProps) {
  const [current, setCurrent] = useState<string>(SlideKey.intro_slide);
  const { height } = useWindowDimensions();
  // The empty dependency list ties the two events to mounting and unmounting, so moving between
  // slides sends neither again and does not restart the measured time.
  useEffect(() => {
    const mountedAt = DateUtil.toEpoch(DateUtil.now()) ?? 0;
    Analytics.trackEvent(E.ELITE_DASHBOARD_ONBOARDING_MODAL_PRESENTED);
    return () => {
      Analytics.trackEvent(E.ELITE_DASHBOARD_ONBOARDING_MODAL_DISMISSED, {
        time_spent_on_screen_in_seconds: (DateUtil.toEpoch(DateUtil.now()) ?? 0) - mountedAt,
      });
    };
  }, []);

  const look = lookOf(current);
  // Slides are matched by id, so their order in the array has no effect, null entries are skipped,
  // and the first of two equal ids wins.
  const slide = Array.isArray(slides) ? slides.find((item) => item?.id === current) : undefined;
  const press = (direction: 'forward' | 'back') => {
    // The buttons are not rendered when `look` is undefined, so this mainly gives the compiler a
    // defined `look` for the lines below.
    if (!look) return onCloseModal('remindLater');
    // Tracking comes before the move and uses the slide being left: forward on the intro sends its
    // GO_TAPPED event, then shows progress_slide.
    Analytics.trackEvent(direction === 'forward' ? look.forwardEvent : look.backEvent);
    const next = direction === 'forward' ? look.forward : look.back;
    if (next === 'onboardingDone' || next === 'remindLater') onCloseModal(next);
    else setCurrent(next);
  };
  // Without the slide the reply should have brought there is nothing to show.
  if (!look || !slide) return null;

  // Both buttons are built ahead of the layout because their order depends on it: the stack puts
  // forward on top, the row puts back on the left.
  const forward = (
    <Button
      type="greenFill"
      testID="onboardingForward"
      onPress={() => press('forward')}
      style={look.dot === null ? styles.wide : styles.half}
    >
      {orLabel(slide.nextActionText, look.forwardKey)}
    </Button>
  );
  const back = (
    <Button
      type={look.dot === null ? 'greenLink' : 'greenSecondary'}
      testID="onboardingBack"
      onPress={() => press('back')}
      style={look.dot === null ? styles.wide : styles.half}
    >
      {orLabel(slide.previousActionText, look.backKey)}
    </Button>
  );
  // A close request from the system, such as Android's back button, acts like the back button: it
  // returns one slide, and on the intro it closes with 'remindLater'. Sizes follow the window, so
  // a height of 800 gives a sheet of 480 with a margin of 24 above the image, and the content
  // scrolls if it needs more room.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => press('back')}>
      <View style={styles.backdrop} testID="eliteDashboardOnboardingModal">
        <View style={[styles.sheet, { height: height * 0.6 }]}>
          <ScrollView showsVerticalScrollIndicator={false} bounces={false} contentContainerStyle={styles.content}>
            <View style={[styles.imageRow, { marginTop: height * 0.03 }]}>
              <Image
                source={{ uri: look.image } as ImageSourcePropType}
                style={{ width: look.width, height: look.height }}
                accessibilityIgnoresInvertColors
                aria-hidden
              />
              {Array.isArray(slide.imageTips) && slide.imageTips.length > 0 ? (
                <View style={styles.tips}>
                  {slide.imageTips.map((tip: unknown, index: number) => (
                    <View key={`${index}-${tip}`} style={styles.tip}>
                      <Image source={{ uri: blackLeftArrow } as ImageSourcePropType} style={styles.arrow} aria-hidden />
                      <Text style={styles.tipText}>{String(tip)}</Text>
                    </View>
                  ))}
                </View>
              ) : null}
            </View>
            <Text accessibilityRole="header" aria-level={2} style={look.heading ? styles.heading : styles.title}>
              {slide.title}
            </Text>
            <Text style={styles.subTitle}>{slide.subTitle}</Text>
            {look.dot === null ? null : (
              <View style={styles.dots} testID="pageDots">
                {[0, 1].map((dot) => (
                  <View key={dot} style={[styles.dot, dot === look.dot ? styles.dotActive : null]} />
                ))}
              </View>
            )}
            {look.dot === null ? (
              <View style={styles.stack}>
                {forward}
                {back}
              </View>
            ) : (
              <View style={styles.row}>
                {back}
                {forward}
              </View>
            )}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** The one-time alert about the new way the performance score is computed; `onClose` follows its closing. */
export function EliteRevampUpdateModal({ onClose }: { onClose?: () => void } = {}) {
  useEffect(() => {
    Analytics.trackEvent(E.ELITE_REVAMP_UPDATE_ALERT_PRESENTED);
  }, []);
  return (
    <AutoShowModal
      useAlert
      cacheKey={REVAMP_COOKIE_KEY}
      title={revampText.t('title')}
      ctaLabel={revampText.t('cta_button_label')}
      onModalClose={() => {
        // The event is sent before the caller's callback, so it goes out even if that callback
        // throws or navigates away.
        Analytics.trackEvent(E.ELITE_REVAMP_UPDATE_ALERT_DISMISSED);
        onClose?.();
      }}
    >
      <Text style={styles.body}>{revampText.t('description')}</Text>
      <Text style={styles.body}>{revampText.t('footer')}</Text>
    </AutoShowModal>
  );
}

/**
 * Where a text style spreads a `cssVar` token, the explicit properties follow the spread so that
 * they win, as the weight '500' does in `tipText`.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  content: { flexGrow: 1, justifyContent: 'flex-end', padding: 24, gap: 12 },
  imageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  tips: { gap: 8 },
  tip: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  arrow: { width: 22, height: 11 },
  tipText: { ...cssVar('footNote'), fontWeight: '500', maxWidth: 110 },
  heading: { ...cssVar('h2'), textAlign: 'center' },
  title: { ...cssVar('bodySemibold'), textAlign: 'center' },
  subTitle: { ...cssVar('subText'), textAlign: 'center', color: cssVar('mvGray60') },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: cssVar('mvGray30') },
  dotActive: { backgroundColor: cssVar('mvGray90') },
  stack: { gap: 8 },
  row: { flexDirection: 'row', gap: 12 },
  wide: { alignSelf: 'stretch' },
  half: { flex: 1 },
  body: { ...cssVar('body'), marginBottom: 8 },
});
