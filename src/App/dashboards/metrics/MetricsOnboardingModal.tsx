/*
 * Shows a swipeable introduction to metrics in a modal and reports to analytics which slides were
 * seen, left and closed. A constant slide table pairs the text keys and image of a page with its
 * three event names. A scroll goes through onScroll to settle, which logs the slide being left and
 * moves the index; the effect on the new slide then logs its appearance. The current page is held
 * twice, as state for drawing and as a ref for the callbacks, and settle must move both together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ProgressDots } from '../../ui/widgets/ProgressDots';
import { pageAfterScroll } from '../../ui/widgets/pageAfterScroll';
import { DateUtil } from '../../core/dates/DateUtil';
import { Manager, type TextKey } from '../../core/i18n/Manager';
import image1 from '../../Images/metrics-carousel-image-1.svg';
import image2 from '../../Images/metrics-carousel-image-2.svg';
import image3 from '../../Images/metrics-carousel-image-3.svg';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Button, Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Markdown, Modal } from '../../ui/widgets';
import { performancePageUrl } from './helpLinks';
import { useScreenDimensions } from '../../core/dates/ScreenScale';

/**
 * In standard Markdown a dash opens a list item only before a real space or tab, so "-&nbsp;"
 * keeps these lines as text with a visible dash.
 */
const BODY_3 =
  'Your metrics are updated on a rolling basis. That means you have the opportunity to improve them with each task.\n\nMake sure to do the following to delight Clients and set your business up for success:\n\n-&nbsp;**Give timely responses**\n-&nbsp;**Accept tasks**\n-&nbsp;**Complete the ones you accept**\n\nHappy tasking!\n';

/**
 * The third body calls performancePageUrl while this module loads, so the help address and the
 * support locale are read at import, not when the modal opens.
 */
export const METRICS_ONBOARDING_TEXTS = {
  carousel_1_title: 'Good metrics help you get hired',
  carousel_1_body:
    'Business metrics help clients know what to expect when working with you.\n\n**Good metrics may help you rank higher in search results, which increases the likelihood that Clients will hire you**\n\nTake 3 minutes to understand what they mean.',
  carousel_2_title: 'How do metrics work?',
  carousel_2_body:
    "We calculate three metrics based on the tasks you've received, accepted, and completed in the last 30 days.\n\n-&nbsp;**Response Rate:** How often you respond to invitations within the response time window.\n\n-&nbsp;**Acceptance Rate** How often you accept an invitation.\n\n-&nbsp;**Reliability Rate:** How often you complete the tasks you accept.",
  carousel_3_title: 'What should I do to get good metrics?',
  carousel_3_body: `${BODY_3}[Learn more about performance.](${performancePageUrl()})`,
};

export const LocaleKeys = Manager.key('MetricsOnboardingModal', METRICS_ONBOARDING_TEXTS);

/**
 * Title and body hold keys of the text table, not texts; renderSlide translates them on each draw.
 */
export interface OnboardingSlide {
  title: TextKey<typeof LocaleKeys>;
  body: TextKey<typeof LocaleKeys>;
  image: string;
  presented: string;
  swiped: string;
  close: string;
}

const K = ANALYTICS_EVENT_KEYS;

/**
 * Array order is swipe order, and the length feeds the bounds check in settle, the dots and the
 * spoken "1 / 3". Titles must stay distinct because the list uses them as row keys.
 */
export const data: readonly OnboardingSlide[] = [
  {
    title: 'carousel_1_title',
    body: 'carousel_1_body',
    image: image1,
    presented: K.METRICS_ONBOARDING_1_PRESENTED,
    swiped: K.METRICS_ONBOARDING_1_SWIPED,
    close: K.METRICS_ONBOARDING_1_CLOSE_TAPPED,
  },
  {
    title: 'carousel_2_title',
    body: 'carousel_2_body',
    image: image2,
    presented: K.METRICS_ONBOARDING_2_PRESENTED,
    swiped: K.METRICS_ONBOARDING_2_SWIPED,
    close: K.METRICS_ONBOARDING_2_CLOSE_TAPPED,
  },
  {
    title: 'carousel_3_title',
    body: 'carousel_3_body',
    image: image3,
    presented: K.METRICS_ONBOARDING_3_PRESENTED,
    swiped: K.METRICS_ONBOARDING_3_SWIPED,
    close: K.METRICS_ONBOARDING_3_CLOSE_TAPPED,
  },
];

const nowSeconds = () => DateUtil.toEpoch(DateUtil.now()) ?? 0;

export interface MetricsOnboardingModalProps {
  /**
   * Called last in close, after the modal is hidden and the close event is logged.
   */
  onCloseModal?: () => void;
}

/** The three-slide introduction to metrics, shown over the metrics while the server asks for it. */
export function MetricsOnboardingModal({ onCloseModal }: MetricsOnboardingModalProps) {
  const { width } = useScreenDimensions();
  // The 32 is the card's horizontal margin of 16 on both sides, so a 390 wide screen gives slides
  // of 358. The floor of 1 keeps the width positive on a tiny or unmeasured screen, since onScroll
  // may use it as the page width.
  const slideWidth = Math.max(width - 32, 1);
  const [visible, setVisible] = useState(true);
  const [index, setIndex] = useState(0);
  // Mirrors the index for callbacks: settle has no dependencies and would otherwise see the index
  // of the first render for good.
  const indexRef = useRef(0);
  // The ref keeps the value of the first render, so the times sent with swipes and closes count
  // from the opening of the modal.
  const shownAt = useRef(nowSeconds());

  const slide = data[index];
  // Slides are module constants, so the object changes only with the index. Hiding the modal or
  // resizing the screen re-renders without logging the slide again.
  useEffect(() => {
    Analytics.trackEvent(slide.presented);
  }, [slide]);

  // Scroll events arrive many times per swipe, so a page equal to the current one or outside the
  // table is dropped. Going from page 0 to 1 logs the swipe of slide 0 once; swiping back logs
  // slide 1 in the same way.
  const settle = useCallback((next: number) => {
    if (next === indexRef.current || next < 0 || next >= data.length) return;
    // Must run before the ref moves, because the event belongs to the slide being left.
    Analytics.trackEvent(data[indexRef.current].swiped, {
      time_spent_on_screen_in_seconds: nowSeconds() - shownAt.current,
    });
    // The ref changes at once while the state waits for a render, so a further scroll event in
    // between already counts as settled.
    indexRef.current = next;
    setIndex(next);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      // A measured width of 0 falls back to the computed slide width.
      settle(pageAfterScroll(contentOffset.x, layoutMeasurement.width || slideWidth, indexRef.current));
    },
    [settle, slideWidth],
  );

  // Shared by the cross and the platform's close request. It reads the page from the ref, so the
  // event names the slide last settled on.
  const close = () => {
    setVisible(false);
    Analytics.trackEvent(data[indexRef.current].close, {
      time_spent_on_screen_in_seconds: nowSeconds() - shownAt.current,
    });
    onCloseModal?.();
  };

  // Slides other than the current one stay mounted but are hidden from screen readers. Each
  // scrolls vertically by itself when its text is taller than the card.
  const renderSlide = ({ item, index: at }: { item: OnboardingSlide; index: number }) => (
    <ScrollView style={{ width: slideWidth }} contentContainerStyle={styles.slide} aria-hidden={at !== index}>
      <Image source={{ uri: item.image }} style={styles.image} resizeMode="contain" aria-hidden />
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {LocaleKeys.t(item.title)}
      </Text>
      <Markdown style={markdownStyles}>{LocaleKeys.t(item.body)}</Markdown>
    </ScrollView>
  );

  // The list's data is the same array on every render, so extraData carries the index and width
  // its rows depend on. getItemLayout gives the offsets without measuring: at a width of 358,
  // slide 2 starts at 716. These lengths must match the width set in renderSlide.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.backdrop} testID="metricsOnboardingModal">
        <View style={styles.card} accessibilityViewIsModal {...({ role: 'dialog', 'aria-modal': true } as object)}>
          <View style={styles.closeRow}>
            <Button type="icon" testID="metricsOnboardingClose" accessibilityLabel="Close" onPress={close}>
              <Icon type="lnr-cross2" style={styles.cross} />
            </Button>
          </View>
          <FlatList
            testID="metricsOnboardingSlides"
            {...({ role: 'region', 'aria-roledescription': 'carousel' } as object)}
            accessibilityLabel={`${LocaleKeys.t(slide.title)}, ${index + 1} / ${data.length}`}
            data={data as OnboardingSlide[]}
            keyExtractor={(item) => item.title}
            renderItem={renderSlide}
            extraData={`${index}-${slideWidth}`}
            horizontal
            pagingEnabled
            disableIntervalMomentum
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            getItemLayout={(_, at) => ({ length: slideWidth, offset: slideWidth * at, index: at })}
          />
          <View style={styles.dots}>
            <ProgressDots activeStep={index + 1} numOfSteps={data.length} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const bodyText = { ...cssVar('body'), color: cssVar('mvGray70') };
/**
 * The normal weight comes after the spread and so overrides any weight in the semibold style.
 */
const markdownStyles = {
  body: bodyText,
  text: bodyText,
  strong: { ...cssVar('bodySemibold'), fontWeight: 'normal' as const },
  paragraph: { marginTop: 6, marginBottom: 6 },
};

/**
 * The card's margin of 16 and the 32 subtracted for slideWidth must change together, or the pages
 * no longer fill the card.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'center', paddingVertical: 40 },
  card: { backgroundColor: '#ffffff', marginHorizontal: 16, borderRadius: 12, maxHeight: '100%', overflow: 'hidden' },
  closeRow: { alignItems: 'flex-end', paddingTop: 8, paddingRight: 8 },
  cross: { fontSize: 20, color: cssVar('mvGray70') },
  slide: { paddingHorizontal: 20, paddingBottom: 12 },
  image: { height: 100, width: '100%', marginBottom: 16 },
  title: { ...cssVar('title3Bold'), color: cssVar('mvGray80'), textAlign: 'center', marginBottom: 12 },
  dots: { paddingVertical: 16 },
});

export default MetricsOnboardingModal;
