/*
 * Walks a newcomer through three slides in a modal: a paged horizontal list, a row of dots beneath
 * it and a button that appears with the last slide. A scroll and a dot press both end in
 * `settleOn`, which logs the swipe and then moves `currentRef`, `ctaShown` and `current` together.
 * Handlers read the ref, while rendering and the presented event follow the state. Pressing the
 * button hides the modal, logs the close and then hands control to the caller through
 * `onPressCTA`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { DateUtil } from '../../core/dates/DateUtil';
import { Manager } from '../../core/i18n/Manager';
import messageEllipse from '../../Images/messageEllipse.svg';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Button } from '../../ui/buttons';
import { MVModal } from '../../ui/modals';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Markdown } from '../../ui/widgets';
import { useScreenDimensions } from '../../core/dates/ScreenScale';

export const WORKEN_ANALYTICS_ONBOARDING_TEXTS = {
  cta_label: 'Got It',
  carousel_header: 'Let’s get you up to speed!',
  carousel_1_title: 'Welcome to your Analytics!',
  carousel_1_body:
    "_We've heard your feedback and made some big updates. Give a warm welcome to_ **Worken Analytics!**",
  carousel_2_title: 'What are Analytics?',
  carousel_2_body:
    'We’ve put together a brand new set of business data designed to help you see how you’re performing as a Worken based on local demand.\n\n**These data points work together to:**\n\n\n* Show your business’s potential.\n* Give you a snapshot of how you stack up against other Workens.\n* Allow you insight into your performance and give tips on helping you achieve your goals.',
  carousel_3_title: 'Why should I be excited?',
  carousel_3_body:
    'We’ve designed these new Analytics with you in mind. Whether you task full time or part time, they’re here to help you excel as a Worken.\n\n**With these new Analytics you can:**\n\n\n* Learn how to level up\n* See where you place among your peers\n* Keep a better pulse on your business',
  slide_label: 'Slide %{number} of %{count}',
};

export const LocaleKeys = Manager.key('WorkenAnalyticsOnboardingModal', WORKEN_ANALYTICS_ONBOARDING_TEXTS);

type SlideNumber = 1 | 2 | 3;

/**
 * The key types are built from `SlideNumber`, so a key outside the three numbered pairs does not
 * compile. Nothing ties `number` to its keys, though: a hand-written entry could pair slide 1 with
 * the title of slide 2, which is why `data` derives all of them from one number.
 */
export interface OnboardingSlide {
  number: SlideNumber;
  titleKey: `carousel_${SlideNumber}_title`;
  bodyKey: `carousel_${SlideNumber}_body`;
  events: { presented: string; swiped: string; close: string };
}

/**
 * A further slide number needs three event keys of this same pattern, or the lookup does not
 * compile.
 */
const eventsOf = (n: SlideNumber) => ({
  presented: ANALYTICS_EVENT_KEYS[`WORKEN_ANALYTICS_ONBOARDING_${n}_PRESENTED`],
  swiped: ANALYTICS_EVENT_KEYS[`WORKEN_ANALYTICS_ONBOARDING_${n}_SWIPED`],
  close: ANALYTICS_EVENT_KEYS[`WORKEN_ANALYTICS_ONBOARDING_${n}_CLOSE_TAPPED`],
});

/**
 * Positions are zero-based and `number` is one-based: `data[0]` is slide 1. State, ref and scroll
 * arithmetic use the position; labels, keys and test ids use the number. The cast is needed
 * because a bare `[1, 2, 3]` is typed as `number[]`.
 */
export const data: OnboardingSlide[] = ([1, 2, 3] as SlideNumber[]).map((number) => ({
  number,
  titleKey: `carousel_${number}_title`,
  bodyKey: `carousel_${number}_body`,
  events: eventsOf(number),
}));

/**
 * Rounds down to whole units: a start of 1000 and a present of 1007.9 give 7. When the present
 * time can't be converted, `start` takes its place and the result is 0 instead of NaN.
 */
const secondsSince = (start: number) => Math.floor((DateUtil.toEpoch(DateUtil.now()) ?? start) - start);

/**
 * For slide 1 only: `_..._` in its body becomes `introItalic` and `**...**` becomes `introBold`.
 * `styles` is declared at the end of the module, which works because these functions read it on
 * rendering; reading it directly in this object would throw while the module loads.
 */
const introBodyRules = {
  em: (node: { key: string }, children: React.ReactNode) => (
    <Text key={node.key} style={styles.introItalic}>
      {children}
    </Text>
  ),
  strong: (node: { key: string }, children: React.ReactNode) => (
    <Text key={node.key} style={styles.introBold}>
      {children}
    </Text>
  ),
};

/**
 * For slides 2 and 3, whose texts hold bullet lists. The bullet has the same line height of 22 as
 * the body, so mark and text share a line.
 */
const listBodyStyle = {
  body: { ...cssVar('body'), color: cssVar('white'), lineHeight: 22 },
  strong: { ...cssVar('bodySemibold'), color: cssVar('white') },
  bullet_list_icon: { color: cssVar('white'), fontSize: 22, lineHeight: 22 },
};
const introBodyStyle = {
  body: { ...cssVar('body'), color: cssVar('white'), textAlign: 'center' as const },
  paragraph: { justifyContent: 'center' as const },
  text: { textAlign: 'center' as const },
};

/**
 * Takes its width from the parent so that one slide fills exactly one page; the offsets in `goTo`,
 * `onScroll` and `getItemLayout` rely on that. Neighbouring slides can stay mounted out of sight,
 * so those that aren't current are hidden from screen readers.
 */
function Slide({ slide, width, current }: { slide: OnboardingSlide; width: number; current: boolean }) {
  const first = slide.number === 1;
  return (
    <View style={{ width }} aria-hidden={!current} testID={`analyticsOnboardingSlide${slide.number}`}>
      <ScrollView style={styles.slideScroll} contentContainerStyle={styles.slideContent}>
        {first ? (
          <Image source={{ uri: messageEllipse }} style={styles.picture} resizeMode="contain" aria-hidden />
        ) : (
          <Text style={styles.slideHeader}>{LocaleKeys.t('carousel_header')}</Text>
        )}
        <Text style={[styles.slideTitle, first ? styles.centred : null]} accessibilityRole="header" aria-level={2}>
          {LocaleKeys.t(slide.titleKey)}
        </Text>
        <Markdown style={first ? introBodyStyle : listBodyStyle} rules={first ? (introBodyRules as never) : undefined}>
          {LocaleKeys.t(slide.bodyKey)}
        </Markdown>
      </ScrollView>
    </View>
  );
}

/** Three slides introducing the analytics; "Got It" on the last one is the only way out. */
export function WorkenAnalyticsOnboardingModal({ onPressCTA }: { onPressCTA: () => void }) {
  const { width } = useScreenDimensions();
  // Closes the modal from within. The analytics screen keeps this component mounted until the seen
  // mark is stored after the last tip, so without this state the modal would stay open over the
  // tips.
  const [shown, setShown] = useState(true);
  const [current, setCurrent] = useState(0);
  const [ctaShown, setCtaShown] = useState(false);
  // Keeps the value of the first render and is not reset between slides, so the time sent with
  // each event counts from the opening of the modal.
  const startedAt = useRef(DateUtil.toEpoch(DateUtil.now()) ?? 0);
  // Mirrors `current` for the handlers. It changes at once, before the next render, so a burst of
  // scroll events over the same slide logs one swipe, and `settleOn` can keep an empty dependency
  // list.
  const currentRef = useRef(0);
  const list = useRef<FlatList<OnboardingSlide>>(null);

  // Runs on opening for the first slide and again after each change, so going back to a slide logs
  // its presented event once more.
  useEffect(() => {
    Analytics.trackEvent(data[current].events.presented);
  }, [current]);

  const settleOn = useCallback((next: number) => {
    // Turns away repeats and the overshoot at either end: pulled to -200 on a 390 wide page, the
    // first slide rounds to position -1.
    if (next === currentRef.current || next < 0 || next >= data.length) return;
    // Has to come before the ref moves, since the swipe belongs to the slide being left.
    Analytics.trackEvent(data[currentRef.current].events.swiped, {
      time_spent_on_screen_in_seconds: secondsSince(startedAt.current),
    });
    currentRef.current = next;
    // Also takes the button away again when the reader goes back from the last slide.
    setCtaShown(next === data.length - 1);
    setCurrent(next);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      // The nearest page wins: on a 390 wide list, an offset of 190 gives 0 and 200 gives 1.
      // Before layout the width can be 0, and 0 / 0 is NaN, which would pass every comparison in
      // `settleOn` and then index `data` with NaN.
      if (layoutMeasurement.width > 0) settleOn(Math.round(contentOffset.x / layoutMeasurement.width));
    },
    [settleOn],
  );

  // The dots are also the keyboard's way through the slides.
  const goTo = (index: number) => {
    // `settleOn` is called directly, so dots, label and button change on the press without waiting
    // for scroll events.
    list.current?.scrollToOffset({ offset: index * width, animated: true });
    settleOn(index);
  };

  // The caller is told last, after the close event is logged. `currentRef` stands on the last
  // slide here, as the button is drawn only there.
  const onGotIt = () => {
    setShown(false);
    Analytics.trackEvent(data[currentRef.current].events.close, {
      time_spent_on_screen_in_seconds: secondsSince(startedAt.current),
    });
    onPressCTA();
  };

  // `data` is a constant, so `extraData` names the two values the rows depend on besides it.
  // `getItemLayout` gives positions without measuring: at a width of 390 the third slide starts at
  // 780.
  return (
    <MVModal show={shown} darkMode hideCloseButton testID="workenAnalyticsOnboardingModal">
      <FlatList
        ref={list}
        testID="analyticsOnboardingSlides"
        // The browser makes a scrolled area a tab stop: it is named as the slides it shows.
        {...({ role: 'region', 'aria-roledescription': 'carousel' } as object)}
        accessibilityLabel={`${LocaleKeys.t(data[current].titleKey)}, ${LocaleKeys.t('slide_label', {
          number: data[current].number,
          count: data.length,
        })}`}
        data={data}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(slide) => String(slide.number)}
        renderItem={({ item, index }) => <Slide slide={item} width={width} current={index === current} />}
        extraData={`${current}-${width}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      />
      <View style={styles.dots}>
        {data.map((slide, index) => (
          <TouchableOpacity
            key={slide.number}
            testID={`analyticsOnboardingDot${slide.number}`}
            accessibilityRole="button"
            aria-current={index === current ? 'true' : undefined}
            accessibilityLabel={LocaleKeys.t('slide_label', { number: slide.number, count: data.length })}
            style={styles.dotTarget}
            onPress={() => goTo(index)}
          >
            <View
              style={[styles.dot, { backgroundColor: cssVar(index === current ? 'mvDarkPrimaryMain' : 'rawImpact50') }]}
            />
          </TouchableOpacity>
        ))}
      </View>
      {ctaShown ? (
        <View style={styles.ctaBlock}>
          <Button
            type="greenRound"
            testID="analyticsOnboardingCTA"
            trackingKey="analyticsOnboardingCTA"
            style={styles.cta}
            textStyle={styles.ctaText}
            onPress={onGotIt}
          >
            {LocaleKeys.t('cta_label')}
          </Button>
        </View>
      ) : null}
    </MVModal>
  );
}

/**
 * The height in `vh` is a browser unit that the style types don't accept, hence the cast. A dot of
 * 8 with a padding of 6 on each side makes a press target of 20 by 20.
 */
const styles = StyleSheet.create({
  slideScroll: { height: '70vh' as unknown as number },
  slideContent: { paddingHorizontal: 24, paddingTop: 16 },
  picture: { height: 122, width: '100%', marginBottom: 24 },
  slideHeader: { ...cssVar('bodySemibold'), color: cssVar('mvLightSecondaryMain'), marginBottom: 8 },
  slideTitle: { ...cssVar('h2'), color: cssVar('white'), marginBottom: 16 },
  centred: { textAlign: 'center' },
  introItalic: { ...cssVar('body'), fontStyle: 'italic', color: cssVar('white'), lineHeight: 22 },
  introBold: { ...cssVar('body'), fontWeight: '700', color: cssVar('mvPrimarySubtle') },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dotTarget: { padding: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  ctaBlock: { paddingHorizontal: 16, paddingBottom: 16 },
  cta: { backgroundColor: cssVar('white') },
  ctaText: { color: cssVar('mvPrimary') },
});

export default WorkenAnalyticsOnboardingModal;
